/** Opening, migrating and resetting the SQLite database. */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { migrate } from './schema.js';

export const DB_FILE_NAME = 'mivra-vendor.sqlite';

/**
 * @param {string} dataDir created when missing
 * @param {{ fresh?: boolean }} [options] fresh: delete the file first
 * @returns {import('better-sqlite3').Database}
 */
export function openDatabase(dataDir, { fresh = false } = {}) {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE_NAME);
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Drops every table and builds the schema again, leaving an empty database for the seed.
 * @param {import('better-sqlite3').Database} db
 */
export function clearDatabase(db) {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((row) => /** @type {{name: string}} */ (row).name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names come from sqlite_master, never from a request; quoted as identifiers all the same.
      for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  migrate(db);
}
