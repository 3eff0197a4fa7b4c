// A large set of bookings for the customer lookup, and the lookup as it was first written (a
// scan of every booking in scope, folding each name per row), which the indexed lookup must
// answer exactly like. Shared by the lookup's test and its benchmark.
import { randomBytes } from 'node:crypto';
import { fold, registerCaseFold } from '../src/db/casefold.js';
import { MAX_LOOKUP_RESULTS } from '../src/services/customers.js';
import { visibleComplexIds } from '../src/services/scope.js';
import { placeholders } from '../src/db/rows.js';
import { randomSource } from '../src/lib/random.js';

/** @typedef {import('better-sqlite3').Database} Db */

const FIRST = ['Ahmad', 'ahmad', 'Aisyah', 'Amir', 'Élodie', 'élodie', 'Ölaf', 'Zoë', 'İsmail', 'Siti', 'Tan', 'Lim',
  'Wei', '李明', '王芳', 'Nguyễn', 'Ravi', 'Priya', '100% Sport', 'a_b club', 'back\\slash', 'Mary-Jane', "O'Brien", 'Ali'];
const LAST = ['bin Ali', 'Rahman', 'Wong', 'Lee', 'Durand', 'Schmidt', 'Kumar', 'Tan', '', 'Yılmaz', 'Lopez', 'Chong'];

const SYLLABLES = ['ka', 'ri', 'na', 'mo', 'de', 'su', 'li', 'an', 'ha', 'zu', 'te', 'po', 'ji', 'wa', 'ne', 'bo',
  'ra', 'mi', 'sa', 'yo', 'lu', 'fa', 'ki', 'do', 'ge', 'vi', 'ch', 'to'];

/** The lookup texts worth trying on the fixture: prefixes of every name, odd characters, nothing. */
export const LOOKUP_TEXTS = [
  ...new Set([
    ...FIRST.flatMap((name) => [name.slice(0, 1), name.slice(0, 2), name.slice(0, 4), name, name.toUpperCase()]),
    'ahmad r', 'ahmad ', '%', '_', '\\', 'a%', 'a_', "o'", 'i', 'İ', 'z', 'nobody at all', '李', ' siti ',
  ]),
];

/**
 * Adds `count` bookings spread over every facility of the server (other vendors' included), a
 * share of them deleted, nameless or booked by app users, each with its own update time.
 * @param {Db} db
 * @param {{ count: number, seed?: number, appUsers?: number, names?: 'few' | 'varied' }} options
 */
export function addLookupBookings(db, { count, seed = 1, appUsers = 200, names = 'few' }) {
  const random = randomSource(seed);
  const pick = (/** @type {readonly string[]} */ list) => list[Math.floor(random() * list.length)];
  // "few": two dozen first names, so every lookup text meets many people. "varied": a busy
  // venue's mix, the same names among thousands of others made of syllables.
  const syllable = () => pick(SYLLABLES);
  const firstName = () =>
    names === 'varied' && random() < 0.9 ? `${syllable().toUpperCase().slice(0, 1)}${syllable().slice(1)}${syllable()}${syllable()}` : pick(FIRST);
  const facilities = db.prepare('SELECT id FROM sports_facilities').all().map((row) => /** @type {any} */ (row).id);
  const addUser = db.prepare('INSERT INTO app_users (full_name, email, phone_prefix, phone, created_at) VALUES (?, ?, ?, ?, ?)');
  const addBooking = db.prepare(
    `INSERT INTO bookings (sports_facility_id, user_id, type, date, start, no_of_hours, customer_name, customer_email,
       customer_phone_prefix, customer_phone, receipt_token, created_at, updated_at, deleted_at)
     VALUES (?, ?, ?, '2025-06-01', '10:00', 1, ?, ?, '+60', ?, ?, ?, ?, ?)`,
  );
  const base = Date.parse('2025-01-01T00:00:00Z');
  db.transaction(() => {
    /** @type {number[]} */
    const users = [];
    for (let i = 0; i < appUsers; i += 1) {
      const name = `${firstName()} ${pick(LAST)}`.trim();
      users.push(Number(addUser.run(name, `user${i}@example.com`, '+60', `17${String(i).padStart(7, '0')}`, '2025-01-01T00:00:00.000Z').lastInsertRowid));
    }
    for (let i = 0; i < count; i += 1) {
      const byUser = random() < 0.1;
      const nameless = !byUser && random() < 0.05;
      const name = byUser || nameless ? '' : `${firstName()} ${pick(LAST)}`.trim();
      // A few phones per name, so one name can be several people.
      const phone = `12${String(Math.floor(random() * 3)).padStart(2, '0')}${String(Math.floor(random() * 400)).padStart(5, '0')}`;
      const stamp = new Date(base + i * 1000).toISOString();
      addBooking.run(
        pick(facilities.map(String)),
        byUser ? pick(users.map(String)) : null,
        byUser ? 8 : 1,
        name,
        name ? `${i}@example.com` : '',
        phone,
        randomBytes(12).toString('hex'),
        stamp,
        stamp,
        random() < 0.05 ? stamp : null,
      );
    }
  })();
}

/**
 * The lookup as first written: every booking in scope, its name folded per row and matched
 * with LIKE. Kept as the reference the indexed lookup is checked against.
 * @param {Db} db
 * @param {import('../src/services/accounts.js').Session} account
 * @param {string} text
 */
export function scanLookup(db, account, text) {
  const query = text.trim();
  if (query === '') return [];
  const complexIds = visibleComplexIds(db, account);
  if (complexIds.length === 0) return [];
  registerCaseFold(db);
  const pattern = `${fold(query).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
  const inScope = `f.sports_complex_id IN (${placeholders(complexIds.length)}) AND b.deleted_at IS NULL`;
  const entered = /** @type {any[]} */ (
    db
      .prepare(
        `SELECT b.customer_name AS name, b.customer_email AS email, b.customer_phone AS phone,
           b.customer_phone_prefix AS phone_prefix, MAX(b.updated_at) AS last_seen
         FROM bookings b NOT INDEXED JOIN sports_facilities f ON f.id = b.sports_facility_id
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
         FROM bookings b NOT INDEXED JOIN sports_facilities f ON f.id = b.sports_facility_id JOIN app_users u ON u.id = b.user_id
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
