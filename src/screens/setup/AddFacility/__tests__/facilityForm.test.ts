/*
 * Checks the facility form's values through their whole life: opened from a server record, tested
 * by Save, and turned into multipart parts. One full record, `facility`, feeds nearly all of it:
 * `facilityStartValues` makes form values from it, a case overrides a few of them, and the result
 * goes to `validateFields` or `buildFacilityParts`. The record and the two categories are shared
 * by the tests, so cases spread them into new objects and leave the originals as they are. Part
 * lists are compared as ordered arrays, so a change of order fails just as a wrong value does.
 */
import type { SportsFacility } from '@/types/records';
import { emptyTimeslot } from '@/domain/timetable';
import { buildFacilityParts, facilityStartValues, validateFields, type FacilityFormValues } from '../facilityForm';

/**
 * Makes a fresh counter per call, so the first slot of a test is `slot-1` whatever ran before it.
 * A random id maker would leave the edit test nothing fixed to compare with.
 */
const ids = () => {
  let next = 0;
  return () => `slot-${++next}`;
};

/**
 * Without a parent this counts as a sport and lands in `category`; the mat below, whose parent is
 * 1, lands in `subCategory`.
 */
const badminton = { id: 1, name: 'Badminton', parent_id: null };
const syntheticMat = { id: 11, name: 'Synthetic Mat', parent_id: 1 };

/**
 * Mixes numbers and texts as the form must accept both: `min_price` 25 opens as "25", `max_price`
 * "40.5" stays as it is. The sub category stands before the sport, so the pair has to be sorted by
 * parent and not by position. `max_booking_days` 0 opens as an empty booking interval, which Save
 * refuses.
 */
const facility: SportsFacility = {
  id: 7,
  name: 'Badminton Hall A',
  status: 2,
  images: ['http://host/public/images/cover.png', 'http://host/public/images/second.png'],
  pricing_images: ['http://host/p1.png', 'http://host/p2.png'],
  categories: [{ id: 90, category: syntheticMat }, { id: 91, category: badminton }],
  features: [{ id: 5, feature: { id: 2, name: 'LED Lighting' } }, { id: 6, feature: { id: 4, name: 'Seating' } }],
  description: 'Eight courts.',
  opening: '07:30:00',
  no_of_hours: 17,
  min_booking_hour: '1',
  booking_window: '30',
  is_even_hours: 1,
  min_price: 25,
  max_price: '40.5',
  is_deposit_payment: 1,
  max_booking_days: 0,
  courts: ['C1', ' C2'],
  timings: [{ days: [1, 8], prices: [{ start_time: '07:00', no_of_hours: 11 }] }],
};

describe('facilityStartValues', () => {
  test('create mode starts empty at 10:00', () => {
    expect(facilityStartValues(undefined, ids())).toEqual({
      cover: '',
      pricingImages: [],
      selectedCategories: {},
      selectedFeatures: [],
      description: '',
      opening: '10:00',
      minBookingHours: '',
      hours: '',
      thirtyMinutesBooking: false,
      evenHours: false,
      minPrice: '',
      maxPrice: '',
      timeSlots: [],
      courts: [],
      bookingInterval: '',
      depositAvailable: false,
    });
  });

  test('edit mode takes every value from the facility', () => {
    const values = facilityStartValues(facility, ids());
    // The slots are blanked here because their editor shape comes from the timetable module; the
    // assertions below look at the parts that matter. `toEqual` treats an undefined property like
    // a missing one.
    expect({ ...values, timeSlots: undefined }).toEqual({
      cover: 'http://host/public/images/cover.png',
      pricingImages: ['http://host/p1.png', 'http://host/p2.png'],
      selectedCategories: { category: badminton, subCategory: syntheticMat },
      selectedFeatures: [{ id: 2, name: 'LED Lighting' }, { id: 4, name: 'Seating' }],
      description: 'Eight courts.',
      opening: '07:30',
      minBookingHours: '1',
      hours: '17',
      thirtyMinutesBooking: true,
      evenHours: true,
      minPrice: '25',
      maxPrice: '40.5',
      timeSlots: undefined,
      courts: ['C1', ' C2'],
      bookingInterval: '',
      depositAvailable: true,
    });
    expect(values.timeSlots).toHaveLength(1);
    expect(values.timeSlots[0].id).toBe('slot-1');
    // The record's day list [1, 8] becomes a selected flag on the editor's days, so the selected
    // ones must give the same ids back.
    expect(values.timeSlots[0].days.filter((day) => day.isSelected).map((day) => day.id)).toEqual([1, 8]);
  });

  // Each row changes the full record and names just the values it affects. Only the first two
  // category entries are read: in the third-entry row X, whose parent is the empty text, takes the
  // sport's place and Badminton is never reached. A zero price opens as empty text, the same as a
  // missing one.
  test.each<[string, Partial<SportsFacility>, Partial<FacilityFormValues>]>([
    ['no opening', { opening: undefined }, { opening: '10:00' }],
    ['an empty opening', { opening: '' }, { opening: '10:00' }],
    ['booking_window 30', { booking_window: 30 }, { thirtyMinutesBooking: true }],
    ['booking_window 0', { booking_window: 0 }, { thirtyMinutesBooking: false }],
    ['booking_window "0"', { booking_window: '0' }, { thirtyMinutesBooking: false }],
    ['is_even_hours "1"', { is_even_hours: '1' as never }, { evenHours: false }],
    ['no lists', { images: undefined, categories: undefined, features: undefined, timings: undefined, courts: undefined, pricing_images: undefined }, { cover: '', selectedCategories: {}, selectedFeatures: [], timeSlots: [], courts: [], pricingImages: [] }],
    ['only a sub category', { categories: [{ category: syntheticMat }] }, { selectedCategories: { subCategory: syntheticMat } }],
    ['a third entry', { categories: [{ category: syntheticMat }, { category: { id: 3, name: 'X', parent_id: '' } }, { category: badminton }] }, { selectedCategories: { category: { id: 3, name: 'X', parent_id: '' }, subCategory: syntheticMat } }],
    ['a zero price', { min_price: 0 }, { minPrice: '' }],
  ])('%s', (_name, changes, expected) => {
    // `toMatchObject` ignores the values a row doesn't list, so a row need not repeat the rest of
    // the form.
    expect(facilityStartValues({ ...facility, ...changes }, ids())).toMatchObject(expected);
  });
});

describe('validateFields', () => {
  // A function, so each case gets its own values. The interval is filled in because the record's 0
  // opens as empty text and would add a second error to the single-rule cases.
  const valid = (): FacilityFormValues => ({
    ...facilityStartValues(facility, ids()),
    bookingInterval: '30',
  });

  // There are eleven rules; the description's fires only on text made of nothing but spaces, so an
  // untouched form breaks the other ten. The opening has no rule, since it starts at 10:00.
  test('an untouched new facility fails ten rules, in order, and not the description', () => {
    expect(validateFields(facilityStartValues(undefined, ids()))?.map(({ name, message }) => [name, message])).toEqual([
      ['coverPhoto', 'Please add cover photo of facility.'],
      ['sportsCategory', 'Please select sports category.'],
      ['features', 'Please select at least one feature.'],
      ['minBookingHours', 'Please select minimum booking hours.'],
      ['totalHours', 'Please enter total hours.'],
      ['minBookingPrice', 'Please enter minimum booking price.'],
      ['maximumBookingPrice', 'Please enter maximum booking price.'],
      ['timings', 'Please add timings.'],
      ['courts', 'Please add courts.'],
      ['bookingInterval', 'Please enter booking interval.'],
    ]);
  });

  test('a complete facility passes', () => {
    // Success is null, not an empty list, so callers can test the result itself.
    expect(validateFields(valid())).toBeNull();
  });

  // Each row breaks one rule of a form that otherwise passes, so exactly one name may come back.
  // The three odd sports have a missing, null and empty id: a sport counts as chosen only when its
  // id can be read. `as never` lets these shapes past the types.
  test.each<[string, Partial<FacilityFormValues>]>([
    ['coverPhoto', { cover: '' }],
    ['sportsCategory', { selectedCategories: { subCategory: syntheticMat } }],
    ['sportsCategory', { selectedCategories: { category: { name: 'no id' } as never } }],
    ['sportsCategory', { selectedCategories: { category: { id: null, name: 'null id' } as never } }],
    ['sportsCategory', { selectedCategories: { category: { id: '', name: 'empty id' } as never } }],
    ['features', { selectedFeatures: [] }],
    ['minBookingHours', { minBookingHours: '  ' }],
    ['totalHours', { hours: '' }],
    ['minBookingPrice', { minPrice: ' ' }],
    ['maximumBookingPrice', { maxPrice: '' }],
    ['timings', { timeSlots: [] }],
    ['courts', { courts: [] }],
    ['bookingInterval', { bookingInterval: '\t' }],
    ['description', { description: '   ' }],
  ])('%s fails alone for %o', (name, changes) => {
    expect(validateFields({ ...valid(), ...changes })?.map((error) => error.name)).toEqual([name]);
  });

  // The check asks whether something was entered, not what it means: texts aren't parsed, prices
  // aren't compared, and for timings only the number of groups counts. A cover fails only as the
  // empty text, so a picked array passes.
  test.each<[string, Partial<FacilityFormValues>]>([
    ['an empty description', { description: '' }],
    ['numbers not parsed', { hours: '2h', minPrice: 'abc' }],
    ['a maximum below the minimum', { minPrice: '50', maxPrice: '10' }],
    ['a group with no day and no band', { timeSlots: [emptyTimeslot('a')] }],
    ['a picked cover', { cover: [{ uri: 'file:///c.jpg', name: 'file:///c.jpg', type: 'image/jpeg' }] }],
  ])('%s passes', (_name, changes) => {
    expect(validateFields({ ...valid(), ...changes })).toBeNull();
  });
});

describe('buildFacilityParts', () => {
  // The name here is the whole local path; the expected parts carry `coverphoto.jpeg` instead, so
  // the picker's name must not reach the server.
  const picked = { uri: 'file:///cover.jpg', name: 'file:///cover.jpg', type: 'image/jpeg' };

  test('a new facility: parts in wire order, the hours twice, the cover as a file last', () => {
    // One group has a day and a price band, the other stays untouched. Both must appear in
    // `timing_data`, the second with empty lists, because groups aren't dropped for being empty.
    const slot = emptyTimeslot('a');
    slot.days[0].isSelected = true;
    slot.prices = [{ coach: 0, start_time: '10:00', no_of_hours: 7 }];
    // The spaces in the courts and in " 14" are deliberate: these texts are sent untrimmed,
    // although the blank check trims its own copy. Features 4 and 2 are out of numeric order to
    // show that the order of selection is kept.
    const values: FacilityFormValues = {
      ...facilityStartValues(undefined, ids()),
      cover: [picked],
      pricingImages: ['file:///p1.jpg', 'file:///p2.jpg'],
      selectedCategories: { category: badminton },
      selectedFeatures: [{ id: 4 }, { id: 2 }],
      courts: [' A1', 'A2 '],
      minBookingHours: '1',
      hours: ' 14',
      minPrice: '20',
      maxPrice: '70',
      bookingInterval: '30',
      timeSlots: [slot, emptyTimeslot('b')],
      thirtyMinutesBooking: true,
    };
    // Compares the entire list, so an added, lost or moved part fails. Photo names count from 1,
    // while positions in the row count from 0.
    expect(buildFacilityParts(values)).toEqual([
      ['categories[]', '1'],
      ['features[]', '4'],
      ['features[]', '2'],
      ['courts[]', ' A1'],
      ['courts[]', 'A2 '],
      ['min_booking_hour', '1'],
      ['description', ''],
      ['opening', '10:00'],
      ['no_of_hours', ' 14'],
      ['booking_window', '30'],
      ['is_even_hours', '0'],
      ['no_of_hourss', ' 14'],
      ['max_price', '70'],
      ['min_price', '20'],
      ['is_deposit_payment', '0'],
      ['timing_data', '[{"days":[1],"prices":[{"coach":0,"start_time":"10:00","no_of_hours":7}]},{"days":[],"prices":[]}]'],
      ['max_booking_days', '30'],
      ['pricing_images[new][]', { uri: 'file:///p1.jpg', type: 'image/jpeg', name: 'pricingImage1.jpeg' }],
      ['pricing_images[new][]', { uri: 'file:///p2.jpg', type: 'image/jpeg', name: 'pricingImage2.jpeg' }],
      ['images[new][]', { uri: 'file:///cover.jpg', type: 'image/jpeg', name: 'coverphoto.jpeg' }],
    ]);
  });

  test('an edited facility: both categories, loaded photos sent again, the current cover by URL', () => {
    const parts = buildFacilityParts(facilityStartValues(facility, ids()), facility);
    // The record lists the mat (11) before the sport (1), yet the sport goes first: the order
    // comes from the pair, not from the record.
    expect(parts.filter(([key]) => key === 'categories[]')).toEqual([
      ['categories[]', '1'],
      ['categories[]', '11'],
    ]);
    // The cover value is still a URL, so the record's first image goes under `images[old][]`. The
    // second image of the record is not sent at all.
    expect(parts.slice(-3)).toEqual([
      ['pricing_images[new][]', { uri: 'http://host/p1.png', type: 'image/jpeg', name: 'pricingImage1.jpeg' }],
      ['pricing_images[new][]', { uri: 'http://host/p2.png', type: 'image/jpeg', name: 'pricingImage2.jpeg' }],
      ['images[old][]', 'http://host/public/images/cover.png'],
    ]);
    // Timings that were loaded but not touched must survive the trip through the editor's shape.
    // Comparing JSON text makes the order of the keys count as well.
    expect(parts.find(([key]) => key === 'timing_data')?.[1]).toBe(JSON.stringify(facility.timings));
    // Dropping the repeated `[]` keys leaves the twelve single fields, whose order is checked on
    // its own for an edit.
    expect(parts.map(([key]) => key).filter((key) => !key.endsWith('[]'))).toEqual([
      'min_booking_hour',
      'description',
      'opening',
      'no_of_hours',
      'booking_window',
      'is_even_hours',
      'no_of_hourss',
      'max_price',
      'min_price',
      'is_deposit_payment',
      'timing_data',
      'max_booking_days',
    ]);
  });

  test('a new cover picked while editing goes as a file, and removed photos renumber the rest', () => {
    // An array as cover selects the file branch, so no `images[old][]` part goes along. The name
    // of a pricing photo follows its place in the row, not its URL: p2.png alone becomes
    // `pricingImage1.jpeg`.
    const values = { ...facilityStartValues(facility, ids()), cover: [picked], pricingImages: ['http://host/p2.png'] };
    expect(buildFacilityParts(values, facility).slice(-2)).toEqual([
      ['pricing_images[new][]', { uri: 'http://host/p2.png', type: 'image/jpeg', name: 'pricingImage1.jpeg' }],
      ['images[new][]', { uri: 'file:///cover.jpg', type: 'image/jpeg', name: 'coverphoto.jpeg' }],
    ]);
  });
});

// Mended: ids are read one way, as the access level is: 1 and "1" are the same sport.
describe('category ids sent', () => {
  // The columns are the sport's id, the sub category's id and the ids expected on the wire. They
  // are typed `unknown` because records may hold numbers or texts.
  test.each<[string, unknown, unknown, string[]]>([
    ['numbers', 1, 11, ['1', '11']],
    ['texts', '1', '11', ['1', '11']],
    ['no sub category', 1, undefined, ['1']],
    ['a sub category whose id is null', 1, null, ['1']],
  ])('%s', (_name, categoryId, subCategoryId, sent) => {
    // An undefined id here means no sub category object at all, while null keeps the object with
    // an unusable id. Both must leave out the second `categories[]` part instead of sending an
    // empty one.
    const values: FacilityFormValues = {
      ...facilityStartValues(facility, ids()),
      selectedCategories: {
        category: { id: categoryId, name: 'Badminton' } as never,
        subCategory: subCategoryId === undefined ? undefined : ({ id: subCategoryId, name: 'Mat' } as never),
      },
    };
    expect(buildFacilityParts(values, facility).filter(([key]) => key === 'categories[]').map(([, part]) => part)).toEqual(sent);
  });
});

// The form keeps what was typed; the conversion to hours happens while the parts are built. "1:30"
// is 1 + 30/60, so 1.5 is sent, and a plain "2" without a colon stays 2.
test.each<[string, string]>([
  ['01:00', '1'],
  ['1:30', '1.5'],
  ['2', '2'],
])('the minimum booking hours typed %p are sent as %p', (typed, sent) => {
  const values: FacilityFormValues = { ...facilityStartValues(facility, ids()), minBookingHours: typed };
  expect(buildFacilityParts(values, facility).find(([key]) => key === 'min_booking_hour')?.[1]).toBe(sent);
});
