/**
 * The vendor-wide automatic lighting settings: "fully auto" (`is_always_auto`) and "dynamic
 * timing" (`is_dynamic_timing`). Staff see the vendor's values; only the vendor changes them.
 */
import { invalid } from '../lib/respond.js';

/** @typedef {import('better-sqlite3').Database} Db */

export const LIGHTING_KEYS = /** @type {const} */ (['is_always_auto', 'is_dynamic_timing']);

/**
 * Reads the settings body. A key may be left out (it stays as it is); true or 1 is on, false, 0
 * or null is off. The app leaves a key out, or sends null, only for a setting that is off.
 * @param {Record<string, unknown>} body
 * @returns {Partial<Record<typeof LIGHTING_KEYS[number], 0 | 1>>}
 */
export function readLightingSettings(body) {
  /** @type {Partial<Record<typeof LIGHTING_KEYS[number], 0 | 1>>} */
  const settings = {};
  for (const key of LIGHTING_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value === true || value === 1) settings[key] = 1;
    else if (value === false || value === 0 || value === null) settings[key] = 0;
    else throw invalid(`${key} must be true, false, 1, 0 or null.`);
  }
  if (Object.keys(body).some((key) => !/** @type {readonly string[]} */ (LIGHTING_KEYS).includes(key))) {
    throw invalid(`Send only ${LIGHTING_KEYS.join(' and ')}.`);
  }
  return settings;
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {Partial<Record<typeof LIGHTING_KEYS[number], 0 | 1>>} settings
 * @param {string} stamp
 */
export function saveLightingSettings(db, vendorId, settings, stamp) {
  for (const key of LIGHTING_KEYS) {
    // Column names come from the fixed list above, never from the request.
    if (settings[key] !== undefined) db.prepare(`UPDATE vendors SET ${key} = ?, updated_at = ? WHERE id = ?`).run(settings[key], stamp, vendorId);
  }
  const row = /** @type {{ is_always_auto: number, is_dynamic_timing: number }} */ (
    db.prepare('SELECT is_always_auto, is_dynamic_timing FROM vendors WHERE id = ?').get(vendorId)
  );
  return { is_always_auto: row.is_always_auto !== 0, is_dynamic_timing: row.is_dynamic_timing !== 0 };
}
