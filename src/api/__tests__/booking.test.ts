/*
 * Checks the booking endpoints from both ends: the URL, method and body each one hands to a mocked
 * request wrapper, and what the readers make of good and malformed answers. The request tests call
 * an endpoint and then inspect the wrapper's latest recorded call. The save bodies grow from one
 * shared base object whose key order doubles as the expected wire order. Recorded calls are
 * cleared before each test, while the reader tests are plain input and output.
 */
import {
  asBulkBookingResult,
  bookOrEditBulkSlot,
  bookOrEditSlot,
  checkAvailability,
  checkBulkAvailability,
  deleteBooking,
  generatePaymentLink,
  getBookings,
  getSingleBookingDetails,
  getUserList,
  readBookingsAnswer,
  readBookingUsers,
  readPaymentLink,
  type BulkBookingRequest,
  type SingleAvailabilityRequest,
  type SingleBookingRequest,
} from '../booking';
import { request } from '../request';

// Hoisted above the imports by Jest, so the booking module picks up this wrapper. It resolves with
// a bare success, as these tests look at what is sent.
jest.mock('../request', () => ({ request: jest.fn(async () => ({ success: 1 })) }));

const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * Reads the most recent call only, so a test that makes several calls must inspect each one before
 * making the next.
 */
function sent() {
  const [config, withToken, multipart] = requestMock.mock.calls[requestMock.mock.calls.length - 1];
  return { ...config, withToken, multipart };
}

/**
 * Object.keys gives string keys in insertion order, which is also the order JSON.stringify writes
 * them. Matchers such as toEqual on objects would miss a reordering.
 */
function sentKeys(): string[] {
  return Object.keys(sent().data as object);
}

const singleCheck: SingleAvailabilityRequest = {
  court_nos: ['C1'],
  no_of_hours: 1.5,
  sports_facility_id: 4,
  start: '10:00',
  type: 1,
  date: '2024-03-05',
};

/**
 * The fields common to single and bulk saves. Their order here matters, because `saveKeys` is
 * taken from it and used as the expected start of every save body.
 */
const saveBase = {
  court_nos: ['C1', 'C2'],
  no_of_hours: 2,
  sports_facility_id: 4,
  start: '10:00',
  type: 2,
  user_name: 'Aina',
  user_phone: '0123456',
  user_email: '',
  is_manual_full_payment: 0,
  manual_full_payment_type: 1,
  remark: '',
  dynamic_discount: '12.50',
  deposit_amount: null,
  is_manual_deposit_payment: 1,
  manual_deposit_payment_type: 1,
  auto_lighting_type: null,
  auto_lighting_status: false,
};
/**
 * Spreading the base first puts the date fields after the shared ones, which is the order the key
 * checks expect.
 */
const singleSave: SingleBookingRequest = { ...saveBase, date: '2024-03-05' };
const bulkSave: BulkBookingRequest = { ...saveBase, date_start: '2024-03-01', date_end: '2024-03-31', days: [2, 4] };
const saveKeys = Object.keys(saveBase);

beforeEach(() => requestMock.mockClear());

describe('requests', () => {
  it('asks for a day\'s bookings with the facility, then the date, in the query', async () => {
    await getBookings(12, '2024-03-05');
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking?sports_facility_id=12&date=2024-03-05', method: 'GET' });
    expect(sent().data).toBeUndefined();
  });

  // Without encoding, the `&` in the id would end the parameter and add a second `date` to the
  // query. Encoded as %26 and %3D, it stays part of the facility value.
  it('percent-encodes query values', async () => {
    await getBookings('1&date=2000-01-01', '2024-03-05');
    expect(sent().url).toBe('/vendor_api/v1/booking?sports_facility_id=1%26date%3D2000-01-01&date=2024-03-05');
  });

  // The search text is typed freely, so slashes, question marks and spaces have to be encoded. An
  // empty text is not refused: the request still goes out, ending in a bare slash.
  test.each([
    ['Aina', '/vendor_api/v1/booking/get-users/Aina'],
    ['a/b?c d', '/vendor_api/v1/booking/get-users/a%2Fb%3Fc%20d'],
    ['../../profile', '/vendor_api/v1/booking/get-users/..%2F..%2Fprofile'],
    ['', '/vendor_api/v1/booking/get-users/'],
  ])('looks up %p inside one path segment', async (text, url) => {
    await getUserList(text);
    expect(sent()).toMatchObject({ url, method: 'GET' });
  });

  // A number and its text form give the same URL. In the last row the encoded slash keeps the id
  // from reaching a different route.
  test.each([
    [42, '/vendor_api/v1/booking/42'],
    ['42', '/vendor_api/v1/booking/42'],
    ['42/delete', '/vendor_api/v1/booking/42%2Fdelete'],
  ])('loads booking %p as one path segment', async (id, url) => {
    await getSingleBookingDetails(id);
    expect(sent()).toMatchObject({ url, method: 'GET' });
  });

  // Both flags must be left out altogether, which leaves the choice to the wrapper's own defaults.
  // The loop covers the two calls made above it.
  it('sends every request with the sign-in token as JSON', async () => {
    await checkAvailability(singleCheck);
    await deleteBooking({ booking_id: 3 });
    for (const [, withToken, multipart] of requestMock.mock.calls) {
      expect(withToken).toBeUndefined();
      expect(multipart).toBeUndefined();
    }
  });
});

describe('bodies in wire order', () => {
  it('passes the checks on unchanged', async () => {
    await checkAvailability(singleCheck);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking/check-single', method: 'POST', data: singleCheck });
    expect(sentKeys()).toEqual(['court_nos', 'no_of_hours', 'sports_facility_id', 'start', 'type', 'date']);
    const bulkCheck = { ...singleCheck, date: undefined, date_start: '2024-03-01', date_end: '2024-03-31', days: [1], bulk_id: 8 };
    await checkBulkAvailability(bulkCheck);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking/check-bulk', method: 'POST' });
    // Identity, not equality: the very object passed in is sent. Its `date: undefined` is
    // therefore still a key here, and disappears only when the body is turned into JSON.
    expect(sent().data).toBe(bulkCheck);
  });

  // An id marks the save as an edit of that booking and goes last, in the form it was given, so
  // '31' stays text. Undefined, 0 and null all mean a new booking, and then the key is absent
  // rather than null.
  test.each([
    ['a booking id', 31, [...saveKeys, 'date', 'booking_id'], 31],
    ['the id as text', '31', [...saveKeys, 'date', 'booking_id'], '31'],
    ['no id', undefined, [...saveKeys, 'date'], undefined],
    ['a zero id', 0, [...saveKeys, 'date'], undefined],
    ['a null id', null, [...saveKeys, 'date'], undefined],
  ])('a single save with %s', async (_label, id, keys, sentId) => {
    await bookOrEditSlot(singleSave, id);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking/add-single', method: 'POST' });
    expect(sentKeys()).toEqual(keys);
    expect((sent().data as Record<string, unknown>).booking_id).toBe(sentId);
    // With no id there is nothing to append, so the request object itself is sent and not a copy.
    if (sentId === undefined) expect(sent().data).toBe(singleSave);
  });

  // The same rule as for single saves, with the id under `bulk_id` and 0 again meaning none.
  test.each([
    ['a bulk id', 8, [...saveKeys, 'date_start', 'date_end', 'days', 'bulk_id']],
    ['no id', undefined, [...saveKeys, 'date_start', 'date_end', 'days']],
    ['a zero id', 0, [...saveKeys, 'date_start', 'date_end', 'days']],
  ])('a bulk save with %s', async (_label, id, keys) => {
    await bookOrEditBulkSlot(bulkSave, id);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking/add-bulk', method: 'POST' });
    expect(sentKeys()).toEqual(keys);
  });

  // Overwriting an existing key keeps its old position, so a plain spread followed by `booking_id:
  // 5` would leave the key first. The old key has to be taken out before the new one is added.
  it('keeps the appended id last even when the request already named it', async () => {
    await bookOrEditSlot({ booking_id: 1, ...singleSave } as SingleBookingRequest, 5);
    expect(sentKeys()[sentKeys().length - 1]).toBe('booking_id');
    expect((sent().data as Record<string, unknown>).booking_id).toBe(5);
  });

  it('deletes with the booking id alone', async () => {
    await deleteBooking({ booking_id: 3 });
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking/delete', method: 'POST', data: { booking_id: 3 } });
    expect(sentKeys()).toEqual(['booking_id']);
  });

  // The two ids exclude each other and a bulk id wins: 31 with 8 sends a null booking id and bulk
  // id 8. A bulk id of 0 counts as none, so 31 is sent instead. Both keys are present in each
  // case, with null for the unused one.
  test.each([
    ['a bulk id', 31, 8, { booking_id: null, bulk_id: 8 }],
    ['no bulk id', 31, null, { booking_id: 31, bulk_id: null }],
    ['a zero bulk id', 31, 0, { booking_id: 31, bulk_id: null }],
    ['nothing at all', undefined, undefined, { booking_id: null, bulk_id: null }],
  ])('asks for a payment link with %s', async (_label, bookingId, bulkId, body) => {
    await generatePaymentLink(bookingId, bulkId);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/booking_link/generate', method: 'POST' });
    expect(sent().data).toEqual(body);
    expect(sentKeys()).toEqual(['booking_id', 'bulk_id']);
  });
});

describe('readers of the answers', () => {
  // The number 1 for `is_holiday` becomes true, and a missing flag becomes false. Non-record
  // entries are skipped, and a malformed or absent answer reads as a day with no bookings rather
  // than throwing.
  test.each([
    ['a day with bookings', { success: 1, data: [{ id: 1 }, 'x', null, { id: 2 }], is_holiday: 1 }, [1, 2], true],
    ['a day without bookings', { success: 1, data: [], is_holiday: false }, [], false],
    ['a malformed answer', { success: 1, data: { id: 1 } }, [], false],
    ['no answer', undefined, [], false],
  ])('%s', (_label, answer, ids, isHoliday) => {
    const read = readBookingsAnswer(answer);
    expect(read.bookings.map((booking) => booking.id)).toEqual(ids);
    expect(read.isHoliday).toBe(isHoliday);
  });

  // One of the two fields is enough, so a phone alone is kept while an email alone is dropped. An
  // answer that is no list gives no matches.
  it('keeps the customer matches that carry a name or a phone', () => {
    expect(readBookingUsers([{ name: 'Aina', phone: '1' }, { phone: '2' }, { email: 'x' }, 'y'])).toEqual([
      { name: 'Aina', phone: '1' },
      { phone: '2' },
    ]);
    expect(readBookingUsers({ message: 'none' })).toEqual([]);
  });

  it('reads the payment link only when it is a text', () => {
    expect(readPaymentLink({ link: 'https://pay.example/abc' })).toBe('https://pay.example/abc');
    expect(readPaymentLink({ link: 5 })).toBeUndefined();
    expect(readPaymentLink(null)).toBeUndefined();
  });

  // A `bookings` value that is no list is replaced by [] while the bulk record is kept. An answer
  // that is no object gives undefined, so callers must handle that case.
  it('reads a bulk result with its bookings as a list', () => {
    expect(asBulkBookingResult({ bulk: { id: 8 }, bookings: 'none' })).toEqual({ bulk: { id: 8 }, bookings: [] });
    expect(asBulkBookingResult('done')).toBeUndefined();
  });
});
