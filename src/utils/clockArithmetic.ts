// Arithmetic on "HH:mm" clock texts. Times are pure minute counts: no Date, time zone or
// daylight-saving change is involved.
import { minutesToClock } from './timeText';

// Minute of the day of an "HH:mm" text; a seconds field is ignored. NaN when unreadable.
function clockMinutes(text: string): number {
  const [hourField, minuteField] = text.split(':');
  if (hourField === undefined || minuteField === undefined) return Number.NaN;
  if (hourField.trim() === '' || minuteField.trim() === '') return Number.NaN;
  return Number(hourField) * 60 + Number(minuteField);
}

/**
 * The length from `start` to `end`, two "HH:mm" times of one day, in hours: a multiple of
 * 0.5 from 0 to 24. The minute difference is rounded to the nearest half hour first (a
 * quarter hour goes up), and only then is a day added when it is negative, so an end up
 * to 15 minutes before the start gives 0, not 24.
 */
export function calculateTimeDifference(start: string, end: string): number {
  const difference = clockMinutes(end) - clockMinutes(start);
  if (!Number.isFinite(difference)) return 0;
  let halfHours = Math.floor((difference + 15) / 30);
  if (halfHours < 0) halfHours += 48;
  // `+ 0` turns a possible -0 into 0, which is what gets shown and sent.
  return halfHours / 2 + 0;
}

/**
 * `start` ("HH:mm") plus `hours` (a number or a text holding one, fractions allowed) on the
 * 24-hour clock, wrapping past midnight; seconds a fraction leaves are dropped. A start
 * without a minute field reads as the full hour; an unreadable start gives the empty text
 * and an unreadable hour count counts as 0, so a screen showing the result still draws.
 */
export function calculateEndTime(start: string | null | undefined, hours: number | string | null | undefined): string {
  if (typeof start !== 'string') return '';
  const [hourField = '', minuteField = '0'] = start.split(':');
  if (hourField.trim() === '') return '';
  const startMinutes = Number(hourField) * 60 + Number(minuteField.trim() === '' ? 0 : minuteField);
  if (!Number.isFinite(startMinutes)) return '';

  const hourCount = typeof hours === 'string' && hours.trim() === '' ? 0 : Number(hours ?? 0);
  const addedMinutes = Number.isFinite(hourCount) ? hourCount * 60 : 0;

  // The tiny allowance keeps 0.7 h and the like from landing a hair under a whole minute.
  const total = Math.floor(startMinutes + addedMinutes + 1e-9);
  return minutesToClock(total);
}
