/**
 * The booking form's customer lookup: earlier customers of the complexes the caller sees, whose
 * name begins with the typed text. Customers are those entered on bookings (name, e-mail, phone)
 * and the app users who booked there; one person (same name, same phone) is listed once, with the
 * details of their latest booking, latest first.
 *
 * Names are matched on their folded copies (db/casefold.js) through an index, per facility in
 * scope, so a keystroke reads the matching bookings only, never every booking of the server.
 */
import { fold, prefixRange, registerCaseFold } from '../db/casefold.js';
import { placeholders } from '../db/rows.js';
import { visibleComplexIds } from './scope.js';

export { registerCaseFold };

/** @typedef {import('better-sqlite3').Database} Db */

export const MAX_LOOKUP_RESULTS = 20;
export const MAX_LOOKUP_TEXT = 100;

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
  const [low, high] = prefixRange(query);
  const facilitiesInScope = `SELECT id FROM sports_facilities WHERE sports_complex_id IN (${placeholders(complexIds.length)})`;
  // With MAX() SQLite takes the other columns from the row that holds the maximum: the latest booking.
  /** @typedef {{ name: string, email: string | null, phone: string, phone_prefix: string, last_seen: string }} Person */
  const entered = /** @type {Person[]} */ (
    db
      .prepare(
        `SELECT b.customer_name AS name, b.customer_email AS email, b.customer_phone AS phone,
           b.customer_phone_prefix AS phone_prefix, MAX(b.updated_at) AS last_seen
         FROM bookings b INDEXED BY bookings_customer_lookup
         WHERE b.sports_facility_id IN (${facilitiesInScope}) AND b.deleted_at IS NULL AND b.customer_name <> ''
           AND b.customer_name_folded >= ? AND b.customer_name_folded < ?
         GROUP BY b.customer_name_folded, b.customer_phone
         ORDER BY last_seen DESC LIMIT ?`,
      )
      .all(...complexIds, low, high, MAX_LOOKUP_RESULTS)
  );
  // The matching users first (CROSS JOIN keeps that order), then their bookings in scope.
  const appUsers = /** @type {Person[]} */ (
    db
      .prepare(
        `SELECT u.full_name AS name, u.email, u.phone, u.phone_prefix, MAX(b.updated_at) AS last_seen
         FROM app_users u INDEXED BY app_users_folded_name CROSS JOIN bookings b INDEXED BY bookings_user
         WHERE u.full_name_folded >= ? AND u.full_name_folded < ?
           AND b.user_id = u.id AND b.user_id IS NOT NULL
           AND b.sports_facility_id IN (${facilitiesInScope}) AND b.deleted_at IS NULL
         GROUP BY u.id
         ORDER BY last_seen DESC LIMIT ?`,
      )
      .all(low, high, ...complexIds, MAX_LOOKUP_RESULTS)
  );
  /** @type {Map<string, Person>} */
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
