/*
 * Checks the country lookups by name, phone prefix and currency code. Names and prefixes must
 * match exactly and give the empty text when unknown, while the currency code lookup falls back to
 * 'IDR'.
 */
import {
  getCountryCode,
  getCurrencyNameFromCode,
  getCurrencyNameFromCountry,
  getCurrencyNameFromPhonePrefix,
  getCurrencyValueFromCountry,
} from '../countries';

describe('country lookups', () => {
  test.each([
    ['Malaysia', '+60', 1, 'RM'],
    ['Singapore', '+65', 2, 'SDG'],
    ['Indonesia', '+62', 3, 'IDR'],
  ])('%s: prefix %s, currency %d labelled %s', (country, prefix, currency, label) => {
    expect(getCountryCode(country)).toBe(prefix);
    expect(getCurrencyValueFromCountry(country)).toBe(currency);
    expect(getCurrencyNameFromCountry(country)).toBe(label);
  });

  // 'constructor' and 'toString' are inherited by plain objects, so a bare index into the table
  // would find a function instead of nothing.
  test.each([['malaysia'], [''], ['Malaysia '], ['Thailand'], ['constructor'], ['toString']])(
    '%p is not in the table',
    (country) => {
      expect(getCountryCode(country)).toBe('');
      expect(getCurrencyValueFromCountry(country)).toBe('');
      expect(getCurrencyNameFromCountry(country)).toBe('');
    },
  );

  test.each([
    ['+60', 'RM'],
    ['+62', 'IDR'],
    ['+65', 'SDG'],
    ['60', ''],
    ['+61', ''],
    [undefined, ''],
    [65, ''],
  ])('the wallet labels money of phone prefix %p as %p', (prefix, label) => {
    expect(getCurrencyNameFromPhonePrefix(prefix)).toBe(label);
  });

  it('gives the empty text, never 0, for an unknown currency', () => {
    expect(getCurrencyValueFromCountry(undefined)).toBe('');
    expect(getCurrencyValueFromCountry(null)).not.toBe(0);
  });
});

describe('getCurrencyNameFromCode', () => {
  // The '' row matters when lookups are chained: getCurrencyValueFromCountry gives '' for an
  // unknown country, and this one then labels it 'IDR'.
  test.each<[unknown, string]>([
    [1, 'RM'],
    [2, 'SDG'],
    [3, 'IDR'],
    [0, 'IDR'],
    [undefined, 'IDR'],
    ['', 'IDR'],
  ])('%p is labelled %s', (currency, label) => {
    expect(getCurrencyNameFromCode(currency)).toBe(label);
  });
});
