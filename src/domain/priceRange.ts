// The price range a complex shows for its facilities.
import { strings } from '@/localization';
import { asArray, isRecord } from '@/utils/guards';

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

/** The price range of a list of facilities: " 15.00 - 40.50 / hour". */
export function getMinMaxPrice(facilities: readonly { min_price?: unknown; max_price?: unknown }[]): string {
  const list = asArray<{ min_price?: unknown; max_price?: unknown }>(facilities).filter(isRecord);
  const lows = list.map((facility) => decimal(facility.min_price)).filter(Number.isFinite);
  const highs = list.map((facility) => decimal(facility.max_price)).filter(Number.isFinite);
  const low = lows.length > 0 ? Math.min(...lows).toFixed(2) : '0.00';
  const high = highs.length > 0 ? Math.max(...highs).toFixed(2) : '0.00';
  return ` ${low} - ${high} / ${strings.hour}`;
}
