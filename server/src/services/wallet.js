/**
 * The vendor's wallet: what the platform collected on the vendor's behalf, less what has been
 * withdrawn, and the bank account withdrawals are paid into.
 *
 * - Collected: for every booking that is not deleted, its final amount when it was paid in full
 *   through the platform (customer app, payment link or wallet), else its deposit when only the
 *   deposit went through the platform. Payments marked as taken by hand, at a terminal or kiosk
 *   never reach the platform and do not count.
 * - Available = collected − every withdrawal (its amount and its commission).
 * - The platform keeps `COMMISSION_RATE` of the available money as its charge: the wallet answer
 *   gives `commission` (the charge) and `amount` (what a withdrawal pays out), which add up to the
 *   available money.
 * - A withdrawal takes the whole amount at once, as one processing entry.
 *
 * Money is summed in whole cents so repeated sums never drift.
 */
import { ApiError, invalid } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */

export const COMMISSION_RATE = 0.05;

export const WITHDRAWAL_PROCESSING = 1;
export const WITHDRAWAL_COMPLETED = 2;

/** @param {number} cents */
const toMoney = (cents) => Math.round(cents) / 100;

/**
 * Cents the platform collected for the vendor's bookings.
 * @param {Db} db
 * @param {number} vendorId
 */
export function collectedCents(db, vendorId) {
  const row = /** @type {{ cents: number | null }} */ (
    db
      .prepare(
        `SELECT SUM(CASE
            WHEN b.is_mivra_full_payment = 1 OR b.is_link_full_payment = 1 OR b.is_wallet_full = 1
              THEN ROUND(b.final_amount * 100)
            WHEN b.is_mivra_deposit_payment = 1 OR b.is_link_deposit_payment = 1 OR b.is_wallet_deposit = 1
              THEN ROUND(COALESCE(b.deposit_amount, 0) * 100)
            ELSE 0 END) AS cents
         FROM bookings b
         JOIN sports_facilities f ON f.id = b.sports_facility_id
         JOIN sports_complexes c ON c.id = f.sports_complex_id
         WHERE c.vendor_id = ? AND b.deleted_at IS NULL`,
      )
      .get(vendorId)
  );
  return row.cents ?? 0;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 */
function withdrawnCents(db, vendorId) {
  const row = /** @type {{ cents: number | null }} */ (
    db.prepare('SELECT SUM(amount_cents + commission_cents) AS cents FROM withdrawals WHERE vendor_id = ?').get(vendorId)
  );
  return row.cents ?? 0;
}

/**
 * The available money split into what a withdrawal pays out and the platform's charge, in cents.
 * @param {Db} db
 * @param {number} vendorId
 */
function availableCents(db, vendorId) {
  const available = Math.max(0, collectedCents(db, vendorId) - withdrawnCents(db, vendorId));
  const commission = Math.round(available * COMMISSION_RATE);
  return { amount: available - commission, commission };
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @returns {{ amount: number, commission: number }}
 */
export function walletSummary(db, vendorId) {
  const { amount, commission } = availableCents(db, vendorId);
  return { amount: toMoney(amount), commission: toMoney(commission) };
}

/**
 * The vendor's withdrawals, newest first.
 * @param {Db} db
 * @param {number} vendorId
 */
export function withdrawals(db, vendorId) {
  return db
    .prepare(
      `SELECT id, amount_cents, commission_cents, created_at, status FROM withdrawals
       WHERE vendor_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(vendorId)
    .map((row) => {
      const entry = /** @type {{ id: number, amount_cents: number, commission_cents: number, created_at: string, status: number }} */ (row);
      return {
        id: entry.id,
        amount: toMoney(entry.amount_cents),
        commission: toMoney(entry.commission_cents),
        created_at: entry.created_at,
        status: entry.status,
      };
    });
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @returns {{ bank_name: string, account_name: string, account_no: string } | null}
 */
export function bankAccount(db, vendorId) {
  const row = /** @type {{ bank_name: string, account_name: string, account_no: string } | undefined} */ (
    db.prepare('SELECT bank_name, account_name, account_no FROM bank_accounts WHERE vendor_id = ?').get(vendorId)
  );
  return row ? { bank_name: row.bank_name, account_name: row.account_name, account_no: row.account_no } : null;
}

/**
 * Adds the vendor's bank account, or replaces the one on record.
 * @param {Db} db
 * @param {number} vendorId
 * @param {{ bank_name: string, account_name: string, account_no: string }} account
 * @param {string} stamp
 */
export function saveBankAccount(db, vendorId, account, stamp) {
  db.prepare(
    `INSERT INTO bank_accounts (vendor_id, bank_name, account_name, account_no, updated_at)
     VALUES (@vendorId, @bank_name, @account_name, @account_no, @stamp)
     ON CONFLICT (vendor_id) DO UPDATE SET bank_name = excluded.bank_name, account_name = excluded.account_name,
       account_no = excluded.account_no, updated_at = excluded.updated_at`,
  ).run({ vendorId, ...account, stamp });
}

/**
 * Moves the whole available amount into a processing withdrawal. Read and write happen in one
 * immediate transaction, so two requests at once cannot both pay out the same money.
 * @param {Db} db
 * @param {Session} account
 * @param {string} stamp
 */
export function requestWithdrawal(db, account, stamp) {
  const run = db.transaction(() => {
    if (!bankAccount(db, account.vendorId)) {
      throw invalid('Please add a bank account before you withdraw.');
    }
    const { amount, commission } = availableCents(db, account.vendorId);
    if (amount <= 0) throw new ApiError(422, 'There is nothing to withdraw yet: the wallet amount is 0.');
    const inserted = db
      .prepare(
        `INSERT INTO withdrawals (vendor_id, amount_cents, commission_cents, status, requested_by_staff_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(account.vendorId, amount, commission, WITHDRAWAL_PROCESSING, account.kind === 'staff' ? account.id : null, stamp);
    return { id: Number(inserted.lastInsertRowid), amount: toMoney(amount), commission: toMoney(commission), status: WITHDRAWAL_PROCESSING, created_at: stamp };
  });
  return run.immediate();
}

/**
 * The demo's history: a few completed withdrawals and one processing entry, taken from what the
 * seeded bookings collected, so the wallet still holds a positive amount afterwards.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} now
 */
export function seedWallet(db, vendorId, now) {
  const collected = collectedCents(db, vendorId);
  if (collected <= 0) return;
  const day = 86_400_000;
  // Shares of the collected money: three paid out, one on its way, the rest stays available.
  const entries = [
    { share: 0.2, status: WITHDRAWAL_COMPLETED, ago: 40 * day },
    { share: 0.15, status: WITHDRAWAL_COMPLETED, ago: 26 * day },
    { share: 0.1, status: WITHDRAWAL_COMPLETED, ago: 12 * day },
    { share: 0.1, status: WITHDRAWAL_PROCESSING, ago: 2 * day },
  ];
  const insert = db.prepare(
    'INSERT INTO withdrawals (vendor_id, amount_cents, commission_cents, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const entry of entries) {
    const gross = Math.round(collected * entry.share);
    const commission = Math.round(gross * COMMISSION_RATE);
    if (gross - commission <= 0) continue;
    insert.run(vendorId, gross - commission, commission, entry.status, new Date(now - entry.ago).toISOString());
  }
}
