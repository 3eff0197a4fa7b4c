/**
 * Bookings as the app reads them (`Booking`): one record built from a stored row, with its
 * facility, complex, bulk booking, app user and the court mirrors of its facility loaded once
 * for all the rows read together.
 */
import { parseStored, placeholders } from '../db/rows.js';
import { addDays } from '../lib/dates.js';
import { absoluteUrl, receiptUrl } from '../lib/urls.js';
import { BOOKING_TYPES, DEPOSIT_PAYMENT_FLAGS, FULL_PAYMENT_FLAGS, bookingEnd, crossesMidnight, remainingAmount } from './bookingTerms.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('../types/rows.js').BookingRow} BookingRow */
/** @typedef {import('../types/rows.js').BookingInComplex} BookingInComplex */
/** @typedef {import('../types/rows.js').FacilityInComplex} FacilityInComplex */
/** @typedef {import('../types/rows.js').CourtMirrorRow} CourtMirrorRow */
/** @typedef {{ date: string, start: string, end_date: string, end: string, no_of_hours: number }} Overnight the whole of a booking that runs past midnight */
/** @typedef {ReturnType<typeof bookingRecord>} BookingRecord */

/**
 * @typedef {object} RecordContext what the records of some bookings share, loaded once
 * @property {string} origin
 * @property {Map<number, FacilityInComplex>} facilities facility rows joined with their complex
 * @property {Map<number, import('../types/rows.js').BulkBookingRow>} bulks
 * @property {Map<number, import('../types/rows.js').AppUserRow>} appUsers
 * @property {Map<number, CourtMirrorRow[]>} mirrors by complex id
 */

/**
 * @param {Db} db
 * @param {BookingRow[]} rows
 * @param {string} origin
 * @param {Map<number, FacilityInComplex>} [knownFacilities]
 * @returns {RecordContext}
 */
export function loadContext(db, rows, origin, knownFacilities = new Map()) {
  const facilities = new Map(knownFacilities);
  for (const id of new Set(rows.map((row) => row.sports_facility_id))) {
    if (facilities.has(id)) continue;
    const facility = /** @type {FacilityInComplex | undefined} */ (
      db.prepare(
        `SELECT f.*, c.vendor_id, c.name AS complex_name, c.icon AS complex_icon, c.country, c.currency,
           c.address AS complex_address, c.time_zone
         FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE f.id = ?`,
      ).get(id)
    );
    if (facility) facilities.set(id, facility);
  }
  // `table` is one of two names written below, never a value from a request.
  /**
   * @template {{ id: number }} Row
   * @param {'bulk_bookings' | 'app_users'} table
   * @param {(number | null)[]} ids
   * @returns {Map<number, Row>}
   */
  const byId = (table, ids) => {
    const unique = [...new Set(ids)].filter((id) => id !== null);
    if (unique.length === 0) return new Map();
    const found = /** @type {Row[]} */ (db.prepare(`SELECT * FROM ${table} WHERE id IN (${placeholders(unique.length)})`).all(...unique));
    return new Map(found.map((row) => [row.id, row]));
  };
  const complexIds = [...new Set([...facilities.values()].map((facility) => facility.sports_complex_id))];
  /** @type {Map<number, CourtMirrorRow[]>} */
  const mirrors = new Map(complexIds.map((id) => [id, []]));
  if (complexIds.length > 0) {
    const found = /** @type {CourtMirrorRow[]} */ (
      db
        .prepare(`SELECT * FROM facility_court_mirrors WHERE sports_complex_id IN (${placeholders(complexIds.length)}) ORDER BY id`)
        .all(...complexIds)
    );
    for (const mirror of found) mirrors.get(mirror.sports_complex_id)?.push(mirror);
  }
  return {
    origin,
    facilities,
    bulks: byId('bulk_bookings', rows.map((row) => row.bulk_id)),
    appUsers: byId('app_users', rows.map((row) => row.user_id)),
    mirrors,
  };
}

/**
 * @param {CourtMirrorRow} mirror
 * @param {string} [source] shown source court name
 * @param {string} [destination] shown destination court name
 */
export function mirrorEntry(mirror, source = mirror.source_court, destination = mirror.destination_court) {
  return { id: mirror.id, source_court: source, destination_court: destination };
}

/**
 * The booking as the app reads it, whole.
 * @param {BookingRow} row
 * @param {RecordContext} context
 */
export function bookingRecord(row, context) {
  const facility = context.facilities.get(row.sports_facility_id);
  const bulk = row.bulk_id === null ? undefined : context.bulks.get(row.bulk_id);
  const appUser = row.user_id === null ? undefined : context.appUsers.get(row.user_id);
  const courts = /** @type {string[]} */ (parseStored(row.courts) ?? []);
  const courtSet = new Set(courts);
  const ownMirrors = ((facility && context.mirrors.get(facility.sports_complex_id)) ?? []).filter(
    (mirror) => mirror.source_facility_id === row.sports_facility_id && mirror.destination_facility_id === row.sports_facility_id,
  );
  const end = bookingEnd(row.start, row.no_of_hours);
  const hasCustomer = row.customer_name !== '' || row.customer_phone !== '';
  const paymentFlags = Object.fromEntries([...FULL_PAYMENT_FLAGS, ...DEPOSIT_PAYMENT_FLAGS].map((flag) => [flag, row[flag]]));
  const record = {
    id: row.id,
    bulk_id: row.bulk_id,
    type: row.type,
    type_name: BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (row.type)] ?? '',
    date: row.date,
    start: row.start,
    end,
    no_of_hours: row.no_of_hours,
    courts,
    auto_lighting_type: row.auto_lighting_type,
    auto_lighting_status: row.auto_lighting_status === 1,
    booking_amount: row.booking_amount,
    final_amount: row.final_amount,
    receipt_single_url: receiptUrl(context.origin, 'booking', row.receipt_token),
    receipt_bulk_url: bulk ? receiptUrl(context.origin, 'bulk', bulk.receipt_token) : '',
    receipt_full_no: row.receipt_full_no,
    receipt_deposit_no: row.receipt_deposit_no,
    booking_user: hasCustomer
      ? {
          name: row.customer_name,
          first_name: row.customer_first_name,
          email: row.customer_email,
          phone: row.customer_phone,
          phone_prefix: row.customer_phone_prefix,
        }
      : null,
    user: appUser
      ? { id: appUser.id, full_name: appUser.full_name, email: appUser.email, phone: appUser.phone, phone_prefix: appUser.phone_prefix }
      : null,
    info: {
      remark: row.remark,
      dynamic_discount: row.dynamic_discount,
      deposit_amount: row.deposit_amount,
      chargeable_hours: row.chargeable_hours,
      remaining_amount: remainingAmount(row),
      merchant_gst: row.merchant_gst,
      platform_fee: row.platform_fee,
      merchant_fees: row.merchant_fees,
      receipt_no: row.receipt_no,
    },
    payment: {
      ...paymentFlags,
      manual_full_payment_type: row.manual_full_payment_type ?? 0,
      manual_deposit_payment_type: row.manual_deposit_payment_type ?? 0,
    },
    bulk: bulk
      ? {
          id: bulk.id,
          days: parseStored(bulk.days) ?? [],
          start_date: bulk.start_date,
          end_date: bulk.end_date,
          total_amount: bulk.total_amount,
          total_discount: bulk.total_discount,
          final_amount: bulk.final_amount,
        }
      : null,
    sports_facility_id: row.sports_facility_id,
    sports_facility: facility
      ? {
          id: facility.id,
          name: facility.name,
          sports_complex: {
            id: facility.sports_complex_id,
            name: facility.complex_name,
            icon: absoluteUrl(context.origin, facility.complex_icon),
            info: { country: facility.country, currency: facility.currency, address: facility.complex_address },
          },
        }
      : null,
    dest_facility_mirrors: ownMirrors.filter((mirror) => courtSet.has(mirror.destination_court)).map((mirror) => mirrorEntry(mirror)),
    source_facility_mirrors: ownMirrors.filter((mirror) => courtSet.has(mirror.source_court)).map((mirror) => mirrorEntry(mirror)),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  /** @type {typeof record & { overnight?: Overnight }} */
  const whole = record;
  if (crossesMidnight(row.start, row.no_of_hours)) {
    whole.overnight = { date: row.date, start: row.start, end_date: addDays(row.date, 1), end, no_of_hours: row.no_of_hours };
  }
  return whole;
}

/**
 * One booking (not deleted) with the complex it belongs to, for scope checks.
 * @param {Db} db
 * @param {number} id
 * @returns {BookingInComplex | undefined}
 */
export function findBookingRow(db, id) {
  return /** @type {BookingInComplex | undefined} */ (db
    .prepare(
      `SELECT b.*, f.sports_complex_id AS complex_id FROM bookings b
       JOIN sports_facilities f ON f.id = b.sports_facility_id
       WHERE b.id = ? AND b.deleted_at IS NULL`,
    )
    .get(id));
}

/**
 * The row of a booking this request has just saved, which is there: the save committed.
 * @param {Db} db
 * @param {number} id
 */
export function savedBookingRow(db, id) {
  const row = findBookingRow(db, id);
  if (!row) throw new Error(`Booking ${id} is missing right after its save.`);
  return row;
}

/**
 * @param {Db} db
 * @param {BookingRow} row
 * @param {string} origin
 */
export function singleBookingRecord(db, row, origin) {
  return bookingRecord(row, loadContext(db, [row], origin));
}

/**
 * The records of several bookings, in the order given, sharing one load of what they refer to.
 * @param {Db} db
 * @param {BookingRow[]} rows
 * @param {string} origin
 */
export function bookingRecords(db, rows, origin) {
  const context = loadContext(db, rows, origin);
  return rows.map((row) => bookingRecord(row, context));
}
