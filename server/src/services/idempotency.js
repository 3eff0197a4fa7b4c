/**
 * Idempotency keys: the first answer to a signed-in write, kept per account and key so that a
 * retry of the same write (its answer lost, a repeated press, a browser re-sending the POST) gets
 * that answer again instead of doing the work twice. A key is claimed before the work starts
 * (`pending`), holds the answer once it succeeded (`done`), and is released when the work was
 * refused, so a corrected retry under the same key runs.
 */
import { createHash } from 'node:crypto';

/** @typedef {import('better-sqlite3').Database} Db */

/**
 * @typedef {object} IdempotencyPolicy
 * @property {number} ttlMs how long a key and its answer are kept
 * @property {number} abandonedMs a key claimed longer ago than this without an answer is taken over
 *   (the process that claimed it died mid-work)
 * @property {number} waitMs how long a repeat waits for the first request to finish
 * @property {number} pollMs how often a waiting repeat looks again
 */

/** @type {Readonly<IdempotencyPolicy>} */
export const IDEMPOTENCY_POLICY = Object.freeze({
  ttlMs: 24 * 60 * 60 * 1000,
  // Longer than the longest request may take (TIMEOUTS.requestMs in app.js).
  abandonedMs: 10 * 60 * 1000,
  waitMs: 30_000,
  pollMs: 20,
});

/** Printable ASCII without blanks at the ends: what clients put there (a UUID, a random text). */
export const KEY_PATTERN = /^[\x21-\x7e](?:[\x20-\x7e]{0,253}[\x21-\x7e])?$/;

/**
 * @typedef {{ fingerprint: string, status: number | null, body: string | null, content_type: string | null,
 *   created_at: number }} KeyRow
 */

/**
 * A JSON value with its object keys sorted, so that key order does not change the fingerprint.
 * @param {unknown} value
 * @returns {unknown}
 */
function canonical(value) {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const sorted = {};
    for (const key of Object.keys(value).sort()) sorted[key] = canonical(/** @type {Record<string, unknown>} */ (value)[key]);
    return sorted;
  }
  return value;
}

/**
 * What makes two requests "the same": method, address and, for a JSON body, the body itself
 * (whatever its key order). A multipart form is read as it streams into the handler, so its body
 * is not part of it.
 * @param {{ method: string, url: string, multipart: boolean, body: unknown }} request
 */
export function fingerprintOf({ method, url, multipart, body }) {
  const content = multipart ? 'multipart' : JSON.stringify(canonical(body ?? null));
  return createHash('sha256').update(`${method} ${url}\n${content}`).digest('hex');
}

/**
 * Claims the key for a new request, or tells what stands under it.
 * @param {Db} db
 * @param {{ account: string, key: string, fingerprint: string, now: number, policy: IdempotencyPolicy }} claim
 * @returns {{ state: 'claimed' } | { state: 'pending' | 'done' | 'mismatch', row: KeyRow }}
 */
export function claimKey(db, { account, key, fingerprint, now, policy }) {
  return db.transaction(() => {
    const row = /** @type {KeyRow | undefined} */ (
      db
        .prepare('SELECT fingerprint, status, body, content_type, created_at FROM idempotency_keys WHERE account = ? AND key = ?')
        .get(account, key)
    );
    const expired = row && row.created_at <= now - policy.ttlMs;
    const abandoned = row && row.status === null && row.created_at <= now - policy.abandonedMs;
    if (!row || expired || abandoned) {
      db.prepare(
        `INSERT INTO idempotency_keys (account, key, fingerprint, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account, key) DO UPDATE SET fingerprint = excluded.fingerprint, status = NULL, body = NULL,
           content_type = NULL, created_at = excluded.created_at`,
      ).run(account, key, fingerprint, now);
      return { state: /** @type {const} */ ('claimed') };
    }
    if (row.fingerprint !== fingerprint) return { state: /** @type {const} */ ('mismatch'), row };
    return { state: row.status === null ? /** @type {const} */ ('pending') : /** @type {const} */ ('done'), row };
  })();
}

/**
 * Keeps the answer of a claimed key.
 * @param {Db} db
 * @param {{ account: string, key: string, status: number, body: string, contentType: string }} answer
 */
export function recordAnswer(db, { account, key, status, body, contentType }) {
  db.prepare('UPDATE idempotency_keys SET status = ?, body = ?, content_type = ? WHERE account = ? AND key = ? AND status IS NULL').run(
    status,
    body,
    contentType,
    account,
    key,
  );
}

/**
 * Lets go of a claimed key whose request did no work (refused, failed or aborted).
 * @param {Db} db
 * @param {string} account
 * @param {string} key
 */
export function releaseKey(db, account, key) {
  db.prepare('DELETE FROM idempotency_keys WHERE account = ? AND key = ? AND status IS NULL').run(account, key);
}

/**
 * Drops keys past their lifetime.
 * @param {Db} db
 * @param {number} now
 * @param {IdempotencyPolicy} [policy]
 */
export function pruneKeys(db, now, policy = IDEMPOTENCY_POLICY) {
  return db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - policy.ttlMs).changes;
}
