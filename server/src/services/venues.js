/**
 * Complexes and facilities as the app reads them (`SportsComplex`, `SportsFacility`), and the
 * catalogues the editors choose from. Picture paths become absolute URLs of the caller's origin.
 */
import { parseStored, placeholders } from '../db/rows.js';
import { COUNTRIES } from '../lib/countries.js';
import { absoluteUrl } from '../lib/urls.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {{ id: number, name: string, image: string }} AmenityRow */
/** @typedef {{ id: number, name: string, parent_id: number | null }} CategoryRow */

/**
 * @param {string} text JSON list of stored picture paths
 * @param {string} origin
 * @returns {string[]}
 */
function pictureList(text, origin) {
  const list = parseStored(text);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string').map((item) => absoluteUrl(origin, item)) : [];
}

/**
 * @param {Db} db
 * @param {string} origin
 */
export function listAmenities(db, origin) {
  return db
    .prepare('SELECT id, name, image FROM amenities ORDER BY position, id')
    .all()
    .map((row) => amenityRecord(/** @type {AmenityRow} */ (row), origin));
}

/**
 * @param {AmenityRow} row
 * @param {string} origin
 */
function amenityRecord(row, origin) {
  return { id: row.id, name: row.name, images: row.image ? [absoluteUrl(origin, row.image)] : [] };
}

/** @param {Db} db */
export function listCategories(db) {
  return db
    .prepare('SELECT id, name, parent_id FROM sports_categories ORDER BY position, id')
    .all()
    .map((row) => categoryRecord(/** @type {CategoryRow} */ (row)));
}

/** @param {CategoryRow} row */
function categoryRecord(row) {
  return { id: row.id, name: row.name, parent_id: row.parent_id };
}

/** @param {Db} db */
export function listFeatures(db) {
  return db
    .prepare('SELECT id, name FROM facility_features ORDER BY position, id')
    .all()
    .map((row) => /** @type {{ id: number, name: string }} */ (row))
    .map((row) => ({ id: row.id, name: row.name }));
}

/**
 * The facilities (not deleted) of some complexes, each as a `SportsFacility`.
 * @param {Db} db
 * @param {number[]} complexIds
 * @param {string} origin
 * @returns {Map<number, Record<string, unknown>[]>} by complex id, in facility order
 */
export function facilitiesOf(db, complexIds, origin) {
  /** @type {Map<number, Record<string, unknown>[]>} */
  const byComplex = new Map(complexIds.map((id) => [id, []]));
  if (complexIds.length === 0) return byComplex;
  const rows = /** @type {import('../types/rows.js').FacilityRow[]} */ (
    db
      .prepare(
        `SELECT * FROM sports_facilities
         WHERE sports_complex_id IN (${placeholders(complexIds.length)}) AND deleted_at IS NULL
         ORDER BY position, id`,
      )
      .all(...complexIds)
  );
  if (rows.length === 0) return byComplex;
  const facilityIds = rows.map((row) => row.id);
  const categories = linkedRecords(
    db,
    `SELECT fc.sports_facility_id AS owner, fc.id AS link_id, c.id, c.name, c.parent_id
     FROM facility_categories fc JOIN sports_categories c ON c.id = fc.category_id
     WHERE fc.sports_facility_id IN (${placeholders(facilityIds.length)}) ORDER BY fc.position, fc.id`,
    facilityIds,
    (/** @type {CategoryRow & { owner: number, link_id: number }} */ row) => ({ id: row.link_id, category: categoryRecord(row) }),
  );
  const features = linkedRecords(
    db,
    `SELECT fl.sports_facility_id AS owner, fl.id AS link_id, f.id, f.name
     FROM facility_feature_links fl JOIN facility_features f ON f.id = fl.feature_id
     WHERE fl.sports_facility_id IN (${placeholders(facilityIds.length)}) ORDER BY fl.position, fl.id`,
    facilityIds,
    (/** @type {{ owner: number, link_id: number, id: number, name: string }} */ row) => ({ id: row.link_id, feature: { id: row.id, name: row.name } }),
  );
  for (const row of rows) {
    byComplex.get(row.sports_complex_id)?.push(
      facilityRecord(row, origin, categories.get(row.id) ?? [], features.get(row.id) ?? []),
    );
  }
  return byComplex;
}

/**
 * @param {Db} db
 * @template {{ owner: number }} Row
 * @param {string} sql selects `owner` and the fields `toRecord` reads
 * @param {number[]} ids
 * @param {(row: Row) => Record<string, unknown>} toRecord
 * @returns {Map<number, Record<string, unknown>[]>}
 */
function linkedRecords(db, sql, ids, toRecord) {
  /** @type {Map<number, Record<string, unknown>[]>} */
  const byOwner = new Map();
  for (const row of /** @type {Row[]} */ (db.prepare(sql).all(...ids))) {
    const list = byOwner.get(row.owner) ?? [];
    list.push(toRecord(row));
    byOwner.set(row.owner, list);
  }
  return byOwner;
}

/**
 * @param {import('../types/rows.js').FacilityRow} row
 * @param {string} origin
 * @param {Record<string, unknown>[]} categories
 * @param {Record<string, unknown>[]} features
 */
function facilityRecord(row, origin, categories, features) {
  const courts = parseStored(row.courts);
  const timings = parseStored(row.timings);
  return {
    id: row.id,
    sports_complex_id: row.sports_complex_id,
    name: row.name,
    status: row.status,
    images: pictureList(row.images, origin),
    pricing_images: pictureList(row.pricing_images, origin),
    categories,
    features,
    description: row.description,
    opening: row.opening,
    no_of_hours: row.no_of_hours,
    min_booking_hour: row.min_booking_hour,
    booking_window: row.booking_window,
    is_even_hours: row.is_even_hours,
    min_price: row.min_price,
    max_price: row.max_price,
    is_deposit_payment: row.is_deposit_payment,
    max_booking_days: row.max_booking_days,
    courts: Array.isArray(courts) ? courts : [],
    timings: Array.isArray(timings) ? timings : [],
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Complexes as `SportsComplex` records with their amenities and facilities, in the given order.
 * @param {Db} db
 * @param {number[]} ids
 * @param {string} origin
 */
export function complexRecords(db, ids, origin) {
  if (ids.length === 0) return [];
  const rows = /** @type {import('../types/rows.js').ComplexRow[]} */ (
    db.prepare(`SELECT * FROM sports_complexes WHERE id IN (${placeholders(ids.length)})`).all(...ids)
  );
  const byId = new Map(rows.map((row) => [row.id, row]));
  const amenities = linkedRecords(
    db,
    `SELECT ca.sports_complex_id AS owner, ca.id AS link_id, a.id, a.name, a.image
     FROM complex_amenities ca JOIN amenities a ON a.id = ca.amenity_id
     WHERE ca.sports_complex_id IN (${placeholders(ids.length)}) ORDER BY a.position, a.id`,
    ids,
    (/** @type {AmenityRow & { owner: number, link_id: number }} */ row) => ({ id: row.link_id, amenity: amenityRecord(row, origin) }),
  );
  const facilities = facilitiesOf(db, ids, origin);
  return ids
    .map((id) => byId.get(id))
    .filter((row) => row !== undefined)
    .map((row) => {
      const id = row.id;
      return {
        id: row.id,
        name: row.name,
        status: row.status,
        icon: absoluteUrl(origin, row.icon),
        images: pictureList(row.images, origin),
        description: row.description,
        opening: row.opening,
        no_of_hours: row.no_of_hours,
        phone: row.phone,
        amenities: amenities.get(id) ?? [],
        facilities: facilities.get(id) ?? [],
        info: {
          address: row.address,
          city: row.city,
          state: row.state,
          postcode: row.postcode,
          country: row.country,
          // The phone prefix the editor sends as country_code follows the country.
          country_code: COUNTRIES.find((entry) => entry.name === row.country)?.phonePrefix ?? '',
          currency: row.currency,
          merchant_gst: row.merchant_gst,
          merchant_fees: row.merchant_fees,
          floor_plan: pictureList(row.floor_plan, origin),
          center_policy: row.center_policy,
          time_zone: row.time_zone,
        },
        created_at: row.created_at,
        updated_at: row.updated_at,
      };
    });
}

/**
 * A facility (not deleted) with its complex's vendor, country, zone and charges.
 * @param {Db} db
 * @param {number} facilityId
 * @returns {import('../types/rows.js').FacilityWithComplex | undefined}
 */
export function facilityWithComplex(db, facilityId) {
  return /** @type {import('../types/rows.js').FacilityWithComplex | undefined} */ (db
    .prepare(
      `SELECT f.*, c.vendor_id, c.name AS complex_name, c.icon AS complex_icon, c.country, c.currency,
         c.address AS complex_address, c.time_zone, c.merchant_gst, c.merchant_fees
       FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id
       WHERE f.id = ? AND f.deleted_at IS NULL`,
    )
    .get(facilityId));
}
