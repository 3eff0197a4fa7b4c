/**
 * One-time codes for password recovery: six digits, valid for CODE_TTL_MS and for one password
 * change. Codes are kept as salted hashes; a new request replaces the account's open code, too
 * many wrong guesses void it, and each phone has a budget of wrong codes across all its codes.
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
 * Whom a recovery request is about: the phone (kind, prefix and stored digits) and the account
 * that has it, if any. An unknown number goes through the same steps, so its answers match.
 * @typedef {{ kind: AccountKind, phoneKey: string, accountId: number | undefined }} RecoveryTarget
 */

/**
 * @param {AccountKind} kind
 * @param {string} phonePrefix
 * @param {string} digits the stored form of the phone
 */
export const phoneKeyOf = (kind, phonePrefix, digits) => `${kind}:${phonePrefix}${digits}`;

/**
 * @param {Db} db
 * @param {string} phoneKey
 */
function phoneRow(db, phoneKey) {
  db.prepare('INSERT INTO recovery_phones (phone_key) VALUES (?) ON CONFLICT (phone_key) DO NOTHING').run(phoneKey);
  return /** @type {{ window_started_at: number, wrong_codes: number, code_requested_at: number | null, wrong_since_code: number }} */ (
    db.prepare('SELECT * FROM recovery_phones WHERE phone_key = ?').get(phoneKey)
  );
}

/**
 * A new code for the phone; it replaces the account's open code. An unknown number gets none,
 * but the request is recorded the same way.
 * @param {Db} db
 * @param {RecoveryTarget} target
 * @param {number} now ms
 * @returns {string | undefined} the code to send, undefined for an unknown number
 */
export function issueRecoveryCode(db, { kind, phoneKey, accountId }, now) {
  const { column } = KINDS[kind];
  const code = newRecoveryCode();
  const salt = newSalt();
  db.transaction(() => {
    phoneRow(db, phoneKey);
    db.prepare('UPDATE recovery_phones SET code_requested_at = ?, wrong_since_code = 0 WHERE phone_key = ?').run(now, phoneKey);
    if (accountId === undefined) return;
    db.prepare(`DELETE FROM password_resets WHERE ${column} = ?`).run(accountId);
    db.prepare(
      `INSERT INTO password_resets (${column}, code_salt, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(accountId, salt, sha256(code, salt), now + CODE_TTL_MS, new Date(now).toISOString());
  })();
  return accountId === undefined ? undefined : code;
}

/**
 * Checks a code without using it up. A wrong code counts against the open code and against the
 * phone's budget, which no new code resets; with the budget spent, no code is checked at all
 * until its window has passed.
 * @param {Db} db
 * @param {RecoveryTarget} target
 * @param {string} code
 * @param {number} now ms
 * @param {{ max: number, windowMs: number }} budget wrong codes per phone
 * @returns {{ ok: true, resetId: number } | { ok: false, message: string } | { ok: false, retryMs: number }}
 */
export function checkRecoveryCode(db, { kind, phoneKey, accountId }, code, now, budget) {
  return db.transaction(() => {
    const phone = phoneRow(db, phoneKey);
    const windowOpen = now < phone.window_started_at + budget.windowMs;
    if (windowOpen && phone.wrong_codes >= budget.max) {
      return { ok: /** @type {const} */ (false), retryMs: phone.window_started_at + budget.windowMs - now };
    }
    const verdict = accountId === undefined ? unknownPhoneVerdict(phone, now) : accountVerdict(db, kind, accountId, code, now);
    if (verdict.wrong) {
      db.prepare(
        `UPDATE recovery_phones SET wrong_since_code = wrong_since_code + 1,
           wrong_codes = CASE WHEN ? THEN wrong_codes + 1 ELSE 1 END,
           window_started_at = CASE WHEN ? THEN window_started_at ELSE ? END
         WHERE phone_key = ?`,
      ).run(windowOpen ? 1 : 0, windowOpen ? 1 : 0, now, phoneKey);
    }
    return verdict.result;
  })();
}

/**
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number} accountId
 * @param {string} code
 * @param {number} now
 * @returns {{ wrong: boolean, result: { ok: true, resetId: number } | { ok: false, message: string } }}
 */
function accountVerdict(db, kind, accountId, code, now) {
  const { column } = KINDS[kind];
  const open = /** @type {{ id: number, code_salt: string, code_hash: string, expires_at: number, failed_attempts: number } | undefined} */ (
    db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, failed_attempts FROM password_resets
         WHERE ${column} = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId)
  );
  const refuse = (/** @type {string} */ message, wrong = false) => ({ wrong, result: { ok: /** @type {const} */ (false), message } });
  if (!open) return refuse(RECOVERY_MESSAGES.none);
  if (open.failed_attempts >= MAX_FAILED_ATTEMPTS) return refuse(RECOVERY_MESSAGES.locked);
  if (now > open.expires_at) return refuse(RECOVERY_MESSAGES.expired);
  if (!sameHash(sha256(code, open.code_salt), open.code_hash)) {
    db.prepare('UPDATE password_resets SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(open.id);
    const locked = open.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS;
    return refuse(locked ? RECOVERY_MESSAGES.locked : RECOVERY_MESSAGES.wrong, true);
  }
  return { wrong: false, result: { ok: /** @type {const} */ (true), resetId: open.id } };
}

/**
 * The answer an account's open code would give, for a number without an account: no code
 * matches, and the messages follow the requests recorded for the number.
 * @param {{ code_requested_at: number | null, wrong_since_code: number }} phone
 * @param {number} now
 */
function unknownPhoneVerdict(phone, now) {
  const refuse = (/** @type {string} */ message, wrong = false) => ({ wrong, result: { ok: /** @type {const} */ (false), message } });
  if (phone.code_requested_at === null) return refuse(RECOVERY_MESSAGES.none);
  if (phone.wrong_since_code >= MAX_FAILED_ATTEMPTS) return refuse(RECOVERY_MESSAGES.locked);
  if (now > phone.code_requested_at + CODE_TTL_MS) return refuse(RECOVERY_MESSAGES.expired);
  const locked = phone.wrong_since_code + 1 >= MAX_FAILED_ATTEMPTS;
  return refuse(locked ? RECOVERY_MESSAGES.locked : RECOVERY_MESSAGES.wrong, true);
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
