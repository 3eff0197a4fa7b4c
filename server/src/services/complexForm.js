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
import { requiredPartText } from './uploads.js';

/**
 * @typedef {import('./uploads.js').FormPart} FormPart
 * @typedef {import('./uploads.js').FilePart} FilePart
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
 * @property {{ kind: 'new', bytes: Buffer } | { kind: 'old', url: string } | null} cover null: keep the cover
 * @property {Buffer | null} logo null: keep the logo the complex has
 * @property {Buffer[] | null} floorPlans null: keep the floor plans the complex has
 */

const DECIMAL = /^\d{1,6}(\.\d{1,6})?$|^\.\d{1,6}$/;
const POSTCODE = /^[A-Za-z0-9 -]{0,12}$/;
const ID = /^[1-9]\d{0,9}$/;

const SINGLE_TEXT_KEYS = [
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
];

/** @param {FormPart[]} parts */
function groupParts(parts) {
  /** @type {Map<string, string[]>} */
  const texts = new Map();
  /** @type {Map<string, FilePart[]>} */
  const files = new Map();
  for (const part of parts) {
    if ('file' in part) files.set(part.key, [...(files.get(part.key) ?? []), part]);
    else texts.set(part.key, [...(texts.get(part.key) ?? []), part.value]);
  }
  return { texts, files };
}

/**
 * @param {Map<string, string[]>} texts
 * @param {Map<string, FilePart[]>} files
 * @param {string} key
 * @returns {string | undefined}
 */
function single(texts, files, key) {
  if (files.has(key)) throw invalid(`${key} must be a text part, not a file.`);
  const values = texts.get(key);
  if (!values) return undefined;
  if (values.length > 1) throw invalid(`${key} must be sent once.`);
  return values[0];
}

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
  const { texts, files } = groupParts(parts);
  /** @param {string} key */
  const text = (key) => single(texts, files, key);
  for (const key of SINGLE_TEXT_KEYS) text(key);

  const name = requiredPartText(text('name'), 'name', 120);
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
    address: requiredPartText(text('address'), 'address', 500),
    city: optional(text('city'), 'city', 120),
    state: optional(text('state'), 'state', 120),
    postcode,
    opening,
    hours: decimal(text('no_of_hours'), 'no_of_hours', 'above 0 and at most 24', (n) => n > 0 && n <= 24),
    merchantGst: decimal(text('merchant_gst'), 'merchant_gst', 'from 0 to 100', (n) => n >= 0 && n <= 100),
    merchantFees: decimal(text('merchant_fees'), 'merchant_fees', 'from 0 to 100', (n) => n >= 0 && n <= 100),
    centerPolicy: requiredPartText(text('center_policy'), 'center_policy', 5000),
    description: requiredPartText(text('description'), 'description', 5000),
  };

  if (files.has('amenities[]')) throw invalid('amenities[] must be text parts, not files.');
  /** @type {number[]} */
  const amenityIds = [];
  for (const raw of texts.get('amenities[]') ?? []) {
    const id = ID.test(raw) ? Number(raw) : NaN;
    if (!knownAmenityIds.has(id)) throw invalid(`amenities[] holds "${raw.slice(0, 20)}", which is not an amenity id.`);
    if (!amenityIds.includes(id)) amenityIds.push(id);
  }

  return { values, amenityIds, cover: readCover(texts, files, creating), ...readPictures(texts, files) };
}

/**
 * @param {Map<string, string[]>} texts
 * @param {Map<string, FilePart[]>} files
 * @param {boolean} creating
 * @returns {ComplexForm['cover']}
 */
function readCover(texts, files, creating) {
  if (texts.has('images[new][]')) throw invalid('images[new][] must be a file: the picked cover photo.');
  if (files.has('images[old][]')) throw invalid('images[old][] must be text: the URL of the cover photo kept.');
  const picked = files.get('images[new][]') ?? [];
  const kept = texts.get('images[old][]') ?? [];
  if (picked.length + kept.length > 1) throw invalid('Send one cover photo: images[new][] or images[old][], once.');
  if (picked[0]) return { kind: 'new', bytes: picked[0].file.bytes };
  if (creating) throw invalid('images[new][] is required: the cover photo of the new complex.');
  if (kept[0] !== undefined) return { kind: 'old', url: kept[0] };
  return null;
}

/**
 * @param {Map<string, string[]>} texts
 * @param {Map<string, FilePart[]>} files
 */
function readPictures(texts, files) {
  if (texts.has('icon')) throw invalid('icon must be a file: the logo.');
  if (texts.has('floor_plan[new][]')) throw invalid('floor_plan[new][] must be files: the centre-layout photos.');
  const logos = files.get('icon') ?? [];
  if (logos.length > 1) throw invalid('icon must be sent once.');
  const plans = files.get('floor_plan[new][]');
  return { logo: logos[0]?.file.bytes ?? null, floorPlans: plans ? plans.map((part) => part.file.bytes) : null };
}
