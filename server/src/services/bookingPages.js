/**
 * The pages a customer opens in a browser, without signing in: the receipt of a booking, the
 * receipt of a bulk booking and the payment page of a payment link. Each is found by its random
 * token, never by an id. Every value on them goes through the escaping `html` tag.
 */
import { parseStored } from '../db/rows.js';
import { currencyLabel, phonePrefixOf } from '../lib/countries.js';
import { addDays, localDate, longDate, weekdayName } from '../lib/dates.js';
import { html, htmlPage, messagePage } from '../lib/html.js';
import { absoluteUrl } from '../lib/urls.js';
import { moneyFormat } from './bookingLog.js';
import { BOOKING_TYPES, bookingEnd, crossesMidnight, isDepositPaid, isFullyPaid, remainingAmount } from './bookingTerms.js';
import { amountDue, findPaymentLink } from './paymentLinks.js';
import { round2 } from './pricing.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {{ status: number, body: string }} Page */
/** @typedef {import('../types/rows.js').BulkBookingRow} BulkBookingRow */
/**
 * A booking with its venue and app user, as the pages read it (ROWS_SQL).
 * @typedef {import('../types/rows.js').BookingRow & { facility_name: string, complex_name: string, address: string,
 *   city: string, state: string, postcode: string, country: string, complex_phone: string, currency: number,
 *   icon: string, time_zone: string, company_name: string, vendor_name: string, app_user_name: string | null,
 *   app_user_email: string | null, app_user_phone: string | null, app_user_prefix: string | null }} PageRow
 */

const RECEIPT_TOKEN = /^[0-9a-f]{32}$/;

const ROWS_SQL = `SELECT b.*, f.name AS facility_name, c.name AS complex_name, c.address, c.city, c.state, c.postcode,
    c.country, c.phone AS complex_phone, c.currency, c.icon, c.time_zone, v.company_name, v.name AS vendor_name,
    u.full_name AS app_user_name, u.email AS app_user_email, u.phone AS app_user_phone, u.phone_prefix AS app_user_prefix
  FROM bookings b
  JOIN sports_facilities f ON f.id = b.sports_facility_id
  JOIN sports_complexes c ON c.id = f.sports_complex_id
  JOIN vendors v ON v.id = c.vendor_id
  LEFT JOIN app_users u ON u.id = b.user_id`;

const notFound = () => ({ status: 404, body: messagePage('Page not found', 'This link is not valid. Check that it was copied whole.') });

/** @param {PageRow} row */
const moneyOf = (row) => moneyFormat(currencyLabel(row.currency));

/** @param {import('./bookingTerms.js').PaymentState} row */
function paidAmount(row) {
  if (isFullyPaid(row)) return row.final_amount;
  if (isDepositPaid(row)) return row.deposit_amount ?? 0;
  return 0;
}

/** @param {PageRow} row */
function statusBadge(row) {
  if (isFullyPaid(row)) return html`<span class="badge paid">Paid in full</span>`;
  if (isDepositPaid(row)) return html`<span class="badge part">Deposit paid</span>`;
  return html`<span class="badge due">Not paid yet</span>`;
}

/**
 * The vendor and complex the page is from.
 * @param {PageRow} row
 * @param {string} origin
 */
function venueHeader(row, origin) {
  const place = [row.address, [row.postcode, row.city].filter(Boolean).join(' '), row.state, row.country].filter(Boolean).join(', ');
  const icon = absoluteUrl(origin, row.icon);
  return html`<header>
  ${icon ? html`<img src="${icon}" alt="">` : ''}
  <div>
    <h1>${row.company_name || row.vendor_name}</h1>
    <p class="muted">${row.complex_name}</p>
    <p class="muted">${place}</p>
    ${row.complex_phone ? html`<p class="muted">Phone ${phonePrefixOf(row.country)} ${row.complex_phone}</p>` : ''}
  </div>
</header>`;
}

/** @param {PageRow} row */
function customerBlock(row) {
  const name = row.customer_name || row.app_user_name || '';
  const prefix = row.customer_phone ? row.customer_phone_prefix : (row.app_user_prefix ?? '');
  const phone = row.customer_phone || row.app_user_phone || '';
  const email = row.customer_email || row.app_user_email || '';
  if (!name && !phone && !email) return '';
  return html`<h2>Customer</h2>
<p>${name}${phone ? html`<br>${`${prefix} ${phone}`.trim()}` : ''}${email ? html`<br>${email}` : ''}</p>`;
}

/** @param {PageRow} row */
function timeText(row) {
  const end = bookingEnd(row.start, row.no_of_hours);
  return crossesMidnight(row.start, row.no_of_hours) ? `${row.start} - ${end} (ends ${longDate(addDays(row.date, 1))})` : `${row.start} - ${end}`;
}

/** @param {{ courts: string }} row a booking or bulk booking row */
const courtList = (row) => (parseStored(row.courts) ?? []).join(', ');

/**
 * @param {string} label
 * @param {unknown} value
 * @param {{ amount?: boolean, total?: boolean }} [options]
 */
function line(label, value, { amount = false, total = false } = {}) {
  return html`<tr${total ? html` class="total"` : ''}><th>${label}</th><td${amount ? html` class="amount"` : ''}>${value}</td></tr>`;
}

/**
 * @param {Db} db
 * @param {string} token
 * @param {string} origin
 * @returns {Page}
 */
export function bookingReceiptPage(db, token, origin) {
  if (!RECEIPT_TOKEN.test(token)) return notFound();
  const row = /** @type {PageRow | undefined} */ (db.prepare(`${ROWS_SQL} WHERE b.receipt_token = ? AND b.deleted_at IS NULL`).get(token));
  if (!row) return { status: 404, body: messagePage('Receipt not found', 'There is no receipt at this address; the booking may have been cancelled.') };
  const money = moneyOf(row);
  const numbers = [
    row.receipt_deposit_no ? `Deposit: ${row.receipt_deposit_no}` : '',
    row.receipt_full_no ? `Payment: ${row.receipt_full_no}` : '',
  ].filter(Boolean);
  const body = html`${venueHeader(row, origin)}
<h2>Receipt ${row.receipt_no} ${statusBadge(row)}</h2>
${numbers.length > 0 ? html`<p class="muted">${numbers.join(' · ')}</p>` : ''}
${customerBlock(row)}
<h2>Booking</h2>
<table>
${line('Booking type', BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (row.type)] ?? '')}
${line('Date', longDate(row.date))}
${line('Time', timeText(row))}
${line('Hours', row.no_of_hours)}
${line('Facility', row.facility_name)}
${line('Courts', courtList(row))}
</table>
<h2>Charges</h2>
<table>
${line('Booking cost', money(row.booking_amount), { amount: true })}
${row.dynamic_discount > 0 ? line('Dynamic discount', `- ${money(row.dynamic_discount)}`, { amount: true }) : ''}
${line('GST', money(row.merchant_gst), { amount: true })}
${row.merchant_fees > 0 ? line('Merchant fee', money(row.merchant_fees), { amount: true }) : ''}
${row.platform_fee > 0 ? line('Platform fee', money(row.platform_fee), { amount: true }) : ''}
${line('Total', money(row.final_amount), { amount: true, total: true })}
${isDepositPaid(row) ? line('Deposit paid', money(row.deposit_amount), { amount: true }) : ''}
${line('Paid', money(paidAmount(row)), { amount: true })}
${line('Balance due', money(remainingAmount(row)), { amount: true, total: true })}
</table>
${row.remark ? html`<h2>Remark</h2><p>${row.remark}</p>` : ''}
<footer>Booking no. ${row.id}</footer>`;
  return { status: 200, body: htmlPage(`Receipt ${row.receipt_no}`, body) };
}

/**
 * @param {BulkBookingRow} bulk
 * @param {PageRow[]} rows its bookings with their venue
 * @param {string} origin
 */
function bulkSummary(bulk, rows, origin) {
  const first = rows[0];
  const days = (parseStored(bulk.days) ?? []).map((/** @type {number} */ day) => weekdayName(day)).join(', ');
  return html`${venueHeader(first, origin)}
${customerBlock(first)}
<h2>Bulk booking #${bulk.id}</h2>
<table>
${line('Booking type', BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (bulk.type)] ?? '')}
${line('Facility', first.facility_name)}
${line('Courts', courtList(bulk))}
${line('Days', days)}
${line('From', longDate(bulk.start_date))}
${line('To', longDate(bulk.end_date))}
${line('Time', `${bulk.start} - ${bookingEnd(bulk.start, bulk.no_of_hours)}`)}
</table>`;
}

/**
 * @param {Db} db
 * @param {string} token
 * @param {string} origin
 * @returns {Page}
 */
export function bulkReceiptPage(db, token, origin) {
  if (!RECEIPT_TOKEN.test(token)) return notFound();
  const bulk = /** @type {BulkBookingRow | undefined} */ (db.prepare('SELECT * FROM bulk_bookings WHERE receipt_token = ? AND deleted_at IS NULL').get(token));
  const rows = bulk ? /** @type {PageRow[]} */ (db.prepare(`${ROWS_SQL} WHERE b.bulk_id = ? AND b.deleted_at IS NULL ORDER BY b.date, b.start, b.id`).all(bulk.id)) : [];
  if (!bulk || rows.length === 0) {
    return { status: 404, body: messagePage('Receipt not found', 'There is no receipt at this address; the booking may have been cancelled.') };
  }
  const money = moneyOf(rows[0]);
  const sum = (/** @type {(row: PageRow) => number} */ pick) => round2(rows.reduce((total, row) => total + (Number(pick(row)) || 0), 0));
  const body = html`${bulkSummary(bulk, rows, origin)}
<h2>Dates</h2>
<table>
<tr><th>Date</th><th>Receipt</th><th class="amount">Amount</th></tr>
${rows.map(
  (row) => html`<tr><td>${longDate(row.date)}</td><td>${row.receipt_no} ${statusBadge(row)}</td><td class="amount">${money(row.final_amount)}</td></tr>`,
)}
</table>
<h2>Charges</h2>
<table>
${line('Booking cost', money(sum((row) => row.booking_amount)), { amount: true })}
${bulk.total_discount > 0 ? line('Dynamic discount', `- ${money(sum((row) => row.dynamic_discount))}`, { amount: true }) : ''}
${line('GST', money(sum((row) => row.merchant_gst)), { amount: true })}
${sum((row) => row.merchant_fees) > 0 ? line('Merchant fee', money(sum((row) => row.merchant_fees)), { amount: true }) : ''}
${sum((row) => row.platform_fee) > 0 ? line('Platform fee', money(sum((row) => row.platform_fee)), { amount: true }) : ''}
${line('Total', money(sum((row) => row.final_amount)), { amount: true, total: true })}
${line('Paid', money(sum(paidAmount)), { amount: true })}
${line('Balance due', money(amountDue(rows)), { amount: true, total: true })}
</table>
<footer>Bulk booking no. ${bulk.id} · ${rows.length} ${rows.length === 1 ? 'booking' : 'bookings'}</footer>`;
  return { status: 200, body: htmlPage(`Bulk booking #${bulk.id}`, body) };
}

/**
 * @param {Db} db
 * @param {string} token
 * @param {string} origin
 * @param {number} now
 * @returns {Page}
 */
export function paymentPage(db, token, origin, now) {
  const link = findPaymentLink(db, token);
  if (!link) return notFound();
  const rows = /** @type {PageRow[]} */ (
    link.booking_id !== null
      ? db.prepare(`${ROWS_SQL} WHERE b.id = ? AND b.deleted_at IS NULL`).all(link.booking_id)
      : db.prepare(`${ROWS_SQL} WHERE b.bulk_id = ? AND b.deleted_at IS NULL ORDER BY b.date, b.start, b.id`).all(link.bulk_id)
  );
  if (rows.length === 0) return { status: 410, body: messagePage('Booking cancelled', 'This booking has been cancelled, so there is nothing to pay.') };
  const first = rows[0];
  if (now >= link.expires_at) {
    return {
      status: 410,
      body: messagePage('Payment link expired', `This payment link has expired. Ask ${first.complex_name} for a new one.`),
    };
  }
  const money = moneyOf(first);
  const due = amountDue(rows);
  const bulk = link.bulk_id !== null ? /** @type {BulkBookingRow | undefined} */ (db.prepare('SELECT * FROM bulk_bookings WHERE id = ?').get(link.bulk_id)) : undefined;
  const details = bulk
    ? html`${bulkSummary(bulk, rows, origin)}
<table>
<tr><th>Date</th><th class="amount">Due</th></tr>
${rows.filter((row) => remainingAmount(row) > 0).map((row) => html`<tr><td>${longDate(row.date)}</td><td class="amount">${money(remainingAmount(row))}</td></tr>`)}
</table>`
    : html`${venueHeader(first, origin)}
${customerBlock(first)}
<h2>Booking</h2>
<table>
${line('Facility', first.facility_name)}
${line('Courts', courtList(first))}
${line('Date', longDate(first.date))}
${line('Time', timeText(first))}
${line('Total', money(first.final_amount), { amount: true })}
${isDepositPaid(first) ? line('Deposit paid', money(first.deposit_amount), { amount: true }) : ''}
</table>`;
  const validUntil = longDate(localDate(link.expires_at, first.time_zone));
  const payment =
    due > 0
      ? html`<h2>Amount due</h2>
<p class="big">${money(due)}</p>
<p class="muted">This link is valid until ${validUntil}.</p>
<footer>Card payment is not connected on this server. Please pay ${first.complex_name} at the counter${first.complex_phone ? html` or call ${phonePrefixOf(first.country)} ${first.complex_phone}` : ''}.</footer>`
      : html`<h2>Nothing to pay</h2><p>${bulk ? 'This bulk booking' : 'This booking'} is paid in full. Thank you!</p>`;
  return { status: 200, body: htmlPage(`Payment for ${first.complex_name}`, html`${details}${payment}`) };
}
