// Times and dates as the app writes them. Pure text and integer arithmetic: the device's time
// zone plays no part except where a local `Date` is read.

const MINUTES_PER_DAY = 24 * 60;

/** The English month abbreviations, January first. */
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A whole number with at least `width` digits: 7 reads "07" at width 2. */
export function padDigits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A whole number with at least two digits: 7 reads "07". */
export function pad2(value: number): string {
  return padDigits(value, 2);
}

/** The local calendar day of `date` as "YYYY-MM-DD" (not the UTC day `toISOString` gives). */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A count of minutes as "HH:mm" on the 24-hour clock, wrapping past midnight both ways. */
export function minutesToClock(minutes: number): string {
  const minuteOfDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`;
}

/** A local time of `date` as "HH:mm". */
export function clockOfDate(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * A clock time written exactly "H:mm" or "HH:mm" (seconds allowed and ignored, spaces around
 * it too), as "HH:mm"; undefined for anything else, an hour past 23 or a minute past 59 included.
 */
export function clockText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/**
 * The "HH:mm" a text starts with when it starts "H:mm" or "HH:mm" (whatever follows is
 * ignored); undefined otherwise, an hour past 23 or a minute past 59 included.
 */
export function leadingClock(value: unknown): string | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(typeof value === 'string' ? value : '');
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** The hour of the 24-hour clock (0 to 23) on the 12-hour clock: 0 reads 12 AM, 13 reads 1 PM. */
export function twelveHour(hours: number): { hour: number; meridiem: 'AM' | 'PM' } {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, meridiem: hours < 12 ? 'AM' : 'PM' };
}

/**
 * A text that starts with "H:mm" or "HH:mm" on the 12-hour clock: "h:mm A" ("1:30 PM"), or with
 * `padHour` "hh:mm A" ("01:30 PM"). Whatever follows the minutes is ignored and an hour past 23
 * wraps. Undefined when the text does not start so; for a strict reading run `clockText` first.
 */
export function twelveHourClock(time: unknown, { padHour = false }: { padHour?: boolean } = {}): string | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(typeof time === 'string' ? time : '');
  if (!match) return undefined;
  const { hour, meridiem } = twelveHour(Number(match[1]) % 24);
  return `${padHour ? pad2(hour) : hour}:${match[2]} ${meridiem}`;
}

/** A "YYYY-MM-DD" text as that local day's midnight (never `new Date(text)`, which reads UTC). */
export function dateOfText(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** An "HH:mm" text as that local time on some fixed day, for the time wheels. */
export function dateOfClock(text: string): Date {
  const [hours, minutes] = text.split(':').map(Number);
  return new Date(2000, 0, 1, hours, minutes, 0, 0);
}

/** A local date and time of `date` as "DD MMM YYYY hh:mm A" ("02 Mar 2026 04:05 PM"). */
export function dayMonthYearClock(date: Date): string {
  return `${pad2(date.getDate())} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${padDigits(date.getFullYear(), 4)} ${twelveHourClock(clockOfDate(date), { padHour: true })}`;
}

/** The local day of `date` as "MMM DD, YYYY" ("Mar 07, 2024"). */
export function monthDayYear(date: Date): string {
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${pad2(date.getDate())}, ${padDigits(date.getFullYear(), 4)}`;
}

/**
 * A length of time typed as hours: a clock-style "01:00" or "1:30" (whole or half hours, what
 * the "01:00 hr min booking" placeholder invites) as its decimal hours ("1", "1.5"); any other
 * text as typed, for the server's own check.
 */
export function hoursFromClockText(text: string): string {
  const clock = /^\s*(\d{1,2}):(00|30)\s*$/.exec(text);
  if (!clock) return text;
  return String(Number(clock[1]) + (clock[2] === '30' ? 0.5 : 0));
}
