/*
 * Pins how wallet figures, row states and dates are written, mostly through tables that mix good
 * values with missing and unreadable ones. The helpers are pure, so no setup is needed beyond the
 * time zone the date cases rely on.
 */
import {
  balanceFigure,
  canWithdraw,
  isProcessing,
  moneyText,
  rowChargeFigure,
  transactionDate,
  twoDecimals,
  withdrawalAmountText,
} from '../walletFigures';

describe('wallet figures', () => {
  test('the balance includes the charge; the figures keep two decimals', () => {
    // Both figures arrive as text and must be added as numbers: 10 + 2.5 gives 12.50, not two
    // texts joined.
    expect(balanceFigure('10.00', '2.50')).toBe('12.50');
    expect(moneyText('RM', balanceFigure(10, 2.5))).toBe('RM 12.50');
    expect(moneyText('RM', twoDecimals(2.5))).toBe('RM 2.50');
    expect(twoDecimals(10)).toBe('10.00');
  });

  test.each([
    ['RM', 50, '-RM 50.00'],
    ['', 50, '- 50.00'],
    ['SDG', '12.5', '-SDG 12.50'],
    ['RM', undefined, '-RM 0.00'],
    ['RM', 'n/a', '-RM 0.00'],
  ])('a row of %p %p reads %p', (label, amount, expected) => {
    expect(withdrawalAmountText(label, amount)).toBe(expected);
  });

  // Zero, negative and unreadable charges give a bare '0', never '0.00'.
  test.each([
    [1.5, '1.50'],
    ['1.5', '1.50'],
    [0, '0'],
    [-2, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('a row charge of %p reads %p', (commission, expected) => {
    expect(rowChargeFigure(commission)).toBe(expected);
  });

  // The comparison is strict, so the text '1' does not count as processing.
  test.each([
    [1, true],
    [2, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('status %p is processing: %p', (status, expected) => {
    expect(isProcessing(status)).toBe(expected);
  });

  test.each([
    ['10.00', true],
    [0.01, true],
    ['0.00', false],
    [0, false],
    [-5, false],
    ['NaN', false],
    [undefined, false],
    [{}, false],
  ])('a balance of %p allows a withdrawal: %p', (balance, expected) => {
    expect(canWithdraw(balance)).toBe(expected);
  });
});

// The second case crosses midnight: 16:30 UTC plus 8 hours is 00:30 the next day. The third has no
// zone mark and is read as UTC, so 08:05 becomes 04:05 PM. A number is refused and gives an empty
// text.
describe('transactionDate', () => {
  // The test command pins TZ=Asia/Kuala_Lumpur (UTC+8).
  test.each([
    ['2026-03-02T08:05:00.000Z', '02 Mar 2026 04:05 PM'],
    ['2026-03-01T16:30:00Z', '02 Mar 2026 12:30 AM'],
    ['2026-03-02 08:05:00', '02 Mar 2026 04:05 PM'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [1700000000, ''],
  ])('%p reads %p', (createdAt, expected) => {
    expect(transactionDate(createdAt)).toBe(expected);
  });
});
