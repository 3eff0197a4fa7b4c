// Calendar arithmetic on "YYYY-MM-DD" texts with plain integers. No Date object is involved,
// so neither the device's time zone nor a daylight-saving change can move a day.
import { MONTH_ABBREVIATIONS, padDigits as pad } from '@/utils/timeText';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAY_ABBREVIATIONS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type WeekdayAbbreviation = (typeof WEEKDAY_ABBREVIATIONS)[number];

interface CivilDate {
  year: number;
  month: number;
  day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseDate(text: unknown): CivilDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

// Days since 1970-01-01 of a proleptic Gregorian date (the civil-from-days algorithm's inverse).
function daysFromCivil({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** True for a real calendar date written "YYYY-MM-DD". */
export function isDateText(text: unknown): text is string {
  return parseDate(text) !== undefined;
}

/** The calendar day after `date`; a text that is not a date comes back unchanged. */
export function nextDateText(date: string): string {
  const parsed = parseDate(date);
  if (!parsed) return date;
  let { year, month, day } = parsed;
  day += 1;
  if (day > daysInMonth(year, month)) {
    day = 1;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The English weekday abbreviation ("Mon" to "Sun") of a date, or undefined for a non-date. */
export function weekdayAbbreviation(date: unknown): WeekdayAbbreviation | undefined {
  const parsed = parseDate(date);
  if (!parsed) return undefined;
  // 1970-01-01 was a Thursday, index 3 from Monday.
  const index = (((daysFromCivil(parsed) + 3) % 7) + 7) % 7;
  return WEEKDAY_ABBREVIATIONS[index];
}

/**
 * A date as "DD MMM YYYY" with the English month abbreviation (05 Mar 2024), or "D MMM YYYY"
 * (5 Mar 2024) with `padDay` false; other texts as given.
 */
export function formatDayMonthYear(date: unknown, { padDay = true }: { padDay?: boolean } = {}): string {
  const parsed = parseDate(date);
  if (!parsed) return typeof date === 'string' ? date : '';
  return `${padDay ? pad(parsed.day, 2) : String(parsed.day)} ${MONTH_ABBREVIATIONS[parsed.month - 1]} ${pad(parsed.year, 4)}`;
}
