/**
 * Creating and changing a facility from the facility editor's form (facilityForm.js).
 *
 * - The form sends no name: a new facility is named after its sub category, else its sports
 *   category, numbered from 2 when the complex already has a facility of that name
 *   ("Badminton", "Badminton 2"). An edit keeps the name unless the category pair changed.
 * - Courts are known by their text. Removing a court (renaming is removing the old text) that
 *   bookings dated today or later use is refused with 409 and their count; the court mirrors of a
 *   removed court go with it.
 * - Pictures: the cover is a new picture or the facility's current cover sent back by URL; every
 *   pricing picture arrives as a file. Pictures the facility no longer uses are deleted after the
 *   save commits; those of a refused save are deleted at once.
 */
import { parseStored, placeholders, stampOf } from '../db/rows.js';
import { localDate } from '../lib/dates.js';
import { ApiError, invalid } from '../lib/respond.js';
import { readFacilityForm } from './facilityForm.js';
import { knownPicture, saveWithPictures } from './uploads.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./facilityForm.js').FacilityForm} FacilityForm */

/**
 * @param {Db} db
 * @param {number[]} categoryIds
 * @returns {{ id: number, name: string, parent_id: number | null }[]}
 */
function checkCategories(db, categoryIds) {
  const rows = categoryIds.map(
    (id) => /** @type {{ id: number, name: string, parent_id: number | null } | undefined} */ (
      db.prepare('SELECT id, name, parent_id FROM sports_categories WHERE id = ?').get(id)
    ),
  );
  const [sport, sub] = rows;
  if (!sport || sport.parent_id) throw invalid('categories[] must start with a sports category (one without a parent).');
  if (categoryIds.length > 1 && (!sub || sub.parent_id !== sport.id)) {
    throw invalid(`categories[]: the second id must be a sub category of ${sport.name}.`);
  }
  return /** @type {{ id: number, name: string, parent_id: number | null }[]} */ (rows);
}

/**
 * @param {Db} db
 * @param {number[]} featureIds
 */
function checkFeatures(db, featureIds) {
  const known = new Set(
    db
      .prepare(`SELECT id FROM facility_features WHERE id IN (${placeholders(featureIds.length)})`)
      .all(...featureIds)
      .map((row) => /** @type {{id: number}} */ (row).id),
  );
  const unknown = featureIds.find((id) => !known.has(id));
  if (unknown !== undefined) throw invalid(`features[]: there is no feature ${unknown}.`);
}

/**
 * @param {Db} db
 * @param {number} complexId
 * @param {string} base
 * @param {number | null} exceptId the facility being edited
 */
function freeName(db, complexId, base, exceptId) {
  const taken = new Set(
    db
      .prepare('SELECT name FROM sports_facilities WHERE sports_complex_id = ? AND deleted_at IS NULL AND id IS NOT ?')
      .all(complexId, exceptId)
      .map((row) => /** @type {{name: string}} */ (row).name),
  );
  if (!taken.has(base)) return base;
  let number = 2;
  while (taken.has(`${base} ${number}`)) number += 1;
  return `${base} ${number}`;
}

/**
 * @param {FacilityForm} form
 * @param {number} position
 */
function facilityColumns(form, position) {
  return {
    description: form.description,
    opening: form.opening,
    no_of_hours: form.noOfHours,
    min_booking_hour: form.minBookingHour,
    booking_window: form.bookingWindow,
    is_even_hours: form.isEvenHours,
    min_price: form.minPrice,
    max_price: form.maxPrice,
    is_deposit_payment: form.isDepositPayment,
    max_booking_days: form.maxBookingDays,
    courts: JSON.stringify(form.courts),
    timings: form.timingData,
    position,
  };
}

/**
 * @param {Db} db
 * @param {number} facilityId
 * @param {FacilityForm} form
 */
function writeLinks(db, facilityId, form) {
  db.prepare('DELETE FROM facility_categories WHERE sports_facility_id = ?').run(facilityId);
  db.prepare('DELETE FROM facility_feature_links WHERE sports_facility_id = ?').run(facilityId);
  const category = db.prepare('INSERT INTO facility_categories (sports_facility_id, category_id, position) VALUES (?, ?, ?)');
  form.categoryIds.forEach((id, position) => category.run(facilityId, id, position));
  const feature = db.prepare('INSERT INTO facility_feature_links (sports_facility_id, feature_id, position) VALUES (?, ?, ?)');
  form.featureIds.forEach((id, position) => feature.run(facilityId, id, position));
}

/**
 * Saves the facility with the form's new pictures (saveWithPictures): `write` gets their paths
 * and answers the pictures the facility no longer uses.
 * @param {string} dataDir
 * @param {FacilityForm} form
 * @param {(pictures: { cover: string | null, pricing: string[] }) => { dropped: string[] }} write
 */
function withPictures(dataDir, form, write) {
  const files = [
    ...('upload' in form.cover ? [{ upload: form.cover.upload, label: 'The cover photo' }] : []),
    ...form.pricingPictures.map((upload, index) => ({ upload, label: `Pricing picture ${index + 1}` })),
  ];
  saveWithPictures(dataDir, files, (stored) => {
    const cover = 'upload' in form.cover ? stored[0] : null;
    return { result: undefined, dropped: write({ cover, pricing: cover ? stored.slice(1) : stored }).dropped };
  });
}

/**
 * @param {Db} db
 * @param {{ dataDir: string, now: number }} env
 * @param {number} complexId visible to the caller, who may manage it
 * @param {import('./uploads.js').FormPart[]} parts
 * @returns {number} the new facility's id
 */
export function createFacility(db, env, complexId, parts) {
  const form = readFacilityForm(parts);
  if ('url' in form.cover) throw invalid('A new facility needs its cover photo as a picture (images[new][]).');
  const categories = checkCategories(db, form.categoryIds);
  checkFeatures(db, form.featureIds);
  let facilityId = 0;
  withPictures(env.dataDir, form, ({ cover, pricing }) => {
    db.transaction(() => {
      const stamp = stampOf(env.now);
      const { next } = /** @type {{ next: number }} */ (
        db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS next FROM sports_facilities WHERE sports_complex_id = ?').get(complexId)
      );
      const name = freeName(db, complexId, (categories[1] ?? categories[0]).name, null);
      const columns = facilityColumns(form, next);
      facilityId = Number(
        db
          .prepare(
            `INSERT INTO sports_facilities (sports_complex_id, name, status, images, pricing_images, description, opening,
               no_of_hours, min_booking_hour, booking_window, is_even_hours, min_price, max_price, is_deposit_payment,
               max_booking_days, courts, timings, position, created_at, updated_at)
             VALUES (@complexId, @name, 1, @images, @pricing_images, @description, @opening, @no_of_hours, @min_booking_hour,
               @booking_window, @is_even_hours, @min_price, @max_price, @is_deposit_payment, @max_booking_days, @courts,
               @timings, @position, @stamp, @stamp)`,
          )
          .run({ ...columns, complexId, name, images: JSON.stringify([cover]), pricing_images: JSON.stringify(pricing), stamp })
          .lastInsertRowid,
      );
      writeLinks(db, facilityId, form);
    })();
    return { dropped: [] };
  });
  return facilityId;
}

/**
 * @param {Db} db
 * @param {{ dataDir: string, now: number }} env
 * @param {{ id: number, time_zone: string }} facility of a complex the caller may manage
 * @param {import('./uploads.js').FormPart[]} parts
 */
export function updateFacility(db, env, facility, parts) {
  const form = readFacilityForm(parts);
  const categories = checkCategories(db, form.categoryIds);
  checkFeatures(db, form.featureIds);
  // The caller found the facility a moment ago, in this same request.
  const row = /** @type {import('../types/rows.js').FacilityRow} */ (db.prepare('SELECT * FROM sports_facilities WHERE id = ?').get(facility.id));
  const oldImages = storedList(row.images);
  const oldPricing = storedList(row.pricing_images);
  /** @type {string | undefined} */
  let keptCover;
  if ('url' in form.cover) {
    keptCover = knownPicture(form.cover.url, oldImages);
    if (!keptCover) throw invalid('images[old][] must be the current cover photo of this facility; send a new cover as images[new][].');
  }
  const removedCourts = storedList(row.courts).filter((court) => !form.courts.includes(court));

  withPictures(env.dataDir, form, ({ cover, pricing }) => {
    const coverPath = /** @type {string} */ (cover ?? keptCover);
    // The form edits only the cover; further pictures of the record stay behind it.
    const images = [coverPath, ...oldImages.slice(1).filter((item) => item !== coverPath)];
    db.transaction(() => {
      refuseBookedCourts(db, env, { ...facility, name: row.name }, removedCourts);
      const oldPair = /** @type {number[]} */ (
        db
          .prepare('SELECT category_id FROM facility_categories WHERE sports_facility_id = ? ORDER BY position, id')
          .all(facility.id)
          .map((link) => /** @type {{category_id: number}} */ (link).category_id)
      );
      const samePair = oldPair.length === form.categoryIds.length && oldPair.every((id, index) => id === form.categoryIds[index]);
      const name = samePair ? row.name : freeName(db, row.sports_complex_id, (categories[1] ?? categories[0]).name, facility.id);
      db.prepare(
        `UPDATE sports_facilities SET name = @name, images = @images, pricing_images = @pricing_images,
           description = @description, opening = @opening, no_of_hours = @no_of_hours, min_booking_hour = @min_booking_hour,
           booking_window = @booking_window, is_even_hours = @is_even_hours, min_price = @min_price, max_price = @max_price,
           is_deposit_payment = @is_deposit_payment, max_booking_days = @max_booking_days, courts = @courts,
           timings = @timings, updated_at = @stamp
         WHERE id = @id`,
      ).run({
        ...facilityColumns(form, row.position),
        id: facility.id,
        name,
        images: JSON.stringify(images),
        pricing_images: JSON.stringify(pricing),
        stamp: stampOf(env.now),
      });
      writeLinks(db, facility.id, form);
      if (removedCourts.length > 0) {
        const marks = placeholders(removedCourts.length);
        db.prepare(
          `DELETE FROM facility_court_mirrors
           WHERE (source_facility_id = ? AND source_court IN (${marks})) OR (destination_facility_id = ? AND destination_court IN (${marks}))`,
        ).run(facility.id, ...removedCourts, facility.id, ...removedCourts);
      }
    })();
    return { dropped: [...oldImages, ...oldPricing].filter((item) => !images.includes(item)) };
  });
}

/**
 * @param {Db} db
 * @param {{ now: number }} env
 * @param {{ id: number, name: string, time_zone: string }} facility
 * @param {string[]} courts removed from the facility
 */
function refuseBookedCourts(db, env, facility, courts) {
  if (courts.length === 0) return;
  const today = localDate(env.now, facility.time_zone);
  const { count } = /** @type {{ count: number }} */ (
    db
      .prepare(
        `SELECT COUNT(DISTINCT b.id) AS count FROM bookings b, json_each(b.courts) court
         WHERE b.sports_facility_id = ? AND b.date >= ? AND b.deleted_at IS NULL AND court.value IN (${placeholders(courts.length)})`,
      )
      .get(facility.id, today, ...courts)
  );
  if (count === 0) return;
  const used = /** @type {string[]} */ (
    db
      .prepare(
        `SELECT DISTINCT court.value AS court FROM bookings b, json_each(b.courts) court
         WHERE b.sports_facility_id = ? AND b.date >= ? AND b.deleted_at IS NULL AND court.value IN (${placeholders(courts.length)})`,
      )
      .all(facility.id, today, ...courts)
      .map((entry) => /** @type {{court: string}} */ (entry).court)
  );
  const noun = count === 1 ? 'booking' : 'bookings';
  const names = courts.filter((court) => used.includes(court)).join(', ');
  throw new ApiError(
    409,
    `${facility.name} has ${count} upcoming ${noun} on ${names}. Move or cancel them before removing or renaming the court.`,
    { data: { count, courts: courts.filter((court) => used.includes(court)) } },
  );
}

/**
 * @param {string} text JSON list stored by the server
 * @returns {string[]}
 */
function storedList(text) {
  const list = parseStored(text);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
}
