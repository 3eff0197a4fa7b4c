/**
 * The one reader of the editors' multipart forms (staff, complex, facility) once
 * `readFormParts` (uploads.js) has read the body: each form names its parts, and `readForm`
 * refuses what the form does not know, a text part sent twice, a file where text belongs and text
 * where a picture belongs, before the form's own rules run. Every refusal is a 422 that names
 * the part, in the app's own key names.
 */
import { invalid } from '../lib/respond.js';
import { checkNameText, isIdText } from '../lib/validate.js';

/**
 * @typedef {import('./uploads.js').FormPart} FormPart
 * @typedef {import('./uploads.js').Upload} Upload
 */

/**
 * @typedef {object} FormRules
 * @property {readonly string[]} texts text parts sent at most once
 * @property {readonly string[]} [lists] text parts that may repeat ("courts[]")
 * @property {readonly string[]} [files] picture parts (each may repeat unless read with `file`)
 * @property {(key: string) => string} unknown the refusal of a part the form does not know
 * @property {(key: string) => string} [twice] the refusal of a text part sent twice
 */

/**
 * @typedef {object} FormFields
 * @property {(key: string) => string | undefined} text the one value of a text part, if sent
 * @property {(key: string, max: number) => string} required a text part that must be there and not blank
 * @property {(key: string, max: number) => string} name `required`, refusing control characters
 * @property {(key: string) => string[]} list every value of a repeated text part, in order
 * @property {(key: string, message: string) => number[]} ids a repeated part of ids, in order
 * @property {(key: string) => Upload[]} files every picture of a part, in order
 * @property {(key: string) => Upload | undefined} file the one picture of a part, if sent
 * @property {(key: string) => boolean} has whether the part was sent at all
 */

/**
 * A required text part's value: absent or blank is refused, and so is one past `max` characters.
 * @param {string | undefined} value
 * @param {string} key
 * @param {number} max
 */
export function requiredPartText(value, key, max) {
  if (value === undefined || value.trim() === '') throw invalid(`${key} is required.`);
  if (value.length > max) throw invalid(`${key} is too long (at most ${max} characters).`);
  return value;
}

/**
 * @param {FormPart[]} parts in the order they arrived
 * @param {FormRules} rules
 * @returns {FormFields}
 */
export function readForm(parts, rules) {
  const single = new Set(rules.texts);
  const lists = new Set(rules.lists ?? []);
  const fileKeys = new Set(rules.files ?? []);
  const twice = rules.twice ?? ((key) => `${key} must be sent once.`);
  /** @type {Map<string, string[]>} */
  const texts = new Map();
  /** @type {Map<string, Upload[]>} */
  const uploads = new Map();

  for (const part of parts) {
    const { key } = part;
    const shown = key.slice(0, 60);
    if (fileKeys.has(key)) {
      if (!('file' in part)) throw invalid(`${shown} must be a picture file.`);
      uploads.set(key, [...(uploads.get(key) ?? []), part.file]);
    } else if (single.has(key) || lists.has(key)) {
      if ('file' in part) throw invalid(`${shown} must be text, not a file.`);
      if (single.has(key) && texts.has(key)) throw invalid(twice(shown));
      texts.set(key, [...(texts.get(key) ?? []), part.value]);
    } else {
      throw invalid(rules.unknown(shown));
    }
  }

  /** @param {string} key */
  const text = (key) => texts.get(key)?.[0];
  /** @param {string} key @param {number} max */
  const required = (key, max) => requiredPartText(text(key), key, max);
  /** @param {string} key */
  const list = (key) => texts.get(key) ?? [];
  return {
    text,
    required,
    name: (key, max) => checkNameText(required(key, max), key),
    list,
    ids: (key, message) =>
      list(key).map((value) => {
        if (!isIdText(value)) throw invalid(message);
        return Number(value);
      }),
    files: (key) => uploads.get(key) ?? [],
    file(key) {
      const sent = uploads.get(key) ?? [];
      if (sent.length > 1) throw invalid(`${key} must be sent once.`);
      return sent[0];
    },
    has: (key) => texts.has(key) || uploads.has(key),
  };
}
