// How the wallet screens write their figures. Every figure goes through `asAmount`, so a figure
// that arrives as text, or not at all, reads as a number instead of breaking the row.
import { asAmount } from '@/utils/guards';
import { parseServerDateTime } from '@/utils/serverDateTime';
import { dayMonthYearClock } from '@/utils/timeText';

/** A figure with two decimals (12.50). */
export const twoDecimals = (value: unknown): string => asAmount(value).toFixed(2);

/** The label, one blank, the figure: "RM 12.50"; without a label the blank still leads. */
export const moneyText = (label: string, figure: string | number): string => `${label} ${figure}`;

/** The balance shown on the wallet: the amount and the charge together. */
export const balanceFigure = (amount: unknown, commission: unknown): string =>
  (asAmount(amount) + asAmount(commission)).toFixed(2);

/** A history row's amount: a withdrawal, so behind a minus sign (-RM 50.00). */
export const withdrawalAmountText = (label: string, amount: unknown): string => `-${moneyText(label, twoDecimals(amount))}`;

/** A history row's charge: two decimals when above 0, else 0. */
export const rowChargeFigure = (commission: unknown): string => {
  const charge = asAmount(commission);
  return charge > 0 ? charge.toFixed(2) : '0';
};

/** When the withdrawal was asked for, in the device's zone; empty when the text is unreadable. */
export function transactionDate(createdAt: unknown): string {
  const parsed = parseServerDateTime(createdAt);
  return parsed ? dayMonthYearClock(new Date(parsed.time)) : '';
}

/** Only status 1 is still processing; any other value is completed. */
export const isProcessing = (status: unknown): boolean => status === 1;

/** A withdrawal can be asked for only while the balance is a positive number. */
export const canWithdraw = (balance: unknown): boolean => asAmount(balance) > 0;
