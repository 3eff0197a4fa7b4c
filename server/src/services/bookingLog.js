/**
 * A booking's change log (`booking_logs`): every change writes one entry, a list of lines that
 * the app shows one under another, first who did it, then what the booking is or what changed.
 * All the wording of those lines lives here; the saves (bookingChanges.js) decide what happened.
 */
import { parseStored } from '../db/rows.js';
import { longDate } from '../lib/dates.js';
import { BOOKING_TYPES, LIGHTING_TYPES, PAYMENT_MODES, bookingEnd } from './bookingTerms.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */
/** @typedef {(amount: number | null | undefined) => string} Money */
/**
 * The columns of a booking the log words: a stored row, or the values a save writes.
 * @typedef {Pick<import('../types/rows.js').BookingRow, 'date' | 'start' | 'no_of_hours' | 'courts' | 'type' | 'customer_name'
 *   | 'customer_phone_prefix' | 'customer_phone' | 'customer_email' | 'remark' | 'dynamic_discount' | 'deposit_amount'
 *   | 'auto_lighting_type' | 'auto_lighting_status' | 'final_amount'>} LoggedBooking
 */

const MODE_NAMES = /** @type {Record<number, string>} */ (PAYMENT_MODES);
const LIGHTING_NAMES = /** @type {Record<number, string>} */ (LIGHTING_TYPES);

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
 * @returns {Money} "RM 12.50"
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
export function writeLog(db, bookingId, account, lines, stamp) {
  db.prepare('INSERT INTO booking_logs (booking_id, messages, vendor_id, staff_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    bookingId,
    JSON.stringify(lines),
    account.kind === 'vendor' ? account.id : null,
    account.kind === 'staff' ? account.id : null,
    stamp,
  );
}

/**
 * @param {Pick<LoggedBooking, 'date' | 'start' | 'no_of_hours'>} row
 * @returns {string} "Mon 02 Mar 2026, 18:00 - 20:00 (2 h)"
 */
function whenText(row) {
  return `${longDate(row.date)}, ${timeText(row)}`;
}

/**
 * @param {Pick<LoggedBooking, 'start' | 'no_of_hours'>} row
 * @returns {string} "18:00 - 20:00 (2 h)"
 */
const timeText = (row) => `${row.start} - ${bookingEnd(row.start, row.no_of_hours)} (${row.no_of_hours} h)`;
/** @param {Pick<LoggedBooking, 'courts'>} row */
const courtsText = (row) => (parseStored(row.courts) ?? []).join(', ');
/** @param {number} type */
const typeName = (type) => BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (type)] ?? String(type);
/** @param {number | null} type */
const lightingName = (type) => (type === null ? 'None' : (LIGHTING_NAMES[type] ?? String(type)));
/** @param {string} text */
const orNone = (text) => (text === '' ? 'none' : text);
/** @param {Pick<LoggedBooking, 'customer_phone_prefix' | 'customer_phone'>} row */
const phoneText = (row) => `${row.customer_phone_prefix} ${row.customer_phone}`.trim();

/**
 * The entry of a new booking: who booked it and what it is.
 * @param {string} who actorName
 * @param {string} note after the name, e.g. " in bulk booking #4"
 * @param {{ name: string }} facility
 * @param {LoggedBooking} row the saved values
 * @param {Money} money
 */
export function createdLines(who, note, facility, row, money) {
  const lines = [`Booked by ${who}${note}.`, `${facility.name}: ${courtsText(row)}`, whenText(row), `${typeName(row.type)}, ${money(row.final_amount)}`];
  if (row.customer_name !== '' || row.customer_phone !== '') {
    lines.push(`Customer: ${[row.customer_name, phoneText(row)].filter(Boolean).join(', ')}`);
  }
  if (row.dynamic_discount > 0) lines.push(`Discount: ${money(row.dynamic_discount)}`);
  if (row.remark) lines.push(`Remark: ${row.remark}`);
  return lines;
}

/**
 * The entry of a changed booking: who changed it, then one line per field that changed.
 * @param {string} who
 * @param {string} note
 * @param {LoggedBooking} before the stored row
 * @param {LoggedBooking} after the saved values
 * @param {string[]} paymentChanges paymentLines of the save
 * @param {Money} money
 */
export function changedLines(who, note, before, after, paymentChanges, money) {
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
  /** @param {number | null} amount */
  const depositText = (amount) => (amount === null ? 'none' : money(amount));
  changed('Date', longDate(before.date), longDate(after.date));
  changed('Time', timeText(before), timeText(after));
  changed('Courts', courtsText(before), courtsText(after));
  changed('Type', typeName(before.type), typeName(after.type));
  changed('Customer', orNone(before.customer_name), orNone(after.customer_name));
  changed('Phone', orNone(phoneText(before)), orNone(phoneText(after)));
  changed('E-mail', orNone(before.customer_email), orNone(after.customer_email));
  changed('Remark', orNone(before.remark), orNone(after.remark));
  changed('Discount', money(before.dynamic_discount), money(after.dynamic_discount));
  changed('Deposit', depositText(before.deposit_amount), depositText(after.deposit_amount));
  changed('Auto lighting', lightingName(before.auto_lighting_type), lightingName(after.auto_lighting_type));
  if (before.auto_lighting_status !== after.auto_lighting_status) lines.push(after.auto_lighting_status ? 'Auto lighting switched on.' : 'Auto lighting switched off.');
  changed('Amount', money(before.final_amount), money(after.final_amount));
  lines.push(...paymentChanges);
  return [`Changed by ${who}${note}.`, ...(lines.length > 0 ? lines : ['Saved without changes.'])];
}

/**
 * @typedef {object} PaymentChange what a save did to the payments recorded by hand
 * @property {boolean} hadDeposit @property {boolean} hasDeposit
 * @property {boolean} hadFull @property {boolean} hasFull
 * @property {number | null} deposit the deposit amount saved
 * @property {number} rest what the full payment paid after the deposit
 * @property {number} depositMode @property {number} fullMode
 * @property {number | null} previousMode the stored manual_deposit_payment_type
 * @property {boolean} manual whether a payment by hand is recorded after the save
 */

/**
 * The lines of what changed in the payments.
 * @param {PaymentChange} change
 * @param {Money} money
 */
export function paymentLines(change, money) {
  const { hadDeposit, hasDeposit, hadFull, hasFull, deposit, rest, depositMode, fullMode, previousMode, manual } = change;
  /** @type {string[]} */
  const lines = [];
  if (hasDeposit && !hadDeposit) lines.push(`Deposit of ${money(deposit)} received (${MODE_NAMES[depositMode]}).`);
  if (!hasDeposit && hadDeposit) lines.push('Deposit marked as not paid.');
  if (hasFull && !hadFull) lines.push(`Payment of ${money(rest)} received (${MODE_NAMES[fullMode]}).`, 'Paid in full.');
  if (!hasFull && hadFull) lines.push('Full payment marked as not paid.');
  if (lines.length === 0 && manual && previousMode !== null && previousMode !== depositMode) {
    lines.push(`Payment mode: ${MODE_NAMES[previousMode] ?? previousMode} → ${MODE_NAMES[depositMode]}.`);
  }
  return lines;
}

/**
 * The last entry of a booking that an edit of its bulk booking dropped.
 * @param {string} who
 * @param {number} bulkId
 * @param {LoggedBooking} row
 */
export function removedFromBulkLines(who, bulkId, row) {
  return [`Removed from bulk booking #${bulkId} by ${who}.`, whenText(row)];
}

/**
 * The last entry of a deleted booking.
 * @param {string} who
 * @param {string | undefined} facilityName
 * @param {LoggedBooking} row
 */
export function deletedLines(who, facilityName, row) {
  return [`Deleted by ${who}.`, `${facilityName ?? 'Facility'}: ${courtsText(row)}`, whenText(row)];
}

/**
 * A booking's change log, newest entry first.
 * @param {Db} db
 * @param {number} bookingId
 */
export function bookingLogs(db, bookingId) {
  return db
    .prepare('SELECT id, messages, created_at FROM booking_logs WHERE booking_id = ? ORDER BY created_at DESC, id DESC')
    .all(bookingId)
    .map((row) => {
      const entry = /** @type {Pick<import('../types/rows.js').BookingLogRow, 'id' | 'messages' | 'created_at'>} */ (row);
      const messages = parseStored(entry.messages);
      return { id: entry.id, messages: Array.isArray(messages) ? messages : [], created_at: entry.created_at };
    });
}
