/*
 * Pins down what the booking form sends and what it refuses: the bodies of the availability check
 * and of the save, the choice of save, and the validation errors. The forms come from `filled` and
 * `bulk`, which lay overrides over the real `initialFormState`, or straight from that function for
 * the two edit contexts, so start values and request builders are exercised together. Expected
 * values such as the date 2024-03-05 and the ids 601 and 77 rest on the shared fixtures, and a
 * change there shows up here.
 */
import { changeLaguage } from '@/localization';
import {
  amountOrNull,
  buildAvailabilityRequest,
  buildBookingRequest,
  leadingNumber,
  saveTarget,
  validateAvailabilityFields,
} from '../bookingRequest';
import { initialFormState, type BookingFormContext, type BookingFormState } from '../bookingForm';
import { cell, ofSeries, single, TODAY } from '../__fixtures__/bookings';

const newContext: BookingFormContext = { timing: cell('10:15'), court: 'C2', courts: ['C1', 'C2'], facilityId: 4 };
/**
 * With no `facilityId`, `facilityOf` falls back to the booking's own `sports_facility.id`, which
 * the edit body below expects to be 4.
 */
const editSingle: BookingFormContext = { update: true, bookingDetails: single };
/**
 * A numeric `facilityId` wins over the booking's own facility. This booking has both an id (601)
 * and a series id (77), so the form's mode decides which of them is used.
 */
const editSeries: BookingFormContext = { update: true, bookingDetails: ofSeries, facilityId: 9 };

/** A new booking filled in as a vendor would fill it. */
function filled(overrides: Partial<BookingFormState> = {}): BookingFormState {
  // The overrides are spread last so that a test can replace any value. Type, hours, name and
  // phone are set because a new form starts with them blank and would fail the save check; a blank
  // e-mail is allowed. The court list is `['C2']`, from the pressed cell.
  return {
    ...initialFormState(newContext, TODAY),
    bookingType: 'Walk-in',
    hours: '2',
    name: 'Aina Rahman',
    phone: '123456789',
    email: '',
    ...overrides,
  };
}

/**
 * Putting 3 before 1 shows that the weekdays are not sorted. The second entry has no text because
 * only `value` reaches the body.
 */
const bulk = (overrides: Partial<BookingFormState> = {}) =>
  filled({ mode: 'Bulk', days: [{ value: 3, text: 'Wednesday' }, { value: 1 }], endDate: '2024-03-26', ...overrides });

const CHECK_KEYS = ['court_nos', 'no_of_hours', 'sports_facility_id', 'start', 'type'];
/**
 * The shared keys come first because `buildBookingRequest` spreads `commonKeys` before it adds its
 * own.
 */
const SAVE_KEYS = [
  ...CHECK_KEYS,
  'user_name',
  'user_phone',
  'user_email',
  'is_manual_full_payment',
  'manual_full_payment_type',
  'remark',
  'dynamic_discount',
  'deposit_amount',
  'is_manual_deposit_payment',
  'manual_deposit_payment_type',
  'auto_lighting_type',
  'auto_lighting_status',
];
/**
 * In Bulk these three stand where a Single body has its lone `date`.
 */
const BULK_DATES = ['date_start', 'date_end', 'days'];

// The language is shared state, so it is put back after each test; otherwise the English messages
// expected elsewhere would depend on test order.
afterEach(() => changeLaguage('en'));

describe('key order of the check', () => {
  // The last case drops both ids: `booking_id` belongs to Single only, and a lone booking has no
  // series to name.
  test.each([
    ['new, Single', filled(), newContext, [...CHECK_KEYS, 'date']],
    ['new, Bulk', bulk(), newContext, [...CHECK_KEYS, ...BULK_DATES]],
    ['edit, Single', { ...initialFormState(editSingle, TODAY) }, editSingle, [...CHECK_KEYS, 'date', 'booking_id']],
    ['edit of a series, Bulk', { ...initialFormState(editSeries, TODAY), mode: 'Bulk' as const }, editSeries, [...CHECK_KEYS, ...BULK_DATES, 'bulk_id']],
    ['edit made alone, Bulk: no bulk id', { ...initialFormState(editSingle, TODAY), mode: 'Bulk' as const }, editSingle, [...CHECK_KEYS, ...BULK_DATES]],
  ])('%s', (_case, form, context, keys) => {
    // The keys are compared as an array because `toEqual` on two objects ignores their order.
    expect(Object.keys(buildAvailabilityRequest(form, context))).toEqual(keys);
  });
});

describe('key order of the save', () => {
  test.each([
    ['new, Single', filled(), newContext, [...SAVE_KEYS, 'date']],
    ['new, Bulk', bulk(), newContext, [...SAVE_KEYS, ...BULK_DATES]],
    ['edit, Single', initialFormState(editSingle, TODAY), editSingle, [...SAVE_KEYS, 'date']],
    ['edit of a series, Bulk', { ...initialFormState(editSeries, TODAY), mode: 'Bulk' as const }, editSeries, [...SAVE_KEYS, ...BULK_DATES]],
  ])('%s (the edit id is appended by the save function)', (_case, form, context, keys) => {
    // Unlike the check, an edited save has no `booking_id` or `bulk_id` in its body; the id
    // travels in the result of `saveTarget`.
    expect(Object.keys(buildBookingRequest(form, context))).toEqual(keys);
  });
});

describe('values of the bodies', () => {
  it('a new single check at a 10:15 cell', () => {
    // The courts keep the order in which they were chosen, and the text "1.5" becomes a number.
    // Comparing the whole body also catches an extra key with a value.
    expect(buildAvailabilityRequest(filled({ hours: '1.5', courts: ['C2', 'C1'] }), newContext)).toEqual({
      court_nos: ['C2', 'C1'],
      no_of_hours: 1.5,
      sports_facility_id: 4,
      start: '10:15',
      type: 1,
      date: '2024-03-05',
    });
  });

  it('a bulk save sends the weekdays in list order and the kept discount', () => {
    // The deposit "abc" has no leading number and so becomes null, while "12.5" is padded to
    // "12.50". The lighting switch is still false from the new form's start values.
    const body = buildBookingRequest(bulk({ discount: '12.5', deposit: 'abc', lighting: 'Semi-Auto' }), newContext);
    expect(body).toMatchObject({
      date_start: '2024-03-05',
      date_end: '2024-03-26',
      days: [3, 1],
      dynamic_discount: '12.50',
      deposit_amount: null,
      auto_lighting_type: 2,
      auto_lighting_status: false,
    });
  });

  it('an edit from the pop-up sends the booking\'s own facility, its lighting switch and its payment mode', () => {
    // With no overrides, each value has to survive the trip from booking to form and back. The
    // deposit is paid and the full payment is not, yet both types are 3 because the form holds a
    // single payment mode.
    const body = buildBookingRequest(initialFormState(editSingle, TODAY), editSingle);
    expect(body).toMatchObject({
      sports_facility_id: 4,
      type: 2,
      start: '18:30',
      no_of_hours: 1.5,
      user_name: 'Aina Rahman',
      user_email: 'aina@example.test',
      is_manual_full_payment: 0,
      manual_full_payment_type: 3,
      manual_deposit_payment_type: 3,
      is_manual_deposit_payment: 1,
      remark: 'Bring own rackets',
      dynamic_discount: '12.50',
      deposit_amount: '20.00',
      auto_lighting_type: 2,
      auto_lighting_status: true,
      date: '2024-03-05',
    });
  });

  test.each([
    // "None" asks for no automatic lighting: nothing is sent, never 4 (fully automatic).
    ['None', null],
    ['Fully-Auto', 4],
    ['Semi-Auto', 2],
    ['Manual', 3],
    ['Auto (QR Code)', 1],
    ['', null],
  ])('lighting %j is sent as %j', (lighting, code) => {
    expect(buildBookingRequest(filled({ lighting }), newContext).auto_lighting_type).toBe(code);
  });

  test.each([
    ['Cash', 1],
    ['E-Wallet', 2],
    ['Transfer', 3],
    ['', 1],
  ])('payment mode %j is sent as %j in both keys', (paymentMode, code) => {
    // One form field feeds both keys, so they cannot differ. A blank mode falls back to 1, the
    // code of Cash.
    const body = buildBookingRequest(filled({ paymentMode }), newContext);
    expect([body.manual_full_payment_type, body.manual_deposit_payment_type]).toEqual([code, code]);
  });

  it('sends the switches as 1 and 0, and the name untrimmed', () => {
    const body = buildBookingRequest(filled({ paymentComplete: true, depositPaid: false, name: '  ' }), newContext);
    expect([body.is_manual_full_payment, body.is_manual_deposit_payment, body.user_name]).toEqual([1, 0, '  ']);
  });

  it('a form without a type word sends no type key', () => {
    // The `in` test tells a missing key from one that is present but undefined.
    expect('type' in buildAvailabilityRequest(filled({ bookingType: '' }), newContext)).toBe(false);
  });
});

describe('numbers typed in the form', () => {
  // `parseFloat` skips leading blanks and stops at the first character that doesn't fit, so "2 h"
  // gives 2 and "h2" gives NaN. "Infinity" does parse, and only the `isFinite` test turns it into
  // null.
  test.each([
    ['1.5', 1.5],
    ['2 h', 2],
    ['  3', 3],
    ['h2', null],
    ['', null],
    ['Infinity', null],
  ])('hours %j read as %j', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  // For "1.005" the code builds "1.005e2", which is 100.5, rounds it to 101 and reads "101e-2" as
  // 1.01. Multiplying by 100 directly would land just under 100.5 and give 1.00. Zero and negative
  // amounts are sent as null.
  test.each([
    ['12.5', '12.50'],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['1.005', '1.01'],
    ['7', '7.00'],
    ['3.14159', '3.14'],
  ])('amount %j is sent as %j', (text, value) => {
    expect(amountOrNull(text)).toBe(value);
  });
});

describe('which save runs with which id', () => {
  // Only the mode differs between the two series cases: Single picks 601 and Bulk picks 77.
  // Without an edit id the target has no `id`, and the save creates a booking or a series.
  test.each([
    ['new single', filled(), newContext, { endpoint: 'single' }],
    ['new bulk', bulk(), newContext, { endpoint: 'bulk' }],
    ['a series booking saved in Single: its own id', initialFormState(editSeries, TODAY), editSeries, { endpoint: 'single', id: 601 }],
    ['a lone booking saved in Bulk: a new series', { ...initialFormState(editSingle, TODAY), mode: 'Bulk' as const }, editSingle, { endpoint: 'bulk' }],
    ['a series booking saved in Bulk: the series id', { ...initialFormState(editSeries, TODAY), mode: 'Bulk' as const }, editSeries, { endpoint: 'bulk', id: 77 }],
  ])('%s', (_case, form, context, target) => {
    expect(saveTarget(form, context)).toEqual(target);
  });
});

describe('the form check', () => {
  // A passing form yields null, turned here into an empty list so that the table can expect `[]`.
  // The order of the errors is kept and therefore tested.
  const names = (form: BookingFormState, withCustomer: boolean) =>
    (validateAvailabilityFields(form, withCustomer) ?? []).map((error) => `${error.name}: ${error.message}`);

  it('a check with no type, no court and no hours lists three errors and skips the customer', () => {
    // Hours of one blank count as missing because they are trimmed. No weekday error appears,
    // since the form is in Single mode.
    expect(names(filled({ bookingType: '', courts: [], hours: ' ', name: '', phone: '' }), false)).toEqual([
      'bookingType: Please select booking type.',
      'noOfHours: Please enter hours.',
      'selectedCourts: Please select court.',
    ]);
  });

  // The phone length is valid from 7 to 11 inclusive. Two blanks get the "enter" message rather
  // than the "invalid" one, because the trimmed test runs first. The name is not trimmed, so
  // blanks pass there.
  test.each([
    ['a complete form', {}, []],
    ['bulk without weekdays', { mode: 'Bulk' as const, days: [] }, ['selectDays: Please select days.']],
    ['no name', { name: '' }, ['username: Please enter username.']],
    ['a name of blanks', { name: '   ' }, []],
    ['an empty e-mail', { email: '' }, []],
    ['a bad e-mail', { email: 'aina@example' }, ['email: Please enter valid email.']],
    ['an e-mail with a trailing blank', { email: 'aina@example.test ' }, ['email: Please enter valid email.']],
    ['a phone of two blanks', { phone: '  ' }, ['phoneNumber: Please enter your phone number.']],
    ['a phone of five digits', { phone: '12345' }, ['phoneNumber: Invalid phone number.']],
    ['a phone of seven', { phone: '1234567' }, []],
    ['a phone of eleven', { phone: '12345678901' }, []],
    ['a phone of twelve', { phone: '123456789012' }, ['phoneNumber: Invalid phone number.']],
    ['hours that are not a number pass', { hours: 'abc' }, []],
  ])('save: %s', (_case, overrides, expected) => {
    expect(names(filled(overrides), true)).toEqual(expected);
  });

  it('gives nothing when every rule passes', () => {
    // Asserts null itself, which the `names` helper would hide behind an empty list.
    expect(validateAvailabilityFields(filled(), true)).toBeNull();
  });

  it('writes its messages in the current language', () => {
    // The validator looks up its texts when it is called, so a switch made just before the call
    // takes effect.
    changeLaguage('ms');
    const [entry] = validateAvailabilityFields(filled({ hours: '' }), false) ?? [];
    expect(entry.name).toBe('noOfHours');
    expect(entry.message).not.toBe('Please enter hours.');
  });
});
