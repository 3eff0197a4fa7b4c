/*
 * Checks the band form's three steps without rendering a screen: opening a stored or new band as
 * texts, checking those texts, and building the band to save. The first two groups cover a new
 * band and the validation; the last one opens a stored band and saves it again, with and without a
 * changed time. Much of it guards the length in hours, which is kept from the stored band while
 * the times are untouched and measured from them otherwise.
 */
import { bandStartFields, buildBand, validateBandFields, type BandFields } from '../bandForm';

/**
 * Fills just the eight prices that validation requires, so the optional fields stay empty. The
 * overrides are spread last and win over these values.
 */
const filled = (overrides: Partial<BandFields['texts']> = {}): BandFields['texts'] => ({
  ...bandStartFields().texts,
  price: '20',
  twoHrUserPrice: '38',
  threeHrUserPrice: '55',
  fourHrUserPrice: '70',
  walkinAmount: '22',
  twoHrWalkinPrice: '40',
  threeHrWalkinPrice: '58',
  fourHrWalkinPrice: '74',
  ...overrides,
});

describe('a new band', () => {
  test('opens 10:00 to 17:00 with every field empty', () => {
    const fields = bandStartFields();
    expect([fields.start, fields.end]).toEqual(['10:00', '17:00']);
    expect(Object.values(fields.texts).every((text) => text === '')).toBe(true);
  });

  test('is written with its keys in order, empty optional prices as 0 and no deposit as -1', () => {
    // No opened band is passed, so the length is measured from the times: 22:00 to 02:00 runs
    // across midnight and gives 4.
    const band = buildBand({ start: '22:00', end: '02:00', texts: filled({ minimumHours: '2' }) });
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(band)).toEqual([
      'coach',
      'default',
      'student',
      'long_term',
      'membership',
      'start_time',
      'min_deposit',
      'no_of_hours',
      'min_booking_hour',
      'walk_in',
    ]);
    expect(band).toEqual({
      coach: 0,
      default: { H1: 20, H2: 38, H3: 55, H4: 70 },
      student: 0,
      long_term: 0,
      membership: 0,
      start_time: '22:00',
      min_deposit: -1,
      no_of_hours: 4,
      min_booking_hour: '2',
      walk_in: { H1: 22, H2: 40, H3: 58, H4: 74 },
    });
  });

  test.each([
    ['', -1],
    ['0', -1],
    ['-5', -1],
    ['50', 50],
    [' 12.5 ', 12.5],
  ])('deposit %p is written as %p', (depositAmount, minDeposit) => {
    // Empty text reads as 0, and whatever is not above 0 becomes -1. Blanks are trimmed before the
    // number is read, so " 12.5 " gives 12.5.
    expect(buildBand({ start: '10:00', end: '17:00', texts: filled({ depositAmount }) }).min_deposit).toBe(minDeposit);
  });
});

describe('validateBandFields', () => {
  test('an empty band asks for the eight user and walk-in prices only', () => {
    // The errors come in the order of `PRICE_FIELDS`, whose first eight entries are the required
    // ones.
    expect(validateBandFields(bandStartFields().texts)?.map((error) => [error.name, error.message])).toEqual([
      ['price', 'Please enter price.'],
      ['twoHrUserPrice', 'Please enter price.'],
      ['threeHrUserPrice', 'Please enter price.'],
      ['fourHrUserPrice', 'Please enter price.'],
      ['walkinAmount', 'Please enter price.'],
      ['twoHrWalkinPrice', 'Please enter price.'],
      ['threeHrWalkinPrice', 'Please enter price.'],
      ['fourHrWalkinPrice', 'Please enter price.'],
    ]);
  });

  test.each([
    ['price', '12abc', 'Please enter a valid price.'],
    ['coachPrice', '5 RM', 'Please enter a valid price.'],
    ['studentPrice', '-3', 'Please enter a valid price.'],
    ['depositAmount', 'ten', 'Please enter a valid price.'],
    ['minimumHours', '2h', 'Please enter a valid hours.'],
    ['minimumHours', '12abc', 'Please enter a valid hours.'],
  ] as const)('%s %p is refused', (field, text, message) => {
    // The whole list is compared, so this also shows that the other filled fields and the empty
    // optional ones raise no error.
    expect(validateBandFields(filled({ [field]: text }))).toEqual([{ name: field, valid: false, message }]);
  });

  test.each([
    ['blanks read as 0', { price: '   ', coachPrice: ' ' }],
    ['numbers with blanks around them', { price: ' 20 ', minimumHours: ' 1.5 ' }],
    ['a negative deposit (no deposit)', { depositAmount: '-1' }],
    ['a zero price', { twoHrUserPrice: '0' }],
  ])('%s pass', (_name, overrides) => {
    // A required price counts as missing only when it is exactly the empty text. Three blanks
    // therefore pass and are later read as 0.
    expect(validateBandFields(filled(overrides))).toBeNull();
  });

  test('minimum hours typed as 2 is written as the text 2', () => {
    expect(buildBand({ start: '10:00', end: '12:00', texts: filled({ minimumHours: '2' }) }).min_booking_hour).toBe('2');
  });
});

describe('an edited band', () => {
  const stored = {
    coach: 18,
    default: { H1: 20, H2: 0, H3: 55, H4: 70 },
    student: 0,
    long_term: 17,
    membership: 0,
    start_time: '07:00',
    min_deposit: -1,
    no_of_hours: 11,
    min_booking_hour: '',
    walk_in: 'RM 22',
  };

  test('opens with its prices, zeros and absent ones empty, and an older single price as the 1-hour price', () => {
    // `default` is a record, so its prices fill all four user fields, with H2 of 0 shown as empty.
    // `walk_in` is plain text here: it lands unchanged in the first walk-in field and leaves the
    // other three empty.
    const { texts } = bandStartFields(stored);
    expect(texts).toMatchObject({
      price: '20',
      twoHrUserPrice: '',
      threeHrUserPrice: '55',
      coachPrice: '18',
      studentPrice: '',
      longTermPrice: '17',
      depositAmount: '',
      walkinAmount: 'RM 22',
      twoHrWalkinPrice: '',
    });
  });

  // Each band is opened, left as it is and saved again: it must come back with its own length.
  test.each([
    ['10:00', 7, '17:00'],
    ['22:00', 4, '02:00'],
    ['10:00', 14, '00:00'],
    ['10:00', 0, '10:00'],
    ['00:00', 24, '00:00'],
    ['10:07', 2, '12:07'],
    ['18:00', 7, '01:00'],
  ])('a band from %s of %p hours opens ending %s and saves unchanged', (start, hours, end) => {
    const band = { ...stored, start_time: start, no_of_hours: hours };
    const fields = bandStartFields(band);
    expect([fields.start, fields.end]).toEqual([start, end]);
    // The same fields object serves as both the current and the opened one, so the times count as
    // untouched and the stored length is used. The times alone could not settle it: 0 hours from
    // 10:00 and 24 hours from 00:00 both open with an end equal to the start.
    expect(buildBand(fields, { band, fields }).no_of_hours).toBe(hours);
  });

  test.each([
    ['a changed end', '10:00', '12:00', 2],
    ['a 24-hour band given an end', '00:00', '23:45', 24],
    ['an end before the start, across midnight', '10:00', '09:44', 23.5],
    ['an end a quarter hour before the start', '10:00', '09:45', 0],
  ])('%s is measured from start to end', (_name, start, end, hours) => {
    const band = { ...stored, start_time: '10:00', no_of_hours: 0 };
    const opened = { band, fields: bandStartFields(band) };
    // The opened band ends at 10:00, its start plus 0 hours, and no row keeps that end, so each
    // length is measured. 10:00 to 09:44 is 23 h 44 min and comes out as 23.5, while the last
    // row's 0 is a measured result, not the stored one.
    expect(buildBand({ ...opened.fields, start, end }, opened).no_of_hours).toBe(hours);
  });

  test('a band without a length opens ending 17:00', () => {
    // A missing length falls back to the default end whatever the start is, unlike a stored 0,
    // which ends the band at its own start.
    expect(bandStartFields({ start_time: '09:00' }).end).toBe('17:00');
    expect(bandStartFields({}).start).toBe('10:00');
  });
});
