/*
 * Pins how a booking record is read for its payment state, the customer to show and its membership
 * of a bulk booking. The readers accept missing and malformed records without throwing, and answer
 * with unpaid, empty text or false.
 */
import type { Booking } from '@/types/records';
import {
  customerEmail,
  customerName,
  customerPhone,
  customerPhonePrefix,
  isBulkBooking,
  isDepositPaid,
  isFullyPaid,
} from '../bookingRules';

describe('payment state', () => {
  // A flag counts when it is true or a number such as 1 or 2, but not as the text '1'. Full and
  // deposit payment are separate answers, so a full payment does not also report a paid deposit.
  // The last row shows that a field holding a payment type is not read as a flag.
  test.each([
    ['is_manual_full_payment', true, true, false],
    ['is_mivra_full_payment', 1, true, false],
    ['is_link_full_payment', 2, true, false],
    ['is_pos_payment', true, true, false],
    ['is_kiosk_payment', 1, true, false],
    ['is_wallet_full', true, true, false],
    ['is_manual_deposit_payment', 1, false, true],
    ['is_mivra_deposit_payment', true, false, true],
    ['is_link_deposit_payment', 1, false, true],
    ['is_wallet_deposit', true, false, true],
    ['is_manual_full_payment', 0, false, false],
    ['is_manual_full_payment', false, false, false],
    ['is_manual_full_payment', '1', false, false],
    ['manual_deposit_payment_type', 2, false, false],
  ])('%s = %p: fully paid %p, deposit paid %p', (flag, value, full, deposit) => {
    // The record holds one flag at a time, which proves that each flag is enough by itself.
    const payment = { [flag]: value };
    expect(isFullyPaid(payment)).toBe(full);
    expect(isDepositPaid(payment)).toBe(deposit);
  });

  test.each([[undefined], [null], ['paid'], [[]]])('a payment record %p counts as unpaid', (payment) => {
    expect(isFullyPaid(payment)).toBe(false);
    expect(isDepositPaid(payment)).toBe(false);
  });
});

describe('customer shown', () => {
  // The fallback works field by field, not record by record: in the second case the phone '123'
  // stays while the empty name and the missing prefix and email come from the app user.
  test.each<[string, Booking, string[]]>([
    [
      'the customer entered by the vendor',
      { booking_user: { name: 'Aina', phone: '123', phone_prefix: '+60', email: 'a@x.my' }, user: { full_name: 'App', phone: '9', phone_prefix: '+65', email: 'u@x' } },
      ['Aina', '123', '+60', 'a@x.my'],
    ],
    [
      'the app user fills each empty field',
      { booking_user: { name: '', phone: '123' }, user: { full_name: 'App User', phone: '999', phone_prefix: '+65', email: 'u@x' } },
      ['App User', '123', '+65', 'u@x'],
    ],
    ['an app user\'s booking without a customer', { user: { full_name: 'App User', phone: '999' } }, ['App User', '999', '', '']],
    ['a booking without either', {}, ['', '', '', '']],
    ['malformed records read as empty', { booking_user: 'x', user: null } as unknown as Booking, ['', '', '', '']],
  ])('%s', (_label, booking, [name, phone, prefix, email]) => {
    expect([customerName(booking), customerPhone(booking), customerPhonePrefix(booking), customerEmail(booking)]).toEqual([
      name,
      phone,
      prefix,
      email,
    ]);
  });
});

// A bulk id of 0 counts as no bulk id, the same as null or a missing field.
describe('isBulkBooking', () => {
  test.each([
    [{ bulk_id: 12 }, true],
    [{ bulk_id: 0 }, false],
    [{ bulk_id: null }, false],
    [{}, false],
    [undefined, false],
  ])('%p belongs to a bulk booking: %p', (booking, bulk) => {
    expect(isBulkBooking(booking)).toBe(bulk);
  });
});
