/**
 * Creating and updating a sports complex from the editor's form (`readComplexForm`). Pictures are
 * stored before the save; here they are only paths. Each save runs in one transaction.
 *
 * Pictures on update: a new cover takes the first place, a kept one (`images[old][]`) must be
 * one the complex already has and moves there; further pictures stay behind it; no logo part keeps the logo; a floor-plan row replaces the
 * list, no row keeps it. The amenities sent replace the complex's amenities.
 */
import { parseStored, stampOf } from '../db/rows.js';
import { timeZoneOf } from '../lib/countries.js';
import { ApiError, invalid } from '../lib/respond.js';
import { knownPicture, saveWithPictures } from './uploads.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./complexForm.js').ComplexForm} ComplexForm */

/**
 * @typedef {object} StoredPictures paths as stored ("/uploads/…"); undefined keeps what the complex has
 * @property {string[] | undefined} images
 * @property {string | undefined} icon
 * @property {string[] | undefined} floorPlans
 */

/** @param {Db} db */
export function amenityIds(db) {
  return new Set(db.prepare('SELECT id FROM amenities').all().map((row) => /** @type {{id: number}} */ (row).id));
}

/**
 * @param {Db} db
 * @param {number} complexId
 * @param {number[]} ids
 */
function replaceAmenities(db, complexId, ids) {
  db.prepare('DELETE FROM complex_amenities WHERE sports_complex_id = ?').run(complexId);
  const insert = db.prepare('INSERT INTO complex_amenities (sports_complex_id, amenity_id) VALUES (?, ?)');
  for (const id of ids) insert.run(complexId, id);
}

/** @param {ComplexForm['values']} values */
function columns(values) {
  return {
    name: values.name,
    description: values.description,
    opening: values.opening,
    no_of_hours: values.hours,
    phone: values.phone,
    address: values.address,
    city: values.city,
    state: values.state,
    postcode: values.postcode,
    country: values.country,
    currency: values.currency,
    time_zone: timeZoneOf(values.country),
    merchant_gst: values.merchantGst,
    merchant_fees: values.merchantFees,
    center_policy: values.centerPolicy,
  };
}

/**
 * The complex's pictures with `cover` first; the form edits only the cover, so further pictures
 * of the record stay behind it.
 * @param {string | undefined} cover
 * @param {{ images: string } | undefined} current
 */
function coverList(cover, current) {
  if (cover === undefined) return undefined;
  const others = current ? pathList(current.images).slice(1) : [];
  return [cover, ...others.filter((item) => item !== cover)];
}

/** @param {string} json a stored JSON list of paths */
function pathList(json) {
  const list = parseStored(json);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
}

/**
 * The form's new pictures in the order they are stored, and the cover it keeps by URL (which must
 * be one of the complex's own pictures).
 * @param {ComplexForm} form
 * @param {{ images: string } | undefined} current the complex's row when updating
 */
function formPictures(form, current) {
  const { cover } = form;
  let keptCover;
  if (cover?.kind === 'old') {
    keptCover = knownPicture(cover.url, current ? pathList(current.images) : []);
    if (!keptCover) throw invalid("images[old][] must be the URL of one of the complex's own pictures.");
  }
  const files = [
    ...(cover?.kind === 'new' ? [{ upload: cover.upload, label: 'images[new][] (the cover photo)' }] : []),
    ...(form.logo ? [{ upload: form.logo, label: 'icon (the logo)' }] : []),
    ...(form.floorPlans ?? []).map((upload, index) => ({ upload, label: `floor_plan[new][] picture ${index + 1}` })),
  ];
  return { files, keptCover };
}

/**
 * The complex's picture columns once the form's new pictures are stored (`added`, in the order
 * formPictures gave them).
 * @param {ComplexForm} form
 * @param {string[]} added
 * @param {string | undefined} keptCover
 * @param {{ images: string } | undefined} current
 * @returns {StoredPictures}
 */
function pictureColumns(form, added, keptCover, current) {
  const queue = [...added];
  return {
    images: coverList(form.cover?.kind === 'new' ? queue.shift() : keptCover, current),
    icon: form.logo ? queue.shift() : undefined,
    floorPlans: form.floorPlans ? queue.splice(0) : undefined,
  };
}

/**
 * Every picture path a complex row holds.
 * @param {{ icon: string, images: string, floor_plan: string }} row
 */
function picturesOf(row) {
  return [row.icon, ...pathList(row.images), ...pathList(row.floor_plan)].filter(Boolean);
}

/**
 * Creates or updates a complex, pictures included. A refused save keeps none of its pictures; a
 * saved update deletes the uploads the complex no longer uses.
 * @param {Db} db
 * @param {string} dataDir
 * @param {{ complexId?: number, vendorId: number, form: ComplexForm, now: number }} save
 * @returns {number} the complex's id
 */
export function saveComplexForm(db, dataDir, { complexId, vendorId, form, now }) {
  const pictureRow = (/** @type {number} */ id) =>
    /** @type {{ icon: string, images: string, floor_plan: string } | undefined} */ (
      db.prepare('SELECT icon, images, floor_plan FROM sports_complexes WHERE id = ?').get(id)
    );
  const current = complexId === undefined ? undefined : pictureRow(complexId);
  if (complexId !== undefined && !current) throw new ApiError(404, 'Sports complex not found.');
  const { files, keptCover } = formPictures(form, current);
  return saveWithPictures(dataDir, files, (added) => {
    const pictures = pictureColumns(form, added, keptCover, current);
    if (complexId === undefined || !current) return { result: createComplex(db, { vendorId, form, pictures, now }) };
    updateComplex(db, { complexId, form, pictures, now });
    const used = new Set(picturesOf(/** @type {{ icon: string, images: string, floor_plan: string }} */ (pictureRow(complexId))));
    return { result: complexId, dropped: picturesOf(current).filter((stored) => !used.has(stored)) };
  });
}

/**
 * @param {Db} db
 * @param {{ vendorId: number, form: ComplexForm, pictures: StoredPictures, now: number }} save
 * @returns {number} the new complex's id
 */
function createComplex(db, { vendorId, form, pictures, now }) {
  const stamp = stampOf(now);
  const row = {
    ...columns(form.values),
    vendor_id: vendorId,
    icon: pictures.icon ?? '',
    images: JSON.stringify(pictures.images ?? []),
    floor_plan: JSON.stringify(pictures.floorPlans ?? []),
    created_at: stamp,
    updated_at: stamp,
  };
  const keys = Object.keys(row);
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(`INSERT INTO sports_complexes (${keys.join(', ')}) VALUES (${keys.map((key) => `@${key}`).join(', ')})`)
        .run(row).lastInsertRowid,
    );
    replaceAmenities(db, id, form.amenityIds);
    return id;
  })();
}

/**
 * @param {Db} db
 * @param {{ complexId: number, form: ComplexForm, pictures: StoredPictures, now: number }} save
 */
function updateComplex(db, { complexId, form, pictures, now }) {
  /** @type {Record<string, unknown>} */
  const row = { ...columns(form.values), updated_at: stampOf(now) };
  if (pictures.images !== undefined) row.images = JSON.stringify(pictures.images);
  if (pictures.icon !== undefined) row.icon = pictures.icon;
  if (pictures.floorPlans !== undefined) row.floor_plan = JSON.stringify(pictures.floorPlans);
  const assignments = Object.keys(row).map((key) => `${key} = @${key}`);
  db.transaction(() => {
    db.prepare(`UPDATE sports_complexes SET ${assignments.join(', ')} WHERE id = @id`).run({ ...row, id: complexId });
    replaceAmenities(db, complexId, form.amenityIds);
  })();
}
