/**
 * Calendar dates ("YYYY-MM-DD") and times of day ("HH:mm") as the API writes them. Dates are
 * worked on with integer day arithmetic in UTC, so no result ever depends on the server's own zone;
 * "today" is always the local day of a named time zone.
 */

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DAY_MS = 86_400_000;

/** @type {Map<string, Intl.DateTimeFormat>} */
const formats = new Map();

/**
 * @param {unknown} text
 * @returns {text is string} whether `text` is a real calendar date written "YYYY-MM-DD"
 */
export function isDateText(text) {
  if (typeof text !== 'string') return false;
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * @param {unknown} text
 * @returns {text is string} whether `text` is a time of day "HH:mm" on the 24-hour clock
 */
export function isTimeText(text) {
  return typeof text === 'string' && TIME_PATTERN.test(text);
}

/**
 * @param {string} date "YYYY-MM-DD"
 * @returns {number} days since 1970-01-01, so that dates can be compared and subtracted
 */
export function toDayNumber(date) {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** @param {number} dayNumber days since 1970-01-01 */
function fromDayNumber(dayNumber) {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/**
 * @param {string} date "YYYY-MM-DD"
 * @param {number} days may be negative
 */
export function addDays(date, days) {
  return fromDayNumber(toDayNumber(date) + days);
}

/**
 * @param {string} date "YYYY-MM-DD"
 * @returns {number} 1 Monday .. 7 Sunday
 */
export function isoWeekday(date) {
  const weekday = new Date(toDayNumber(date) * DAY_MS).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/**
 * The local calendar day of an instant in a time zone.
 * @param {number} ms
 * @param {string} timeZone IANA name, such as "Asia/Kuala_Lumpur"
 */
export function localDate(ms, timeZone) {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(timeZone, format);
  }
  return format.format(new Date(ms));
}

/**
 * The first and last day of the period that holds `today`: the day itself, its ISO week
 * (Monday to Sunday) or its calendar month.
 * @param {'today' | 'week' | 'month'} period
 * @param {string} today "YYYY-MM-DD"
 * @returns {{ from: string, to: string }}
 */
export function periodRange(period, today) {
  if (period === 'today') return { from: today, to: today };
  if (period === 'week') {
    const monday = addDays(today, 1 - isoWeekday(today));
    return { from: monday, to: addDays(monday, 6) };
  }
  const [year, month] = today.split('-').map(Number);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = today.slice(0, 8);
  return { from: `${prefix}01`, to: `${prefix}${String(last).padStart(2, '0')}` };
}

/**
 * @param {string} time "HH:mm"
 * @returns {number} minutes after midnight
 */
export function toMinutes(time) {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * @param {number} minutes any whole number; taken modulo a day
 * @returns {string} "HH:mm"
 */
export function fromMinutes(minutes) {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

const WEEKDAY_NAMES = Object.freeze(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
const MONTH_NAMES = Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);

/**
 * @param {number} weekday 1 Monday .. 7 Sunday
 * @returns {string} "Mon" .. "Sun"
 */
export function weekdayName(weekday) {
  return WEEKDAY_NAMES[weekday - 1] ?? '';
}

/**
 * The date as people read it in logs and on receipts, whatever the app's language.
 * @param {string} date "YYYY-MM-DD"
 * @returns {string} such as "Mon 02 Mar 2026"
 */
export function longDate(date) {
  const [year, month, day] = date.split('-');
  return `${weekdayName(isoWeekday(date))} ${day} ${MONTH_NAMES[Number(month) - 1]} ${year}`;
}
