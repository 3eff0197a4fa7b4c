/**
 * The booking form's customer lookup: earlier customers of the complexes the caller sees, whose
 * name begins with the typed text. Customers are those entered on bookings (name, e-mail, phone)
 * and the app users who booked there; one person (same name, same phone) is listed once, with the
 * details of their latest booking, latest first.
 *
 * It reads `lookup_customers`, one row per person and complex that triggers keep current from the
 * bookings (db/schema.js), on their folded names (db/casefold.js), so a keystroke reads a few
 * dozen rows, never every booking or every match of a one-letter prefix.
 */
import { fold, prefixRange, registerCaseFold } from '../db/casefold.js';
import { placeholders } from '../db/rows.js';
import { visibleComplexIds } from './scope.js';

export { registerCaseFold };

/** @typedef {import('better-sqlite3').Database} Db */

export const MAX_LOOKUP_RESULTS = 20;
export const MAX_LOOKUP_TEXT = 100;

/** Beyond this many matching names a lookup reads the latest customers instead of sorting them all. */
const FEW_MATCHES = 400;

/** @type {WeakMap<Db, Map<string, import('better-sqlite3').Statement>>} */
const statements = new WeakMap();

/**
 * A prepared statement, kept per connection: a lookup runs on every keystroke.
 * @param {Db} db
 * @param {string} sql
 */
function statement(db, sql) {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (!prepared) cache.set(sql, (prepared = db.prepare(sql)));
  return prepared;
}

/**
 * A person as the lookup table holds them, per complex (`lookup_customers`).
 * @typedef {{ user_id: number, name_folded: string, phone: string, name: string, email: string, phone_prefix: string,
 *   last_seen: string }} LookupRow
 */

/**
 * The latest people (at most MAX_LOOKUP_RESULTS) of one kind whose folded name lies in
 * [low, high), each with the details of their latest booking in the complexes given. A rare
 * prefix reads its few names through the name index; a common one (a letter or two) walks the
 * customers from the latest back and stops once it has enough, so no lookup groups every match.
 * @param {Db} db
 * @param {{ users: boolean, complexIds: number[], low: string, high: string }} query
 * @returns {LookupRow[]}
 */
function latestPeople(db, { users, complexIds, low, high }) {
  // Index names and the kind test come from this function, never from a request.
  const kind = users ? 'users' : 'entered';
  const where = `${users ? 'user_id <> 0' : 'user_id = 0'} AND sports_complex_id IN (${placeholders(complexIds.length)})
    AND name_folded >= ? AND name_folded < ?`;
  const columns = 'user_id, name_folded, phone, name, email, phone_prefix, last_seen';
  const params = [...complexIds, low, high];
  // Counted in the name index alone, up to one past the limit.
  const matches = /** @type {number} */ (
    statement(db, `SELECT COUNT(*) FROM (SELECT 1 FROM lookup_customers INDEXED BY lookup_${kind}_name WHERE ${where} LIMIT ?)`)
      .pluck()
      .get(...params, FEW_MATCHES + 1)
  );
  /** @type {LookupRow[]} */
  let rows;
  // Latest first; people seen at the same moment in the order of their folded name and phone
  // (entered customers) or id (app users), as grouping lists them.
  const order = users ? 'last_seen DESC, user_id' : 'last_seen DESC, name_folded, phone';
  if (matches <= FEW_MATCHES) {
    rows = /** @type {LookupRow[]} */ (statement(db, `SELECT ${columns} FROM lookup_customers INDEXED BY lookup_${kind}_name WHERE ${where}`).all(...params));
    rows.sort((a, b) =>
      a.last_seen === b.last_seen
        ? users
          ? a.user_id - b.user_id
          : Buffer.compare(Buffer.from(a.name_folded), Buffer.from(b.name_folded)) || Buffer.compare(Buffer.from(a.phone), Buffer.from(b.phone))
        : a.last_seen < b.last_seen
          ? 1
          : -1,
    );
  } else {
    // One row per person and complex: this many rows hold enough people.
    rows = /** @type {LookupRow[]} */ (
      statement(db, `SELECT ${columns} FROM lookup_customers INDEXED BY lookup_${kind}_recent WHERE ${where} ORDER BY ${order} LIMIT ?`).all(
        ...params,
        MAX_LOOKUP_RESULTS * complexIds.length,
      )
    );
  }
  /** @type {Map<string, LookupRow>} */
  const people = new Map();
  for (const row of rows) {
    const key = users ? String(row.user_id) : `${row.name_folded}|${row.phone}`;
    if (!people.has(key)) people.set(key, row);
    if (people.size === MAX_LOOKUP_RESULTS) break;
  }
  return [...people.values()];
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
  const [low, high] = prefixRange(query);
  const entered = latestPeople(db, { users: false, complexIds, low, high });
  const appUsers = latestPeople(db, { users: true, complexIds, low, high });
  /** @type {Map<string, LookupRow>} */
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
