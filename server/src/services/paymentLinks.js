/**
 * Payment links: a page at /pay/<token> that shows a customer what they booked and what is still
 * due, for one booking or a whole bulk booking. The page opens without a sign-in, so the token is
 * random (32 bytes) and only its hash is stored; a link lasts PAYMENT_LINK_DAYS and each request
 * makes a new one. The amount due is worked out when the page opens, so a payment recorded after
 * the link was sent shows at once.
 */
import { stampOf } from '../db/rows.js';
import { ApiError } from '../lib/respond.js';
import { newToken, sha256 } from '../lib/secrets.js';
import { FULL_PAYMENT_FLAGS, remainingAmount } from './bookingTerms.js';
import { round2 } from './pricing.js';

/** @typedef {import('better-sqlite3').Database} Db */

export const PAYMENT_LINK_DAYS = 7;
const TOKEN_PATTERN = /^[0-9a-f]{64}$/;

/**
 * What is still to pay on some bookings.
 * @param {import('./bookingTerms.js').PaymentState[]} rows booking rows
 */
export function amountDue(rows) {
  return round2(rows.reduce((sum, row) => sum + remainingAmount(row), 0));
}

/**
 * What is due on the bookings a link is asked for; a 409 when nothing is.
 * @param {import('./bookingTerms.js').PaymentState[]} rows booking rows
 */
export function requireAmountDue(rows) {
  const due = amountDue(rows);
  if (!(due > 0)) {
    const paid = rows.every((row) => FULL_PAYMENT_FLAGS.some((flag) => row[flag] !== 0));
    throw new ApiError(409, paid ? 'Nothing is due: the booking is paid in full.' : 'Nothing is due on this booking.');
  }
  return due;
}

/**
 * @param {Db} db
 * @param {{ account: import('./accounts.js').Session, bookingId?: number, bulkId?: number, now: number }} request
 * @returns {{ token: string, expiresAt: number }}
 */
export function createPaymentLink(db, { account, bookingId, bulkId, now }) {
  const token = newToken();
  const expiresAt = now + PAYMENT_LINK_DAYS * 86_400_000;
  db.prepare(
    `INSERT INTO payment_links (token_hash, booking_id, bulk_id, vendor_id, staff_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sha256(token),
    bookingId ?? null,
    bulkId ?? null,
    account.kind === 'vendor' ? account.id : null,
    account.kind === 'staff' ? account.id : null,
    stampOf(now),
    expiresAt,
  );
  return { token, expiresAt };
}

/**
 * @param {Db} db
 * @param {string} token from the page's address
 * @returns {import('../types/rows.js').PaymentLinkRow | undefined} undefined for an unknown or malformed token
 */
export function findPaymentLink(db, token) {
  if (!TOKEN_PATTERN.test(token)) return undefined;
  return /** @type {import('../types/rows.js').PaymentLinkRow | undefined} */ (
    db.prepare('SELECT * FROM payment_links WHERE token_hash = ?').get(sha256(token))
  );
}
