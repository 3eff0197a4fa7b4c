import type { SportsComplex } from '@/types/records';
import { asArray, asText, isRecord } from '@/utils/guards';
import { calculateEndTime } from '@/utils/clockArithmetic';
import { clockText, twelveHourClock } from '@/utils/timeText';

/** The separator of the facility names on a card. */
export const FACILITY_SEPARATOR = '  |  ';

/**
 * "HH:mm" on the 12-hour clock with a two-digit hour, "hh:mm A": 00:00 reads 12:00 AM, 18:30
 * 06:30 PM. Pure text arithmetic, so the device's time zone plays no part. Unreadable: "".
 */
export function formatClock(time: unknown): string {
  const clock = clockText(time);
  return clock === undefined ? '' : (twelveHourClock(clock, { padHour: true }) ?? '');
}

/**
 * The opening hours a card shows, "10:00 AM - 10:00 PM"; the closing time wraps past midnight.
 * A complex without a readable opening time shows none ("").
 */
export function openingHours(complex: Pick<SportsComplex, 'opening' | 'no_of_hours'>): string {
  const opening = formatClock(complex.opening);
  if (opening === '') return '';
  const closing = formatClock(calculateEndTime(complex.opening, complex.no_of_hours));
  return `${opening} - ${closing}`;
}

/** The names of a complex's facilities in order, joined; empty when it has none. */
export function facilityLine(complex: Pick<SportsComplex, 'facilities'>): string {
  return asArray<unknown>(complex.facilities)
    .map((facility) => (isRecord(facility) ? asText(facility.name) : ''))
    .filter((name) => name !== '')
    .join(FACILITY_SEPARATOR);
}
