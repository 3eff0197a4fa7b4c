/**
 * The three countries served, with their phone prefixes, currency codes and the time zone whose
 * calendar day is "today" for a complex there (Indonesia spans three zones; Jakarta's is the
 * default until a complex records its own).
 */
export const COUNTRIES = Object.freeze([
  { name: 'Malaysia', phonePrefix: '+60', currency: 1, currencyLabel: 'RM', timeZone: 'Asia/Kuala_Lumpur' },
  { name: 'Singapore', phonePrefix: '+65', currency: 2, currencyLabel: 'SDG', timeZone: 'Asia/Singapore' },
  { name: 'Indonesia', phonePrefix: '+62', currency: 3, currencyLabel: 'IDR', timeZone: 'Asia/Jakarta' },
]);

/** The zone a vendor's own calendar (holiday years) follows when no complex is involved. */
export const DEFAULT_TIME_ZONE = 'Asia/Kuala_Lumpur';

/**
 * @param {string} country a country name as stored on a complex
 * @returns {string} its time zone; the default zone for a name not served
 */
export function timeZoneOf(country) {
  return COUNTRIES.find((entry) => entry.name === country)?.timeZone ?? DEFAULT_TIME_ZONE;
}

export const PHONE_PREFIXES = Object.freeze(COUNTRIES.map((c) => c.phonePrefix));

/**
 * Phone numbers are stored as digits without the trunk "0": people type "012 345 6789" as often as
 * "123456789", and both must find the same account.
 * @param {string} phone
 * @returns {string}
 */
export function normalizePhone(phone) {
  return phone.replace(/\D+/g, '').replace(/^0+/, '');
}

/**
 * @param {number} currency CurrencyCode 1 to 3
 * @returns {string} "RM", "SDG" or "IDR"; "" for a code not served
 */
export function currencyLabel(currency) {
  return COUNTRIES.find((entry) => entry.currency === currency)?.currencyLabel ?? '';
}

/**
 * @param {string} country a country name as stored on a complex
 * @returns {string} its phone prefix; the default "+60" for a name not served
 */
export function phonePrefixOf(country) {
  return COUNTRIES.find((entry) => entry.name === country)?.phonePrefix ?? '+60';
}
