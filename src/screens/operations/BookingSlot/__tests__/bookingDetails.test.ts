/*
 * Checks, without rendering, the functions that prepare a booking for the details screen and its
 * edit form. `withAppUserAsCustomer` settles which customer counts, `bookingDetailsView` turns the
 * record into row texts and flags, and `editBookingParams` merges what the screen received with
 * the booking as shown. Fixtures go in and the returned objects are compared, with small tables
 * for codes, discounts and payments.
 */
import type { Booking } from '@/types/records';
import { changeLaguage } from '@/localization';
import type { ComplexStackParamList } from '@/navigation/types';
import { bookingDetailsView, editBookingParams, withAppUserAsCustomer } from '../bookingDetails';
import { aBooking } from '@/testUtils/factories';

// Labels follow the current language, and one test switches it to `ms`, so each test starts again
// from English.
beforeEach(() => changeLaguage('en'));

/**
 * Currency code 2 stands for SDG, which the edit tests use to tell the booking's own label from
 * one handed over by the grid.
 */
const single = aBooking({
  type: 2,
  auto_lighting_type: 2,
  payment: { manual_deposit_payment_type: 3, is_manual_deposit_payment: 1 },
  sports_facility: { id: 4, sports_complex: { info: { currency: 2 } } },
});

/**
 * Has no email, remark, deposit amount or payment mode, so the expected rows show what each of
 * them looks like when missing.
 */
const bulk: Booking = {
  id: 601,
  bulk_id: 77,
  type: 5,
  date: '2024-04-01',
  start: '07:00',
  courts: ['Court 1', 'Court 2'],
  auto_lighting_type: 4,
  booking_user: { name: 'Kelab Sukan', phone_prefix: '+65', phone: '81230003' },
  info: { chargeable_hours: 2, dynamic_discount: 0 },
  payment: { is_pos_payment: true },
  receipt_single_url: 'https://example.test/receipt/601',
  receipt_bulk_url: 'https://example.test/receipt/bulk/77',
};

/**
 * Both customers are filled in completely and differ in every field, so a value taken from the
 * wrong one shows up at once.
 */
const appUser: Booking = {
  id: 701,
  type: 8,
  date: '2024-05-10',
  start: '09:00',
  courts: ['Court 3'],
  booking_user: { name: 'Walk-in desk', phone_prefix: '+60', phone: '111', email: 'desk@example.test' },
  user: { full_name: 'Wei Ling', phone_prefix: '+62', phone: '8123450004', email: 'wei@example.test' },
  info: {},
  payment: {},
};

describe('rows', () => {
  test('a single booking', () => {
    // Compares the whole view, so a changed or added field with a defined value makes the test
    // fail.
    expect(bookingDetailsView(single)).toEqual({
      typeLabel: 'On Call',
      when: '05 Mar 2024, 18:30',
      hours: '1.5 hour',
      courts: 'Court 1',
      manyCourts: false,
      lighting: 'Semi-Auto',
      name: 'Aina Rahman',
      phone: '+60 123456789',
      email: 'aina@example.test',
      remark: 'Bring own rackets',
      paymentMode: 'Transfer',
      discount: '12.5',
      deposit: '20',
      depositPaid: true,
      fullyPaid: false,
      showReceipt: true,
      showBulkReceipt: false,
    });
  });

  // Fully paid without a deposit: either kind of payment is enough for the receipt link, and bulk
  // id 77 adds the second one.
  test('a booking of a bulk series', () => {
    expect(bookingDetailsView(bulk)).toEqual({
      typeLabel: 'LongTerm',
      when: '01 Apr 2024, 07:00',
      hours: '2 hour',
      courts: 'Court 1, Court 2',
      manyCourts: true,
      lighting: 'Fully-Auto',
      name: 'Kelab Sukan',
      phone: '+65 81230003',
      email: '',
      remark: '',
      paymentMode: undefined,
      discount: '0',
      deposit: '',
      depositPaid: false,
      fullyPaid: true,
      showReceipt: true,
      showBulkReceipt: true,
    });
  });

  test("an app user's booking shows the app user, and the record handed on carries it too", () => {
    const shown = withAppUserAsCustomer(appUser);
    // `toBe` checks identity: the app user's record itself is put in place, and the next line
    // confirms that the booking passed in was left untouched.
    expect(shown.booking_user).toBe(appUser.user);
    expect(appUser.booking_user?.name).toBe('Walk-in desk');
    expect(bookingDetailsView(shown)).toMatchObject({
      typeLabel: 'User',
      name: 'Wei Ling',
      phone: '+62 8123450004',
      email: 'wei@example.test',
      lighting: 'None',
      discount: '0',
      depositPaid: false,
      fullyPaid: false,
      showReceipt: false,
      showBulkReceipt: false,
    });
  });

  test('other types keep the customer the vendor entered', () => {
    // For any type other than 8 the same object comes back, not a copy.
    expect(withAppUserAsCustomer(single)).toBe(single);
  });

  // Strings are looked up at call time, so the same record reads differently right after the
  // switch, hours included.
  test('the type label follows the language; "User" stays English', () => {
    changeLaguage('ms');
    expect(bookingDetailsView(single)).toMatchObject({ typeLabel: 'Melalui Panggilan', hours: '1.5 jam' });
    expect(bookingDetailsView({ type: 8 }).typeLabel).toBe('User');
  });

  // Missing, null and 0 all read "None", while an unknown code such as 9 gives an empty text. The
  // codes are typed `unknown` and cast, so that null can be tried too.
  test.each<[string, unknown, string]>([
    ['no lighting code', undefined, 'None'],
    ['a null lighting code', null, 'None'],
    ['code 0', 0, 'None'],
    ['code 1', 1, 'Auto (QR Code)'],
    ['code 3', 3, 'Manual'],
    ['a code outside the table', 9, ''],
  ])('lighting with %s reads %p', (_name, code, label) => {
    expect(bookingDetailsView({ auto_lighting_type: code as number }).lighting).toBe(label);
  });

  // Code 0 counts as not recorded and gives no label; 7, which is outside the codes 1 to 3, reads
  // the same as 2.
  test.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [1, 'Cash'],
    [2, 'E-Wallet'],
    [3, 'Transfer'],
    [7, 'E-Wallet'],
  ])('payment mode %p shows %p', (code, label) => {
    expect(bookingDetailsView({ payment: { manual_deposit_payment_type: code as number } }).paymentMode).toBe(label);
  });

  // Zero in any form becomes a plain "0", even the text "0.00". Other values keep the form they
  // came in, so "7.50" does not lose its last digit.
  test.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    ['0.00', '0'],
    [5, '5'],
    ['7.50', '7.50'],
  ])('a discount of %p shows %p', (discount, shown) => {
    expect(bookingDetailsView({ info: { dynamic_discount: discount as number } }).discount).toBe(shown);
  });

  // Empty parts are filtered out before joining, so a missing date and start give an empty text
  // and not a lone comma.
  test('a booking with nothing in it still reads', () => {
    expect(bookingDetailsView({})).toMatchObject({ typeLabel: '', when: '', hours: '', courts: '', name: '', phone: '', deposit: '' });
  });
});

describe('receipt links', () => {
  // The rows use different payment flags, set to either 1 or true. Bulk id 0 does not count as a
  // series: fully paid with id 0 shows the single receipt only, with 12 it shows both.
  test.each<[string, Booking['payment'], Booking['bulk_id'], boolean, boolean]>([
    ['nothing paid', {}, undefined, false, false],
    ['nothing paid, bulk series', { is_manual_full_payment: 0 }, 77, false, false],
    ['deposit only', { is_link_deposit_payment: 1 }, undefined, true, false],
    ['deposit only, bulk series', { is_wallet_deposit: true }, 77, true, true],
    ['fully paid', { is_kiosk_payment: 1 }, null, true, false],
    ['fully paid, bulk id 0', { is_mivra_full_payment: true }, 0, true, false],
    ['fully paid, bulk series', { is_wallet_full: 1 }, 12, true, true],
  ])('%s', (_name, payment, bulkId, receipt, bulkReceipt) => {
    const view = bookingDetailsView({ payment, bulk_id: bulkId });
    expect(view.showReceipt).toBe(receipt);
    expect(view.showBulkReceipt).toBe(bulkReceipt);
  });
});

describe('edit parameters', () => {
  type Params = ComplexStackParamList['BookingSlot'];
  const timing = { time: '18:30' } as unknown as Params['timing'];

  test('from the grid every parameter is handed on and its currency label wins', () => {
    // The booking's own code 2 would give SDG; the grid's RM is laid over it and wins.
    const params: Params = { bookingDetails: single, courts: ['Court 1', 'Court 2'], timing, booked: true, facilityId: 4, currency: 'RM' };
    expect(editBookingParams(params, single)).toEqual({
      update: true,
      currency: 'RM',
      bookingDetails: single,
      courts: ['Court 1', 'Court 2'],
      timing,
      booked: true,
      facilityId: 4,
    });
  });

  // A booking without a currency code gets IDR, the same label as code 3.
  test.each<[unknown, string]>([
    [1, 'RM'],
    [2, 'SDG'],
    [3, 'IDR'],
    [undefined, 'IDR'],
  ])("from the pop-up the booking's own currency %p gives %p and no grid parameters", (currency, label) => {
    const booking: Booking = { id: 9, sports_facility: { sports_complex: { info: { currency: currency as number } } } };
    expect(editBookingParams({ bookingDetails: booking, isFromPopup: true }, booking)).toEqual({
      update: true,
      currency: label,
      bookingDetails: booking,
      isFromPopup: true,
    });
  });

  test('a parameter handed over as undefined does not blank the computed label', () => {
    // The key is present with the value undefined. Spread as it is, it would overwrite the
    // computed SDG, so this covers the filter that drops such entries.
    const params: Params = { bookingDetails: single, currency: undefined };
    expect(editBookingParams(params, single).currency).toBe('SDG');
  });

  // The params still hold the record as received; the shown booking is written last and replaces
  // it.
  test("the form gets the booking as shown, the app user as its customer", () => {
    const shown = withAppUserAsCustomer(appUser);
    expect(editBookingParams({ bookingDetails: appUser }, shown).bookingDetails?.booking_user).toEqual(appUser.user);
  });
});
