import type { SportsComplex } from '../../../types/records';
import type { UserInfoState } from '../../../store/types';
import { asArray, asText, isRecord } from '../../../utils/guards';
import { calculateEndTime, readAccessLevel } from '../../../utils/helpers';
import { clockText, twelveHourClock } from '../../../utils/timeText';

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

/**
 * Whether the user may open the complex editor to add a complex: a vendor, or a staff member of
 * level 1. Staff of levels 2 to 4 may not; a staff record without a readable level, or a user of
 * no known type, gets no more than they do.
 */
export function canAddComplex({ userType, user }: Pick<UserInfoState, 'userType' | 'user'>): boolean {
  if (userType === 'Vendor') return true;
  return userType === 'Staff' && readAccessLevel(user?.level) === 1;
}
