// Clock arithmetic on "HH:mm" texts and the fixed country, currency and access-level tables.
// Times are pure minute counts: no Date, time zone or daylight-saving change is involved.
import { minutesToClock } from './timeText';

/** A country name as the complex form's country picker offers it. */
export type CountryName = 'Malaysia' | 'Singapore' | 'Indonesia';

/** A phone prefix of a served country. */
export type CountryCode = '+60' | '+65' | '+62';

/** A complex's currency: 1 Malaysia ("RM"), 2 Singapore ("SDG"), 3 Indonesia ("IDR"). */
export type CurrencyCode = 1 | 2 | 3;

/** The app's own short currency labels; Singapore's is "SDG", not a standard code. */
export type CurrencyLabel = 'RM' | 'SDG' | 'IDR';

/** A staff member's `level`. */
export type AccessLevel = 1 | 2 | 3 | 4;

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

export const accessLevelNames: Readonly<Record<AccessLevel, string>> = {
  1: 'Company Management',
  2: 'Complex Management',
  3: 'Complex Staff',
  4: 'Sales & Coaches',
};

export const accessLevels: readonly AccessLevel[] = [1, 2, 3, 4];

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

/**
 * A staff member's level, read the same way by every screen that checks it: the number 1 to 4,
 * or that number written as text ("3"), which some answers send; anything else is no level.
 */
export function readAccessLevel(level: unknown): AccessLevel | undefined {
  const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : undefined;
}

/** The fixed English name of an access level, or the empty text (a level given as text included). */
export function accessLevelValue(level: unknown): string {
  return typeof level === 'number' && Object.prototype.hasOwnProperty.call(accessLevelNames, level)
    ? accessLevelNames[level as AccessLevel]
    : '';
}

// Minute of the day of an "HH:mm" text; a seconds field is ignored. NaN when unreadable.
function clockMinutes(text: string): number {
  const [hourField, minuteField] = text.split(':');
  if (hourField === undefined || minuteField === undefined) return Number.NaN;
  if (hourField.trim() === '' || minuteField.trim() === '') return Number.NaN;
  return Number(hourField) * 60 + Number(minuteField);
}

/**
 * The length from `start` to `end`, two "HH:mm" times of one day, in hours: a multiple of
 * 0.5 from 0 to 24. The minute difference is rounded to the nearest half hour first (a
 * quarter hour goes up), and only then is a day added when it is negative, so an end up
 * to 15 minutes before the start gives 0, not 24.
 */
export function calculateTimeDifference(start: string, end: string): number {
  const difference = clockMinutes(end) - clockMinutes(start);
  if (!Number.isFinite(difference)) return 0;
  let halfHours = Math.floor((difference + 15) / 30);
  if (halfHours < 0) halfHours += 48;
  // `+ 0` turns a possible -0 into 0, which is what gets shown and sent.
  return halfHours / 2 + 0;
}

/**
 * `start` ("HH:mm") plus `hours` (a number or a text holding one, fractions allowed) on the
 * 24-hour clock, wrapping past midnight; seconds a fraction leaves are dropped. A start
 * without a minute field reads as the full hour; an unreadable start gives the empty text
 * and an unreadable hour count counts as 0, so a screen showing the result still draws.
 */
export function calculateEndTime(start: string | null | undefined, hours: number | string | null | undefined): string {
  if (typeof start !== 'string') return '';
  const [hourField = '', minuteField = '0'] = start.split(':');
  if (hourField.trim() === '') return '';
  const startMinutes = Number(hourField) * 60 + Number(minuteField.trim() === '' ? 0 : minuteField);
  if (!Number.isFinite(startMinutes)) return '';

  const hourCount = typeof hours === 'string' && hours.trim() === '' ? 0 : Number(hours ?? 0);
  const addedMinutes = Number.isFinite(hourCount) ? hourCount * 60 : 0;

  // The tiny allowance keeps 0.7 h and the like from landing a hair under a whole minute.
  const total = Math.floor(startMinutes + addedMinutes + 1e-9);
  return minutesToClock(total);
}
