/**
 * Everything a new database is seeded with, by name, for the seed itself and for the end-to-end
 * tests: the demo accounts, a second vendor, the catalogues, complexes and facilities (fixed ids),
 * court mirrors, staff assignments, customers, the featured and bulk bookings (dated relative to
 * the seed's "today"), the public holidays and the load-test day. Every account shares one
 * password: DEMO_PASSWORD, unless the server is started with another (SEED_PASSWORD). Pictures
 * are served from server/public and drawn by scripts/make-pictures.js.
 */

export const DEMO_PASSWORD = 'Demo@1234';

export const DEMO_VENDOR = Object.freeze({
  name: 'Aiman Rahman',
  company_name: 'Arena Sukan Harmoni Sdn Bhd',
  phone_prefix: '+60',
  phone: '123456789',
  email: 'vendor@arena-harmoni.example',
  image: '/public/images/vendor-logo.png',
  is_always_auto: 0,
  is_dynamic_timing: 1,
});

/** One staff member for each access level, on all three phone prefixes. */
export const DEMO_STAFF = Object.freeze([
  {
    level: 1,
    name: 'Farah Aziz',
    phone_prefix: '+60',
    phone: '122220001',
    email: 'farah@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 2,
    name: 'Daniel Wong',
    phone_prefix: '+60',
    phone: '122220002',
    email: 'daniel@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 3,
    name: 'Priya Nair',
    phone_prefix: '+65',
    phone: '81230003',
    email: 'priya@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 4,
    name: 'Budi Santoso',
    phone_prefix: '+62',
    phone: '8123450004',
    email: 'budi@arena-harmoni.example',
    image: '',
  },
]);

/** @type {Readonly<Record<number, string>>} */
export const ACCESS_LEVELS = Object.freeze({
  1: 'Company Management',
  2: 'Complex Management',
  3: 'Complex Staff',
  4: 'Sales & Coaches',
});

/**
 * A second vendor with one complex, so that every lookup can be tried against a record the
 * signed-in vendor does not own. Not printed among the demo logins.
 */
export const OTHER_VENDOR = Object.freeze({
  name: 'Lim Kah Seng',
  company_name: 'Cempaka Sports Centre Sdn Bhd',
  phone_prefix: '+60',
  phone: '198887777',
  email: 'owner@cempaka-sports.example',
  image: '/public/images/complex-cempaka-logo.png',
  is_always_auto: 0,
  is_dynamic_timing: 0,
});

/** Where the seeded pictures live; the files are made by scripts/make-pictures.js. */
const img = (/** @type {string} */ name) => `/public/images/${name}.png`;

/** The amenity catalogue, in list order; ids run from 1. */
export const AMENITIES = Object.freeze([
  { id: 1, name: 'Car Park', image: img('amenity-parking') },
  { id: 2, name: 'Showers', image: img('amenity-showers') },
  { id: 3, name: 'Changing Room', image: img('amenity-changing-room') },
  { id: 4, name: 'Cafe', image: img('amenity-cafe') },
  { id: 5, name: 'Free Wi-Fi', image: img('amenity-wifi') },
  { id: 6, name: 'Surau', image: img('amenity-surau') },
  { id: 7, name: 'Lockers', image: img('amenity-lockers') },
  { id: 8, name: 'First Aid', image: img('amenity-first-aid') },
  { id: 9, name: 'Equipment Rental', image: img('amenity-rental') },
  { id: 10, name: 'Air Conditioning', image: img('amenity-air-con') },
]);

/** Sports (no parent_id) and their sub categories (parent_id set). */
export const SPORTS_CATEGORIES = Object.freeze([
  { id: 1, name: 'Badminton', parent_id: null },
  { id: 2, name: 'Futsal', parent_id: null },
  { id: 3, name: 'Pickleball', parent_id: null },
  { id: 4, name: 'Tennis', parent_id: null },
  { id: 5, name: 'Squash', parent_id: null },
  { id: 6, name: 'Basketball', parent_id: null },
  { id: 7, name: 'Table Tennis', parent_id: null },
  { id: 11, name: 'Synthetic Mat', parent_id: 1 },
  { id: 12, name: 'Wooden Floor', parent_id: 1 },
  { id: 21, name: 'Indoor Futsal', parent_id: 2 },
  { id: 22, name: 'Outdoor Futsal', parent_id: 2 },
  { id: 31, name: 'Indoor Pickleball', parent_id: 3 },
  { id: 32, name: 'Outdoor Pickleball', parent_id: 3 },
  { id: 41, name: 'Hard Court', parent_id: 4 },
  { id: 42, name: 'Clay Court', parent_id: 4 },
  { id: 61, name: 'Full Court', parent_id: 6 },
  { id: 62, name: 'Half Court', parent_id: 6 },
]);

export const FACILITY_FEATURES = Object.freeze([
  { id: 1, name: 'Air-conditioned' },
  { id: 2, name: 'LED Lighting' },
  { id: 3, name: 'Night Lighting' },
  { id: 4, name: 'Spectator Seating' },
  { id: 5, name: 'Racket Rental' },
  { id: 6, name: 'Ball Rental' },
  { id: 7, name: 'Covered Roof' },
  { id: 8, name: 'Rubber Flooring' },
  { id: 9, name: 'Scoreboard' },
  { id: 10, name: 'Open 24 Hours' },
]);

/**
 * One price band as the facility editor writes it, keys in its order. `default` and `walk_in`
 * hold the whole price of a booking of 1 to 4 hours; the other prices are per hour.
 * @param {string} start "HH:mm"
 * @param {number} hours multiple of 0.5
 * @param {{ user: number, walkIn: number, coach?: number, student?: number, longTerm?: number,
 *   membership?: number, deposit?: number, minHours?: string }} rates per hour
 */
function band(start, hours, rates) {
  const whole = (/** @type {number} */ rate) => ({
    H1: rate,
    H2: Math.round(rate * 2 * 0.95 * 100) / 100,
    H3: Math.round(rate * 3 * 0.9 * 100) / 100,
    H4: Math.round(rate * 4 * 0.85 * 100) / 100,
  });
  return {
    coach: rates.coach ?? 0,
    default: whole(rates.user),
    student: rates.student ?? 0,
    long_term: rates.longTerm ?? 0,
    membership: rates.membership ?? 0,
    start_time: start,
    min_deposit: rates.deposit ?? -1,
    no_of_hours: hours,
    min_booking_hour: rates.minHours ?? '1',
    walk_in: whole(rates.walkIn),
  };
}

const WEEKDAYS = [1, 2, 3, 4, 5];
const WEEKEND = [6, 7];
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const HOLIDAY = 8;

/** The day split in two 12-hour bands: 48 half-hour rows from midnight to midnight. */
const fullDay = (/** @type {Parameters<typeof band>[2]} */ rates) => [band('00:00', 12, rates), band('12:00', 12, rates)];

const courtNames = (/** @type {string} */ prefix, /** @type {number} */ count) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** The day of the load-test fixtures: far from any demo week, never a holiday. */
export const BENCH_DATE = '2027-03-03';

/**
 * The demo vendor's complexes and facilities, with fixed ids the end-to-end tests may use.
 * Facility `key`s name them inside the seed plan.
 */
export const DEMO_COMPLEXES = Object.freeze([
  {
    id: 1,
    vendor: 'demo',
    name: 'Arena Harmoni Shah Alam',
    status: 1,
    icon: img('complex-shah-alam-logo'),
    images: [img('complex-shah-alam-cover-1'), img('complex-shah-alam-cover-2')],
    description:
      'Eight *air-conditioned badminton courts*, a floodlit futsal arena and four pickleball courts under one roof. ' +
      'Peak hours are *6 pm to midnight on weekdays*; weekend and public holiday rates apply all day. ' +
      'Rackets and balls can be rented at the counter.',
    opening: '07:00',
    no_of_hours: 18,
    phone: '355101234',
    address: 'Lot 12, Jalan Kemajuan 13/18, Seksyen 13',
    city: 'Shah Alam',
    state: 'Selangor',
    postcode: '40100',
    country: 'Malaysia',
    currency: 1,
    time_zone: 'Asia/Kuala_Lumpur',
    merchant_gst: 6,
    merchant_fees: 3.5,
    floor_plan: [img('complex-shah-alam-floor-plan-1'), img('complex-shah-alam-floor-plan-2')],
    center_policy:
      '*Non-marking shoes only* on all courts. Please arrive 10 minutes before your slot; a booking is held for ' +
      '15 minutes after its start. *Cancellations less than 24 hours ahead are not refunded.* ' +
      'Food and drinks other than water stay in the cafe.',
    amenities: [1, 2, 3, 4, 5, 6, 9],
    facilities: [
      {
        id: 1,
        key: 'badmintonA',
        name: 'Badminton Hall A',
        images: [img('facility-badminton')],
        pricing_images: [img('pricing-badminton-hall-a')],
        categories: [1, 11],
        features: [1, 2, 4, 5],
        description: 'Eight BWF-standard courts on synthetic mats.',
        opening: '07:00',
        no_of_hours: 17,
        min_booking_hour: '1',
        booking_window: 30,
        is_even_hours: 0,
        is_deposit_payment: 1,
        max_booking_days: 30,
        courts: courtNames('C', 8),
        timings: [
          {
            days: WEEKDAYS,
            prices: [
              band('07:00', 11, { user: 20, walkIn: 22, coach: 18, student: 15, longTerm: 17, membership: 16, deposit: 10 }),
              band('18:00', 6, { user: 28, walkIn: 30, coach: 25, student: 22, longTerm: 24, membership: 23, deposit: 10 }),
            ],
          },
          {
            days: WEEKEND,
            prices: [band('07:00', 17, { user: 26, walkIn: 28, coach: 24, student: 20, longTerm: 22, membership: 21, deposit: 10 })],
          },
          {
            days: [HOLIDAY],
            prices: [band('08:00', 16, { user: 30, walkIn: 32, coach: 28, student: 24, longTerm: 26, membership: 25, deposit: 15 })],
          },
        ],
      },
      {
        id: 2,
        key: 'futsal',
        name: 'Futsal Arena',
        images: [img('facility-futsal')],
        pricing_images: [img('pricing-futsal')],
        categories: [2, 21],
        features: [2, 3, 4, 6, 8],
        description: 'Two FIFA-size futsal pitches with rubber flooring; pitch F2 doubles as pickleball courts C1 and C2.',
        opening: '08:00',
        no_of_hours: 17,
        min_booking_hour: '1',
        booking_window: 30,
        is_even_hours: 0,
        is_deposit_payment: 1,
        max_booking_days: 14,
        courts: ['F1', 'F2'],
        timings: [
          {
            days: WEEKDAYS,
            // The evening band runs past midnight: 18:00 to 01:00.
            prices: [
              band('08:00', 10, { user: 120, walkIn: 130, coach: 110, student: 100, longTerm: 105, membership: 100, deposit: 50 }),
              band('18:00', 7, { user: 180, walkIn: 190, coach: 160, student: 150, longTerm: 160, membership: 150, deposit: 50 }),
            ],
          },
          {
            days: WEEKEND,
            prices: [band('08:00', 17, { user: 170, walkIn: 180, coach: 150, student: 140, longTerm: 150, membership: 140, deposit: 50 })],
          },
          {
            days: [HOLIDAY],
            prices: [band('09:00', 15, { user: 200, walkIn: 210, coach: 180, student: 170, longTerm: 180, membership: 170, deposit: 60 })],
          },
        ],
      },
      {
        id: 3,
        key: 'pickleball',
        name: 'Pickleball Courts',
        images: [img('facility-pickleball')],
        pricing_images: [img('pricing-pickleball')],
        categories: [3, 31],
        features: [2, 5, 6],
        description: 'Four indoor pickleball courts; C1 and C2 are marked on futsal pitch F2.',
        opening: '07:00',
        no_of_hours: 15,
        min_booking_hour: '1',
        booking_window: 0,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 30,
        courts: courtNames('C', 4),
        timings: [
          {
            days: EVERY_DAY,
            prices: [band('07:00', 15, { user: 25, walkIn: 28, coach: 22, student: 18, longTerm: 20, membership: 19 })],
          },
          { days: [HOLIDAY], prices: [band('08:00', 12, { user: 30, walkIn: 32, coach: 26, student: 22, longTerm: 24, membership: 23 })] },
        ],
      },
      {
        id: 4,
        key: 'squash',
        name: 'Squash Courts',
        images: [img('facility-squash')],
        pricing_images: [],
        categories: [5],
        features: [1, 5],
        // No holiday group on purpose: on an observed holiday this facility has no slots. The
        // late session starts off the half hour and runs past midnight.
        description: 'Two glass-back squash courts, with a late session from 22:45 to 00:45. Closed on public holidays.',
        opening: '08:00',
        no_of_hours: 14,
        min_booking_hour: '1',
        booking_window: 0,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 7,
        courts: ['S1', 'S2'],
        timings: [{ days: EVERY_DAY, prices: [band('08:00', 14, { user: 18, walkIn: 20 }), band('22:45', 2, { user: 22, walkIn: 24 })] }],
      },
      {
        id: 5,
        key: 'bench8',
        name: 'Bench 8 Courts',
        bench: true,
        images: [img('facility-bench')],
        pricing_images: [],
        categories: [1, 12],
        features: [10],
        description: `Load-test fixture: 8 courts, a full day of bookings on ${BENCH_DATE}. Not counted in earnings.`,
        opening: '00:00',
        no_of_hours: 24,
        min_booking_hour: '1',
        booking_window: 30,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 365,
        courts: courtNames('C', 8),
        timings: [{ days: [...EVERY_DAY, HOLIDAY], prices: fullDay({ user: 20, walkIn: 20 }) }],
      },
      {
        id: 6,
        key: 'bench48',
        name: 'Bench 48 Courts',
        bench: true,
        images: [img('facility-bench')],
        pricing_images: [],
        categories: [1, 12],
        features: [10],
        description: `Load-test fixture: 48 courts, a full day of bookings on ${BENCH_DATE}. Not counted in earnings.`,
        opening: '00:00',
        no_of_hours: 24,
        min_booking_hour: '1',
        booking_window: 30,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 365,
        courts: courtNames('C', 48),
        timings: [{ days: [...EVERY_DAY, HOLIDAY], prices: fullDay({ user: 20, walkIn: 20 }) }],
      },
    ],
  },
  {
    id: 2,
    vendor: 'demo',
    name: 'Harmoni Sports Hub Tampines',
    status: 1,
    icon: img('complex-tampines-logo'),
    images: [img('complex-tampines-cover-1'), img('complex-tampines-cover-2')],
    description:
      'Open *24 hours* for badminton, with three hard tennis courts and a multi-purpose hall. ' +
      '*Members save 15%* on every booking; ask at the counter.',
    opening: '00:00',
    no_of_hours: 24,
    phone: '67891234',
    address: '21 Tampines Avenue 5, #02-10',
    city: 'Singapore',
    state: 'East Region',
    postcode: '529651',
    country: 'Singapore',
    currency: 2,
    time_zone: 'Asia/Singapore',
    merchant_gst: 9,
    merchant_fees: 3,
    floor_plan: [img('complex-tampines-floor-plan-1')],
    center_policy:
      'Bookings are *non-transferable*. Tennis courts close during heavy rain; *rain-outs are credited* to your next booking. ' +
      'Children under 12 must be accompanied by an adult.',
    amenities: [1, 2, 3, 5, 7, 8, 10],
    facilities: [
      {
        id: 7,
        key: 'badminton24',
        name: 'Badminton Hall (24 Hours)',
        images: [img('facility-badminton')],
        pricing_images: [img('pricing-badminton-24-hours')],
        categories: [1, 12],
        features: [1, 2, 10],
        description: 'Six courts on wooden floors, open around the clock.',
        opening: '00:00',
        no_of_hours: 24,
        min_booking_hour: '1',
        booking_window: 30,
        is_even_hours: 0,
        is_deposit_payment: 1,
        max_booking_days: 30,
        courts: courtNames('C', 6),
        timings: [
          { days: EVERY_DAY, prices: fullDay({ user: 18, walkIn: 20, coach: 16, student: 12, longTerm: 15, membership: 14, deposit: 5 }) },
          { days: [HOLIDAY], prices: fullDay({ user: 22, walkIn: 24, coach: 20, student: 16, longTerm: 18, membership: 17, deposit: 5 }) },
        ],
      },
      {
        id: 8,
        key: 'tennis',
        name: 'Tennis Courts',
        images: [img('facility-tennis')],
        pricing_images: [img('pricing-tennis')],
        categories: [4, 41],
        features: [3, 5, 6, 9],
        description: 'Three floodlit hard courts.',
        opening: '07:00',
        no_of_hours: 15,
        min_booking_hour: '1',
        booking_window: 0,
        is_even_hours: 0,
        is_deposit_payment: 1,
        max_booking_days: 30,
        courts: ['T1', 'T2', 'T3'],
        timings: [
          { days: WEEKDAYS, prices: [band('07:00', 15, { user: 35, walkIn: 38, coach: 30, student: 25, longTerm: 28, membership: 27, deposit: 10 })] },
          { days: WEEKEND, prices: [band('07:00', 16, { user: 42, walkIn: 45, coach: 36, student: 30, longTerm: 34, membership: 32, deposit: 10 })] },
          { days: [HOLIDAY], prices: [band('08:00', 12, { user: 45, walkIn: 48, coach: 38, student: 32, longTerm: 36, membership: 34, deposit: 10 })] },
        ],
      },
      {
        id: 9,
        key: 'hall',
        name: 'Multi-Purpose Hall',
        images: [img('facility-hall')],
        pricing_images: [],
        categories: [6, 61],
        features: [1, 4, 9],
        description: 'One basketball court that splits into two half courts; booking the full court blocks both halves.',
        opening: '08:00',
        no_of_hours: 15,
        min_booking_hour: '1',
        booking_window: 0,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 30,
        courts: ['Full', 'Half A', 'Half B'],
        timings: [
          { days: EVERY_DAY, prices: [band('08:00', 15, { user: 60, walkIn: 65, coach: 50, student: 40 })] },
          { days: [HOLIDAY], prices: [band('09:00', 12, { user: 70, walkIn: 75, coach: 60, student: 50 })] },
        ],
      },
    ],
  },
  {
    id: 3,
    vendor: 'other',
    name: 'Pusat Sukan Cempaka',
    status: 1,
    icon: img('complex-cempaka-logo'),
    images: [img('complex-cempaka-cover-1')],
    description: 'Four badminton courts in the heart of *Johor Bahru*.',
    opening: '08:00',
    no_of_hours: 15,
    phone: '72231234',
    address: '8 Jalan Cempaka 3, Taman Cempaka',
    city: 'Johor Bahru',
    state: 'Johor',
    postcode: '81200',
    country: 'Malaysia',
    currency: 1,
    time_zone: 'Asia/Kuala_Lumpur',
    merchant_gst: 6,
    merchant_fees: 3.5,
    floor_plan: [img('complex-cempaka-floor-plan-1')],
    center_policy: '*Non-marking shoes only.*',
    amenities: [1, 3],
    facilities: [
      {
        id: 10,
        key: 'cempakaBadminton',
        name: 'Gelanggang Badminton',
        images: [img('facility-badminton')],
        pricing_images: [],
        categories: [1, 11],
        features: [2],
        description: 'Four courts.',
        opening: '08:00',
        no_of_hours: 15,
        min_booking_hour: '1',
        booking_window: 0,
        is_even_hours: 0,
        is_deposit_payment: 0,
        max_booking_days: 14,
        courts: courtNames('C', 4),
        timings: [{ days: EVERY_DAY, prices: [band('08:00', 15, { user: 16, walkIn: 18 })] }],
      },
    ],
  },
]);

/**
 * Court mirrors: pitch F2 of the futsal arena is laid over pickleball courts C1 and C2, and the
 * hall's full court covers both halves.
 */
export const COURT_MIRRORS = Object.freeze([
  { id: 1, complex: 1, source: 'futsal', source_court: 'F2', destination: 'pickleball', destination_court: 'C1' },
  { id: 2, complex: 1, source: 'futsal', source_court: 'F2', destination: 'pickleball', destination_court: 'C2' },
  { id: 3, complex: 2, source: 'hall', source_court: 'Full', destination: 'hall', destination_court: 'Half A' },
  { id: 4, complex: 2, source: 'hall', source_court: 'Full', destination: 'hall', destination_court: 'Half B' },
]);

/** Which complexes each staff level works on (levels 2 to 4; level 1 works on all). */
export const STAFF_COMPLEXES = Object.freeze({ 2: [1], 3: [1], 4: [2] });

/** Customers the vendor enters with bookings: phones are digits without the trunk zero. */
export const CUSTOMERS = Object.freeze({
  nurul: { name: 'Nurul Huda Ismail', email: 'nurul.huda@mail.example', phone_prefix: '+60', phone: '123456701' },
  weiMing: { name: 'Tan Wei Ming', email: 'weiming.tan@mail.example', phone_prefix: '+60', phone: '167781234' },
  arjun: { name: 'Arjun Pillai', email: '', phone_prefix: '+60', phone: '192224567' },
  hafiz: { name: 'Hafiz Rahman', email: 'hafiz.r@mail.example', phone_prefix: '+60', phone: '133349988' },
  siti: { name: 'Siti Aminah Yusof', email: 'siti.aminah@mail.example', phone_prefix: '+60', phone: '176605432' },
  chongHao: { name: 'Lee Chong Hao', email: '', phone_prefix: '+60', phone: '125553210' },
  kavitha: { name: 'Kavitha Subramaniam', email: 'kavitha.s@mail.example', phone_prefix: '+60', phone: '148812345' },
  academy: { name: 'Smash Badminton Academy', email: 'coach@smash-academy.example', phone_prefix: '+60', phone: '103336677' },
  putu: { name: 'Putu Wirawan', email: 'putu.w@mail.example', phone_prefix: '+62', phone: '81234567890' },
  rachel: { name: 'Rachel Lim', email: 'rachel.lim@mail.example', phone_prefix: '+65', phone: '91234567' },
  marcus: { name: 'Marcus Tan', email: 'marcus.tan@mail.example', phone_prefix: '+65', phone: '82345678' },
  aisyah: { name: 'Aisyah Binte Rahman', email: '', phone_prefix: '+65', phone: '93456789' },
  daryl: { name: 'Daryl Koh', email: 'daryl.koh@mail.example', phone_prefix: '+65', phone: '87651234' },
  tennisClub: { name: 'Eastside Tennis Club', email: 'hello@eastside-tennis.example', phone_prefix: '+65', phone: '62223344' },
  crew: { name: 'Facility Team', email: '', phone_prefix: '+60', phone: '355101234' },
  cempaka: { name: 'Zulkifli Hassan', email: '', phone_prefix: '+60', phone: '127778899' },
});

/** Customers of the consumer app, who appear on bookings of type 8 ("User"). */
export const APP_USERS = Object.freeze({
  jason: { id: 1, full_name: 'Jason Ong', email: 'jason.ong@mail.example', phone_prefix: '+60', phone: '162223344' },
  meiLing: { id: 2, full_name: 'Mei Ling Chua', email: 'meiling.chua@mail.example', phone_prefix: '+65', phone: '98765432' },
});

/**
 * @typedef {object} BookingPlan one hand-made demo booking
 * @property {number} id fixed booking id
 * @property {string} facility facility key
 * @property {number} day days after the seed's "today" (negative: before)
 * @property {string} start "HH:mm"
 * @property {number} hours
 * @property {string[]} courts
 * @property {number} type BookingType code
 * @property {keyof typeof CUSTOMERS} [customer]
 * @property {keyof typeof APP_USERS} [appUser] for type 8
 * @property {'full' | 'deposit' | 'deposit+full' | 'none'} paid
 * @property {'manual' | 'mivra' | 'link' | 'pos' | 'kiosk' | 'wallet'} [channel] default manual
 * @property {number} [mode] PaymentMode of a manual payment
 * @property {number} [discount]
 * @property {string} [remark]
 * @property {number | null} [lighting] AutolightingMode
 * @property {string} [note] what the booking shows off
 */

/**
 * The featured bookings, dated relative to the local day on which the database is seeded.
 * @type {readonly BookingPlan[]}
 */
export const FEATURED_BOOKINGS = Object.freeze([
  { id: 1, facility: 'badmintonA', day: 0, start: '18:00', hours: 2, courts: ['C1'], type: 1, customer: 'nurul', paid: 'full', mode: 1, lighting: 4, note: 'paid in cash' },
  { id: 2, facility: 'badmintonA', day: 0, start: '20:00', hours: 2, courts: ['C3', 'C4'], type: 3, customer: 'weiMing', paid: 'deposit', mode: 2, lighting: 2, remark: 'Junior squad training', note: 'two courts, deposit paid' },
  { id: 3, facility: 'futsal', day: 0, start: '21:00', hours: 1.5, courts: ['F1'], type: 2, customer: 'arjun', paid: 'none', lighting: 3, note: 'unpaid' },
  { id: 4, facility: 'futsal', day: 0, start: '23:00', hours: 2, courts: ['F1'], type: 1, customer: 'hafiz', paid: 'deposit', mode: 1, lighting: 4, note: 'runs past midnight, in the evening band' },
  { id: 5, facility: 'pickleball', day: 0, start: '10:00', hours: 2, courts: ['C1'], type: 4, customer: 'siti', paid: 'deposit+full', channel: 'kiosk', mode: 1, lighting: 1, note: 'blocks futsal pitch F2 through a court mirror' },
  { id: 6, facility: 'badmintonA', day: 0, start: '07:00', hours: 2, courts: ['C8'], type: 7, customer: 'crew', paid: 'none', remark: 'Floor resurfacing', lighting: null, note: 'maintenance, no charge' },
  { id: 7, facility: 'badmintonA', day: 1, start: '19:00', hours: 1, courts: ['C2'], type: 6, customer: 'chongHao', paid: 'none', discount: 5, lighting: 4, note: 'student, discounted' },
  { id: 8, facility: 'badmintonA', day: 1, start: '08:00', hours: 2, courts: ['C5'], type: 8, appUser: 'jason', paid: 'full', channel: 'mivra', lighting: 1, note: 'booked in the consumer app' },
  { id: 9, facility: 'badminton24', day: 0, start: '23:30', hours: 2, courts: ['C2'], type: 1, customer: 'rachel', paid: 'full', mode: 3, lighting: 4, note: 'runs past midnight in a 24-hour hall: on both days' },
  { id: 10, facility: 'tennis', day: 0, start: '17:00', hours: 2, courts: ['T2'], type: 1, customer: 'marcus', paid: 'deposit', channel: 'link', lighting: 2, note: 'deposit paid through a payment link' },
  { id: 11, facility: 'hall', day: 0, start: '19:00', hours: 2, courts: ['Full'], type: 2, customer: 'aisyah', paid: 'none', lighting: 3, note: 'full court: both halves mirrored' },
  { id: 12, facility: 'tennis', day: 2, start: '08:00', hours: 1, courts: ['T3'], type: 8, appUser: 'meiLing', paid: 'deposit', channel: 'mivra', lighting: 1, note: 'app user, deposit' },
  { id: 13, facility: 'badmintonA', day: -1, start: '20:00', hours: 2, courts: ['C6'], type: 1, customer: 'putu', paid: 'full', channel: 'pos', lighting: 4, note: 'Indonesian customer, paid at the counter terminal' },
  { id: 14, facility: 'badmintonA', day: 2, start: '09:00', hours: 3, courts: ['C1', 'C2'], type: 1, customer: 'kavitha', paid: 'full', mode: 2, lighting: 4, note: 'on the observed holiday: holiday rates' },
  { id: 15, facility: 'cempakaBadminton', day: 0, start: '20:00', hours: 2, courts: ['C1'], type: 1, customer: 'cempaka', paid: 'full', mode: 1, lighting: 4, note: 'the other vendor' },
]);

/**
 * Courts the filler bookings leave alone today and tomorrow, so the featured bookings stand among
 * cells that are predictably free (any cell of these courts not taken by a featured or bulk
 * booking is free on those two days).
 */
export const QUIET_COURTS = Object.freeze({
  badmintonA: ['C1', 'C2', 'C3', 'C4'],
  futsal: ['F1', 'F2'],
  pickleball: ['C1', 'C2'],
  badminton24: ['C1', 'C2', 'C3'],
  tennis: ['T2', 'T3'],
  hall: ['Full'],
});

/**
 * @typedef {Omit<BookingPlan, 'day' | 'note'> & { from: number, to: number, days: number[] }} BulkPlan one
 *   booking on each of `days` (1 Monday .. 7 Sunday) from `from` to `to` days after the seed's "today"
 */

/**
 * Bulk bookings: one booking per matching weekday of the range, all sharing the bulk id.
 * @type {readonly BulkPlan[]}
 */
export const BULK_BOOKINGS = Object.freeze([
  { id: 1, facility: 'badmintonA', from: -14, to: 27, days: [2, 4], start: '17:00', hours: 2, courts: ['C5', 'C6'], type: 3, customer: 'academy', paid: 'deposit', mode: 3, lighting: 2, remark: 'Tuesday and Thursday coaching' },
  { id: 2, facility: 'tennis', from: -7, to: 20, days: [6], start: '08:00', hours: 2, courts: ['T1'], type: 5, customer: 'tennisClub', paid: 'full', mode: 3, lighting: 3, remark: 'Saturday club session' },
]);

/**
 * Public holidays offered, per country. Fixed-date holidays are seeded for the seed's year and
 * the next; the two ad hoc holidays fall in the demo week (days after the seed's "today").
 */
export const FIXED_HOLIDAYS = Object.freeze([
  { country: 'Malaysia', monthDay: '01-01', title: "New Year's Day", chosen: false },
  { country: 'Malaysia', monthDay: '05-01', title: 'Labour Day', chosen: true },
  { country: 'Malaysia', monthDay: '08-31', title: 'Hari Merdeka', chosen: true },
  { country: 'Malaysia', monthDay: '09-16', title: 'Malaysia Day', chosen: true },
  { country: 'Malaysia', monthDay: '12-25', title: 'Christmas Day', chosen: false },
  { country: 'Singapore', monthDay: '01-01', title: "New Year's Day", chosen: true },
  { country: 'Singapore', monthDay: '05-01', title: 'Labour Day', chosen: false },
  { country: 'Singapore', monthDay: '08-09', title: 'National Day', chosen: true },
  { country: 'Singapore', monthDay: '12-25', title: 'Christmas Day', chosen: true },
]);

export const DEMO_HOLIDAYS = Object.freeze([
  { country: 'Malaysia', day: 2, title: 'Cuti Peristiwa', chosen: true },
  { country: 'Singapore', day: 3, title: 'Polling Day', chosen: true },
]);

/** The zone whose calendar day is the seed's "today" (both demo countries are UTC+8). */
export const SEED_TIME_ZONE = 'Asia/Kuala_Lumpur';
