/**
 * Case folding of names for the customer lookup, in JS and as the SQL function `casefold()`.
 * SQLite's own lower() and LIKE fold only ASCII letters; this folds every script the same way.
 * The schema's triggers call casefold(), so every connection registers it before it writes.
 */

/** @typedef {import('better-sqlite3').Database} Db */

/** @param {string} text */
export const fold = (text) => text.normalize('NFC').toLocaleLowerCase('en');

/** @type {WeakSet<Db>} */
const registered = new WeakSet();

/** @param {Db} db */
export function registerCaseFold(db) {
  if (registered.has(db)) return;
  db.function('casefold', { deterministic: true }, (value) => (typeof value === 'string' ? fold(value) : value));
  registered.add(db);
}

/**
 * The bounds of the folded names that begin with `text`, for an index range: every such name
 * sorts at or after the folded text and before it followed by the last code point.
 * @param {string} text
 * @returns {[string, string]}
 */
export function prefixRange(text) {
  const low = fold(text);
  return [low, `${low}\u{10FFFF}`];
}
