/**
 * The facility editor's multipart form (`FacilityFormData`) read into checked values. Every part
 * is checked; a refusal is a 422 that names the part. Numbers arrive as text and must be the
 * whole text of a decimal number ("2h" and "12abc" are refused; blanks around them are allowed).
 */
import { isTimeText } from '../lib/dates.js';
import { invalid } from '../lib/respond.js';
import { checkNameText } from '../lib/validate.js';
import { readForm } from './formParts.js';

/** Text parts sent once each, in wire order. `no_of_hourss` repeats `no_of_hours`: read, never kept. */
const SINGLE_KEYS = [
  'min_booking_hour',
  'description',
  'opening',
  'no_of_hours',
  'booking_window',
  'is_even_hours',
  'no_of_hourss',
  'max_price',
  'min_price',
  'is_deposit_payment',
  'timing_data',
  'max_booking_days',
];
const FACILITY_FORM = Object.freeze({
  texts: SINGLE_KEYS,
  // The cover sent back by URL may come once only, checked with the new cover below.
  lists: ['categories[]', 'features[]', 'courts[]', 'images[old][]'],
  files: ['pricing_images[new][]', 'images[new][]'],
  unknown: (/** @type {string} */ key) => `${key} is not a field of the facility form.`,
  twice: (/** @type {string} */ key) => `${key} was sent twice; send it once.`,
});

const MAX_COURTS = 100;
const MAX_COURT_LENGTH = 50;
const MAX_DESCRIPTION = 5000;
const MAX_GROUPS = 50;
const MAX_BANDS = 48;
const MAX_BOOKING_DAYS = 3650;
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;
const PRICE_KEYS = ['coach', 'student', 'long_term', 'membership'];
const HOUR_PRICE_KEYS = ['H1', 'H2', 'H3', 'H4'];

/**
 * @typedef {import('./uploads.js').FormPart} FormPart
 * @typedef {import('./uploads.js').Upload} Upload
 * @typedef {object} FacilityForm
 * @property {number[]} categoryIds the category, then its sub category when one was sent
 * @property {number[]} featureIds in the order sent, repeats once
 * @property {string[]} courts exactly as sent
 * @property {string} minBookingHour trimmed text
 * @property {string} description
 * @property {string} opening "HH:mm"
 * @property {number} noOfHours
 * @property {0 | 30} bookingWindow
 * @property {0 | 1} isEvenHours
 * @property {number} maxPrice
 * @property {number} minPrice
 * @property {0 | 1} isDepositPayment
 * @property {string} timingData the JSON text as received
 * @property {number} maxBookingDays
 * @property {Upload[]} pricingPictures
 * @property {{ upload: Upload } | { url: string }} cover
 */

/**
 * @param {FormPart[]} parts
 * @returns {FacilityForm}
 */
export function readFacilityForm(parts) {
  const form = readForm(parts, FACILITY_FORM);
  const newCovers = form.files('images[new][]');
  const keptCovers = form.list('images[old][]');
  if (newCovers.length + keptCovers.length > 1) throw invalid('Send one cover photo: either images[new][] or images[old][], once.');
  /** @type {FacilityForm['cover'] | undefined} */
  const cover = newCovers[0] ? { upload: newCovers[0] } : keptCovers[0] !== undefined ? { url: keptCovers[0] } : undefined;

  const text = (/** @type {string} */ key) => {
    const value = form.text(key);
    if (value === undefined) throw invalid(`${key} is required.`);
    return value;
  };
  const flag = (/** @type {string} */ key) => {
    const value = text(key);
    if (value !== '0' && value !== '1') throw invalid(`${key} must be 1 (yes) or 0 (no).`);
    return /** @type {0 | 1} */ (Number(value));
  };
  const hours = (/** @type {string} */ key) => {
    const value = decimal(text(key));
    if (value === null || value <= 0 || value > 24) throw invalid(`${key} must be a number of hours above 0 and at most 24.`);
    return value;
  };
  const price = (/** @type {string} */ key) => {
    const value = decimal(text(key));
    if (value === null) throw invalid(`${key} must be a price, 0 or more.`);
    return value;
  };

  if (!cover) throw invalid('A cover photo is required: send images[new][] (a picture) or images[old][] (its current URL).');
  const bookingWindow = text('booking_window');
  if (bookingWindow !== '0' && bookingWindow !== '30') throw invalid('booking_window must be 30 (30-minute booking) or 0.');
  const opening = text('opening').trim();
  if (!isTimeText(opening)) throw invalid('opening must be a time "HH:mm" on the 24-hour clock.');
  const description = form.text('description') ?? '';
  if (description.length > MAX_DESCRIPTION) throw invalid(`description is too long (at most ${MAX_DESCRIPTION} characters).`);
  const maxBookingDays = text('max_booking_days').trim();
  if (!/^\d+$/.test(maxBookingDays) || Number(maxBookingDays) < 1 || Number(maxBookingDays) > MAX_BOOKING_DAYS) {
    throw invalid(`max_booking_days must be a whole number of days from 1 to ${MAX_BOOKING_DAYS}.`);
  }
  const minBookingHour = text('min_booking_hour').trim();
  hours('min_booking_hour');
  const maxPrice = price('max_price');
  const minPrice = price('min_price');
  if (minPrice > maxPrice) throw invalid(`min_price (${minPrice}) must not be above max_price (${maxPrice}).`);

  return {
    categoryIds: readCategoryIds(form),
    featureIds: readFeatureIds(form),
    courts: readCourts(form.list('courts[]')),
    minBookingHour,
    description,
    opening,
    noOfHours: hours('no_of_hours'),
    bookingWindow: bookingWindow === '30' ? 30 : 0,
    isEvenHours: flag('is_even_hours'),
    maxPrice,
    minPrice,
    isDepositPayment: flag('is_deposit_payment'),
    timingData: readTimingData(text('timing_data')),
    maxBookingDays: Number(maxBookingDays),
    pricingPictures: form.files('pricing_images[new][]'),
    cover,
  };
}

/**
 * @param {string} value
 * @returns {number | null} the number the whole text spells, blanks around it allowed
 */
function decimal(value) {
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** @param {import('./formParts.js').FormFields} form */
function readCategoryIds(form) {
  const count = form.list('categories[]').length;
  if (count === 0) throw invalid('categories[] is required: the sports category, then optionally one of its sub categories.');
  if (count > 2) throw invalid('categories[] takes at most two ids: the sports category, then one of its sub categories.');
  return form.ids('categories[]', 'categories[] must hold category ids, whole numbers above 0.');
}

/** @param {import('./formParts.js').FormFields} form */
function readFeatureIds(form) {
  if (form.list('features[]').length === 0) throw invalid('features[] is required: at least one feature id.');
  return [...new Set(form.ids('features[]', 'features[] must hold feature ids, whole numbers above 0.'))];
}

/**
 * Courts are known only by their text (the grid, mirrors and lighting all name them so): an exact
 * repeat would be two columns no one can tell apart.
 * @param {string[]} courts
 */
function readCourts(courts) {
  if (courts.length === 0) throw invalid('courts[] is required: at least one court.');
  if (courts.length > MAX_COURTS) throw invalid(`A facility has at most ${MAX_COURTS} courts.`);
  const seen = new Set();
  for (const court of courts) {
    if (court.trim() === '') throw invalid('courts[] holds a blank court name.');
    if (court.length > MAX_COURT_LENGTH) throw invalid(`Court "${court.slice(0, 20)}…" is too long (at most ${MAX_COURT_LENGTH} characters).`);
    checkNameText(court, 'courts[]');
    if (seen.has(court)) {
      throw invalid(`Court "${court}" is listed twice. Give each court its own name: bookings, court mirrors and lighting tell courts apart by their names.`);
    }
    seen.add(court);
  }
  return courts;
}

/**
 * The timing groups as JSON text: [{days: [1..8], prices: [band...]}]. Checked here, kept as
 * received.
 * @param {string} text
 */
export function readTimingData(text) {
  let groups;
  try {
    groups = JSON.parse(text);
  } catch {
    throw invalid('timing_data must be JSON: a list of timing groups {days, prices}.');
  }
  if (!Array.isArray(groups)) throw invalid('timing_data must be a list of timing groups {days, prices}.');
  if (groups.length > MAX_GROUPS) throw invalid(`timing_data has more than ${MAX_GROUPS} timing groups.`);
  groups.forEach((group, groupIndex) => {
    const where = `timing_data group ${groupIndex + 1}`;
    if (!isRecord(group)) throw invalid(`${where} must be an object {days, prices}.`);
    if (!Array.isArray(group.days) || !group.days.every((day) => Number.isInteger(day) && day >= 1 && day <= 8)) {
      throw invalid(`${where}: days must be a list of day numbers 1 (Monday) to 7 (Sunday) or 8 (holiday).`);
    }
    if (!Array.isArray(group.prices)) throw invalid(`${where}: prices must be a list of price bands.`);
    if (group.prices.length > MAX_BANDS) throw invalid(`${where} has more than ${MAX_BANDS} price bands.`);
    group.prices.forEach((band, bandIndex) => checkBand(band, `${where}, band ${bandIndex + 1}`));
  });
  return text;
}

/**
 * @param {unknown} band
 * @param {string} where
 */
function checkBand(band, where) {
  if (!isRecord(band)) throw invalid(`${where} must be an object.`);
  if (!isTimeText(band.start_time)) throw invalid(`${where}: start_time must be a time "HH:mm".`);
  const length = band.no_of_hours;
  if (typeof length !== 'number' || !Number.isInteger(length * 2) || length < 0 || length > 24) {
    throw invalid(`${where}: no_of_hours must be a number of hours from 0 to 24 in half hours.`);
  }
  const isPrice = (/** @type {unknown} */ value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
  for (const key of PRICE_KEYS) {
    if (band[key] !== undefined && !isPrice(band[key])) throw invalid(`${where}: ${key} must be a price, 0 or more.`);
  }
  for (const key of ['default', 'walk_in']) {
    const table = band[key];
    if (table === undefined) continue;
    // Older bands hold one price as text (the 1-hour price); the editor sends them back untouched.
    if (typeof table === 'string') {
      if (!isPriceText(table)) throw invalid(`${where}: ${key} must be the prices {H1, H2, H3, H4}, or one price as text.`);
      continue;
    }
    if (!isRecord(table)) throw invalid(`${where}: ${key} must be the prices {H1, H2, H3, H4}, or one price as text.`);
    for (const hourKey of HOUR_PRICE_KEYS) {
      if (table[hourKey] !== undefined && !isPrice(table[hourKey])) throw invalid(`${where}: ${key} ${hourKey} must be a price, 0 or more.`);
    }
  }
  const deposit = band.min_deposit;
  if (deposit !== undefined && !(deposit === -1 || isPrice(deposit))) throw invalid(`${where}: min_deposit must be a price, or -1 for no deposit.`);
  if (band.min_booking_hour !== undefined && typeof band.min_booking_hour !== 'string') {
    throw invalid(`${where}: min_booking_hour must be text.`);
  }
}

/**
 * A price written as text, as older bands keep it: a decimal number of 0 or more, blanks around it
 * allowed; blanks alone read as 0.
 * @param {string} text
 */
function isPriceText(text) {
  return /^\s*(\d+(\.\d+)?)?\s*$/.test(text);
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, any>}
 */
function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
