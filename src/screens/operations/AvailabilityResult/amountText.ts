import { toNumber } from '@/utils/guards';

/**
 * The total of an availability answer as the card shows it: as the server sent it, except that
 * a zero reads 0.00, so a free booking shows a price and not a bare currency label. Nothing
 * for a missing amount.
 */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number') return amount === 0 ? '0.00' : Number.isFinite(amount) ? String(amount) : '';
  if (typeof amount === 'string') return amount.trim() !== '' && toNumber(amount) === 0 ? '0.00' : amount;
  return '';
}
