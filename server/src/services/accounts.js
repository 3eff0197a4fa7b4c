/**
 * Vendor and staff accounts, their sessions and the `UserInfo` record the app keeps of the
 * signed-in user. Table and column names come from the fixed KINDS map, never from a request.
 */
import { normalizePhone } from '../lib/countries.js';
import { newToken, sha256 } from '../lib/secrets.js';
import { absoluteUrl } from '../lib/urls.js';

/** @typedef {'vendor' | 'staff'} AccountKind */
/** @typedef {import('better-sqlite3').Database} Db */

/**
 * @typedef {object} Session the signed-in caller of a request
 * @property {AccountKind} kind
 * @property {number} id the vendor's or staff member's id
 * @property {number} vendorId the vendor whose records the caller works on (own id for a vendor)
 * @property {number} level 0 for a vendor, the access level 1 to 4 for staff
 * @property {number} tokenId
 */

export const KINDS = Object.freeze({
  vendor: { table: 'vendors', column: 'vendor_id', label: 'vendor', header: 'api-key' },
  staff: { table: 'staff', column: 'staff_id', label: 'staff', header: 'api-key-staff' },
});

/** The recovery requests name the account kind as `type`. */
export const ACCOUNT_TYPES = Object.freeze({ 1: 'vendor', 2: 'staff' });

/**
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {string} phonePrefix
 * @param {string} phone as typed
 * @returns {{ id: number, password_hash: string } | undefined}
 */
export function findAccountByPhone(db, kind, phonePrefix, phone) {
  const digits = normalizePhone(phone);
  if (!digits) return undefined;
  return /** @type {{ id: number, password_hash: string } | undefined} */ (
    db
      .prepare(`SELECT id, password_hash FROM ${KINDS[kind].table} WHERE phone_prefix = ? AND phone = ?`)
      .get(phonePrefix, digits)
  );
}

/**
 * @param {{ is_always_auto: number, is_dynamic_timing: number }} vendor
 */
function autoLighting(vendor) {
  return { is_always_auto: vendor.is_always_auto !== 0, is_dynamic_timing: vendor.is_dynamic_timing !== 0 };
}

/**
 * @param {Db} db
 * @param {number} id
 */
function vendorRow(db, id) {
  return /** @type {import('../types/rows.js').VendorRow | undefined} */ (db.prepare('SELECT * FROM vendors WHERE id = ?').get(id));
}

/**
 * The record the app stores as the signed-in user. A staff member's company details and lighting
 * settings are the vendor's, nested under `vendor`; `company_name` stays empty so the app shows
 * the person's name.
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number} id
 * @param {string} origin for picture URLs
 * @returns {Record<string, unknown> | undefined}
 */
export function buildUserInfo(db, kind, id, origin) {
  if (kind === 'vendor') {
    const vendor = vendorRow(db, id);
    if (!vendor) return undefined;
    return {
      id: vendor.id,
      name: vendor.name,
      company_name: vendor.company_name,
      phone_prefix: vendor.phone_prefix,
      phone: vendor.phone,
      email: vendor.email,
      image: absoluteUrl(origin, vendor.image),
      auto_lighting: autoLighting(vendor),
    };
  }
  const member = /** @type {import('../types/rows.js').StaffRow | undefined} */ (db.prepare('SELECT * FROM staff WHERE id = ?').get(id));
  if (!member) return undefined;
  const vendor = vendorRow(db, member.vendor_id);
  // Staff rows go with their vendor's (ON DELETE CASCADE): a member without one is no account.
  if (!vendor) return undefined;
  return {
    id: member.id,
    name: member.name,
    company_name: '',
    phone_prefix: member.phone_prefix,
    phone: member.phone,
    email: member.email,
    image: absoluteUrl(origin, member.image),
    level: member.level,
    vendor_id: member.vendor_id,
    auto_lighting: autoLighting(vendor),
    vendor: {
      id: vendor.id,
      name: vendor.name,
      company_name: vendor.company_name,
      phone_prefix: vendor.phone_prefix,
      phone: vendor.phone,
      email: vendor.email,
      image: absoluteUrl(origin, vendor.image),
      auto_lighting: autoLighting(vendor),
    },
  };
}

/**
 * How long sessions last: a session ends after `idleMs` without a call (each call moves its
 * end on) and an account keeps at most `perAccount` sessions, the least recently used going first.
 * @typedef {{ idleMs: number, perAccount: number }} SessionPolicy
 */
export const SESSION_POLICY = Object.freeze({ idleMs: 30 * 24 * 60 * 60 * 1000, perAccount: 10 });

/** A session's last use is written at most this often, not on every call. */
const TOUCH_EVERY_MS = 60 * 1000;

/**
 * Deletes every session idle for longer than the policy allows.
 * @param {Db} db
 * @param {number} now ms
 * @param {SessionPolicy} policy
 */
export function pruneSessions(db, now, policy = SESSION_POLICY) {
  return db.prepare('DELETE FROM auth_tokens WHERE last_used_at < ?').run(now - policy.idleMs).changes;
}

/**
 * Starts a session: a new random token per sign-in, kept only as its hash. The device's push token
 * is stored on the account, where booking messages are sent. Ended sessions are pruned here, and
 * the account's least recently used ones beyond the policy's count (never the new one).
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {number} id
 * @param {string} fcmToken "" when the device has none
 * @param {number} now ms
 * @param {SessionPolicy} [policy]
 * @returns {string} the token to hand to the app
 */
export function startSession(db, kind, id, fcmToken, now, policy = SESSION_POLICY) {
  const token = newToken();
  const { table, column } = KINDS[kind];
  const stamp = new Date(now).toISOString();
  db.transaction(() => {
    pruneSessions(db, now, policy);
    const created = db
      .prepare(`INSERT INTO auth_tokens (token_hash, ${column}, fcm_token, created_at, last_used_at, called) VALUES (?, ?, ?, ?, ?, 0)`)
      .run(sha256(token), id, fcmToken, stamp, now);
    // The new session stays; of the others the most recently used stay, sessions that made calls
    // before those never used since their sign-in (a burst of sign-ins cannot end one in use).
    db.prepare(
      `DELETE FROM auth_tokens WHERE ${column} = @id AND id <> @created AND id NOT IN (
         SELECT id FROM auth_tokens WHERE ${column} = @id AND id <> @created
         ORDER BY called DESC, last_used_at DESC, id DESC LIMIT @keep)`,
    ).run({ id, created: created.lastInsertRowid, keep: policy.perAccount - 1 });
    if (fcmToken) {
      db.prepare(`UPDATE ${table} SET fcm_token = ?, updated_at = ? WHERE id = ?`).run(fcmToken, stamp, id);
    }
  })();
  return token;
}

/**
 * The session of a token, when it is still alive; a use extends it.
 * @param {Db} db
 * @param {AccountKind} kind the kind the header names: a vendor token sent as staff is refused
 * @param {string} token
 * @param {number} now ms
 * @param {SessionPolicy} [policy]
 * @returns {Session | undefined}
 */
export function findSession(db, kind, token, now, policy = SESSION_POLICY) {
  if (!/^[0-9a-f]{64}$/i.test(token)) return undefined;
  const row = /** @type {{ id: number, vendor_id: number | null, staff_id: number | null, last_used_at: number, called: number } | undefined} */ (
    db
      .prepare('SELECT id, vendor_id, staff_id, last_used_at, called FROM auth_tokens WHERE token_hash = ?')
      .get(sha256(token.toLowerCase()))
  );
  if (!row) return undefined;
  if (now - row.last_used_at > policy.idleMs) {
    db.prepare('DELETE FROM auth_tokens WHERE id = ?').run(row.id);
    return undefined;
  }
  const session = sessionOf(db, kind, row);
  // The first call after the sign-in is always recorded: it marks the session as in use.
  if (session && Number.isFinite(now) && (row.called === 0 || now - row.last_used_at >= TOUCH_EVERY_MS)) {
    db.prepare('UPDATE auth_tokens SET last_used_at = MAX(last_used_at, ?), called = 1 WHERE id = ?').run(now, row.id);
  }
  return session;
}

/**
 * @param {Db} db
 * @param {AccountKind} kind
 * @param {{ id: number, vendor_id: number | null, staff_id: number | null }} row
 * @returns {Session | undefined}
 */
function sessionOf(db, kind, row) {
  if (kind === 'vendor') {
    if (row.vendor_id === null) return undefined;
    return { kind, id: row.vendor_id, vendorId: row.vendor_id, level: 0, tokenId: row.id };
  }
  if (row.staff_id === null) return undefined;
  const member = /** @type {{ vendor_id: number, level: number } | undefined} */ (db.prepare('SELECT vendor_id, level FROM staff WHERE id = ?').get(row.staff_id));
  if (!member) return undefined;
  return { kind, id: row.staff_id, vendorId: member.vendor_id, level: member.level, tokenId: row.id };
}

/**
 * Ends one session; the account stops receiving pushes on that device.
 * @param {Db} db
 * @param {Session} session
 */
export function endSession(db, session) {
  const { table } = KINDS[session.kind];
  db.transaction(() => {
    const row = /** @type {{ fcm_token: string } | undefined} */ (db.prepare('SELECT fcm_token FROM auth_tokens WHERE id = ?').get(session.tokenId));
    db.prepare('DELETE FROM auth_tokens WHERE id = ?').run(session.tokenId);
    if (row?.fcm_token) {
      db.prepare(`UPDATE ${table} SET fcm_token = '' WHERE id = ? AND fcm_token = ?`).run(session.id, row.fcm_token);
    }
  })();
}
