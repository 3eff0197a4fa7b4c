/**
 * Public holidays: the server offers each country's holidays, and a vendor picks the ones its
 * complexes observe. A date counts as a holiday for a facility when the vendor has chosen a
 * holiday of that date in the country of the facility's complex; the day grid then uses the
 * facility's holiday timings (day code 8).
 */
import { placeholders } from '../db/rows.js';

/** @typedef {import('better-sqlite3').Database} Db */

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {string} country
 * @param {string[]} dates
 * @returns {Set<string>} those of `dates` that the vendor observes as holidays in `country`
 */
export function observedHolidays(db, vendorId, country, dates) {
  if (dates.length === 0) return new Set();
  const rows = db
    .prepare(
      `SELECT DISTINCT ph.date FROM vendor_public_holidays vh
       JOIN public_holidays ph ON ph.id = vh.public_holiday_id
       WHERE vh.vendor_id = ? AND ph.country = ? AND ph.date IN (${placeholders(dates.length)})`,
    )
    .all(vendorId, country, ...dates);
  return new Set(rows.map((row) => /** @type {{date: string}} */ (row).date));
}

/**
 * The countries whose holidays a vendor is offered: those of its complexes.
 * @param {Db} db
 * @param {number} vendorId
 * @returns {string[]}
 */
function vendorCountries(db, vendorId) {
  return db
    .prepare('SELECT DISTINCT country FROM sports_complexes WHERE vendor_id = ? ORDER BY country')
    .all(vendorId)
    .map((row) => /** @type {{country: string}} */ (row).country);
}

/** @typedef {{ id: number, date: string, title: string, country: string }} HolidayRow */

/** @param {HolidayRow} row */
function holidayRecord(row) {
  return { id: row.id, date: row.date, title: `${row.title} (${row.country})`, country: row.country };
}

/**
 * Every holiday the vendor may choose, earliest first. The title names the country, since a
 * vendor with complexes in two countries is offered both calendars.
 * @param {Db} db
 * @param {number} vendorId
 */
export function offeredHolidays(db, vendorId) {
  const countries = vendorCountries(db, vendorId);
  if (countries.length === 0) return [];
  return db
    .prepare(
      `SELECT id, date, title, country FROM public_holidays
       WHERE country IN (${placeholders(countries.length)}) ORDER BY date, country, id`,
    )
    .all(...countries)
    .map((row) => holidayRecord(/** @type {HolidayRow} */ (row)));
}

/**
 * The vendor's chosen holidays, earliest first.
 * @param {Db} db
 * @param {number} vendorId
 */
export function chosenHolidays(db, vendorId) {
  return db
    .prepare(
      `SELECT vh.id AS choice_id, ph.id, ph.date, ph.title, ph.country FROM vendor_public_holidays vh
       JOIN public_holidays ph ON ph.id = vh.public_holiday_id
       WHERE vh.vendor_id = ? ORDER BY ph.date, ph.country, ph.id`,
    )
    .all(vendorId)
    .map((row) => {
      const entry = /** @type {HolidayRow & { choice_id: number }} */ (row);
      return { id: entry.choice_id, public_holiday_id: entry.id, public_holiday: holidayRecord(entry) };
    });
}

/**
 * Replaces the vendor's choice among the holidays of `fromDate` onwards (the app lists only the
 * current year and later). Choices of earlier holidays are kept: they decided which timings past
 * bookings were made on, and the app can neither show nor send them.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number[]} ids holiday ids, each offered to the vendor
 * @param {string} fromDate "YYYY-MM-DD", the first day of the current year
 * @param {string} stamp
 * @returns {number[]} ids not offered to the vendor (nothing is saved then)
 */
export function saveChosenHolidays(db, vendorId, ids, fromDate, stamp) {
  const offered = new Set(offeredHolidays(db, vendorId).map((holiday) => holiday.id));
  const unknown = ids.filter((id) => !offered.has(id));
  if (unknown.length > 0) return unknown;
  db.transaction(() => {
    db.prepare(
      `DELETE FROM vendor_public_holidays WHERE vendor_id = ? AND public_holiday_id IN
         (SELECT id FROM public_holidays WHERE date >= ?)`,
    ).run(vendorId, fromDate);
    const insert = db.prepare(
      'INSERT OR IGNORE INTO vendor_public_holidays (vendor_id, public_holiday_id, created_at) VALUES (?, ?, ?)',
    );
    for (const id of ids) insert.run(vendorId, id, stamp);
  })();
  return [];
}
