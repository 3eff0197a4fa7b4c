/**
 * The database schema as an ordered list of migrations. Each runs once, in its own transaction,
 * and is recorded in `schema_migrations`; add new tables and columns as new entries at the end and
 * never edit an entry that has shipped. Statements use IF NOT EXISTS so a half-applied file heals.
 *
 * Account model: a vendor owns everything (complexes, facilities, bookings, wallet); staff members
 * belong to one vendor and act on the vendor's records within their access level. Tables added
 * later hang off `vendors(id)`, and staff-to-complex assignments off `staff(id)`.
 */

/** @typedef {{ id: number, name: string, sql: string }} Migration */

/** @type {Migration[]} */
export const migrations = [
  {
    id: 1,
    name: 'accounts, sessions and password recovery',
    sql: `
      CREATE TABLE IF NOT EXISTS vendors (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        company_name TEXT NOT NULL DEFAULT '',
        phone_prefix TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        fcm_token TEXT NOT NULL DEFAULT '',
        is_always_auto INTEGER NOT NULL DEFAULT 0,
        is_dynamic_timing INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (phone_prefix, phone)
      );

      CREATE TABLE IF NOT EXISTS staff (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        phone_prefix TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 4),
        password_hash TEXT NOT NULL,
        fcm_token TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (phone_prefix, phone)
      );
      CREATE INDEX IF NOT EXISTS staff_vendor ON staff(vendor_id);

      -- One row per signed-in device. Exactly one of vendor_id / staff_id is set, so deleting an
      -- account ends its sessions through the cascade.
      CREATE TABLE IF NOT EXISTS auth_tokens (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE CASCADE,
        staff_id INTEGER REFERENCES staff(id) ON DELETE CASCADE,
        fcm_token TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        CHECK ((vendor_id IS NULL) <> (staff_id IS NULL))
      );
      CREATE INDEX IF NOT EXISTS auth_tokens_vendor ON auth_tokens(vendor_id);
      CREATE INDEX IF NOT EXISTS auth_tokens_staff ON auth_tokens(staff_id);

      CREATE TABLE IF NOT EXISTS password_resets (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE CASCADE,
        staff_id INTEGER REFERENCES staff(id) ON DELETE CASCADE,
        code_salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        used_at TEXT,
        created_at TEXT NOT NULL,
        CHECK ((vendor_id IS NULL) <> (staff_id IS NULL))
      );
      CREATE INDEX IF NOT EXISTS password_resets_vendor ON password_resets(vendor_id);
      CREATE INDEX IF NOT EXISTS password_resets_staff ON password_resets(staff_id);
    `,
  },
];

/**
 * Applies every migration not yet recorded.
 * @param {import('better-sqlite3').Database} db
 */
export function migrate(db) {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db.prepare('SELECT id FROM schema_migrations').all().map((row) => /** @type {{id: number}} */ (row).id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)');
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, migration.name, new Date().toISOString());
    })();
  }
}
