/**
 * Reader of the complex editor's multipart body (`ComplexFormData`): text parts become the
 * complex's values, file parts its pictures. Every refusal is a 422 that names the part, in the
 * app's own key names (`opening_time`, `merchant_fees`, `center_policy`).
 *
 * Numbers arrive as text ("7.5", "12"); the postcode stays text, so "05000" keeps its zero.
 */
import { COUNTRIES } from '../lib/countries.js';
import { isTimeText } from '../lib/dates.js';
import { invalid } from '../lib/respond.js';
import { isIdText } from '../lib/validate.js';
import { readForm } from './formParts.js';

/**
 * @typedef {import('./uploads.js').FormPart} FormPart
 * @typedef {import('./uploads.js').Upload} Upload
 * @typedef {import('./formParts.js').FormFields} FormFields
 */

/**
 * @typedef {object} ComplexValues
 * @property {string} name
 * @property {string} country
 * @property {number} currency
 * @property {string} phone
 * @property {string} address
 * @property {string} city
 * @property {string} state
 * @property {string} postcode
 * @property {string} opening "HH:mm"
 * @property {number} hours
 * @property {number} merchantGst
 * @property {number} merchantFees
 * @property {string} centerPolicy
 * @property {string} description
 */

/**
 * @typedef {object} ComplexForm
 * @property {ComplexValues} values
 * @property {number[]} amenityIds known ids, each once, in the order sent
 * @property {{ kind: 'new', upload: Upload } | { kind: 'old', url: string } | null} cover null: keep the cover
 * @property {Upload | null} logo null: keep the logo the complex has
 * @property {Upload[] | null} floorPlans null: keep the floor plans the complex has
 */

const DECIMAL = /^\d{1,6}(\.\d{1,6})?$|^\.\d{1,6}$/;
const POSTCODE = /^[A-Za-z0-9 -]{0,12}$/;

const COMPLEX_FORM = Object.freeze({
  texts: [
    'name',
    'country',
    'country_code',
    'phone',
    'address',
    'city',
    'state',
    'postcode',
    'opening_time',
    'no_of_hours',
    'currency',
    'merchant_gst',
    'merchant_fees',
    'center_policy',
    'description',
  ],
  // The cover sent back by URL may come once only, checked with the new cover below.
  lists: ['amenities[]', 'images[old][]'],
  files: ['images[new][]', 'icon', 'floor_plan[new][]'],
  unknown: (/** @type {string} */ key) => `The complex form has no part named "${key}".`,
});

/**
 * @param {string | undefined} value
 * @param {string} key
 * @param {number} max
 */
function optional(value, key, max) {
  const text = value ?? '';
  if (text.length > max) throw invalid(`${key} is too long (at most ${max} characters).`);
  return text;
}

/**
 * A decimal written in digits with an optional point: "7", "7.5", ".5".
 * @param {string | undefined} value
 * @param {string} key
 * @param {string} rule for the message, e.g. "from 0 to 100"
 * @param {(n: number) => boolean} inRange
 */
function decimal(value, key, rule, inRange) {
  if (value === undefined || value.trim() === '') throw invalid(`${key} is required: a number ${rule}.`);
  const text = value.trim();
  if (!DECIMAL.test(text) || !inRange(Number(text))) throw invalid(`${key} must be a number ${rule}, not "${text.slice(0, 20)}".`);
  return Number(text);
}

/**
 * @param {FormPart[]} parts in the order they arrived
 * @param {{ creating: boolean, knownAmenityIds: ReadonlySet<number> }} context
 * @returns {ComplexForm}
 */
export function readComplexForm(parts, { creating, knownAmenityIds }) {
  const form = readForm(parts, COMPLEX_FORM);
  const { text } = form;

  const name = form.name('name', 120);
  const countryName = text('country');
  const country = COUNTRIES.find((entry) => entry.name === countryName);
  if (!country) throw invalid(`country must be one of ${COUNTRIES.map((entry) => entry.name).join(', ')}.`);
  const countryCode = text('country_code');
  if (countryCode && countryCode !== country.phonePrefix) {
    throw invalid(`country_code must be ${country.phonePrefix} for ${country.name}.`);
  }
  const currency = text('currency');
  if (currency === undefined || !/^[123]$/.test(currency)) {
    throw invalid('currency is required: "1" (RM), "2" (SDG) or "3" (IDR).');
  }
  if (Number(currency) !== country.currency) {
    throw invalid(`currency must be "${country.currency}" (${country.currencyLabel}) for ${country.name}.`);
  }
  const postcode = (text('postcode') ?? '').trim();
  if (!POSTCODE.test(postcode)) throw invalid('postcode must be at most 12 letters, digits, spaces or hyphens.');
  const opening = text('opening_time');
  if (!isTimeText(opening)) throw invalid('opening_time is required: a time "HH:mm" on the 24-hour clock.');

  /** @type {ComplexValues} */
  const values = {
    name,
    country: country.name,
    currency: country.currency,
    phone: optional(text('phone'), 'phone', 30),
    address: form.required('address', 500),
    city: optional(text('city'), 'city', 120),
    state: optional(text('state'), 'state', 120),
    postcode,
    opening,
    hours: decimal(text('no_of_hours'), 'no_of_hours', 'above 0 and at most 24', (n) => n > 0 && n <= 24),
    merchantGst: decimal(text('merchant_gst'), 'merchant_gst', 'from 0 to 100', (n) => n >= 0 && n <= 100),
    merchantFees: decimal(text('merchant_fees'), 'merchant_fees', 'from 0 to 100', (n) => n >= 0 && n <= 100),
    centerPolicy: form.required('center_policy', 5000),
    description: form.required('description', 5000),
  };

  /** @type {number[]} */
  const amenityIds = [];
  for (const raw of form.list('amenities[]')) {
    const id = isIdText(raw) ? Number(raw) : NaN;
    if (!knownAmenityIds.has(id)) throw invalid(`amenities[] holds "${raw.slice(0, 20)}", which is not an amenity id.`);
    if (!amenityIds.includes(id)) amenityIds.push(id);
  }

  const logo = form.file('icon') ?? null;
  const plans = form.files('floor_plan[new][]');
  return { values, amenityIds, cover: readCover(form, creating), logo, floorPlans: plans.length > 0 ? plans : null };
}

/**
 * @param {FormFields} form
 * @param {boolean} creating
 * @returns {ComplexForm['cover']}
 */
function readCover(form, creating) {
  const picked = form.files('images[new][]');
  const kept = form.list('images[old][]');
  if (picked.length + kept.length > 1) throw invalid('Send one cover photo: images[new][] or images[old][], once.');
  if (picked[0]) return { kind: 'new', upload: picked[0] };
  if (creating) throw invalid('images[new][] is required: the cover photo of the new complex.');
  if (kept[0] !== undefined) return { kind: 'old', url: kept[0] };
  return null;
}
