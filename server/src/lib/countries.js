/** The three countries served, with their phone prefixes and currency codes. */
export const COUNTRIES = Object.freeze([
  { name: 'Malaysia', phonePrefix: '+60', currency: 1, currencyLabel: 'RM' },
  { name: 'Singapore', phonePrefix: '+65', currency: 2, currencyLabel: 'SDG' },
  { name: 'Indonesia', phonePrefix: '+62', currency: 3, currencyLabel: 'IDR' },
]);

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
