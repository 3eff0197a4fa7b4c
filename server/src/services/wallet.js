/**
 * The vendor's wallet: what the platform collected on the vendor's behalf, less what has been
 * withdrawn, per currency, and the bank account withdrawals are paid into.
 *
 * - Collected: an entry in `wallet_collections` (booking, channel, full or deposit, amount and
 *   currency) written when the platform takes the money: a payment in the customer app, by
 *   payment link or from the wallet. An edit of the booking never rewrites it: a higher price
 *   leaves the difference due, a lower one makes no money (bookingChanges.js reads
 *   `platformCollected` to set the booking's platform flags). Payments taken by hand, at a
 *   terminal or kiosk never reach the platform and are not entries.
 * - Available = collected − every withdrawal (its amount and its commission), in one currency;
 *   two currencies are never added.
 * - The platform keeps `COMMISSION_RATE` of the available money as its charge: the wallet answer
 *   gives `commission` (the charge) and `amount` (what a withdrawal pays out), which add up to the
 *   available money.
 * - A withdrawal takes the whole amount of one currency at once, as one processing entry that
 *   keeps the bank account it is paid into.
 *
 * Money is summed in whole cents so repeated sums never drift.
 */
import { COUNTRIES, currencyLabel } from '../lib/countries.js';
import { ApiError, invalid } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */

export const COMMISSION_RATE = 0.05;

export const WITHDRAWAL_PROCESSING = 1;
export const WITHDRAWAL_COMPLETED = 2;

/**
 * The channels through which the platform collects, with the booking flags each sets.
 * @typedef {'app' | 'link' | 'wallet'} Channel
 */
/** @typedef {import('./bookingTerms.js').PaymentFlag} PaymentFlag */
/** @type {Readonly<Record<Channel, { full: PaymentFlag, deposit: PaymentFlag, name: string }>>} */
export const PLATFORM_CHANNELS = Object.freeze({
  app: { full: 'is_mivra_full_payment', deposit: 'is_mivra_deposit_payment', name: 'the customer app' },
  link: { full: 'is_link_full_payment', deposit: 'is_link_deposit_payment', name: 'a payment link' },
  wallet: { full: 'is_wallet_full', deposit: 'is_wallet_deposit', name: 'the wallet' },
});
/** @type {Channel[]} */
const CHANNELS = ['app', 'link', 'wallet'];
/** @type {readonly PaymentFlag[]} */
export const PLATFORM_FLAGS = Object.freeze(CHANNELS.flatMap((channel) => [PLATFORM_CHANNELS[channel].full, PLATFORM_CHANNELS[channel].deposit]));

/** @param {number} cents */
const toMoney = (cents) => Math.round(cents) / 100;

/**
 * @param {Db} db
 * @param {number} bookingId
 * @returns {{ cents: number, channel: Channel, currency: number } | null} what the platform
 *   collected for the booking, the channel of its latest payment, and its currency
 */
export function platformCollected(db, bookingId) {
  const row = /** @type {{ cents: number | null, channel: Channel | null, currency: number | null }} */ (
    db
      .prepare(
        `SELECT SUM(amount_cents) AS cents,
           (SELECT channel FROM wallet_collections WHERE booking_id = @id ORDER BY id DESC LIMIT 1) AS channel,
           (SELECT currency FROM wallet_collections WHERE booking_id = @id ORDER BY id DESC LIMIT 1) AS currency
         FROM wallet_collections WHERE booking_id = @id`,
      )
      .get({ id: bookingId })
  );
  if (!row.cents || row.channel === null || row.currency === null) return null;
  return { cents: row.cents, channel: row.channel, currency: row.currency };
}

/**
 * Records money the platform took for a booking and sets the booking's flag of that channel: a
 * full payment collects what is still due, a deposit the booking's deposit. This is the one
 * place where wallet money comes from.
 * @param {Db} db
 * @param {{ bookingId: number, channel: Channel, part: 'full' | 'deposit', stamp: string }} payment
 * @returns {number} the cents collected
 */
export function collectPayment(db, { bookingId, channel, part, stamp }) {
  return db.transaction(() => {
    const row = /** @type {(import('../types/rows.js').BookingRow & { vendor_id: number, currency: number }) | undefined} */ (
      db
        .prepare(
          `SELECT b.*, c.vendor_id, c.currency FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
           JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE b.id = ? AND b.deleted_at IS NULL`,
        )
        .get(bookingId)
    );
    if (!row) throw new ApiError(404, 'No such booking.');
    const already = platformCollected(db, bookingId)?.cents ?? 0;
    const target = Math.round((part === 'full' ? row.final_amount : (row.deposit_amount ?? 0)) * 100);
    const cents = target - already;
    if (cents <= 0) throw new ApiError(409, 'Nothing is due on this booking.');
    db.prepare(
      `INSERT INTO wallet_collections (vendor_id, booking_id, channel, part, amount_cents, currency, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(row.vendor_id, bookingId, channel, part, cents, row.currency, stamp);
    // Column names come from PLATFORM_CHANNELS, never from a request.
    db.prepare(`UPDATE bookings SET ${PLATFORM_CHANNELS[channel][part]} = 1 WHERE id = ?`).run(bookingId);
    return cents;
  })();
}

/**
 * Records, as collected, the platform payments of bookings that carry a platform flag but no
 * entry yet (the seeded bookings): a full payment its final amount, else its deposit.
 * @param {Db} db
 * @param {string} stamp
 */
export function recordFlaggedPayments(db, stamp) {
  const full = CHANNELS.map((channel) => `WHEN b.${PLATFORM_CHANNELS[channel].full} = 1 THEN '${channel}'`).join(' ');
  const deposit = CHANNELS.map((channel) => `WHEN b.${PLATFORM_CHANNELS[channel].deposit} = 1 THEN '${channel}'`).join(' ');
  db.prepare(
    `INSERT INTO wallet_collections (vendor_id, booking_id, channel, part, amount_cents, currency, created_at)
     SELECT vendor_id, id, COALESCE(full_channel, deposit_channel), CASE WHEN full_channel IS NULL THEN 'deposit' ELSE 'full' END,
       CAST(ROUND(CASE WHEN full_channel IS NULL THEN COALESCE(deposit_amount, 0) ELSE final_amount END * 100) AS INTEGER),
       currency, @stamp
     FROM (SELECT b.id, b.final_amount, b.deposit_amount, c.vendor_id, c.currency,
             CASE ${full} END AS full_channel, CASE ${deposit} END AS deposit_channel
           FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
           JOIN sports_complexes c ON c.id = f.sports_complex_id
           WHERE b.deleted_at IS NULL AND NOT EXISTS (SELECT 1 FROM wallet_collections w WHERE w.booking_id = b.id))
     WHERE COALESCE(full_channel, deposit_channel) IS NOT NULL
       AND ROUND(CASE WHEN full_channel IS NULL THEN COALESCE(deposit_amount, 0) ELSE final_amount END * 100) > 0`,
  ).run({ stamp });
}

/**
 * Cents the platform collected for the vendor, in one currency.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} currency
 */
export function collectedCents(db, vendorId, currency) {
  const row = /** @type {{ cents: number | null }} */ (
    db.prepare('SELECT SUM(amount_cents) AS cents FROM wallet_collections WHERE vendor_id = ? AND currency = ?').get(vendorId, currency)
  );
  return row.cents ?? 0;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} currency
 */
function withdrawnCents(db, vendorId, currency) {
  const row = /** @type {{ cents: number | null }} */ (
    db.prepare('SELECT SUM(amount_cents + commission_cents) AS cents FROM withdrawals WHERE vendor_id = ? AND currency = ?').get(vendorId, currency)
  );
  return row.cents ?? 0;
}

/**
 * The available money of one currency split into what a withdrawal pays out and the platform's
 * charge, in cents.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} currency
 */
function availableCents(db, vendorId, currency) {
  const available = Math.max(0, collectedCents(db, vendorId, currency) - withdrawnCents(db, vendorId, currency));
  const commission = Math.round(available * COMMISSION_RATE);
  return { amount: available - commission, commission };
}

/**
 * @param {string} phonePrefix
 * @returns {number | undefined} the currency the app labels a user of this prefix with
 */
function currencyOfPrefix(phonePrefix) {
  return COUNTRIES.find((entry) => entry.phonePrefix === phonePrefix)?.currency;
}

/**
 * The vendor's own currency: that of the vendor's phone prefix (what the app labels the vendor's
 * wallet with), else that of the vendor's first complex.
 * @param {Db} db
 * @param {number} vendorId
 */
export function vendorCurrency(db, vendorId) {
  const vendor = /** @type {{ phone_prefix: string } | undefined} */ (db.prepare('SELECT phone_prefix FROM vendors WHERE id = ?').get(vendorId));
  const own = vendor ? currencyOfPrefix(vendor.phone_prefix) : undefined;
  if (own !== undefined) return own;
  const first = /** @type {{ currency: number } | undefined} */ (
    db.prepare('SELECT currency FROM sports_complexes WHERE vendor_id = ? ORDER BY id LIMIT 1').get(vendorId)
  );
  return first?.currency ?? COUNTRIES[0].currency;
}

/**
 * The currency a caller's wallet answers are in: the one the app labels the caller's figures with
 * (by the caller's phone prefix), else the vendor's own.
 * @param {Db} db
 * @param {Session} account
 */
export function callerCurrency(db, account) {
  if (account.kind === 'staff') {
    const staff = /** @type {{ phone_prefix: string } | undefined} */ (db.prepare('SELECT phone_prefix FROM staff WHERE id = ?').get(account.id));
    const labelled = staff ? currencyOfPrefix(staff.phone_prefix) : undefined;
    if (labelled !== undefined) return labelled;
  }
  return vendorCurrency(db, account.vendorId);
}

/**
 * A currency named in a request ("RM", "SDG", "IDR" or the code 1 to 3), or undefined when none is.
 * @param {unknown} value
 * @returns {number | undefined}
 */
export function readCurrency(value) {
  if (value === undefined || value === '') return undefined;
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  const found = COUNTRIES.find((entry) => entry.currencyLabel === text || String(entry.currency) === text);
  if (!found) throw invalid(`currency must be one of ${COUNTRIES.map((entry) => entry.currencyLabel).join(', ')}.`);
  return found.currency;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} currency
 * @returns {{ amount: number, commission: number }}
 */
export function walletSummary(db, vendorId, currency) {
  const { amount, commission } = availableCents(db, vendorId, currency);
  return { amount: toMoney(amount), commission: toMoney(commission) };
}

/**
 * Every currency the vendor has collected or withdrawn money in, the vendor's own first.
 * @param {Db} db
 * @param {number} vendorId
 */
export function walletBalances(db, vendorId) {
  const own = vendorCurrency(db, vendorId);
  const used = /** @type {{ currency: number }[]} */ (
    db
      .prepare(
        `SELECT currency FROM wallet_collections WHERE vendor_id = @vendorId
         UNION SELECT currency FROM withdrawals WHERE vendor_id = @vendorId`,
      )
      .all({ vendorId })
  ).map((row) => row.currency);
  const currencies = [own, ...used.filter((currency) => currency !== own).sort((a, b) => a - b)];
  return currencies.map((currency) => ({ currency, label: currencyLabel(currency), ...walletSummary(db, vendorId, currency) }));
}

/**
 * The vendor's withdrawals in one currency, newest first.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} currency
 */
export function withdrawals(db, vendorId, currency) {
  return db
    .prepare(
      `SELECT id, amount_cents, commission_cents, created_at, status FROM withdrawals
       WHERE vendor_id = ? AND currency = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(vendorId, currency)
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
 * Adds the vendor's bank account, or replaces the one on record. Withdrawals already requested
 * keep the account they were requested to.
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
 * The bank account a withdrawal is paid into, as it stood when the withdrawal was requested.
 * @param {Db} db
 * @param {number} withdrawalId
 */
export function withdrawalBankAccount(db, withdrawalId) {
  const row = /** @type {{ bank_name: string | null, account_name: string | null, account_no: string | null } | undefined} */ (
    db.prepare('SELECT bank_name, account_name, account_no FROM withdrawals WHERE id = ?').get(withdrawalId)
  );
  return row && row.bank_name !== null ? { bank_name: row.bank_name, account_name: row.account_name, account_no: row.account_no } : null;
}

/**
 * Moves the whole available amount of one currency into a processing withdrawal, paid into the
 * bank account on record now. Read and write happen in one immediate transaction, so two
 * requests at once cannot both pay out the same money.
 * @param {Db} db
 * @param {Session} account
 * @param {number} currency
 * @param {string} stamp
 */
export function requestWithdrawal(db, account, currency, stamp) {
  const run = db.transaction(() => {
    const bank = bankAccount(db, account.vendorId);
    if (!bank) throw invalid('Please add a bank account before you withdraw.');
    const { amount, commission } = availableCents(db, account.vendorId, currency);
    if (amount <= 0) throw new ApiError(422, 'There is nothing to withdraw yet: the wallet amount is 0.');
    const inserted = db
      .prepare(
        `INSERT INTO withdrawals (vendor_id, amount_cents, commission_cents, status, requested_by_staff_id, created_at,
           currency, bank_name, account_name, account_no)
         VALUES (@vendorId, @amount, @commission, @status, @staffId, @stamp, @currency, @bank_name, @account_name, @account_no)`,
      )
      .run({
        vendorId: account.vendorId,
        amount,
        commission,
        status: WITHDRAWAL_PROCESSING,
        staffId: account.kind === 'staff' ? account.id : null,
        stamp,
        currency,
        ...bank,
      });
    return { id: Number(inserted.lastInsertRowid), amount: toMoney(amount), commission: toMoney(commission), status: WITHDRAWAL_PROCESSING, created_at: stamp };
  });
  return run.immediate();
}

/**
 * The demo's history: a few completed withdrawals and one processing entry, taken from what the
 * seeded bookings collected in the vendor's own currency, so the wallet still holds a positive
 * amount afterwards. Money of the vendor's other currencies stays untouched.
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} now
 */
export function seedWallet(db, vendorId, now) {
  recordFlaggedPayments(db, new Date(now).toISOString());
  const currency = vendorCurrency(db, vendorId);
  const collected = collectedCents(db, vendorId, currency);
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
    'INSERT INTO withdrawals (vendor_id, amount_cents, commission_cents, status, created_at, currency) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const entry of entries) {
    const gross = Math.round(collected * entry.share);
    const commission = Math.round(gross * COMMISSION_RATE);
    if (gross - commission <= 0) continue;
    insert.run(vendorId, gross - commission, commission, entry.status, new Date(now - entry.ago).toISOString(), currency);
  }
}
