/**
 * The venue side of the demo data: catalogues, complexes, facilities, staff assignments, court
 * mirrors, public holidays and bookings. Bookings are dated relative to the local day on which
 * the database is seeded (the server clock), so the demo always has a busy current week; the
 * filler bookings come from a fixed pseudo-random sequence, so one seed day always gives the
 * same data. The load-test facilities get a full day on the fixed BENCH_DATE.
 */
import { randomBytes } from 'node:crypto';
import { addDays, isoWeekday, localDate, longDate, toMinutes } from '../lib/dates.js';
import { bookingEnd, BOOKING_TYPES, PAYMENT_MODES } from '../services/bookings.js';
import { bandAt, priceBooking, round2 } from '../services/pricing.js';
import { dayCodeOf, gridCells } from '../services/timetable.js';
import {
  AMENITIES,
  APP_USERS,
  BENCH_DATE,
  BULK_BOOKINGS,
  COURT_MIRRORS,
  CUSTOMERS,
  DEMO_COMPLEXES,
  DEMO_HOLIDAYS,
  FACILITY_FEATURES,
  FEATURED_BOOKINGS,
  FIXED_HOLIDAYS,
  QUIET_COURTS,
  SEED_TIME_ZONE,
  SPORTS_CATEGORIES,
  STAFF_COMPLEXES,
} from './seed-data.js';

/** @typedef {import('better-sqlite3').Database} Db */

/** Filler bookings are spread over this many days either side of the seed's "today". */
export const FILLER_DAYS = 10;
const FILLER_SEED = 20260302;
const FIRST_FILLER_ID = 101;
const FIRST_BENCH_ID = 10001;

const CURRENCY_LABELS = /** @type {Record<number, string>} */ ({ 1: 'RM', 2: 'SDG', 3: 'IDR' });
const MODE_NAMES = /** @type {Record<number, string>} */ (PAYMENT_MODES);

/** Bookings per day of the filler, by facility key: [weekday, weekend]. */
const FILLER_PER_DAY = /** @type {Record<string, [number, number]>} */ ({
  badmintonA: [4, 6],
  futsal: [2, 3],
  pickleball: [2, 3],
  badminton24: [3, 5],
  tennis: [2, 3],
  hall: [1, 2],
  cempakaBadminton: [1, 2],
});

const MY_POOL = /** @type {(keyof typeof CUSTOMERS)[]} */ (['nurul', 'weiMing', 'arjun', 'hafiz', 'siti', 'chongHao', 'kavitha', 'putu']);
const SG_POOL = /** @type {(keyof typeof CUSTOMERS)[]} */ (['rachel', 'marcus', 'aisyah', 'daryl']);

/** A small deterministic generator (mulberry32). */
function random(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** @param {number} n */
    below: (n) => Math.floor(next() * n),
    /** @template T @param {readonly T[]} list @returns {T} */
    pick: (list) => list[Math.floor(next() * list.length)],
    /** @template T @param {readonly [T, number][]} weighted @returns {T} */
    weighted: (weighted) => {
      let roll = next() * weighted.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [value, weight] of weighted) {
        roll -= weight;
        if (roll < 0) return value;
      }
      return weighted[weighted.length - 1][0];
    },
  };
}

/** The instant a booking starts, in the demo zone (UTC+8, no daylight saving). */
function startInstant(/** @type {string} */ date, /** @type {string} */ start) {
  return Date.parse(`${date}T${start}:00+08:00`);
}

/**
 * @param {Db} db
 * @param {{ now: number, demoVendorId: number, otherVendorId: number, staffByLevel: Record<number, number> }} options
 */
export function seedVenues(db, { now, demoVendorId, otherVendorId, staffByLevel }) {
  const stamp = new Date(now).toISOString();
  const today = localDate(now, SEED_TIME_ZONE);
  const vendorIds = { demo: demoVendorId, other: otherVendorId };

  seedCatalogues(db);
  /** @type {Map<string, any>} facility key -> facility with its complex */
  const facilities = seedComplexes(db, vendorIds, stamp);
  for (const [level, complexIds] of Object.entries(STAFF_COMPLEXES)) {
    const staffId = staffByLevel[Number(level)];
    if (!staffId) continue;
    for (const complexId of complexIds) {
      db.prepare('INSERT INTO staff_complexes (staff_id, sports_complex_id) VALUES (?, ?)').run(staffId, complexId);
    }
  }
  const insertMirror = db.prepare(
    `INSERT INTO facility_court_mirrors (id, sports_complex_id, source_facility_id, source_court, destination_facility_id,
       destination_court, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const mirror of COURT_MIRRORS) {
    insertMirror.run(mirror.id, mirror.complex, facilities.get(mirror.source).id, mirror.source_court,
      facilities.get(mirror.destination).id, mirror.destination_court, stamp, stamp);
  }
  const holidays = seedHolidays(db, demoVendorId, today, stamp);
  const insertAppUser = db.prepare(
    'INSERT INTO app_users (id, full_name, email, phone_prefix, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const user of Object.values(APP_USERS)) insertAppUser.run(user.id, user.full_name, user.email, user.phone_prefix, user.phone, stamp);

  const writer = bookingWriter(db, { facilities, holidays, now, staffByLevel, vendorIds });
  for (const plan of FEATURED_BOOKINGS) writer.add({ ...plan, date: addDays(today, plan.day) });
  for (const bulk of BULK_BOOKINGS) seedBulk(db, writer, bulk, facilities.get(bulk.facility).id, today, stamp);
  seedFiller(writer, facilities, today);
  seedBench(writer, facilities);
}

/** @param {Db} db */
function seedCatalogues(db) {
  const amenity = db.prepare('INSERT INTO amenities (id, name, image, position) VALUES (?, ?, ?, ?)');
  AMENITIES.forEach((entry, index) => amenity.run(entry.id, entry.name, entry.image, index));
  const category = db.prepare('INSERT INTO sports_categories (id, name, parent_id, position) VALUES (?, ?, ?, ?)');
  SPORTS_CATEGORIES.forEach((entry, index) => category.run(entry.id, entry.name, entry.parent_id, index));
  const feature = db.prepare('INSERT INTO facility_features (id, name, position) VALUES (?, ?, ?)');
  FACILITY_FEATURES.forEach((entry, index) => feature.run(entry.id, entry.name, index));
}

/**
 * The lowest and highest 1-hour price over a timetable's bands.
 * @param {any[]} timings
 */
function priceRange(timings) {
  const prices = timings.flatMap((group) =>
    (group.prices ?? []).flatMap((/** @type {any} */ band) => [Number(band.default?.H1), Number(band.walk_in?.H1)]),
  );
  const valid = prices.filter((price) => Number.isFinite(price) && price > 0);
  return valid.length === 0 ? [0, 0] : [Math.min(...valid), Math.max(...valid)];
}

/**
 * @param {Db} db
 * @param {{ demo: number, other: number }} vendorIds
 * @param {string} stamp
 */
function seedComplexes(db, vendorIds, stamp) {
  const insertComplex = db.prepare(
    `INSERT INTO sports_complexes (id, vendor_id, name, status, icon, images, description, opening, no_of_hours, phone,
       address, city, state, postcode, country, currency, time_zone, merchant_gst, merchant_fees, floor_plan,
       center_policy, created_at, updated_at)
     VALUES (@id, @vendor_id, @name, @status, @icon, @images, @description, @opening, @no_of_hours, @phone, @address,
       @city, @state, @postcode, @country, @currency, @time_zone, @merchant_gst, @merchant_fees, @floor_plan,
       @center_policy, @stamp, @stamp)`,
  );
  const insertFacility = db.prepare(
    `INSERT INTO sports_facilities (id, sports_complex_id, name, status, images, pricing_images, description, opening,
       no_of_hours, min_booking_hour, booking_window, is_even_hours, min_price, max_price, is_deposit_payment,
       max_booking_days, courts, timings, exclude_from_reports, position, created_at, updated_at)
     VALUES (@id, @complex_id, @name, 1, @images, @pricing_images, @description, @opening, @no_of_hours,
       @min_booking_hour, @booking_window, @is_even_hours, @min_price, @max_price, @is_deposit_payment,
       @max_booking_days, @courts, @timings, @exclude, @position, @stamp, @stamp)`,
  );
  const linkAmenity = db.prepare('INSERT INTO complex_amenities (sports_complex_id, amenity_id) VALUES (?, ?)');
  const linkCategory = db.prepare('INSERT INTO facility_categories (sports_facility_id, category_id, position) VALUES (?, ?, ?)');
  const linkFeature = db.prepare('INSERT INTO facility_feature_links (sports_facility_id, feature_id, position) VALUES (?, ?, ?)');

  /** @type {Map<string, any>} */
  const facilities = new Map();
  for (const complex of DEMO_COMPLEXES) {
    insertComplex.run({
      ...complex,
      vendor_id: vendorIds[/** @type {'demo' | 'other'} */ (complex.vendor)],
      images: JSON.stringify(complex.images),
      floor_plan: JSON.stringify(complex.floor_plan),
      stamp,
    });
    for (const amenityId of complex.amenities) linkAmenity.run(complex.id, amenityId);
    complex.facilities.forEach((facility, position) => {
      const [minPrice, maxPrice] = priceRange(facility.timings);
      insertFacility.run({
        ...facility,
        complex_id: complex.id,
        images: JSON.stringify(facility.images),
        pricing_images: JSON.stringify(facility.pricing_images),
        min_price: minPrice,
        max_price: maxPrice,
        courts: JSON.stringify(facility.courts),
        timings: JSON.stringify(facility.timings),
        exclude: 'bench' in facility && facility.bench ? 1 : 0,
        position,
        stamp,
      });
      facility.categories.forEach((categoryId, index) => linkCategory.run(facility.id, categoryId, index));
      facility.features.forEach((featureId, index) => linkFeature.run(facility.id, featureId, index));
      facilities.set(facility.key, { ...facility, complex, vendorId: vendorIds[/** @type {'demo' | 'other'} */ (complex.vendor)] });
    });
  }
  return facilities;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {string} today
 * @param {string} stamp
 * @returns {Map<string, Set<string>>} the dates the demo vendor observes, by country
 */
function seedHolidays(db, vendorId, today, stamp) {
  const insert = db.prepare('INSERT OR IGNORE INTO public_holidays (country, date, title) VALUES (?, ?, ?)');
  const find = db.prepare('SELECT id FROM public_holidays WHERE country = ? AND date = ? AND title = ?');
  const choose = db.prepare('INSERT OR IGNORE INTO vendor_public_holidays (vendor_id, public_holiday_id, created_at) VALUES (?, ?, ?)');
  /** @type {Array<{ country: string, date: string, title: string, chosen: boolean }>} */
  const entries = [];
  const year = Number(today.slice(0, 4));
  for (const y of [year, year + 1]) {
    for (const holiday of FIXED_HOLIDAYS) entries.push({ ...holiday, date: `${y}-${holiday.monthDay}` });
  }
  for (const holiday of DEMO_HOLIDAYS) entries.push({ ...holiday, date: addDays(today, holiday.day) });
  entries.sort((a, b) => a.date.localeCompare(b.date) || a.country.localeCompare(b.country));

  /** @type {Map<string, Set<string>>} */
  const observed = new Map();
  for (const entry of entries) {
    insert.run(entry.country, entry.date, entry.title);
    if (!entry.chosen) continue;
    const { id } = /** @type {{id: number}} */ (find.get(entry.country, entry.date, entry.title));
    choose.run(vendorId, id, stamp);
    const dates = observed.get(entry.country) ?? new Set();
    dates.add(entry.date);
    observed.set(entry.country, dates);
  }
  return observed;
}

/**
 * @typedef {object} BookingSpec
 * @property {number} [id]
 * @property {string} facility key
 * @property {string} date
 * @property {string} start
 * @property {number} hours
 * @property {string[]} courts
 * @property {number} type
 * @property {keyof typeof CUSTOMERS} [customer]
 * @property {keyof typeof APP_USERS} [appUser]
 * @property {'full' | 'deposit' | 'deposit+full' | 'none'} paid
 * @property {string} [channel]
 * @property {number} [mode]
 * @property {number} [discount]
 * @property {string} [remark]
 * @property {number | null} [lighting]
 * @property {number} [bulkId]
 */

/**
 * Writes bookings with their prices, payment state, receipts and change log, and keeps the
 * courts taken per day so that the filler never double-books (mirrors included).
 * @param {Db} db
 * @param {{ facilities: Map<string, any>, holidays: Map<string, Set<string>>, now: number,
 *   staffByLevel: Record<number, number>, vendorIds: { demo: number, other: number } }} context
 */
function bookingWriter(db, { facilities, holidays, now, staffByLevel, vendorIds }) {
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
    db.prepare('SELECT id, name, level FROM staff').all().map((row) => [/** @type {any} */ (row).id, /** @type {any} */ (row)]),
  );
  const vendorNames = new Map(
    db.prepare('SELECT id, name FROM vendors').all().map((row) => [/** @type {any} */ (row).id, /** @type {any} */ (row).name]),
  );
  /** @type {Map<string, Array<[number, number]>>} facility id|date|court -> minute ranges */
  const taken = new Map();
  /** @type {Map<string, Array<[number, string]>>} facility id|court -> mirrored [facility id, court] */
  const partners = new Map();
  for (const mirror of COURT_MIRRORS) {
    const source = facilities.get(mirror.source).id;
    const destination = facilities.get(mirror.destination).id;
    const link = (/** @type {string} */ key, /** @type {[number, string]} */ other) => partners.set(key, [...(partners.get(key) ?? []), other]);
    link(`${source}|${mirror.source_court}`, [destination, mirror.destination_court]);
    link(`${destination}|${mirror.destination_court}`, [source, mirror.source_court]);
  }
  let nextId = FIRST_FILLER_ID;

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

  /** @param {any} facility @param {string} date */
  function dayCode(facility, date) {
    return dayCodeOf(date, holidays.get(facility.complex.country)?.has(date) ?? false);
  }

  /** @param {BookingSpec} spec @returns {number} the booking id */
  function add(spec) {
    const facility = facilities.get(spec.facility);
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
    const courtDeposit = Number(band?.min_deposit) > 0 ? Number(band.min_deposit) : 0;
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
    const via = manual ? MODE_NAMES[mode] : { mivra: 'customer app', link: 'payment link', pos: 'counter terminal', kiosk: 'kiosk', wallet: 'wallet' }[channel];
    if (deposit) insertLog.run(id, JSON.stringify([`Deposit of ${money(depositAmount ?? 0)} received (${via}).`]), vendorId, staffId, paidAt);
    if (full) {
      const rest = deposit ? price.final_amount - (depositAmount ?? 0) : price.final_amount;
      insertLog.run(id, JSON.stringify([`Payment of ${money(rest)} received (${via}).`, 'Paid in full.']), vendorId, staffId, paidAt);
    }
    return id;
  }

  return { add, isFree, dayCode };
}

/**
 * @param {Db} db
 * @param {ReturnType<typeof bookingWriter>} writer
 * @param {typeof BULK_BOOKINGS[number]} bulk
 * @param {number} facilityId
 * @param {string} today
 * @param {string} stamp
 */
function seedBulk(db, writer, bulk, facilityId, today, stamp) {
  const startDate = addDays(today, bulk.from);
  const endDate = addDays(today, bulk.to);
  db.prepare(
    `INSERT INTO bulk_bookings (id, sports_facility_id, type, start_date, end_date, days, start, no_of_hours, courts,
       receipt_token, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(bulk.id, facilityId, bulk.type, startDate, endDate, JSON.stringify(bulk.days), bulk.start,
    bulk.hours, JSON.stringify(bulk.courts), randomBytes(16).toString('hex'), stamp, stamp);
  for (let date = startDate; date <= endDate; date = addDays(date, 1)) {
    if (!bulk.days.includes(isoWeekday(date))) continue;
    writer.add({ ...bulk, id: undefined, date, bulkId: bulk.id, paid: /** @type {any} */ (bulk.paid) });
  }
  db.prepare(
    `UPDATE bulk_bookings SET
       total_amount = (SELECT ROUND(SUM(booking_amount), 2) FROM bookings WHERE bulk_id = @id),
       total_discount = (SELECT ROUND(SUM(dynamic_discount), 2) FROM bookings WHERE bulk_id = @id),
       final_amount = (SELECT ROUND(SUM(final_amount), 2) FROM bookings WHERE bulk_id = @id)
     WHERE id = @id`,
  ).run({ id: bulk.id });
}

/**
 * @param {ReturnType<typeof bookingWriter>} writer
 * @param {Map<string, any>} facilities
 * @param {string} today
 */
function seedFiller(writer, facilities, today) {
  const rng = random(FILLER_SEED);
  for (let offset = -FILLER_DAYS; offset <= FILLER_DAYS; offset += 1) {
    const date = addDays(today, offset);
    const weekend = isoWeekday(date) >= 6;
    for (const [key, perDay] of Object.entries(FILLER_PER_DAY)) {
      const facility = facilities.get(key);
      const cells = (gridCells(facility.timings, writer.dayCode(facility, date)) ?? []).filter((cell) => !cell.nextDay);
      const wanted = perDay[weekend ? 1 : 0];
      const pool = facility.complex.country === 'Singapore' ? SG_POOL : MY_POOL;
      for (let made = 0, tries = 0; made < wanted && tries < 40; tries += 1) {
        const hours = facility.booking_window === 30 ? rng.pick([1, 1.5, 2, 2]) : rng.pick([1, 2, 2]);
        const startCell = rng.pick(cells);
        if (!startCell || (facility.booking_window !== 30 && startCell.start % 60 !== 0)) continue;
        const endMinute = startCell.start + hours * 60;
        // Whole rows of the day only, ending by 23:00, so filler never runs past midnight.
        if (endMinute > 23 * 60 || !cells.some((cell) => cell.end === endMinute)) continue;
        if (!cells.some((cell) => cell.start === startCell.start)) continue;
        const courts = [rng.pick(facility.courts)];
        if (facility.courts.length > 3 && rng.next() < 0.1) {
          const index = facility.courts.indexOf(courts[0]);
          courts.push(facility.courts[index + 1 < facility.courts.length ? index + 1 : index - 1]);
        }
        const quiet = /** @type {Record<string, readonly string[]>} */ (QUIET_COURTS)[key] ?? [];
        if ((offset === 0 || offset === 1) && courts.some((court) => quiet.includes(court))) continue;
        const start = `${String(Math.floor(startCell.start / 60)).padStart(2, '0')}:${String(startCell.start % 60).padStart(2, '0')}`;
        if (!writer.isFree(facility.id, date, start, hours, courts)) continue;
        const type = rng.weighted([[1, 40], [2, 20], [3, 10], [4, 10], [6, 10], [5, 5], [8, 5]]);
        const past = offset < 0;
        const paid = past
          ? rng.weighted([['full', 85], ['deposit+full', 5], ['none', 10]])
          : rng.weighted([['full', 35], ['deposit', 35], ['none', 30]]);
        const channel = type === 8 ? 'mivra' : paid === 'none' ? 'manual' : rng.weighted([['manual', 60], ['pos', 15], ['link', 15], ['kiosk', 10]]);
        writer.add({
          facility: key,
          date,
          start,
          hours,
          courts,
          type,
          customer: type === 8 ? undefined : rng.pick(pool),
          appUser: type === 8 ? (facility.complex.country === 'Singapore' ? 'meiLing' : 'jason') : undefined,
          paid: /** @type {any} */ (paid),
          channel,
          mode: 1 + rng.below(3),
          discount: rng.next() < 0.15 ? 2 + rng.below(9) : 0,
          lighting: rng.next() < 0.1 ? null : 1 + rng.below(4),
        });
        made += 1;
      }
    }
  }
}

/**
 * A busy day on every court of the two load-test facilities: back-to-back bookings of 1 to 2
 * hours with short gaps, from midnight to midnight.
 * @param {ReturnType<typeof bookingWriter>} writer
 * @param {Map<string, any>} facilities
 */
function seedBench(writer, facilities) {
  let id = FIRST_BENCH_ID;
  const types = [1, 2, 3, 4, 6, 1, 2];
  const paid = /** @type {const} */ (['full', 'deposit', 'none']);
  const durations = [1, 1.5, 2, 1];
  for (const key of ['bench8', 'bench48']) {
    const facility = facilities.get(key);
    facility.courts.forEach((/** @type {string} */ court, courtIndex) => {
      let minute = (courtIndex % 4) * 30;
      for (let n = 0; ; n += 1) {
        const hours = durations[(courtIndex + n) % durations.length];
        if (minute + hours * 60 > 1440) break;
        const start = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
        writer.add({
          id,
          facility: key,
          date: BENCH_DATE,
          start,
          hours,
          courts: [court],
          type: types[id % types.length],
          customer: MY_POOL[id % MY_POOL.length],
          paid: paid[id % paid.length],
          mode: 1 + (id % 3),
          lighting: 4,
        });
        id += 1;
        minute += hours * 60 + (n % 2 === 0 ? 30 : 60);
      }
    });
  }
}
