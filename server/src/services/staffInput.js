/**
 * Reader of the staff editor's multipart form (`StaffFormData`): phone_prefix, name, phone, email,
 * level, sports_complex_ids[] (repeated), password (adding only) and the photo `image`, as
 * `readFormParts` (services/uploads.js) reads them. Every
 * refusal is a 422 with a text the app shows in its toast. Text parts arrive as text, so the
 * level is "1" to "4" and complex ids are decimal digits.
 */
import { normalizePhone, PHONE_PREFIXES } from '../lib/countries.js';
import { MIN_PASSWORD_LENGTH } from '../lib/passwords.js';
import { invalid } from '../lib/respond.js';
import { readForm } from './formParts.js';

const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_PASSWORD = 1024;
const MAX_COMPLEXES = 500;
const PHONE_TEXT = /^[\d\s()-]{1,32}$/;
// The same pattern the app checks before sending.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The parts the form may carry; anything else is refused, so a mistyped key is not silently lost. */
const STAFF_FORM = Object.freeze({
  texts: ['phone_prefix', 'name', 'phone', 'email', 'level', 'password'],
  lists: ['sports_complex_ids[]'],
  files: ['image'],
  unknown: (/** @type {string} */ key) => `The staff form has no part named "${key}".`,
});

/** @typedef {import('./uploads.js').FormPart} FormPart */

/**
 * @typedef {object} StaffForm
 * @property {string} name as sent
 * @property {string} phonePrefix
 * @property {string} phone digits without the trunk "0", as sign-in matches them
 * @property {string} email as sent
 * @property {number} level
 * @property {number[]} complexIds without repeats, in the order sent
 * @property {string | undefined} password adding only
 * @property {import('./uploads.js').Upload | undefined} photo the `image` part
 */

/**
 * @param {FormPart[]} parts
 * @param {{ adding: boolean }} mode
 * @returns {StaffForm}
 */
export function readStaffForm(parts, { adding }) {
  const form = readForm(parts, STAFF_FORM);
  const phonePrefix = form.required('phone_prefix', 8);
  if (!PHONE_PREFIXES.includes(phonePrefix)) throw invalid(`phone_prefix must be one of ${PHONE_PREFIXES.join(', ')}.`);
  const name = form.name('name', MAX_NAME);
  const typedPhone = form.required('phone', 32);
  const phone = normalizePhone(typedPhone);
  if (!PHONE_TEXT.test(typedPhone) || phone.length < 6 || phone.length > 13) {
    throw invalid('phone must be a phone number of 6 to 13 digits, without the prefix.');
  }
  const email = form.required('email', MAX_EMAIL);
  if (!EMAIL_PATTERN.test(email)) throw invalid('email must be a valid e-mail address.');
  const levelText = form.text('level');
  if (levelText === undefined || levelText === '') throw invalid('level is required: 1, 2, 3 or 4.');
  if (!/^[1-4]$/.test(levelText)) throw invalid('level must be 1, 2, 3 or 4.');

  if (form.list('sports_complex_ids[]').length > MAX_COMPLEXES) {
    throw invalid(`sports_complex_ids[] may hold at most ${MAX_COMPLEXES} complexes.`);
  }
  const complexIds = form.ids('sports_complex_ids[]', 'Each sports_complex_ids[] must be a complex id (a whole number above 0).');

  let password;
  if (adding) {
    password = form.text('password');
    if (password === undefined || password.trim() === '') throw invalid('password is required.');
    if (password.length < MIN_PASSWORD_LENGTH) throw invalid(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    if (password.length > MAX_PASSWORD) throw invalid(`password is too long (at most ${MAX_PASSWORD} characters).`);
  } else if (form.has('password')) {
    // Reported rather than ignored: a dropped password would look like a changed one.
    throw invalid('A staff member\'s password cannot be changed here.');
  }

  return {
    name,
    phonePrefix,
    phone,
    email,
    level: Number(levelText),
    complexIds: [...new Set(complexIds)],
    password,
    photo: form.file('image'),
  };
}
