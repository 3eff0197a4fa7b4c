/**
 * A facility's timetable (`timings`: timing groups of day codes and price bands) read the way
 * the app's day grid reads it, so the server can shape a day's bookings to the rows the grid
 * will show. Day codes: 1 Monday .. 7 Sunday, 8 public holiday.
 */
import { isoWeekday, isTimeText, toMinutes } from '../lib/dates.js';

export const HOLIDAY_CODE = 8;
const MAX_CELLS_PER_BAND = 48;

/**
 * @typedef {object} GridCell one half-hour row of the grid
 * @property {number} start minutes after midnight
 * @property {number} end minutes after midnight, always 30 after `start`: 1440 for a row that
 *   ends at midnight, 1455 for the row 23:45 - 00:15
 * @property {boolean} nextDay the row comes after its day has passed midnight, so it stands
 *   for the following calendar day
 */

/**
 * @param {string} date "YYYY-MM-DD"
 * @param {boolean} isHoliday
 * @returns {number} the day code whose group the grid uses for that date
 */
export function dayCodeOf(date, isHoliday) {
  return isHoliday ? HOLIDAY_CODE : isoWeekday(date);
}

/**
 * The rows of one day: the bands of the first group that lists the day code, each stepped in
 * half hours from its start to its start plus its length (taken modulo a day). A row that
 * reaches or crosses midnight ends after its start (23:45 ends at 1455), and every row after it
 * stands for the next calendar day, also when the band is off the half hour (22:45 for 2 hours
 * gives 00:15 as a row of the next day). This is the app's slot engine, row for row; the tests
 * run one table of cases against both.
 * @param {unknown} timings the facility's timing groups
 * @param {number} dayCode
 * @returns {GridCell[] | null} null when no group lists the day
 */
export function gridCells(timings, dayCode) {
  if (!Array.isArray(timings)) return null;
  const group = timings.find((entry) => Array.isArray(entry?.days) && entry.days.includes(dayCode));
  if (!group) return null;
  /** @type {GridCell[]} */
  const cells = [];
  let pastMidnight = false;
  for (const band of Array.isArray(group.prices) ? group.prices : []) {
    const hours = Number(band?.no_of_hours);
    if (!isTimeText(band?.start_time) || !Number.isFinite(hours)) continue;
    let time = toMinutes(band.start_time);
    const end = (((time + Math.floor(hours * 60 + 1e-9)) % 1440) + 1440) % 1440;
    for (let count = 0; count < MAX_CELLS_PER_BAND && time !== end; count += 1) {
      const next = time + 30;
      cells.push({ start: time, end: next, nextDay: pastMidnight });
      if (next >= 1440) pastMidnight = true;
      time = next % 1440;
    }
  }
  return cells;
}

/**
 * Whether the range [from, to) meets a row, by the grid's own rule (a zero-length range meets
 * the row that starts at it and the row that ends at it).
 * @param {number} from
 * @param {number} to
 * @param {GridCell} cell
 */
export function meetsCell(from, to, cell) {
  return (from >= cell.start && from < cell.end) || (to > cell.start && to <= cell.end) || (from <= cell.start && to >= cell.end);
}
