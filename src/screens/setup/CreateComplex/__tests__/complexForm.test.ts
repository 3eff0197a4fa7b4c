/*
 * Checks the pure functions behind the complex form: turning a server record into the form's text
 * values, reading an opening time, and marking and flipping amenities. Each test starts from a
 * full record and changes only the part it is about, so the expected value shows the effect of
 * that change alone.
 */
import type { SportsComplex } from '@/types/records';
import { initialComplexForm, markAmenities, openingText, toggleAmenity } from '../complexForm';

/**
 * `extra` is spread last and replaces whole top-level fields. Passing `info` therefore drops all
 * of the default `info`, which is why a test that changes one field inside it spreads the old one
 * first.
 */
const record = (extra: Partial<SportsComplex> = {}): SportsComplex => ({
  id: 7,
  name: 'Arena Harmoni',
  phone: '355101234',
  icon: 'http://x/logo.png',
  images: ['http://x/cover1.png', 'http://x/cover2.png'],
  opening: '07:30:00',
  no_of_hours: 12,
  description: 'Eight courts.',
  amenities: [{ id: 51, amenity: { id: 2, name: 'Showers' } }, { id: 52, amenity: { id: 5, name: 'Wi-Fi' } }],
  info: {
    address: 'Lot 12',
    city: 'Shah Alam',
    state: 'Selangor',
    postcode: 40100,
    country: 'Malaysia',
    currency: 1,
    merchant_gst: 6,
    merchant_fees: 3.5,
    floor_plan: ['http://x/plan1.png', 'http://x/plan2.png'],
    center_policy: 'No shoes.',
  },
  ...extra,
});

describe('initialComplexForm', () => {
  test('create mode starts empty at 10:00', () => {
    // GST starts empty here, not "0", so that a new complex has to have it entered.
    expect(initialComplexForm()).toEqual(
      expect.objectContaining({ cover: '', logo: '', name: '', opening: '10:00', merchantGst: '', layoutPhotos: [] }),
    );
  });

  test('edit mode takes every value from the record', () => {
    // Numbers become text, the seconds of the opening time go, and only the first of the two cover
    // images is used.
    expect(initialComplexForm(record())).toEqual({
      cover: 'http://x/cover1.png',
      logo: 'http://x/logo.png',
      name: 'Arena Harmoni',
      phone: '355101234',
      country: 'Malaysia',
      address: 'Lot 12',
      city: 'Shah Alam',
      state: 'Selangor',
      postcode: '40100',
      opening: '07:30',
      hours: '12',
      merchantGst: '6',
      merchantFee: '3.5',
      centrePolicy: 'No shoes.',
      description: 'Eight courts.',
      layoutPhotos: ['http://x/plan1.png', 'http://x/plan2.png'],
    });
  });

  test('a record without info: GST and fee empty, address fields empty, no layout photo', () => {
    const form = initialComplexForm(record({ info: undefined }));
    expect(form).toEqual(
      expect.objectContaining({ merchantGst: '', merchantFee: '', address: '', city: '', state: '', postcode: '', country: '', centrePolicy: '', layoutPhotos: [] }),
    );
  });

  // When `info` exists but lacks GST or fee, the form shows "0"; with no `info` at all, as in the
  // test above, both stay empty. A postcode of 0 counts as missing, while a text postcode keeps
  // its leading zero.
  test.each([
    ['GST 0', { merchant_gst: 0 }, 'merchantGst', '0'],
    ['GST missing', { merchant_gst: undefined }, 'merchantGst', '0'],
    ['fee missing', { merchant_fees: undefined }, 'merchantFee', '0'],
    ['postcode 0', { postcode: 0 }, 'postcode', ''],
    ['postcode text with its zero', { postcode: '05000' }, 'postcode', '05000'],
  ] as const)('%s', (_what, infoChanges, field, expected) => {
    const base = record();
    expect(initialComplexForm({ ...base, info: { ...base.info, ...infoChanges } })[field]).toBe(expected);
  });

  // An hour of one digit is padded, so 7:05 gives 07:05, and seconds are cut off without rounding.
  // Minutes of one digit or an hour of 25 make the whole value invalid, and it falls back to
  // 10:00.
  test.each([
    [undefined, '10:00'],
    ['', '10:00'],
    ['7:05', '07:05'],
    ['7:5', '10:00'],
    ['23:59:59', '23:59'],
    ['25:00', '10:00'],
  ])('opening %j reads as %s', (opening, expected) => {
    expect(openingText(opening)).toBe(expected);
  });

  // Unlike GST and fee, where 0 is a real value, 0 hours is treated as not given.
  test('hours missing or 0 start empty', () => {
    expect(initialComplexForm(record({ no_of_hours: 0 })).hours).toBe('');
    expect(initialComplexForm(record({ no_of_hours: undefined })).hours).toBe('');
  });
});

describe('amenities', () => {
  // The last entry has no id and must be left out of the result, so four entries give three cards.
  const catalogue = [{ id: 1, name: 'Car Park' }, { id: 2, name: 'Showers' }, { id: 5, name: 'Wi-Fi' }, { name: 'no id' }];

  test('marks the catalogue by the inner amenity id of the complex links, in the catalogue order', () => {
    expect(markAmenities(catalogue, record()).map((a) => [a.id, a.isSelected])).toEqual([
      [1, false],
      [2, true],
      [5, true],
    ]);
  });

  test('link ids do not count: a link whose own id equals an amenity id marks nothing by itself', () => {
    // The link's own id 1 matches Car Park, yet only Wi-Fi is marked, because the inner amenity id
    // is 5.
    const complex = record({ amenities: [{ id: 1, amenity: { id: 5 } }] });
    expect(markAmenities(catalogue, complex).filter((a) => a.isSelected).map((a) => a.id)).toEqual([5]);
  });

  test('create mode and a malformed catalogue mark nothing', () => {
    expect(markAmenities(catalogue).some((a) => a.isSelected)).toBe(false);
    expect(markAmenities('oops', record())).toEqual([]);
  });

  test('a press flips one amenity', () => {
    const list = markAmenities(catalogue, record());
    // The marks start as false, true, true. Flipping 1 and then 2 gives true, false, true, so each
    // press leaves the other entries as they were.
    expect(toggleAmenity(toggleAmenity(list, 1), 2).map((a) => a.isSelected)).toEqual([true, false, true]);
  });
});
