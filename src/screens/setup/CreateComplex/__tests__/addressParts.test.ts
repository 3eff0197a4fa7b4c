/*
 * Checks two pure helpers of the address field: one sorts a place's components into state, city
 * and postcode, the other decides whether a typed text may replace the address. Neither keeps
 * state, so the second test carries the `typed` flag from call to call itself.
 */
import { acceptTypedAddress, classifyAddress } from '../addressParts';

/**
 * Builds one component; every argument after the name becomes an entry of `types`.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('classifyAddress', () => {
  // The rows fix the order of precedence. State is tested before locality, so Putrajaya, which is
  // both, leaves the city empty; among equals the last wins, so 57100 replaces 57000.
  test.each([
    ['nothing', null, { state: '', city: '', postcode: '' }],
    ['an empty list', [], { state: '', city: '', postcode: '' }],
    [
      'a Kuala Lumpur place',
      [c('Jalan Bukit Bintang', 'route'), c('Kuala Lumpur', 'locality', 'political'), c('Federal Territory of Kuala Lumpur', 'administrative_area_level_1', 'political'), c('Malaysia', 'country'), c('55100', 'postal_code')],
      { state: 'Federal Territory of Kuala Lumpur', city: 'Kuala Lumpur', postcode: '55100' },
    ],
    ['a component that is both state and locality counts as the state', [c('Putrajaya', 'locality', 'administrative_area_level_1')], { state: 'Putrajaya', city: '', postcode: '' }],
    ['a locality and a state but no postcode', [c('Singapore', 'locality'), c('East Region', 'administrative_area_level_1')], { state: 'East Region', city: 'Singapore', postcode: '' }],
    ['a later component of a class overwrites', [c('Bukit Jalil', 'locality'), c('Kuala Lumpur', 'locality'), c('57000', 'postal_code'), c('57100', 'postal_code')], { state: '', city: 'Kuala Lumpur', postcode: '57100' }],
    ['sub localities and suffixes do not count', [c('Seksyen 13', 'sublocality', 'sublocality_level_1'), c('1234', 'postal_code_suffix')], { state: '', city: '', postcode: '' }],
  ])('%s', (_what, components, expected) => {
    expect(classifyAddress(components)).toEqual(expected);
  });
});

describe('acceptTypedAddress', () => {
  test('a blank text is ignored until something non-blank was typed; from then on every change counts', () => {
    // The "J" is the first text that is not blank. It turns the flag on, and the blanks after it
    // are accepted while those before it were not.
    let typed = false;
    const results = ['', '  ', 'J', '', ' '].map((text) => {
      const next = acceptTypedAddress(text, typed);
      typed = next.typed;
      return next.accept;
    });
    expect(results).toEqual([false, false, true, true, true]);
  });
});
