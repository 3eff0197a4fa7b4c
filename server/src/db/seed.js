/** Fills a new database with the demo vendor and its staff. Later seed steps go in `seedDatabase`. */
import { hashPassword } from '../lib/passwords.js';
import { DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR } from './seed-data.js';

/**
 * Seeds only an empty database, so restarts keep what was changed through the app.
 * @param {import('better-sqlite3').Database} db
 * @param {{ password?: string, now?: () => number }} [options]
 * @returns {Promise<boolean>} whether anything was seeded
 */
export async function seedDatabase(db, { password = DEMO_PASSWORD, now = Date.now } = {}) {
  const { count } = /** @type {{count: number}} */ (db.prepare('SELECT COUNT(*) AS count FROM vendors').get());
  if (count > 0) return false;

  // Hashing is slow on purpose: do it before the transaction, which must stay synchronous.
  const hashes = await Promise.all([DEMO_VENDOR, ...DEMO_STAFF].map(() => hashPassword(password)));
  const stamp = new Date(now()).toISOString();

  db.transaction(() => {
    const vendor = db
      .prepare(
        `INSERT INTO vendors (name, company_name, phone_prefix, phone, email, image, password_hash,
           is_always_auto, is_dynamic_timing, created_at, updated_at)
         VALUES (@name, @company_name, @phone_prefix, @phone, @email, @image, @password_hash,
           @is_always_auto, @is_dynamic_timing, @stamp, @stamp)`,
      )
      .run({ ...DEMO_VENDOR, password_hash: hashes[0], stamp });
    const insertStaff = db.prepare(
      `INSERT INTO staff (vendor_id, name, phone_prefix, phone, email, image, level, password_hash,
         created_at, updated_at)
       VALUES (@vendor_id, @name, @phone_prefix, @phone, @email, @image, @level, @password_hash,
         @stamp, @stamp)`,
    );
    DEMO_STAFF.forEach((member, index) => {
      insertStaff.run({ ...member, vendor_id: vendor.lastInsertRowid, password_hash: hashes[index + 1], stamp });
    });
  })();
  return true;
}
