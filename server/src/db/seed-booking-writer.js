/**
 * How the seed writes one booking: its price from the facility's timetable, its payment state
 * and receipts, who entered it and its change log, as the app's own saves would have left them.
 * The writer keeps the courts taken per day, so that generated bookings never double-book a
 * court (court mirrors included).
 */
import { randomBytes } from 'node:crypto';
import { addDays, longDate, toMinutes } from '../lib/dates.js';
import { bookingEnd, BOOKING_TYPES, PAYMENT_MODES } from '../services/bookingTerms.js';
import { bandAt, priceBooking, round2 } from '../services/pricing.js';
import { dayCodeOf } from '../services/timetable.js';
import { APP_USERS, COURT_MIRRORS, CUSTOMERS } from './seed-data.js';

/** @typedef {import('better-sqlite3').Database} Db */

/** Bookings without a fixed id are numbered from here. */
const FIRST_GENERATED_ID = 101;

const CURRENCY_LABELS = /** @type {Record<number, string>} */ ({ 1: 'RM', 2: 'SDG', 3: 'IDR' });
const MODE_NAMES = /** @type {Record<number, string>} */ (PAYMENT_MODES);
/** How the log names a payment that was not made at the counter by hand. */
const CHANNEL_NAMES = /** @type {Record<string, string>} */ ({
  mivra: 'customer app',
  link: 'payment link',
  pos: 'counter terminal',
  kiosk: 'kiosk',
  wallet: 'wallet',
});

/** The instant a booking starts, in the demo zone (UTC+8, no daylight saving). */
function startInstant(/** @type {string} */ date, /** @type {string} */ start) {
  return Date.parse(`${date}T${start}:00+08:00`);
}

/**
 * A booking to write: a plan of seed-data.js on its date, with or without a fixed id.
 * @typedef {Omit<import('./seed-data.js').BookingPlan, 'id' | 'day' | 'note'> & { id?: number, date: string, bulkId?: number }} BookingSpec
 */

/** @typedef {typeof import('./seed-data.js').DEMO_COMPLEXES[number]} SeedComplex */
/**
 * A seeded facility with its complex and the vendor that owns it, by facility key.
 * @typedef {SeedComplex['facilities'][number] & { complex: SeedComplex, vendorId: number }} SeedFacility
 */

/**
 * The facility a seed plan names by key; a key that no complex has is a fault of the plan.
 * @param {Map<string, SeedFacility>} facilities
 * @param {string} key
 */
export function seededFacility(facilities, key) {
  const facility = facilities.get(key);
  if (!facility) throw new Error(`The seed plan names the facility "${key}", which no complex has.`);
  return facility;
}

/**
 * Writes bookings with their prices, payment state, receipts and change log, and keeps the
 * courts taken per day so that the filler never double-books (mirrors included).
 * @param {Db} db
 * @param {{ facilities: Map<string, SeedFacility>, holidays: Map<string, Set<string>>, now: number,
 *   staffByLevel: Record<number, number>, vendorIds: { demo: number, other: number } }} context
 */
export function bookingWriter(db, { facilities, holidays, now, staffByLevel, vendorIds }) {
  const insert = db.prepare(
    `INSERT INTO bookings (id, sports_facility_id, bulk_id, user_id, type, date, start, no_of_hours, courts,
       auto_lighting_type, auto_lighting_status, customer_name, customer_first_name, customer_email,
       customer_phone_prefix, customer_phone, remark, booking_amount, dynamic_discount, merchant_gst, merchant_fees,
       platform_fee, final_amount, deposit_amount, chargeable_hours, is_manual_full_payment, is_mivra_full_payment,
       is_link_full_payment, is_pos_payment, is_kiosk_payment, is_wallet_full, is_manual_deposit_payment,
       is_mivra_deposit_payment, is_link_deposit_payment, is_wallet_deposit, manual_full_payment_type,
       manual_deposit_payment_type, receipt_no, receipt_full_no, receipt_deposit_no, receipt_token,
       created_by_vendor_id, created_by_staff_id, created_at, updated_at)
     VALUES (@id, @sports_facility_id, @bulk_id, @user_id, @type, @date, @start, @no_of_hours, @courts,
       @auto_lighting_type, @auto_lighting_status, @customer_name, @customer_first_name, @customer_email,
       @customer_phone_prefix, @customer_phone, @remark, @booking_amount, @dynamic_discount, @merchant_gst,
       @merchant_fees, @platform_fee, @final_amount, @deposit_amount, @chargeable_hours, @is_manual_full_payment,
       @is_mivra_full_payment, @is_link_full_payment, @is_pos_payment, @is_kiosk_payment, @is_wallet_full,
       @is_manual_deposit_payment, @is_mivra_deposit_payment, @is_link_deposit_payment, @is_wallet_deposit,
       @manual_full_payment_type, @manual_deposit_payment_type, @receipt_no, @receipt_full_no, @receipt_deposit_no,
       @receipt_token, @created_by_vendor_id, @created_by_staff_id, @created_at, @updated_at)`,
  );
  const insertLog = db.prepare(
    'INSERT INTO booking_logs (booking_id, messages, vendor_id, staff_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const staffNames = new Map(
    /** @type {{ id: number, name: string, level: number }[]} */ (db.prepare('SELECT id, name, level FROM staff').all()).map((row) => [row.id, row]),
  );
  const vendorNames = new Map(
    /** @type {{ id: number, name: string }[]} */ (db.prepare('SELECT id, name FROM vendors').all()).map((row) => [row.id, row.name]),
  );
  /** @type {Map<string, Array<[number, number]>>} facility id|date|court -> minute ranges */
  const taken = new Map();
  /** @type {Map<string, Array<[number, string]>>} facility id|court -> mirrored [facility id, court] */
  const partners = new Map();
  for (const mirror of COURT_MIRRORS) {
    const source = seededFacility(facilities, mirror.source).id;
    const destination = seededFacility(facilities, mirror.destination).id;
    const link = (/** @type {string} */ key, /** @type {[number, string]} */ other) => partners.set(key, [...(partners.get(key) ?? []), other]);
    link(`${source}|${mirror.source_court}`, [destination, mirror.destination_court]);
    link(`${destination}|${mirror.destination_court}`, [source, mirror.source_court]);
  }
  let nextId = FIRST_GENERATED_ID;

  /** @param {number} facilityId @param {string} court */
  const courtsSharing = (facilityId, court) => [[facilityId, court], ...(partners.get(`${facilityId}|${court}`) ?? [])];

  /** The minute ranges a booking occupies, per date: past midnight continues on the next date. */
  const spans = (/** @type {string} */ date, /** @type {string} */ start, /** @type {number} */ hours) => {
    const from = toMinutes(start);
    const to = from + Math.round(hours * 60);
    /** @type {Array<[string, number, number]>} */
    const list = [[date, from, Math.min(to, 1440)]];
    if (to > 1440) list.push([addDays(date, 1), 0, to - 1440]);
    return list;
  };

  /**
   * @param {number} facilityId
   * @param {string} date
   * @param {string} start
   * @param {number} hours
   * @param {string[]} courts
   */
  function isFree(facilityId, date, start, hours, courts) {
    return spans(date, start, hours).every(([day, from, to]) =>
      courts.every((court) =>
        courtsSharing(facilityId, court).every(([id, name]) =>
          (taken.get(`${id}|${day}|${name}`) ?? []).every(([a, b]) => to <= a || from >= b),
        ),
      ),
    );
  }

  /** @param {SeedFacility} facility @param {string} date */
  function dayCode(facility, date) {
    return dayCodeOf(date, holidays.get(facility.complex.country)?.has(date) ?? false);
  }

  /** @param {BookingSpec} spec @returns {number} the booking id */
  function add(spec) {
    const facility = seededFacility(facilities, spec.facility);
    const id = spec.id ?? nextId++;
    for (const [day, from, to] of spans(spec.date, spec.start, spec.hours)) {
      for (const court of spec.courts) {
        const key = `${facility.id}|${day}|${court}`;
        taken.set(key, [...(taken.get(key) ?? []), [from, to]]);
      }
    }
    const band = bandAt(facility.timings, dayCode(facility, spec.date), spec.start);
    const price = priceBooking({
      type: spec.type,
      hours: spec.hours,
      courts: spec.courts.length,
      band,
      discount: spec.discount ?? 0,
      gstPercent: facility.complex.merchant_gst,
      feePercent: facility.complex.merchant_fees,
    });
    const fromApp = spec.type === 8;
    const channel = spec.channel ?? (fromApp ? 'mivra' : 'manual');
    const mode = spec.mode ?? 1;
    const full = spec.paid === 'full' || spec.paid === 'deposit+full';
    const deposit = spec.paid === 'deposit' || spec.paid === 'deposit+full';
    const minDeposit = Number(band?.min_deposit);
    const courtDeposit = minDeposit > 0 ? minDeposit : 0;
    const depositAmount = deposit
      ? round2(Math.min(price.final_amount, courtDeposit > 0 ? courtDeposit * spec.courts.length : Math.round(price.final_amount * 0.3)))
      : null;
    const flags = {
      is_manual_full_payment: full && channel === 'manual' ? 1 : 0,
      is_mivra_full_payment: full && channel === 'mivra' ? 1 : 0,
      is_link_full_payment: full && channel === 'link' ? 1 : 0,
      is_pos_payment: full && channel === 'pos' ? 1 : 0,
      is_kiosk_payment: full && channel === 'kiosk' ? 1 : 0,
      is_wallet_full: full && channel === 'wallet' ? 1 : 0,
      // A deposit taken at the counter is a manual one, whatever paid the rest.
      is_manual_deposit_payment: deposit && ['manual', 'pos', 'kiosk'].includes(channel) ? 1 : 0,
      is_mivra_deposit_payment: deposit && channel === 'mivra' ? 1 : 0,
      is_link_deposit_payment: deposit && channel === 'link' ? 1 : 0,
      is_wallet_deposit: deposit && channel === 'wallet' ? 1 : 0,
    };
    const manual = flags.is_manual_full_payment === 1 || flags.is_manual_deposit_payment === 1;
    const customer = spec.customer ? CUSTOMERS[spec.customer] : undefined;
    const appUser = spec.appUser ? APP_USERS[spec.appUser] : undefined;
    const number = String(id).padStart(6, '0');

    // Who entered it: the Singapore desk is level 4 staff, part of the Malaysian one level 2.
    const complexId = facility.complex.id;
    const staffId = fromApp || facility.vendorId !== vendorIds.demo ? null : complexId === 2 ? staffByLevel[4] : id % 3 === 0 ? staffByLevel[2] : null;
    const vendorId = fromApp || staffId ? null : facility.vendorId;
    const createdAt = Math.min(now - 30 * 60_000, startInstant(spec.date, spec.start) - (1 + (id % 5)) * 86_400_000 - (id % 7) * 3_600_000);

    insert.run({
      id,
      sports_facility_id: facility.id,
      bulk_id: spec.bulkId ?? null,
      user_id: appUser?.id ?? null,
      type: spec.type,
      date: spec.date,
      start: spec.start,
      no_of_hours: spec.hours,
      courts: JSON.stringify(spec.courts),
      auto_lighting_type: spec.lighting ?? null,
      auto_lighting_status: spec.lighting ? 1 : 0,
      customer_name: customer?.name ?? '',
      customer_first_name: customer?.name.split(' ')[0] ?? '',
      customer_email: customer?.email ?? '',
      customer_phone_prefix: customer?.phone_prefix ?? '',
      customer_phone: customer?.phone ?? '',
      remark: spec.remark ?? '',
      ...price,
      deposit_amount: depositAmount,
      ...flags,
      manual_full_payment_type: manual ? mode : null,
      manual_deposit_payment_type: manual ? mode : null,
      receipt_no: `HB${complexId}-${number}`,
      receipt_full_no: full ? `F${complexId}-${number}` : '',
      receipt_deposit_no: deposit ? `D${complexId}-${number}` : '',
      receipt_token: randomBytes(16).toString('hex'),
      created_by_vendor_id: vendorId,
      created_by_staff_id: staffId,
      created_at: new Date(createdAt).toISOString(),
      updated_at: new Date(createdAt).toISOString(),
    });

    const currency = CURRENCY_LABELS[facility.complex.currency];
    const money = (/** @type {number} */ amount) => `${currency} ${amount.toFixed(2)}`;
    const who = fromApp
      ? `Booked in the customer app by ${appUser?.full_name}.`
      : staffId
        ? `Booked by ${staffNames.get(staffId)?.name} (staff).`
        : `Booked by ${vendorNames.get(facility.vendorId)} (vendor).`;
    const end = bookingEnd(spec.start, spec.hours);
    const lines = [
      who,
      `${facility.name}: ${spec.courts.join(', ')}`,
      `${longDate(spec.date)}, ${spec.start} - ${end} (${spec.hours} h)`,
      `${BOOKING_TYPES[/** @type {keyof typeof BOOKING_TYPES} */ (spec.type)]}, ${money(price.final_amount)}`,
    ];
    if (spec.remark) lines.push(`Remark: ${spec.remark}`);
    insertLog.run(id, JSON.stringify(lines), vendorId, staffId, new Date(createdAt).toISOString());
    const paidAt = new Date(Math.min(now - 60_000, createdAt + 3_600_000)).toISOString();
    const via = manual ? MODE_NAMES[mode] : CHANNEL_NAMES[channel];
    if (deposit) insertLog.run(id, JSON.stringify([`Deposit of ${money(depositAmount ?? 0)} received (${via}).`]), vendorId, staffId, paidAt);
    if (full) {
      const rest = deposit ? price.final_amount - (depositAmount ?? 0) : price.final_amount;
      insertLog.run(id, JSON.stringify([`Payment of ${money(rest)} received (${via}).`, 'Paid in full.']), vendorId, staffId, paidAt);
    }
    return id;
  }

  return { add, isFree, dayCode };
}
