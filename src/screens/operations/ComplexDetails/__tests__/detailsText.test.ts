/*
 * Checks the texts and the picture list that the details and facilities sections work out from a
 * complex and its facilities. The exported helpers are called directly on small records, with
 * nothing rendered.
 */
import { facility } from '../__fixtures__/hubHarness';
import { formatClockPadded, openingHoursLine, pricingLabel, pricingPictures } from '../DetailsSection';
import { featureNames } from '../FacilitiesSection';

describe('details texts', () => {
  // Unlike the day grid's labels, the hour here keeps two digits, and an empty time stays an empty
  // text.
  test.each([
    ['08:00', '08:00 AM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['22:00', '10:00 PM'],
    ['', ''],
  ])('%j reads %j', (time, shown) => {
    expect(formatClockPadded(time)).toBe(shown);
  });

  // The closing time is the opening plus the hours, wrapped at midnight: 18:30 plus 7.5 hours is
  // 26:00, shown as 02:00 AM. A full 24 hours closes at the time it opened.
  test.each([
    [{ name: 'Arena', opening: '08:00', no_of_hours: 14 }, 'Arena : 08:00 AM - 10:00 PM'],
    [{ name: 'Night', opening: '18:30', no_of_hours: 7.5 }, 'Night : 06:30 PM - 02:00 AM'],
    [{ name: 'All day', opening: '00:00', no_of_hours: 24 }, 'All day : 12:00 AM - 12:00 AM'],
  ])('opening hours of %j', (complex, line) => {
    expect(openingHoursLine({ id: 1, ...complex })).toBe(line);
  });

  // The range runs from the lowest minimum to the highest maximum across the facilities: 15 from B
  // and 40.5 from A. Prices given as strings are formatted like numbers, and an empty list shows
  // dashes without the hourly suffix.
  test.each([
    ['RM', [facility(1, 'A', { min_price: 20, max_price: 40.5 }), facility(2, 'B', { min_price: 15, max_price: 30 })], 'Pricing RM 15.00 - 40.50 / hour'],
    ['SDG', [facility(1, 'A', { min_price: '12', max_price: '18' })], 'Pricing SDG 12.00 - 18.00 / hour'],
    ['IDR', [], 'Pricing IDR ----'],
  ] as const)('pricing in %s', (currency, facilities, label) => {
    expect(pricingLabel(currency, facilities)).toBe(label);
  });

  it('joins the pricing pictures of the facilities that have some, in order', () => {
    expect(
      pricingPictures([
        facility(1, 'A', { pricing_images: ['a1', 'a2'] }),
        facility(2, 'B'),
        facility(3, 'C', { pricing_images: ['c1'] }),
      ]),
    ).toEqual(['a1', 'a2', 'c1']);
  });

  it('lists the feature names, empty without features', () => {
    expect(featureNames(facility(1, 'A', { features: [{ feature: { id: 1, name: 'Indoor' } }, { feature: { id: 2, name: 'Lights' } }] }))).toBe('Indoor, Lights');
    expect(featureNames(facility(1, 'A', { features: undefined }))).toBe('');
  });
});
