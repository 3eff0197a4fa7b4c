/**
 * Small helpers every service uses on stored rows: JSON columns, IN lists and time stamps.
 * Table and column names are never built from a request; values are always bound.
 */

/**
 * @param {string} text JSON text stored by the server itself
 * @returns {any} null when the text is not JSON
 */
export function parseStored(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * `n` placeholders for an IN list; the values themselves are always bound.
 * @param {number} n
 */
export function placeholders(n) {
  return Array.from({ length: n }, () => '?').join(', ');
}

/**
 * The stamp written into `created_at`, `updated_at` and `deleted_at`.
 * @param {number} now ms, from the server clock (`app.config.now()`)
 */
export function stampOf(now) {
  return new Date(now).toISOString();
}
