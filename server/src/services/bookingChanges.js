/**
 * Creating, changing and deleting bookings, single and bulk. Every change writes one entry into
 * the booking's change log (`booking_logs`): a list of lines that the app shows one under another,
 * first who did it, then what the booking is or what changed. Each save runs in one transaction
 * together with its availability check (the caller's), so two saves cannot take one court.
 *
 * Payments recorded by hand follow the form's two switches: switching "deposit paid" or "payment
 * complete" on records a manual payment (unless the booking already counts as paid that way),
 * switching it off removes the manual record. Payments that came through the customer app, a
 * payment link, the counter terminal, the kiosk or the wallet cannot be removed from the form.
 */
import { randomBytes } from 'node:crypto';
import { currencyLabel, phonePrefixOf } from '../lib/countries.js';
import { longDate } from '../lib/dates.js';
import { ApiError, invalid } from '../lib/respond.js';
import { BOOKING_TYPES, DEPOSIT_PAYMENT_FLAGS, FULL_PAYMENT_FLAGS, bookingEnd } from './bookings.js';
import { round2 } from './pricing.js';
import { parseStored } from './venues.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */
/** @typedef {import('./bookingInput.js').SaveInput} SaveInput */
/** @typedef {import('./availability.js').PricedDate} PricedDate */

const MODE_NAMES = /** @type {Record<number, string>} */ ({ 1: 'Cash', 2: 'E-Wallet', 3: 'Transfer' });
const LIGHTING_LABELS = /** @type {Record<number, string>} */ ({ 1: 'Auto (QR Code)', 2: 'Semi-Auto', 3: 'Manual', 4: 'Fully-Auto' });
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

/** @param {number} now */
const isoOf = (now) => new Date(now).toISOString();

/**
 * How the log names the person who made a change: "Aiman Rahman (vendor)".
 * @param {Db} db
 * @param {Session} account
 */
export function actorName(db, account) {
  const table = account.kind === 'vendor' ? 'vendors' : 'staff';
  const row = /** @type {{ name: string } | undefined} */ (db.prepare(`SELECT name FROM ${table} WHERE id = ?`).get(account.id));
  return `${row?.name ?? 'Unknown'} (${account.kind})`;
}

/**
 * @param {string} label currency label
 * @returns {(amount: number | null | undefined) => string}
 */
export function moneyFormat(label) {
  return (amount) => `${label} ${(Number(amount) || 0).toFixed(2)}`;
}

/**
 * @param {Db} db
 * @param {number} bookingId
 * @param {Session} account
 * @param {string[]} lines
 * @param {string} stamp
 */
function writeLog(db, bookingId, account, lines, stamp) {
  db.prepare('INSERT INTO booking_logs (booking_id, messages, vendor_id, staff_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    bookingId,
    JSON.stringify(lines),
    account.kind === 'vendor' ? account.id : null,
    account.kind === 'staff' ? account.id : null,
    stamp,
  );
}

/**
 * The payment columns of a saved booking and the log lines of what changed in them.
 * @param {any} previous the stored row when editing
 * @param {SaveInput} input
 * @param {number} finalAmount
 * @param {(amount: number | null | undefined) => string} money
 */
function settlePayments(previous, input, finalAmount, money) {
  /** @type {Record<string, number>} */
  const flags = Object.fromEntries(PAYMENT_FLAGS.map((flag) => [flag, previous ? Number(previous[flag]) || 0 : 0]));
  const anySet = (/** @type {readonly string[]} */ list) => list.some((flag) => flags[flag] !== 0);
  const hadDeposit = anySet(DEPOSIT_PAYMENT_FLAGS);
  const hadFull = anySet(FULL_PAYMENT_FLAGS);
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
  if (input.depositPaid && !hadDeposit) flags.is_manual_deposit_payment = 1;
  if (!input.depositPaid && hadDeposit) unmark(DEPOSIT_PAYMENT_FLAGS, 'is_manual_deposit_payment', 'deposit');
  if (input.fullPaid && !hadFull) flags.is_manual_full_payment = 1;
  if (!input.fullPaid && hadFull) unmark(FULL_PAYMENT_FLAGS, 'is_manual_full_payment', 'full payment');

  const depositSet = anySet(DEPOSIT_PAYMENT_FLAGS);
  const deposit = input.deposit;
  if (depositSet && deposit === null) throw invalid('deposit_amount is required when the deposit is marked as paid.');
  if (deposit !== null && deposit > finalAmount) {
    throw invalid(`deposit_amount (${money(deposit)}) is more than the booking's amount (${money(finalAmount)}).`);
  }
  const manual = flags.is_manual_full_payment !== 0 || flags.is_manual_deposit_payment !== 0;

  /** @type {string[]} */
  const lines = [];
  if (depositSet && !hadDeposit) lines.push(`Deposit of ${money(deposit)} received (${MODE_NAMES[input.depositMode]}).`);
  if (!depositSet && hadDeposit) lines.push('Deposit marked as not paid.');
  if (anySet(FULL_PAYMENT_FLAGS) && !hadFull) {
    const rest = depositSet ? round2(finalAmount - (deposit ?? 0)) : finalAmount;
    lines.push(`Payment of ${money(rest)} received (${MODE_NAMES[input.fullMode]}).`, 'Paid in full.');
  }
  if (!anySet(FULL_PAYMENT_FLAGS) && hadFull) lines.push('Full payment marked as not paid.');
  const previousMode = previous?.manual_deposit_payment_type ?? null;
  if (lines.length === 0 && manual && previousMode !== null && previousMode !== input.depositMode) {
    lines.push(`Payment mode: ${MODE_NAMES[previousMode] ?? previousMode} → ${MODE_NAMES[input.depositMode]}.`);
  }
  return {
    columns: {
      ...flags,
      deposit_amount: deposit,
      manual_full_payment_type: manual ? input.fullMode : null,
      manual_deposit_payment_type: manual ? input.depositMode : null,
    },
    lines,
  };
}

/**
 * The customer columns. A booking made in the customer app keeps its customer, the app user.
 * @param {any} previous
 * @param {SaveInput} input
 * @param {any} facility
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
 * @param {any} facility
 * @param {SaveInput} input
 * @param {PricedDate} price
 * @param {any} previous
 * @param {(amount: number | null | undefined) => string} money
 * @param {string} stamp
 */
function savedValues(facility, input, price, previous, money, stamp) {
  const payments = settlePayments(previous, input, price.final_amount, money);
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
  const row = /** @type {any} */ (db.prepare('SELECT * FROM bookings WHERE id = ?').get(id));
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
 * @param {any} row bookings columns
 * @returns {string} "Mon 02 Mar 2026, 18:00 - 20:00 (2 h)"
 */
function whenText(row) {
  return `${longDate(row.date)}, ${row.start} - ${bookingEnd(row.start, row.no_of_hours)} (${row.no_of_hours} h)`;
}

/** @param {any} row */
const courtsText = (row) => (parseStored(row.courts) ?? []).join(', ');
/** @param {number} type */
const typeName = (type) => BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (type)] ?? String(type);
/** @param {number | null} type */
const lightingName = (type) => (type === null ? 'None' : (LIGHTING_LABELS[type] ?? String(type)));
/** @param {string} text */
const orNone = (text) => (text === '' ? 'none' : text);

/**
 * What a booking is, as the first entry of its log tells it.
 * @param {string} header
 * @param {any} facility
 * @param {any} row
 * @param {(amount: number | null | undefined) => string} money
 */
function createdLines(header, facility, row, money) {
  const lines = [header, `${facility.name}: ${courtsText(row)}`, whenText(row), `${typeName(row.type)}, ${money(row.final_amount)}`];
  if (row.customer_name !== '' || row.customer_phone !== '') {
    lines.push(`Customer: ${[row.customer_name, `${row.customer_phone_prefix} ${row.customer_phone}`.trim()].filter(Boolean).join(', ')}`);
  }
  if (row.dynamic_discount > 0) lines.push(`Discount: ${money(row.dynamic_discount)}`);
  if (row.remark) lines.push(`Remark: ${row.remark}`);
  return lines;
}

/**
 * One line per field that a change altered.
 * @param {any} before the stored row
 * @param {any} after the saved values
 * @param {(amount: number | null | undefined) => string} money
 */
function changeLines(before, after, money) {
  /** @type {string[]} */
  const lines = [];
  /**
   * @param {string} label
   * @param {string} from
   * @param {string} to
   */
  const changed = (label, from, to) => {
    if (from !== to) lines.push(`${label}: ${from} → ${to}`);
  };
  changed('Date', longDate(before.date), longDate(after.date));
  changed('Time', `${before.start} - ${bookingEnd(before.start, before.no_of_hours)} (${before.no_of_hours} h)`, `${after.start} - ${bookingEnd(after.start, after.no_of_hours)} (${after.no_of_hours} h)`);
  changed('Courts', courtsText(before), courtsText(after));
  changed('Type', typeName(before.type), typeName(after.type));
  changed('Customer', orNone(before.customer_name), orNone(after.customer_name));
  changed('Phone', orNone(`${before.customer_phone_prefix} ${before.customer_phone}`.trim()), orNone(`${after.customer_phone_prefix} ${after.customer_phone}`.trim()));
  changed('E-mail', orNone(before.customer_email), orNone(after.customer_email));
  changed('Remark', orNone(before.remark), orNone(after.remark));
  changed('Discount', money(before.dynamic_discount), money(after.dynamic_discount));
  changed('Deposit', before.deposit_amount === null ? 'none' : money(before.deposit_amount), after.deposit_amount === null ? 'none' : money(after.deposit_amount));
  changed('Auto lighting', lightingName(before.auto_lighting_type), lightingName(after.auto_lighting_type));
  if (before.auto_lighting_status !== after.auto_lighting_status) lines.push(after.auto_lighting_status ? 'Auto lighting switched on.' : 'Auto lighting switched off.');
  changed('Amount', money(before.final_amount), money(after.final_amount));
  return lines;
}

/**
 * Writes one booking of a save, new or changed, with its log entry.
 * @param {Db} db
 * @param {{ account: Session, who: string, facility: any, input: SaveInput, price: PricedDate, previous: any,
 *   bulkId: number | null, stamp: string, money: (amount: number | null | undefined) => string, note: string }} job
 * @returns {number} the booking id
 */
function writeBooking(db, job) {
  const { account, who, facility, input, price, previous, bulkId, stamp, money, note } = job;
  const { values, paymentLines } = savedValues(facility, input, price, previous, money, stamp);
  let id;
  /** @type {string[]} */
  let lines;
  if (previous) {
    id = previous.id;
    updateBooking(db, id, values);
    const changes = [...changeLines(previous, values, money), ...paymentLines];
    lines = [`Changed by ${who}${note}.`, ...(changes.length > 0 ? changes : ['Saved without changes.'])];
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
    lines = [...createdLines(`Booked by ${who}${note}.`, facility, values, money), ...paymentLines];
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
 * @param {{ account: Session, facility: any, input: SaveInput, price: PricedDate, previous?: any, now: number }} job
 * @returns {number} the booking id
 */
export function saveSingleBooking(db, { account, facility, input, price, previous, now }) {
  const stamp = isoOf(now);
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
 * @param {{ account: Session, facility: any, input: SaveInput, priced: PricedDate[], bulk?: any, now: number }} job
 * @returns {{ bulkId: number, ids: number[] }}
 */
export function saveBulkBooking(db, { account, facility, input, priced, bulk, now }) {
  const stamp = isoOf(now);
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
    ? /** @type {any[]} */ (db.prepare('SELECT * FROM bookings WHERE bulk_id = ? AND deleted_at IS NULL ORDER BY date, id').all(bulkId))
    : [];
  /** @type {Map<string, any>} */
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
    writeLog(db, row.id, account, [`Removed from bulk booking #${bulkId} by ${who}.`, whenText(row)], stamp);
  }
  refreshBulkTotals(db, bulkId, stamp);
  return { bulkId, ids };
}

/**
 * Deletes a booking: its row stays, marked deleted, with a last log entry.
 * @param {Db} db
 * @param {{ account: Session, row: any, now: number }} job
 */
export function deleteBooking(db, { account, row, now }) {
  const stamp = isoOf(now);
  db.prepare('UPDATE bookings SET deleted_at = ?, updated_at = ? WHERE id = ?').run(stamp, stamp, row.id);
  const facility = /** @type {any} */ (
    db
      .prepare('SELECT f.name, c.currency FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE f.id = ?')
      .get(row.sports_facility_id)
  );
  const lines = [`Deleted by ${actorName(db, account)}.`, `${facility?.name ?? 'Facility'}: ${courtsText(row)}`, whenText(row)];
  writeLog(db, row.id, account, lines, stamp);
  if (row.bulk_id) refreshBulkTotals(db, row.bulk_id, stamp);
}
