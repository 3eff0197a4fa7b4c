/**
 * Reader of the staff editor's multipart form (`StaffFormData`): phone_prefix, name, phone, email,
 * level, sports_complex_ids[] (repeated), password (adding only) and the photo `image`, as
 * `readFormParts` (services/uploads.js) reads them. Every
 * refusal is a 422 with a text the app shows in its toast. Text parts arrive as text, so the
 * level is "1" to "4" and complex ids are decimal digits.
 */
import { normalizePhone, PHONE_PREFIXES } from '../lib/countries.js';
import { invalid } from '../lib/respond.js';
import { MIN_PASSWORD_LENGTH } from '../routes/auth.js';
import { requiredPartText } from './uploads.js';

const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_PASSWORD = 1024;
const MAX_COMPLEXES = 500;
const PHONE_TEXT = /^[\d\s()-]{1,32}$/;
const ID_TEXT = /^[1-9]\d{0,14}$/;
// The same pattern the app checks before sending.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Names the form may carry; anything else is refused, so a mistyped key is not silently lost. */
const KNOWN_PARTS = new Set(['phone_prefix', 'name', 'phone', 'email', 'level', 'sports_complex_ids[]', 'password', 'image']);

/** @typedef {import('./uploads.js').FormPart} FormPart */

/**
 * The text values of a key, in order; a file sent under it is refused.
 * @param {FormPart[]} parts
 * @param {string} key
 * @returns {string[]}
 */
function textsOf(parts, key) {
  return parts.flatMap((part) => {
    if (part.key !== key) return [];
    if (!('value' in part)) throw invalid(`${key} must be text, not a file.`);
    return [part.value];
  });
}

/**
 * The one text value of a key, or undefined when absent; a key sent twice is refused rather than
 * guessed at.
 * @param {FormPart[]} parts
 * @param {string} key
 */
function oneText(parts, key) {
  const values = textsOf(parts, key);
  if (values.length > 1) throw invalid(`${key} must be sent once.`);
  return values[0];
}

/**
 * @param {FormPart[]} parts
 * @param {string} key
 * @param {number} max
 */
function requiredText(parts, key, max) {
  return requiredPartText(oneText(parts, key), key, max);
}

/**
 * @typedef {object} StaffForm
 * @property {string} name as sent
 * @property {string} phonePrefix
 * @property {string} phone digits without the trunk "0", as sign-in matches them
 * @property {string} email as sent
 * @property {number} level
 * @property {number[]} complexIds without repeats, in the order sent
 * @property {string | undefined} password adding only
 * @property {Buffer | undefined} photo the bytes of the `image` part
 */

/**
 * @param {FormPart[]} parts
 * @param {{ adding: boolean }} mode
 * @returns {StaffForm}
 */
export function readStaffForm(parts, { adding }) {
  const unknown = parts.find((part) => !KNOWN_PARTS.has(part.key));
  if (unknown) throw invalid(`The staff form has no part named "${unknown.key.slice(0, 60)}".`);

  const phonePrefix = requiredText(parts, 'phone_prefix', 8);
  if (!PHONE_PREFIXES.includes(phonePrefix)) throw invalid(`phone_prefix must be one of ${PHONE_PREFIXES.join(', ')}.`);
  const name = requiredText(parts, 'name', MAX_NAME);
  const typedPhone = requiredText(parts, 'phone', 32);
  const phone = normalizePhone(typedPhone);
  if (!PHONE_TEXT.test(typedPhone) || phone.length < 6 || phone.length > 13) {
    throw invalid('phone must be a phone number of 6 to 13 digits, without the prefix.');
  }
  const email = requiredText(parts, 'email', MAX_EMAIL);
  if (!EMAIL_PATTERN.test(email)) throw invalid('email must be a valid e-mail address.');
  const levelText = oneText(parts, 'level');
  if (levelText === undefined || levelText === '') throw invalid('level is required: 1, 2, 3 or 4.');
  if (!/^[1-4]$/.test(levelText)) throw invalid('level must be 1, 2, 3 or 4.');

  const idTexts = textsOf(parts, 'sports_complex_ids[]');
  if (idTexts.length > MAX_COMPLEXES) throw invalid(`sports_complex_ids[] may hold at most ${MAX_COMPLEXES} complexes.`);
  for (const text of idTexts) {
    if (!ID_TEXT.test(text)) throw invalid('Each sports_complex_ids[] must be a complex id (a whole number above 0).');
  }

  let password;
  if (adding) {
    password = oneText(parts, 'password');
    if (password === undefined || password.trim() === '') throw invalid('password is required.');
    if (password.length < MIN_PASSWORD_LENGTH) throw invalid(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    if (password.length > MAX_PASSWORD) throw invalid(`password is too long (at most ${MAX_PASSWORD} characters).`);
  } else if (parts.some((part) => part.key === 'password')) {
    // Reported rather than ignored: a dropped password would look like a changed one.
    throw invalid('A staff member\'s password cannot be changed here.');
  }

  return {
    name,
    phonePrefix,
    phone,
    email,
    level: Number(levelText),
    complexIds: [...new Set(idTexts.map(Number))],
    password,
    photo: readImage(parts),
  };
}

/**
 * @param {FormPart[]} parts
 * @returns {Buffer | undefined}
 */
function readImage(parts) {
  const images = parts.filter((part) => part.key === 'image');
  if (images.length > 1) throw invalid('image must be sent once.');
  const [image] = images;
  if (image === undefined) return undefined;
  if (!('file' in image)) throw invalid('image must be a picture file.');
  return image.file.bytes;
}
