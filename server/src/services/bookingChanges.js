/**
 * Creating, changing and deleting bookings, single and bulk. Every change writes one entry into
 * the booking's change log, worded by bookingLog.js. Each save runs in one transaction
 * together with its availability check (the caller's), so two saves cannot take one court.
 *
 * Payments recorded by hand follow the form's two switches: switching "deposit paid" or "payment
 * complete" on records a manual payment (unless the booking already counts as paid that way),
 * switching it off removes the manual record. Payments that came through the customer app, a
 * payment link, the counter terminal, the kiosk or the wallet cannot be removed from the form.
 * What the platform collected (wallet.js) is never rewritten by an edit: see followCollected.
 */
import { randomBytes } from 'node:crypto';
import { stampOf } from '../db/rows.js';
import { currencyLabel, phonePrefixOf } from '../lib/countries.js';
import { ApiError, invalid } from '../lib/respond.js';
import {
  actorName,
  changedLines,
  createdLines,
  deletedLines,
  moneyFormat,
  paymentLines,
  removedFromBulkLines,
  writeLog,
} from './bookingLog.js';
import { DEPOSIT_PAYMENT_FLAGS, FULL_PAYMENT_FLAGS } from './bookingTerms.js';
import { round2 } from './pricing.js';
import { PLATFORM_CHANNELS, PLATFORM_FLAGS, platformCollected } from './wallet.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */
/** @typedef {import('./bookingInput.js').SaveInput} SaveInput */
/** @typedef {import('./availability.js').PricedDate} PricedDate */
/** @typedef {import('./bookingLog.js').Money} Money */
/** @typedef {import('../types/rows.js').BookingRow} BookingRow */
/** @typedef {import('../types/rows.js').FacilityWithComplex} FacilityWithComplex */
/** @typedef {ReturnType<typeof platformCollected>} Collected */
/** @typedef {import('./bookingTerms.js').PaymentFlag} PaymentFlag */

const CHANNEL_NAMES = /** @type {Record<string, string>} */ ({
  is_mivra_full_payment: 'the customer app',
  is_link_full_payment: 'a payment link',
  is_pos_payment: 'the counter terminal',
  is_kiosk_payment: 'the kiosk',
  is_wallet_full: 'the wallet',
  is_mivra_deposit_payment: 'the customer app',
  is_link_deposit_payment: 'a payment link',
  is_wallet_deposit: 'the wallet',
});
const PAYMENT_FLAGS = [...FULL_PAYMENT_FLAGS, ...DEPOSIT_PAYMENT_FLAGS];

/** The columns a save writes; names are fixed here, never taken from a request. */
const SAVED_COLUMNS = [
  'sports_facility_id',
  'type',
  'date',
  'start',
  'no_of_hours',
  'courts',
  'auto_lighting_type',
  'auto_lighting_status',
  'customer_name',
  'customer_first_name',
  'customer_email',
  'customer_phone_prefix',
  'customer_phone',
  'remark',
  'booking_amount',
  'dynamic_discount',
  'merchant_gst',
  'merchant_fees',
  'platform_fee',
  'final_amount',
  'deposit_amount',
  'chargeable_hours',
  ...PAYMENT_FLAGS,
  'manual_full_payment_type',
  'manual_deposit_payment_type',
  'updated_at',
];
const CREATED_COLUMNS = [...SAVED_COLUMNS, 'bulk_id', 'user_id', 'receipt_token', 'created_by_vendor_id', 'created_by_staff_id', 'created_at'];

/**
 * The platform flags of an edited booking follow what the platform collected for it
 * (wallet_collections), never the form or the new price: when what was collected covers the new
 * price the booking stays paid in full through that channel; when it falls short, what was
 * collected stands as a deposit paid through it and the rest is due, to be marked paid by hand or
 * asked for with a new payment link.
 * @param {Record<string, number>} flags changed in place
 * @param {Collected} collected
 * @param {number} finalAmount
 * @param {Money} money
 * @returns {{ deposit: number | null, lines: string[] }} the deposit the platform holds, and the log lines
 */
function followCollected(flags, collected, finalAmount, money) {
  const wasFull = PLATFORM_FLAGS.some((flag) => FULL_PAYMENT_FLAGS.includes(flag) && flags[flag] !== 0);
  for (const flag of PLATFORM_FLAGS) flags[flag] = 0;
  if (!collected) return { deposit: null, lines: [] };
  const channel = PLATFORM_CHANNELS[collected.channel];
  const paid = collected.cents / 100;
  if (collected.cents >= Math.round(finalAmount * 100)) {
    flags[channel.full] = 1;
    return { deposit: null, lines: wasFull ? [] : [`Paid in full through ${channel.name} (${money(paid)}).`] };
  }
  flags[channel.deposit] = 1;
  const lines = wasFull ? [`Paid through ${channel.name}: ${money(paid)}; ${money(round2(finalAmount - paid))} is now due.`] : [];
  return { deposit: paid, lines };
}

/**
 * The payment columns of a saved booking and the log lines of what changed in them.
 * @param {BookingRow | undefined} previous the stored row when editing
 * @param {SaveInput} input
 * @param {number} finalAmount
 * @param {Money} money
 * @param {Collected} collected what the platform took for the booking
 */
function settlePayments(previous, input, finalAmount, money, collected) {
  /** @type {Record<string, number>} */
  const flags = Object.fromEntries(PAYMENT_FLAGS.map((flag) => [flag, previous ? Number(previous[flag]) || 0 : 0]));
  const anySet = (/** @type {readonly PaymentFlag[]} */ list) => list.some((flag) => flags[flag] !== 0);
  const byHand = (/** @type {readonly PaymentFlag[]} */ list) => anySet(list.filter((flag) => !PLATFORM_FLAGS.includes(flag)));
  const hadDeposit = anySet(DEPOSIT_PAYMENT_FLAGS);
  const hadFull = anySet(FULL_PAYMENT_FLAGS);
  const hadDepositByHand = byHand(DEPOSIT_PAYMENT_FLAGS);
  const hadFullByHand = byHand(FULL_PAYMENT_FLAGS);
  const platform = followCollected(flags, collected, finalAmount, money);
  /**
   * @param {readonly string[]} list
   * @param {string} manualFlag
   * @param {string} what
   */
  const unmark = (list, manualFlag, what) => {
    const other = list.find((flag) => flag !== manualFlag && flags[flag] !== 0);
    if (other) throw new ApiError(409, `The ${what} of this booking was paid through ${CHANNEL_NAMES[other]}; it cannot be marked as not paid here.`);
    flags[manualFlag] = 0;
  };
  // The switches are read against what the form showed; a payment the platform holds is not one by hand.
  if (input.depositPaid && !hadDeposit && !anySet(DEPOSIT_PAYMENT_FLAGS)) flags.is_manual_deposit_payment = 1;
  if (!input.depositPaid && hadDeposit) unmark(DEPOSIT_PAYMENT_FLAGS, 'is_manual_deposit_payment', 'deposit');
  if (input.fullPaid && !hadFull && !anySet(FULL_PAYMENT_FLAGS)) flags.is_manual_full_payment = 1;
  if (!input.fullPaid && hadFull) unmark(FULL_PAYMENT_FLAGS, 'is_manual_full_payment', 'full payment');

  const depositSet = anySet(DEPOSIT_PAYMENT_FLAGS);
  // A deposit the platform took is what it took, whatever the form says.
  const deposit = platform.deposit ?? input.deposit;
  if (depositSet && deposit === null) throw invalid('deposit_amount is required when the deposit is marked as paid.');
  const fullByPlatform = PLATFORM_FLAGS.some((flag) => FULL_PAYMENT_FLAGS.includes(flag) && flags[flag] !== 0);
  if (platform.deposit === null && !fullByPlatform && deposit !== null && deposit > finalAmount) {
    throw invalid(`deposit_amount (${money(deposit)}) is more than the booking's amount (${money(finalAmount)}).`);
  }
  const manual = flags.is_manual_full_payment !== 0 || flags.is_manual_deposit_payment !== 0;

  const lines = paymentLines(
    {
      hadDeposit: hadDepositByHand,
      hasDeposit: byHand(DEPOSIT_PAYMENT_FLAGS),
      hadFull: hadFullByHand,
      hasFull: byHand(FULL_PAYMENT_FLAGS),
      deposit,
      rest: depositSet ? round2(finalAmount - (deposit ?? 0)) : finalAmount,
      depositMode: input.depositMode,
      fullMode: input.fullMode,
      previousMode: previous?.manual_deposit_payment_type ?? null,
      manual,
    },
    money,
  );
  return {
    columns: {
      ...flags,
      deposit_amount: deposit,
      manual_full_payment_type: manual ? input.fullMode : null,
      manual_deposit_payment_type: manual ? input.depositMode : null,
    },
    lines: [...platform.lines, ...lines],
  };
}

/**
 * The customer columns. A booking made in the customer app keeps its customer, the app user.
 * @param {BookingRow | undefined} previous
 * @param {SaveInput} input
 * @param {FacilityWithComplex} facility
 */
function customerColumns(previous, input, facility) {
  if (previous?.type === 8) {
    return {
      customer_name: previous.customer_name,
      customer_first_name: previous.customer_first_name,
      customer_email: previous.customer_email,
      customer_phone_prefix: previous.customer_phone_prefix,
      customer_phone: previous.customer_phone,
    };
  }
  const { name, phone, email } = input.customer;
  // The form sends no prefix: a customer kept keeps theirs, a new one gets the complex's country's.
  const prefix = previous && previous.customer_phone === phone && previous.customer_phone_prefix ? previous.customer_phone_prefix : phonePrefixOf(facility.country);
  return {
    customer_name: name,
    customer_first_name: name.split(/\s+/)[0] ?? '',
    customer_email: email,
    customer_phone_prefix: prefix,
    customer_phone: phone,
  };
}

/**
 * Every column a save writes, for one date.
 * @param {FacilityWithComplex} facility
 * @param {SaveInput} input
 * @param {PricedDate} price
 * @param {BookingRow | undefined} previous
 * @param {Money} money
 * @param {string} stamp
 * @param {Collected} collected
 */
function savedValues(facility, input, price, previous, money, stamp, collected) {
  const payments = settlePayments(previous, input, price.final_amount, money, collected);
  return {
    values: {
      sports_facility_id: facility.id,
      type: input.type,
      date: price.date,
      start: input.start,
      no_of_hours: input.hours,
      courts: JSON.stringify(input.courts),
      auto_lighting_type: input.lightingType,
      auto_lighting_status: input.lightingStatus ? 1 : 0,
      ...customerColumns(previous, input, facility),
      remark: input.remark,
      booking_amount: price.booking_amount,
      dynamic_discount: price.dynamic_discount,
      merchant_gst: price.merchant_gst,
      merchant_fees: price.merchant_fees,
      platform_fee: price.platform_fee,
      final_amount: price.final_amount,
      chargeable_hours: price.chargeable_hours,
      ...payments.columns,
      updated_at: stamp,
    },
    paymentLines: payments.lines,
  };
}

/**
 * @param {Db} db
 * @param {Record<string, unknown>} values all of CREATED_COLUMNS
 * @returns {number}
 */
function insertBooking(db, values) {
  const sql = `INSERT INTO bookings (${CREATED_COLUMNS.join(', ')}) VALUES (${CREATED_COLUMNS.map((c) => `@${c}`).join(', ')})`;
  return Number(db.prepare(sql).run(values).lastInsertRowid);
}

/**
 * @param {Db} db
 * @param {number} id
 * @param {Record<string, unknown>} values all of SAVED_COLUMNS
 */
function updateBooking(db, id, values) {
  const sql = `UPDATE bookings SET ${SAVED_COLUMNS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
  db.prepare(sql).run({ ...values, id });
}

/**
 * Receipt numbers, as the seed writes them: "HB<complex>-<id>" for the booking, "D..." once a
 * deposit is recorded and "F..." once it is paid in full; a number given stays.
 * @param {Db} db
 * @param {number} id
 * @param {number} complexId
 */
function numberReceipts(db, id, complexId) {
  const row = /** @type {BookingRow} */ (db.prepare('SELECT * FROM bookings WHERE id = ?').get(id));
  const number = String(id).padStart(6, '0');
  const full = FULL_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
  const deposit = DEPOSIT_PAYMENT_FLAGS.some((flag) => row[flag] !== 0);
  db.prepare('UPDATE bookings SET receipt_no = ?, receipt_full_no = ?, receipt_deposit_no = ? WHERE id = ?').run(
    row.receipt_no || `HB${complexId}-${number}`,
    full ? row.receipt_full_no || `F${complexId}-${number}` : '',
    deposit ? row.receipt_deposit_no || `D${complexId}-${number}` : '',
    id,
  );
}

/**
 * Writes one booking of a save, new or changed, with its log entry.
 * @param {Db} db
 * @param {{ account: Session, who: string, facility: FacilityWithComplex, input: SaveInput, price: PricedDate, previous: BookingRow | undefined,
 *   bulkId: number | null, stamp: string, money: Money, note: string }} job
 * @returns {number} the booking id
 */
function writeBooking(db, job) {
  const { account, who, facility, input, price, previous, bulkId, stamp, money, note } = job;
  const collected = previous ? platformCollected(db, previous.id) : null;
  if (collected && collected.currency !== facility.currency) {
    throw new ApiError(409, `This booking was paid through the platform in ${currencyLabel(collected.currency)}; it cannot move to a complex that charges in ${currencyLabel(facility.currency)}.`);
  }
  const { values, paymentLines: paymentChanges } = savedValues(facility, input, price, previous, money, stamp, collected);
  let id;
  /** @type {string[]} */
  let lines;
  if (previous) {
    id = previous.id;
    updateBooking(db, id, values);
    lines = changedLines(who, note, previous, values, paymentChanges, money);
  } else {
    id = insertBooking(db, {
      ...values,
      bulk_id: bulkId,
      user_id: null,
      receipt_token: randomBytes(16).toString('hex'),
      created_by_vendor_id: account.kind === 'vendor' ? account.id : null,
      created_by_staff_id: account.kind === 'staff' ? account.id : null,
      created_at: stamp,
    });
    lines = [...createdLines(who, note, facility, values, money), ...paymentChanges];
  }
  numberReceipts(db, id, facility.sports_complex_id);
  writeLog(db, id, account, lines, stamp);
  return id;
}

/**
 * A bulk booking's totals are those of its bookings; with none left it counts as deleted.
 * @param {Db} db
 * @param {number} bulkId
 * @param {string} stamp
 */
export function refreshBulkTotals(db, bulkId, stamp) {
  db.prepare(
    `UPDATE bulk_bookings SET
       total_amount = COALESCE((SELECT ROUND(SUM(booking_amount), 2) FROM bookings WHERE bulk_id = @id AND deleted_at IS NULL), 0),
       total_discount = COALESCE((SELECT ROUND(SUM(dynamic_discount), 2) FROM bookings WHERE bulk_id = @id AND deleted_at IS NULL), 0),
       final_amount = COALESCE((SELECT ROUND(SUM(final_amount), 2) FROM bookings WHERE bulk_id = @id AND deleted_at IS NULL), 0),
       updated_at = @stamp,
       deleted_at = CASE WHEN EXISTS (SELECT 1 FROM bookings WHERE bulk_id = @id AND deleted_at IS NULL) THEN deleted_at ELSE @stamp END
     WHERE id = @id`,
  ).run({ id: bulkId, stamp });
}

/**
 * Creates a booking, or changes `previous`. A changed booking of a bulk booking stays in it.
 * @param {Db} db
 * @param {{ account: Session, facility: FacilityWithComplex, input: SaveInput, price: PricedDate, previous?: BookingRow, now: number }} job
 * @returns {number} the booking id
 */
export function saveSingleBooking(db, { account, facility, input, price, previous, now }) {
  const stamp = stampOf(now);
  const money = moneyFormat(currencyLabel(facility.currency));
  const id = writeBooking(db, {
    account,
    who: actorName(db, account),
    facility,
    input,
    price,
    previous,
    bulkId: null,
    stamp,
    money,
    note: '',
  });
  if (previous?.bulk_id) refreshBulkTotals(db, previous.bulk_id, stamp);
  return id;
}

/**
 * Creates a bulk booking, or changes `bulk` so that it holds exactly the dates of `priced`: a
 * date it already has keeps its booking (changed), a new date gets a new booking, and its
 * bookings of dates no longer chosen are deleted.
 * @param {Db} db
 * @param {{ account: Session, facility: FacilityWithComplex, input: SaveInput, priced: PricedDate[], bulk?: import('../types/rows.js').BulkBookingRow, now: number }} job
 * @returns {{ bulkId: number, ids: number[] }}
 */
export function saveBulkBooking(db, { account, facility, input, priced, bulk, now }) {
  const stamp = stampOf(now);
  const money = moneyFormat(currencyLabel(facility.currency));
  const who = actorName(db, account);
  const series = {
    sports_facility_id: facility.id,
    type: input.type,
    start_date: input.date,
    end_date: input.endDate,
    days: JSON.stringify(input.days),
    start: input.start,
    no_of_hours: input.hours,
    courts: JSON.stringify(input.courts),
    stamp,
  };
  let bulkId;
  if (bulk) {
    bulkId = bulk.id;
    db.prepare(
      `UPDATE bulk_bookings SET type = @type, start_date = @start_date, end_date = @end_date, days = @days, start = @start,
         no_of_hours = @no_of_hours, courts = @courts, updated_at = @stamp WHERE id = @id`,
    ).run({ ...series, id: bulkId });
  } else {
    bulkId = Number(
      db
        .prepare(
          `INSERT INTO bulk_bookings (sports_facility_id, type, start_date, end_date, days, start, no_of_hours, courts,
             receipt_token, created_at, updated_at)
           VALUES (@sports_facility_id, @type, @start_date, @end_date, @days, @start, @no_of_hours, @courts, @token, @stamp, @stamp)`,
        )
        .run({ ...series, token: randomBytes(16).toString('hex') }).lastInsertRowid,
    );
  }
  const existing = bulk
    ? /** @type {BookingRow[]} */ (db.prepare('SELECT * FROM bookings WHERE bulk_id = ? AND deleted_at IS NULL ORDER BY date, id').all(bulkId))
    : [];
  /** @type {Map<string, BookingRow>} */
  const byDate = new Map();
  for (const row of existing) if (!byDate.has(row.date)) byDate.set(row.date, row);
  const note = ` in bulk booking #${bulkId}`;
  /** @type {number[]} */
  const ids = [];
  for (const price of priced) {
    const previous = byDate.get(price.date);
    ids.push(writeBooking(db, { account, who, facility, input, price, previous, bulkId, stamp, money, note }));
  }
  const kept = new Set(ids);
  for (const row of existing) {
    if (kept.has(row.id)) continue;
    db.prepare('UPDATE bookings SET deleted_at = ?, updated_at = ? WHERE id = ?').run(stamp, stamp, row.id);
    writeLog(db, row.id, account, removedFromBulkLines(who, bulkId, row), stamp);
  }
  refreshBulkTotals(db, bulkId, stamp);
  return { bulkId, ids };
}

/**
 * Deletes a booking: its row stays, marked deleted, with a last log entry.
 * @param {Db} db
 * @param {{ account: Session, row: BookingRow, now: number }} job
 */
export function deleteBooking(db, { account, row, now }) {
  const stamp = stampOf(now);
  db.prepare('UPDATE bookings SET deleted_at = ?, updated_at = ? WHERE id = ?').run(stamp, stamp, row.id);
  const facility = /** @type {{ name: string, currency: number } | undefined} */ (
    db
      .prepare('SELECT f.name, c.currency FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE f.id = ?')
      .get(row.sports_facility_id)
  );
  writeLog(db, row.id, account, deletedLines(actorName(db, account), facility?.name, row), stamp);
  if (row.bulk_id) refreshBulkTotals(db, row.bulk_id, stamp);
}
