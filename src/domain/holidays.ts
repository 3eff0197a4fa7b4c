// The public holiday lists as the holiday screens show them.
import { formatDayMonthYear, isDateText } from './calendarDate';

/**
 * Both holiday lists as the screens show them: only dates of `year` (the device's current
 * calendar year) or later, earliest first. Entries without a readable date are left out.
 */
export function upcomingHolidays<T>(list: readonly T[], dateOf: (entry: T) => unknown, year: number): T[] {
  const dated = list.flatMap((entry) => {
    const date = dateOf(entry);
    return isDateText(date) && Number(date.slice(0, 4)) >= year ? [{ entry, date }] : [];
  });
  // A stable sort keeps the server's order among holidays of one date.
  return dated.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)).map(({ entry }) => entry);
}

/** The date of an offered holiday. */
export const offeredDate = (holiday: { date?: unknown }) => holiday.date;
/** The date of one of the vendor's holidays: its public holiday's. */
export const chosenDate = (holiday: { public_holiday?: { date?: unknown } }) => holiday.public_holiday?.date;

/** "5 Jan 2026": the row's date line. */
export const holidayDateText = (date: unknown) => formatDayMonthYear(date, { padDay: false });

/** The ids of the offered holidays the vendor has chosen. */
export function chosenIds(myHolidays: readonly unknown[]): Set<number> {
  const ids = new Set<number>();
  for (const entry of myHolidays) {
    const id = (entry as { public_holiday_id?: unknown } | null)?.public_holiday_id;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

