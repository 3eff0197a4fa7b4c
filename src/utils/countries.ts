// The three served countries: their names, phone prefixes and currencies.

/** A country name as the complex form's country picker offers it. */
export type CountryName = 'Malaysia' | 'Singapore' | 'Indonesia';

/** A phone prefix of a served country. */
export type CountryCode = '+60' | '+65' | '+62';

/** A complex's currency: 1 Malaysia ("RM"), 2 Singapore ("SDG"), 3 Indonesia ("IDR"). */
export type CurrencyCode = 1 | 2 | 3;

/** The app's own short currency labels; Singapore's is "SDG", not a standard code. */
export type CurrencyLabel = 'RM' | 'SDG' | 'IDR';

export interface CountryEntry {
  name: CountryName;
  phonePrefix: CountryCode;
  currency: CurrencyCode;
  currencyLabel: CurrencyLabel;
}

export const countries: readonly CountryEntry[] = [
  { name: 'Malaysia', phonePrefix: '+60', currency: 1, currencyLabel: 'RM' },
  { name: 'Singapore', phonePrefix: '+65', currency: 2, currencyLabel: 'SDG' },
  { name: 'Indonesia', phonePrefix: '+62', currency: 3, currencyLabel: 'IDR' },
];

// Exact match only: another case or a stray space is not one of the three names.
function findCountry(country: unknown): CountryEntry | undefined {
  return countries.find((entry) => entry.name === country);
}

/** The phone prefix of a country name, or the empty text. */
export function getCountryCode(country: unknown): CountryCode | '' {
  return findCountry(country)?.phonePrefix ?? '';
}

/** The `CurrencyCode` of a country name, or the empty text (never 0). */
export function getCurrencyValueFromCountry(country: unknown): CurrencyCode | '' {
  return findCountry(country)?.currency ?? '';
}

/** The currency label of a country name, or the empty text. */
export function getCurrencyNameFromCountry(country: unknown): CurrencyLabel | '' {
  return findCountry(country)?.currencyLabel ?? '';
}

/** The currency label of a phone prefix ("+60" "RM", "+62" "IDR", "+65" "SDG"), or the empty text. */
export function getCurrencyNameFromPhonePrefix(prefix: unknown): CurrencyLabel | '' {
  return countries.find((entry) => entry.phonePrefix === prefix)?.currencyLabel ?? '';
}

/** The label of a `CurrencyCode`: 1 "RM", 2 "SDG", any other value (none included) "IDR". */
export function getCurrencyNameFromCode(currency: unknown): CurrencyLabel {
  if (currency === 1) return 'RM';
  if (currency === 2) return 'SDG';
  return 'IDR';
}
