/**
 * The booking form's customer lookup: earlier customers of the complexes the caller sees, whose
 * name begins with the typed text. Customers are those entered on bookings (name, e-mail, phone)
 * and the app users who booked there; one person (same name, same phone) is listed once, with the
 * details of their latest booking, latest first.
 */
import { placeholders } from '../db/rows.js';
import { visibleComplexIds } from './scope.js';

/** @typedef {import('better-sqlite3').Database} Db */

export const MAX_LOOKUP_RESULTS = 20;
export const MAX_LOOKUP_TEXT = 100;

/** @param {string} text */
const fold = (text) => text.normalize('NFC').toLocaleLowerCase('en');

/** @type {WeakSet<Db>} */
const prepared = new WeakSet();

/**
 * SQLite's LIKE folds only ASCII letters; `casefold()` folds every script the same way as `fold`.
 * @param {Db} db
 */
export function registerCaseFold(db) {
  if (prepared.has(db)) return;
  db.function('casefold', { deterministic: true }, (value) => (typeof value === 'string' ? fold(value) : value));
  prepared.add(db);
}

/**
 * The typed text as a LIKE prefix pattern that matches it literally: "%", "_" and the escape
 * character itself are data, not wildcards.
 * @param {string} text
 */
export function prefixPattern(text) {
  return `${fold(text).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * @param {Db} db
 * @param {import('./accounts.js').Session} account
 * @param {string} text the lookup text, already taken out of its path segment
 * @returns {Array<{ name: string, email: string, phone: string, phone_prefix: string }>}
 */
export function lookupCustomers(db, account, text) {
  const query = text.trim();
  if (query === '') return [];
  const complexIds = visibleComplexIds(db, account);
  if (complexIds.length === 0) return [];
  registerCaseFold(db);
  const pattern = prefixPattern(query);
  const inScope = `f.sports_complex_id IN (${placeholders(complexIds.length)}) AND b.deleted_at IS NULL`;
  // With MAX() SQLite takes the other columns from the row that holds the maximum: the latest booking.
  const entered = /** @type {any[]} */ (
    db
      .prepare(
        `SELECT b.customer_name AS name, b.customer_email AS email, b.customer_phone AS phone,
           b.customer_phone_prefix AS phone_prefix, MAX(b.updated_at) AS last_seen
         FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
         WHERE ${inScope} AND b.customer_name <> '' AND casefold(b.customer_name) LIKE ? ESCAPE '\\'
         GROUP BY casefold(b.customer_name), b.customer_phone
         ORDER BY last_seen DESC LIMIT ?`,
      )
      .all(...complexIds, pattern, MAX_LOOKUP_RESULTS)
  );
  const appUsers = /** @type {any[]} */ (
    db
      .prepare(
        `SELECT u.full_name AS name, u.email, u.phone, u.phone_prefix, MAX(b.updated_at) AS last_seen
         FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id JOIN app_users u ON u.id = b.user_id
         WHERE ${inScope} AND casefold(u.full_name) LIKE ? ESCAPE '\\'
         GROUP BY u.id
         ORDER BY last_seen DESC LIMIT ?`,
      )
      .all(...complexIds, pattern, MAX_LOOKUP_RESULTS)
  );
  /** @type {Map<string, any>} */
  const people = new Map();
  for (const row of [...entered, ...appUsers].sort((a, b) => b.last_seen.localeCompare(a.last_seen) || a.name.localeCompare(b.name))) {
    const key = `${fold(row.name)}|${row.phone}`;
    if (!people.has(key)) people.set(key, row);
  }
  return [...people.values()].slice(0, MAX_LOOKUP_RESULTS).map((row) => ({
    name: row.name,
    email: row.email ?? '',
    phone: row.phone,
    phone_prefix: row.phone_prefix,
  }));
}
