/**
 * Fills a new database: the demo vendor and its staff, a second vendor, then the venues and
 * bookings (seed-venues.js). Later seed steps go in `seedDatabase`.
 */
import { hashPassword } from '../lib/passwords.js';
import { DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR, OTHER_VENDOR } from './seed-data.js';
import { seedVenues } from './seed-venues.js';
import { seedWallet } from '../services/wallet.js';

/** @typedef {import('better-sqlite3').Database} Db */

const INSERT_VENDOR = `INSERT INTO vendors (name, company_name, phone_prefix, phone, email, image, password_hash,
    is_always_auto, is_dynamic_timing, created_at, updated_at)
  VALUES (@name, @company_name, @phone_prefix, @phone, @email, @image, @password_hash,
    @is_always_auto, @is_dynamic_timing, @stamp, @stamp)`;

/**
 * @param {Db} db
 * @param {{ phone_prefix: string, phone: string }} account
 * @returns {number | undefined}
 */
function vendorIdOf(db, account) {
  const row = /** @type {{id: number} | undefined} */ (
    db.prepare('SELECT id FROM vendors WHERE phone_prefix = ? AND phone = ?').get(account.phone_prefix, account.phone)
  );
  return row?.id;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @returns {Record<number, number>} the first staff member of each level
 */
function staffByLevel(db, vendorId) {
  /** @type {Record<number, number>} */
  const byLevel = {};
  for (const row of /** @type {{ id: number, level: number }[]} */ (db.prepare('SELECT id, level FROM staff WHERE vendor_id = ? ORDER BY id').all(vendorId))) {
    byLevel[row.level] ??= row.id;
  }
  return byLevel;
}

/**
 * Seeds only what is empty, so restarts keep what was changed through the app: the accounts
 * when there are none, the venues when there is no complex (also in a database made before
 * venues existed).
 * @param {Db} db
 * @param {{ password?: string, now?: () => number }} [options]
 * @returns {Promise<boolean>} whether anything was seeded
 */
export async function seedDatabase(db, { password = DEMO_PASSWORD, now = Date.now } = {}) {
  const count = (/** @type {string} */ table) =>
    /** @type {{count: number}} */ (db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get()).count;
  const needsAccounts = count('vendors') === 0;
  const needsVenues = count('sports_complexes') === 0;
  if (!needsAccounts && !needsVenues) return false;
  if (!needsAccounts && vendorIdOf(db, DEMO_VENDOR) === undefined) return false;

  // Hashing is slow on purpose: do it before the transaction, which must stay synchronous.
  const accounts = needsAccounts ? [DEMO_VENDOR, ...DEMO_STAFF, OTHER_VENDOR] : [OTHER_VENDOR];
  const hashes = await Promise.all(accounts.map(() => hashPassword(password)));
  const instant = now();
  const stamp = new Date(instant).toISOString();

  db.transaction(() => {
    if (needsAccounts) {
      const vendor = db.prepare(INSERT_VENDOR).run({ ...DEMO_VENDOR, password_hash: hashes[0], stamp });
      const insertStaff = db.prepare(
        `INSERT INTO staff (vendor_id, name, phone_prefix, phone, email, image, level, password_hash,
           created_at, updated_at)
         VALUES (@vendor_id, @name, @phone_prefix, @phone, @email, @image, @level, @password_hash,
           @stamp, @stamp)`,
      );
      DEMO_STAFF.forEach((member, index) => {
        insertStaff.run({ ...member, vendor_id: vendor.lastInsertRowid, password_hash: hashes[index + 1], stamp });
      });
    }
    if (!needsVenues) return;
    const otherVendorId =
      vendorIdOf(db, OTHER_VENDOR) ??
      Number(db.prepare(INSERT_VENDOR).run({ ...OTHER_VENDOR, password_hash: hashes[hashes.length - 1], stamp }).lastInsertRowid);
    const demoVendorId = /** @type {number} */ (vendorIdOf(db, DEMO_VENDOR));
    seedVenues(db, { now: instant, demoVendorId, otherVendorId, staffByLevel: staffByLevel(db, demoVendorId) });
    seedWallet(db, demoVendorId, instant);
  })();
  return true;
}
