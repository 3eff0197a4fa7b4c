/**
 * Readers for JSON request bodies. Each returns the value or throws a 422 with a message a person
 * can act on. Values are never coerced: the app sends codes as numbers, and "1" is not 1.
 */
import { invalid } from './respond.js';
import { PHONE_PREFIXES } from './countries.js';

const MAX_TEXT = 2000;
/** Line breaks, tabs and other control characters (C0, DEL and C1). */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
export function readObject(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw invalid('Send the request body as a JSON object.');
  }
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * Required text, kept exactly as sent (passwords are not trimmed); blank text is refused.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {{ label?: string, max?: number }} [options]
 */
export function readText(body, key, { label = key, max = MAX_TEXT } = {}) {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(`${label} is required.`);
  if (typeof value !== 'string') throw invalid(`${label} must be text.`);
  if (value.trim() === '') throw invalid(`${label} is required.`);
  if (value.length > max) throw invalid(`${label} is too long (at most ${max} characters).`);
  return value;
}

/**
 * Refuses a name with control characters: they break the lists, receipts and grids that show it.
 * @param {string} value
 * @param {string} label
 */
export function checkNameText(value, label) {
  if (CONTROL_CHARACTERS.test(value)) throw invalid(`${label} must not hold line breaks, tabs or other control characters.`);
  return value;
}

/**
 * Optional text: absent or null reads as "".
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {{ max?: number }} [options]
 */
export function readOptionalText(body, key, { max = MAX_TEXT } = {}) {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalid(`${key} must be text.`);
  if (value.length > max) throw invalid(`${key} is too long (at most ${max} characters).`);
  return value;
}

/**
 * @param {Record<string, unknown>} body
 * @returns {string}
 */
export function readPhonePrefix(body) {
  const value = readText(body, 'phone_prefix', { max: 8 });
  if (!PHONE_PREFIXES.includes(value)) {
    throw invalid(`phone_prefix must be one of ${PHONE_PREFIXES.join(', ')}.`);
  }
  return value;
}

/**
 * A code that must be one of the given numbers.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {Record<number, string>} allowed number -> meaning, for the message
 * @returns {number}
 */
export function readCode(body, key, allowed) {
  const value = body[key];
  const codes = Object.keys(allowed).map(Number);
  if (typeof value === 'number' && codes.includes(value)) return value;
  const choices = codes.map((code) => `${code} (${allowed[code]})`).join(' or ');
  if (value === undefined || value === null) throw invalid(`${key} is required: ${choices}.`);
  throw invalid(`${key} must be the number ${choices}.`);
}

// At most 15 digits: every such id is a safe integer, so Number() reads it exactly.
const ID_PATTERN = /^[1-9]\d{0,14}$/;

/**
 * Whether a text is an id: the decimal digits of a whole number above 0. The one rule for ids
 * in paths, queries and form parts.
 * @param {string} text
 */
export function isIdText(text) {
  return ID_PATTERN.test(text);
}

/**
 * An id from a path segment or a query value: decimal digits of a whole number above 0.
 * @param {unknown} value
 * @param {string} label such as "complex id", for the message
 * @returns {number}
 */
export function readId(value, label) {
  if (value === undefined || value === null || value === '') throw invalid(`${label} is required.`);
  if (typeof value !== 'string' || !isIdText(value)) throw invalid(`${label} must be a whole number above 0.`);
  return Number(value);
}

/**
 * One value of the query string. A key sent twice is refused rather than guessed at.
 * @param {unknown} query request.query
 * @param {string} key
 * @returns {string | undefined}
 */
export function readQueryValue(query, key) {
  const value = query && typeof query === 'object' ? /** @type {Record<string, unknown>} */ (query)[key] : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`${key} must be given once.`);
  return value;
}

/**
 * A required true or false.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {string} meaning e.g. "true (enable) or false (disable)"
 * @returns {boolean}
 */
export function readBoolean(body, key, meaning) {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) throw invalid(`${key} is required: ${meaning}.`);
  throw invalid(`${key} must be ${meaning}.`);
}

/**
 * An id of the request's path, such as `:complexId`.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} key the parameter's name in the route
 * @param {string} label such as "complex id", for the message
 */
export function readPathId(request, key, label) {
  return readId(/** @type {Record<string, unknown>} */ (request.params)[key], label);
}

/**
 * An id in a body: a whole number above 0. Absent, null and 0 read as "none" when optional.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {{ optional?: boolean }} [options]
 * @returns {number | undefined}
 */
export function readBodyId(body, key, { optional = false } = {}) {
  const value = body[key];
  if (optional && (value === undefined || value === null || value === 0)) return undefined;
  if (value === undefined || value === null) throw invalid(`${key} is required.`);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw invalid(`${key} must be a whole number above 0.`);
  }
  return value;
}
