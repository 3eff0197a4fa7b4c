/**
 * The venue side of the demo data: catalogues, complexes, facilities, staff assignments, court
 * mirrors, public holidays and the app users, then the bookings (seed-bookings.js). Bookings and
 * the ad hoc holidays are dated relative to the local day on which the database is seeded (the
 * server clock), so the demo always has a busy current week.
 */
import { addDays, localDate } from '../lib/dates.js';
import { seededFacility } from './seed-booking-writer.js';
import { seedBookings } from './seed-bookings.js';
import {
  AMENITIES,
  APP_USERS,
  COURT_MIRRORS,
  DEMO_COMPLEXES,
  DEMO_HOLIDAYS,
  FACILITY_FEATURES,
  FIXED_HOLIDAYS,
  SEED_TIME_ZONE,
  SPORTS_CATEGORIES,
  STAFF_COMPLEXES,
} from './seed-data.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./seed-booking-writer.js').SeedFacility} SeedFacility */

/**
 * @param {Db} db
 * @param {{ now: number, demoVendorId: number, otherVendorId: number, staffByLevel: Record<number, number> }} options
 */
export function seedVenues(db, { now, demoVendorId, otherVendorId, staffByLevel }) {
  const stamp = new Date(now).toISOString();
  const today = localDate(now, SEED_TIME_ZONE);
  const vendorIds = { demo: demoVendorId, other: otherVendorId };

  seedCatalogues(db);
  /** @type {Map<string, SeedFacility>} facility key -> facility with its complex */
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
    insertMirror.run(mirror.id, mirror.complex, seededFacility(facilities, mirror.source).id, mirror.source_court,
      seededFacility(facilities, mirror.destination).id, mirror.destination_court, stamp, stamp);
  }
  const holidays = seedHolidays(db, demoVendorId, today, stamp);
  const insertAppUser = db.prepare(
    'INSERT INTO app_users (id, full_name, email, phone_prefix, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const user of Object.values(APP_USERS)) insertAppUser.run(user.id, user.full_name, user.email, user.phone_prefix, user.phone, stamp);

  seedBookings(db, { facilities, holidays, now, staffByLevel, vendorIds, today, stamp });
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
 * @param {SeedFacility['timings']} timings
 */
function priceRange(timings) {
  const prices = timings.flatMap((group) =>
    (group.prices ?? []).flatMap((band) => [Number(band.default?.H1), Number(band.walk_in?.H1)]),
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

  /** @type {Map<string, SeedFacility>} */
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
