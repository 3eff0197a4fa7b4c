/*
 * Tests the calculations behind the saved-booking screen without rendering anything. One table
 * fixes which amount is due and which rule wins when several could apply; the later tests check
 * the view built from it, with its formatted amount, names, ids and link offer. Two factories
 * supply a valid single booking and a valid bulk series, and each case changes just the part it is
 * about.
 */
import type { Booking, BulkBookingResult } from '@/types/records';
import { amountDue, savedBookingView } from '../savedBooking';

/**
 * Overrides replace whole fields, so giving `info` a remaining amount also drops the default
 * deposit of 30.
 */
const single = (extra: Partial<Booking> = {}): Booking => ({
  id: 5,
  final_amount: 100,
  info: { deposit_amount: 30 },
  payment: {},
  sports_facility: { name: 'Badminton Hall A', sports_complex: { info: { country: 'Malaysia' } } },
  ...extra,
});

/**
 * The first booking's id 11 differs from the bulk id 77, so mixing them up would be noticed.
 */
const series = (extra: Partial<BulkBookingResult> = {}): BulkBookingResult => ({
  bookings: [{ id: 11, sports_facility: { name: 'Futsal Arena', sports_complex: { info: { country: 'Malaysia' } } } }],
  bulk: { id: 77, final_amount: 480 },
  ...extra,
});

describe('the amount due', () => {
  // Completed payment outranks everything, then a positive remaining amount, then the manual
  // payment flag, and last the price less its deposit. Hence 25.5 remaining is due even when
  // marked as paid by hand, while a remaining 0 is not. `undefined` means nothing is due, whereas
  // 0 is an amount worked out from a missing price. Amounts sent as text are subtracted as
  // numbers: "100.50" less "0.50" is 100.
  test.each([
    ['payment complete: nothing, whatever the amounts', single({ info: { remaining_amount: 50 } }), false, true, undefined],
    ['a single booking less its deposit', single(), false, false, 70],
    ['a null deposit counts as 0', single({ info: { deposit_amount: null } }), false, false, 100],
    ['amounts as text', single({ final_amount: '100.50', info: { deposit_amount: '0.50' } }), false, false, 100],
    ['a positive remaining amount wins', single({ info: { remaining_amount: 25.5, deposit_amount: 30 } }), false, false, 25.5],
    ['paid by hand, nothing remaining: nothing due', single({ payment: { is_manual_full_payment: 1 }, info: { remaining_amount: 0 } }), false, false, undefined],
    ['paid by hand, no remaining amount: nothing due', single({ payment: { is_manual_full_payment: true } }), false, false, undefined],
    ['paid by hand, 25.5 remaining', single({ payment: { is_manual_full_payment: 1 }, info: { remaining_amount: 25.5 } }), false, false, 25.5],
    ['no payment record counts as not paid', single({ payment: null }), false, false, 70],
    ['a price that is no number gives 0', single({ final_amount: null }), false, false, 0],
    ['a bulk series: the whole bulk price', series(), true, false, 480],
    ['a bulk series with a remaining amount', series({ info: { remaining_amount: 120 } }), true, false, 120],
    ['a bulk series without a bulk price gives 0', series({ bulk: null }), true, false, 0],
  ])('%s', (_case, details, isBulk, isPaymentComplete, due) => {
    expect(amountDue(details, isBulk, isPaymentComplete)).toBe(due);
  });
});

describe('what the screen shows', () => {
  it('a single booking in Malaysia offers the link for its own id', () => {
    // Here `due` is text with two decimals, unlike the number from `amountDue`. `toEqual` treats
    // an undefined `bulkId` like an absent one.
    expect(savedBookingView(single(), false, false)).toEqual({
      facilityName: 'Badminton Hall A',
      country: 'Malaysia',
      due: '70.00',
      offersPaymentLink: true,
      bookingId: 5,
      bulkId: undefined,
    });
  });

  it('a bulk series is named by its first booking and linked by its bulk id', () => {
    expect(savedBookingView(series(), true, false)).toMatchObject({ facilityName: 'Futsal Arena', due: '480.00', bulkId: 77, bookingId: undefined });
  });

  // The country must match exactly, including its capital letter.
  test.each([
    ['Singapore', false],
    ['Indonesia', false],
    ['malaysia', false],
    ['Malaysia', true],
  ])('a complex in %s offers the link: %s', (country, offered) => {
    const details = single({ sports_facility: { name: 'Hall', sports_complex: { info: { country } } } });
    expect(savedBookingView(details, false, false).offersPaymentLink).toBe(offered);
  });

  it('offers no link when nothing is due', () => {
    expect(savedBookingView(single(), false, true)).toMatchObject({ due: undefined, offersPaymentLink: false });
  });

  // Without bookings there is no facility to read a name or country from, so both are empty and no
  // link is offered. The missing price still counts as an amount of 0 and shows as "0.00".
  it('does not fail on a bulk answer without bookings', () => {
    expect(savedBookingView({ bulk: { id: 3 } }, true, false)).toMatchObject({ facilityName: '', country: '', due: '0.00', offersPaymentLink: false });
  });
});
