/**
 * One-time codes for password recovery: six digits, valid for CODE_TTL_MS and for one password
 * change. Codes are kept as salted hashes; a new request replaces the account's open code, and too
 * many wrong guesses void it.
 */
import { newRecoveryCode, newSalt, sameHash, sha256 } from '../lib/secrets.js';
import { KINDS } from './accounts.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').AccountKind} AccountKind */

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export const RECOVERY_MESSAGES = Object.freeze({
  none: 'No recovery code is waiting for this phone number. Request a new code.',
  expired: 'This code has expired. Request a new code.',
  wrong: 'The code is not correct.',
  locked: 'Too many wrong codes. Request a new code.',
});

/**
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number} accountId
 * @param {number} now ms
 * @returns {string} the code to send
 */
export function issueRecoveryCode(db, kind, accountId, now) {
  const { column } = KINDS[kind];
  const code = newRecoveryCode();
  const salt = newSalt();
  db.transaction(() => {
    db.prepare(`DELETE FROM password_resets WHERE ${column} = ?`).run(accountId);
    db.prepare(
      `INSERT INTO password_resets (${column}, code_salt, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(accountId, salt, sha256(code, salt), now + CODE_TTL_MS, new Date(now).toISOString());
  })();
  return code;
}

/**
 * Checks a code without using it up. A wrong code counts against the open code.
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number | undefined} accountId undefined when no account has the phone: answered like no code
 * @param {string} code
 * @param {number} now ms
 * @returns {{ ok: true, resetId: number } | { ok: false, message: string }}
 */
export function checkRecoveryCode(db, kind, accountId, code, now) {
  if (accountId === undefined) return { ok: false, message: RECOVERY_MESSAGES.none };
  const { column } = KINDS[kind];
  const open = /** @type {any} */ (
    db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, failed_attempts FROM password_resets
         WHERE ${column} = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId)
  );
  if (!open) return { ok: false, message: RECOVERY_MESSAGES.none };
  if (open.failed_attempts >= MAX_FAILED_ATTEMPTS) return { ok: false, message: RECOVERY_MESSAGES.locked };
  if (now > open.expires_at) return { ok: false, message: RECOVERY_MESSAGES.expired };
  if (!sameHash(sha256(code, open.code_salt), open.code_hash)) {
    db.prepare('UPDATE password_resets SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(open.id);
    const locked = open.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS;
    return { ok: false, message: locked ? RECOVERY_MESSAGES.locked : RECOVERY_MESSAGES.wrong };
  }
  return { ok: true, resetId: open.id };
}

/**
 * Uses the code up and sets the new password in one step. All sessions of the account end: whoever
 * held the old password may be signed in somewhere.
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number} accountId
 * @param {number} resetId
 * @param {string} passwordHash
 * @param {number} now ms
 * @returns {boolean} false when the code was used up meanwhile
 */
export function completeRecovery(db, kind, accountId, resetId, passwordHash, now) {
  const { table, column } = KINDS[kind];
  const stamp = new Date(now).toISOString();
  return db.transaction(() => {
    const used = db.prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL').run(stamp, resetId);
    if (used.changes !== 1) return false;
    db.prepare(`UPDATE ${table} SET password_hash = ?, updated_at = ? WHERE id = ?`).run(passwordHash, stamp, accountId);
    db.prepare(`DELETE FROM auth_tokens WHERE ${column} = ?`).run(accountId);
    return true;
  })();
}
