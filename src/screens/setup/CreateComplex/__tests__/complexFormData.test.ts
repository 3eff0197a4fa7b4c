/*
 * Checks how a complex form's values become the ordered key and part pairs of a save, both for a
 * new complex and for an edit. A base form with overrides, one edited complex and a four-entry
 * catalogue go into buildComplexParts, and the result is compared whole, by key or by the parts
 * under a key. The last suite starts from a record instead, loads it into the form and builds the
 * body from that, so reading and sending are held to the same cover.
 */
import type { SportsComplex } from '@/types/records';
import { coverUrl, initialComplexForm, markAmenities, type ComplexFormValues } from '../complexForm';
import { buildComplexParts } from '../complexFormData';

/**
 * A picked picture is a one-element array. Its name is the uri itself, so an expected
 * 'coverphoto.jpeg' shows that the part's name comes from the builder and not from the pick.
 */
const pick = (uri: string) => [{ name: uri, type: 'image/jpeg', uri }];
const jpeg = (uri: string, name: string) => ({ uri, name, type: 'image/jpeg' });

/**
 * The link ids 90 and 91 differ from the amenity ids 2 and 4, so sending a link's own id would
 * fail the amenity checks.
 */
const complex: SportsComplex = {
  id: 3,
  phone: '61234567',
  icon: 'http://srv/uploads/logo.png',
  images: ['http://srv/uploads/cover.jpg'],
  amenities: [{ id: 90, amenity: { id: 2 } }, { id: 91, amenity: { id: 4 } }],
  info: { country: 'Singapore', floor_plan: ['http://srv/uploads/plan1.png'] },
};
const catalogue = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/**
 * The padding is deliberate: ' Arena ' must reach the body untouched, while ' 058000 ' and ' 7.50
 * ' must arrive trimmed. `extra` is spread last so that a test's change wins over these defaults.
 */
const form = (extra: Partial<ComplexFormValues> = {}): ComplexFormValues => ({
  ...initialComplexForm(),
  name: ' Arena ',
  country: 'Singapore',
  address: 'Our Tampines Hub, 1 Tampines Walk, Singapore',
  city: 'Singapore',
  state: 'East Region',
  postcode: ' 058000 ',
  opening: '08:30',
  hours: '14',
  merchantGst: ' 7.50 ',
  merchantFee: '3',
  centrePolicy: 'No shoes.',
  description: 'Courts.',
  ...extra,
});

const keys = (parts: ReturnType<typeof buildComplexParts>) => parts.map(([key]) => key);
/**
 * Keeps each part sent under a repeated key, in body order, and gives an empty array when the key
 * is absent.
 */
const value = (parts: ReturnType<typeof buildComplexParts>, key: string) => parts.filter(([name]) => name === key).map(([, part]) => part);

describe('buildComplexParts', () => {
  test('creating: the text parts in order, a picked cover, no logo part, the photos numbered from 1', () => {
    const amenities = markAmenities(catalogue);
    // Amenity 3 is marked before amenity 1, yet the body must list 1 first: the order follows the
    // catalogue, not the selecting. Writing to the entries leaves `catalogue` as it was, since
    // markAmenities copies each one.
    amenities[2].isSelected = true;
    amenities[0].isSelected = true;
    const parts = buildComplexParts(form({ cover: pick('file:///cover.jpg'), layoutPhotos: ['file:///a.jpg', 'file:///b.jpg'] }), amenities);
    // Comparing the whole array pins the order and also proves that an empty logo adds no 'icon'
    // part.
    expect(parts).toEqual([
      ['name', ' Arena '],
      ['country', 'Singapore'],
      ['country_code', '+65'],
      ['phone', ''],
      ['address', 'Our Tampines Hub, 1 Tampines Walk, Singapore'],
      ['city', 'Singapore'],
      ['state', 'East Region'],
      ['postcode', '058000'],
      ['opening_time', '08:30'],
      ['no_of_hours', '14'],
      ['currency', '2'],
      ['merchant_gst', '7.50'],
      ['merchant_fees', '3'],
      ['center_policy', 'No shoes.'],
      ['description', 'Courts.'],
      ['amenities[]', '1'],
      ['amenities[]', '3'],
      ['images[new][]', jpeg('file:///cover.jpg', 'coverphoto.jpeg')],
      ['floor_plan[new][]', jpeg('file:///a.jpg', 'floorPlan1.jpeg')],
      ['floor_plan[new][]', jpeg('file:///b.jpg', 'floorPlan2.jpeg')],
    ]);
  });

  test('editing without picking: the cover by URL, the logo and every layout photo fetched again from their URLs', () => {
    // Only the three picture values come from the loaded record; the texts stay those of the base
    // form.
    const loaded = initialComplexForm(complex);
    const parts = buildComplexParts({ ...form(), cover: loaded.cover, logo: loaded.logo, layoutPhotos: loaded.layoutPhotos }, markAmenities(catalogue, complex), complex);
    expect(value(parts, 'phone')).toEqual(['61234567']);
    // Cover, logo and photos are pushed after the amenities, so with one layout photo they are the
    // last three parts.
    expect(parts.slice(-3)).toEqual([
      ['images[old][]', 'http://srv/uploads/cover.jpg'],
      ['icon', jpeg('http://srv/uploads/logo.png', 'logoPhoto.jpeg')],
      ['floor_plan[new][]', jpeg('http://srv/uploads/plan1.png', 'floorPlan1.jpeg')],
    ]);
    expect(value(parts, 'amenities[]')).toEqual(['2', '4']);
  });

  test('a new cover and logo are sent as picked files; a loaded photo then a picked one keep row order', () => {
    // The row mixes a server URL with a local location. Both go out under 'floor_plan[new][]', and
    // the number in the name follows the position, so index 1 gives floorPlan2.
    const parts = buildComplexParts(
      form({ cover: pick('blob:cover'), logo: pick('blob:logo'), layoutPhotos: ['http://srv/uploads/plan1.png', 'blob:new'] }),
      [],
      complex,
    );
    expect(keys(parts).slice(-4)).toEqual(['images[new][]', 'icon', 'floor_plan[new][]', 'floor_plan[new][]']);
    expect(value(parts, 'icon')).toEqual([jpeg('blob:logo', 'logoPhoto.jpeg')]);
    expect(value(parts, 'floor_plan[new][]')).toEqual([jpeg('http://srv/uploads/plan1.png', 'floorPlan1.jpeg'), jpeg('blob:new', 'floorPlan2.jpeg')]);
  });

  test('no amenity selected sends no amenities[] part', () => {
    // The complex owns 2 and 4, but this catalogue was marked without it. A loaded list with
    // nothing selected counts as a real choice and falls back on nothing.
    expect(keys(buildComplexParts(form(), markAmenities(catalogue), complex))).not.toContain('amenities[]');
  });

  // Mended: without the catalogue the marks are unknown; sending none would wipe the complex's amenities.
  test('while the amenity catalogue is missing, the complex keeps the amenities it has', () => {
    // null stands for a missing catalogue and takes the ids from the record's links; an empty list
    // would send none. With no complex either, there is nothing to keep.
    expect(value(buildComplexParts(form(), null, complex), 'amenities[]')).toEqual(['2', '4']);
    expect(keys(buildComplexParts(form(), null))).not.toContain('amenities[]');
  });

  test.each([
    ['Indonesia', '+62', '3'],
    ['Malaysia', '+60', '1'],
    ['Thailand', '', ''],
  ])('the country %s sends country_code %j and currency %j', (country, code, currency) => {
    const parts = buildComplexParts(form({ country }), []);
    // A country without a code or currency still sends both keys, with empty text, so the parts
    // are never left out.
    expect([value(parts, 'country_code')[0], value(parts, 'currency')[0]]).toEqual([code, currency]);
  });

  // Mended: these were sent as numbers, so "05000" lost its zero and text that is not a number became "NaN".
  test.each([
    ['postcode', { postcode: '05000' }, '05000'],
    ['postcode', { postcode: '' }, ''],
    ['merchant_gst', { merchantGst: 'abc' }, 'abc'],
    ['merchant_fees', { merchantFee: ' 2.5 ' }, '2.5'],
  ] as const)('%s is sent as its trimmed text', (key, change, expected) => {
    // Expecting a one-element list also proves that the key is sent once.
    expect(value(buildComplexParts(form(change), []), key)).toEqual([expected]);
  });
});

// Mended: the form showed the first cover with an address and sent back the first text, empty or not.
describe('the cover an edit shows is the cover it sends', () => {
  test.each<[string, unknown[], string]>([
    ['one cover', ['http://srv/c.jpg'], 'http://srv/c.jpg'],
    ['an empty text first', ['', 'http://srv/c.jpg'], 'http://srv/c.jpg'],
    ['a number first', [7, 'http://srv/c.jpg'], 'http://srv/c.jpg'],
    ['no usable cover', ['', null], ''],
  ])('%s', (_name, images, cover) => {
    // The cast lets the images hold numbers and null, which the record type may not allow but the
    // loader has to skip.
    const edited = { ...complex, images } as SportsComplex;
    const shown = initialComplexForm(edited);
    expect(shown.cover).toBe(cover);
    expect(coverUrl(edited)).toBe(cover);
    // A cover that is a string goes out as 'images[old][]', even when empty, so the last case
    // expects [''] and not a missing part.
    expect(value(buildComplexParts(shown, markAmenities(catalogue), edited), 'images[old][]')).toEqual([cover]);
  });
});
