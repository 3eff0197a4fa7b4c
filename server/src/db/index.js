/** Opening, migrating and resetting the SQLite database. */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { registerCaseFold } from './casefold.js';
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
  beginImmediately(db);
  registerCaseFold(db);
  migrate(db);
  return db;
}

/**
 * Makes `db.transaction(fn)()` begin IMMEDIATE. Every transaction here writes, and a deferred one
 * that reads first takes the write lock only at its first write: when another process on the same
 * file has written meanwhile, SQLite answers "database is locked" at once instead of waiting out
 * busy_timeout. Taking the lock at BEGIN lets busy_timeout queue the writers. Nested calls still
 * become savepoints; `.deferred` stays available for a transaction that only reads.
 * @param {import('better-sqlite3').Database} db
 */
function beginImmediately(db) {
  const plain = db.transaction.bind(db);
  /** @type {any} */ (db).transaction = (/** @type {(...args: any[]) => any} */ fn) => {
    const wrapped = plain(fn);
    return Object.assign((/** @type {any[]} */ ...args) => wrapped.immediate(...args), {
      default: wrapped.immediate,
      deferred: wrapped.deferred,
      immediate: wrapped.immediate,
      exclusive: wrapped.exclusive,
    });
  };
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
