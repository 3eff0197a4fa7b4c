/*
 * Pins the booking grid: price bands become half-hour rows, one entry is picked for the day, and
 * bookings are laid over its rows. The data runs in that order, from generateTimingsForDay through
 * findDayTimings to updateTimingsWithBookings, which writes into the entry it receives.
 * Hand-written tables cover the edge cases, a table shared with the server checks the row times
 * and dates, and a reference implementation checks the overlay on repeatable random data.
 */
import type { Booking } from '@/types/records';
import { referenceUpdateTimingsWithBookings } from '../../../bench/slotsReference';
import timetableCases from '../../../server/test-support/timetable-cases.json';
import {
  add30Minutes,
  cellRange,
  convertToMinutes,
  findDayTimings,
  generateTimingsForDay,
  updateTimingsWithBookings,
  type DayTimings,
  type SlotTiming,
  type Timeslot,
} from '../slots';

type Row = [start: string, end: string, date: string];

/**
 * A missing entry reads as no rows, so a comparison fails with a readable difference instead of
 * throwing.
 */
function rows(entry: DayTimings | undefined): Row[] {
  return (entry?.timings ?? []).map((cell) => [cell.start_time, cell.end_time, cell.date]);
}

/**
 * Day code 2 is Tuesday, yet the helper is used with other weekdays too, such as Wednesday
 * 2024-02-28: generateTimingsForDay builds entries from the codes and does not compare them with
 * the date.
 */
function oneBand(start_time: string, no_of_hours: number | string): Timeslot[] {
  return [{ days: [2], prices: [{ start_time, no_of_hours }] }];
}

/**
 * Every cell gets the same date, rows after midnight included, so the overlay tests depend on
 * clock times alone. The cells are new objects on each call, which keeps the shared tables
 * untouched when the overlay writes into them.
 */
function day(timings: [string, string][], date = '2024-03-05'): DayTimings {
  return { day: 2, dayName: 'Tue', timings: timings.map(([start_time, end_time]) => ({ start_time, end_time, date })) };
}

function booking(id: number, start: string, end: string, courts: string[] = ['C1'], extra: Partial<Booking> = {}): Booking {
  return { id, start, end, courts, ...extra };
}

// The starts of the rows a booking list meets.
function met(entry: DayTimings, bookings: Booking[]): string[] {
  return updateTimingsWithBookings(entry, bookings)
    .timings.filter((cell) => (cell.bd ?? []).length > 0)
    .map((cell) => cell.start_time);
}

describe('convertToMinutes and add30Minutes', () => {
  // '24:00' stays 1440 and does not wrap to 0, hours need no leading zero (9 * 60 + 30 = 570), and
  // seconds are ignored.
  test.each([
    ['00:00', 0],
    ['09:45', 585],
    ['23:30', 1410],
    ['24:00', 1440],
    ['9:30', 570],
    ['10:00:00', 600],
  ])('%s is minute %d', (time, minutes) => {
    expect(convertToMinutes(time)).toBe(minutes);
  });

  // The answer must not be 0, because 0 is a real time, midnight.
  it('gives NaN for a text without a time', () => {
    expect(convertToMinutes('')).toBeNaN();
    expect(convertToMinutes('noon')).toBeNaN();
  });

  // The sum wraps at 1440: 23:45 is 1425, plus 30 is 1455, which leaves 15 and reads '00:15'.
  // Unreadable text gives empty text.
  test.each([
    ['09:45', '10:15'],
    ['23:30', '00:00'],
    ['23:45', '00:15'],
    ['00:00', '00:30'],
    ['nonsense', ''],
  ])('%s plus 30 minutes is %s', (time, later) => {
    expect(add30Minutes(time)).toBe(later);
  });
});

describe('generateTimingsForDay', () => {
  // A row is dated by its start, so 23:30 to 00:00 keeps the old day and 00:00 to 00:30 takes the
  // next. The next-day flag belongs to the whole entry, which makes the order of bands matter:
  // after a band from 23:00 to 00:00, a band at 08:00 is dated 2024-03-06. A band ends where a row
  // reaches its end time on the clock, so 24 hours from 10:00 ends at 10:00 again and yields
  // nothing.
  test.each<[string, Timeslot[], string, Row[]]>([
    [
      'a band of 2 hours gives four rows on the day',
      oneBand('10:00', 2),
      '2024-03-05',
      [
        ['10:00', '10:30', '2024-03-05'],
        ['10:30', '11:00', '2024-03-05'],
        ['11:00', '11:30', '2024-03-05'],
        ['11:30', '12:00', '2024-03-05'],
      ],
    ],
    [
      'a band across midnight dates its later rows on the next day, across the year end',
      oneBand('22:00', 4),
      '2024-12-31',
      [
        ['22:00', '22:30', '2024-12-31'],
        ['22:30', '23:00', '2024-12-31'],
        ['23:00', '23:30', '2024-12-31'],
        ['23:30', '00:00', '2024-12-31'],
        ['00:00', '00:30', '2025-01-01'],
        ['00:30', '01:00', '2025-01-01'],
        ['01:00', '01:30', '2025-01-01'],
        ['01:30', '02:00', '2025-01-01'],
      ],
    ],
    [
      // Mended: the flag used to wait for a row ending exactly at "00:00", which never comes here.
      'a band off the half hour crossing midnight dates its after-midnight rows on the next day',
      oneBand('22:45', 2),
      '2024-02-28',
      [
        ['22:45', '23:15', '2024-02-28'],
        ['23:15', '23:45', '2024-02-28'],
        ['23:45', '00:15', '2024-02-28'],
        ['00:15', '00:45', '2024-02-29'],
      ],
    ],
    [
      'rows follow the band\'s own minute',
      oneBand('10:15', 1),
      '2024-03-05',
      [
        ['10:15', '10:45', '2024-03-05'],
        ['10:45', '11:15', '2024-03-05'],
      ],
    ],
    ['a band of 0 hours gives no row', oneBand('10:00', 0), '2024-03-05', []],
    ['a band of 24 hours ends where it starts and gives no row', oneBand('10:00', 24), '2024-03-05', []],
    ['an hour count given as text is read', oneBand('08:00', '0.5'), '2024-03-05', [['08:00', '08:30', '2024-03-05']]],
    [
      'a band from "00:00" does not set the flag by its start',
      oneBand('00:00', 1),
      '2024-03-05',
      [
        ['00:00', '00:30', '2024-03-05'],
        ['00:30', '01:00', '2024-03-05'],
      ],
    ],
    [
      'once set, the flag dates every later band of the entry on the next day, whatever its times',
      [
        {
          days: [2],
          prices: [
            { start_time: '23:00', no_of_hours: 1 },
            { start_time: '00:00', no_of_hours: 0.5 },
            { start_time: '08:00', no_of_hours: 0.5 },
          ],
        },
      ],
      '2024-03-05',
      [
        ['23:00', '23:30', '2024-03-05'],
        ['23:30', '00:00', '2024-03-05'],
        ['00:00', '00:30', '2024-03-06'],
        ['08:00', '08:30', '2024-03-06'],
      ],
    ],
    [
      'overlapping bands give repeated rows, unsorted',
      [{ days: [2], prices: [{ start_time: '11:00', no_of_hours: 0.5 }, { start_time: '10:30', no_of_hours: 1 }] }],
      '2024-03-05',
      [
        ['11:00', '11:30', '2024-03-05'],
        ['10:30', '11:00', '2024-03-05'],
        ['11:00', '11:30', '2024-03-05'],
      ],
    ],
  ])('%s', (_label, timeslots, date, expected) => {
    // Each case has one group with one day code, so the first entry is the whole result.
    expect(rows(generateTimingsForDay(timeslots, date)[0])).toEqual(expected);
  });

  // 1.2 hours is 72 minutes, an end at 11:12, while the rows end at 10:30, 11:00, 11:30 and so on.
  // 48 half hours are one full day, after which the same rows would come round again.
  it('never yields more than 48 rows for one band', () => {
    // 1.2 hours never lands on a half hour, so only the limit stops the band.
    expect(generateTimingsForDay(oneBand('10:00', 1.2), '2024-03-05')[0].timings).toHaveLength(48);
  });

  // Two groups for Monday stay two entries and are not merged. A group without day codes adds
  // nothing, while one without prices still adds an entry with no rows.
  it('makes one entry per group and day code, in order', () => {
    const entries = generateTimingsForDay(
      [
        { days: [1, 8], prices: [{ start_time: '10:00', no_of_hours: 1 }] },
        { days: [1], prices: [{ start_time: '18:00', no_of_hours: 1 }] },
        { days: [], prices: [{ start_time: '08:00', no_of_hours: 1 }] },
        { days: [7] },
      ],
      '2024-03-04',
    );
    expect(entries.map((entry) => [entry.day, entry.dayName, entry.timings.length])).toEqual([
      [1, 'Mon', 2],
      [8, 'Holiday', 2],
      [1, 'Mon', 2],
      [7, 'Sun', 0],
    ]);
  });

  // Malformed groups are skipped one by one: null, a text, and a group whose days are not a list.
  it('reads nothing from a missing or malformed timetable', () => {
    expect(generateTimingsForDay(undefined, '2024-03-05')).toEqual([]);
    expect(generateTimingsForDay([null, 'x', { days: 'Mon' }] as unknown as Timeslot[], '2024-03-05')).toEqual([]);
  });
});

// The same table runs against the server's timetable reading (server/test/timetable.test.js),
// so a booking made from a row lands on the grid and the date that row was drawn on.
describe('rows shared with the server', () => {
  // The two numbers are the minutes cellRange gives for the row, and nextDay tells whether the row
  // is dated after the day asked for.
  type SharedRow = [start: string, end: string, from: number, to: number, nextDay: boolean];
  // TypeScript reads JSON rows as plain arrays of mixed values, so the casts restore the tuple and
  // band types.
  const cases = timetableCases.cases.map((entry) => [entry.name, entry.bands as Timeslot['prices'], entry.rows as SharedRow[]] as const);

  it.each(cases)('%s', (_name, bands, expected) => {
    // 2 March 2026 is a Monday, in line with day code 1.
    const [entry] = generateTimingsForDay([{ days: [1], prices: bands }], '2026-03-02');
    // The literal is the day after the date passed above, so the two must change together.
    expect(entry.timings.map((cell) => [cell.start_time, cell.end_time, ...cellRange(cell), cell.date === '2026-03-03'])).toEqual(expected);
  });
});

describe('findDayTimings', () => {
  // The groups expand to four entries in this order: Mon and Holiday at 10:00, then Mon and Tue at
  // 18:00. The date given here only dates the cells; findDayTimings picks by weekday, so other
  // dates can be looked up in the same entries.
  const entries = generateTimingsForDay(
    [
      { days: [1, 8], prices: [{ start_time: '10:00', no_of_hours: 1 }] },
      { days: [1, 2], prices: [{ start_time: '18:00', no_of_hours: 1 }] },
    ],
    '2024-03-04',
  );

  // With two Monday entries the first wins, so the 18:00 rows are not reached on a Monday. 5 March
  // is a Tuesday and switches from 18:00 to 10:00 through the holiday argument alone.
  test.each<[string, string, boolean, string | undefined]>([
    ['a Monday takes the first Mon entry', '2024-03-04', false, '10:00'],
    ['a Tuesday takes its own entry', '2024-03-05', false, '18:00'],
    ['a public holiday takes the Holiday entry whatever the weekday', '2024-03-05', true, '10:00'],
    ['a day without an entry has no rows', '2024-03-06', false, undefined],
    ['a text that is not a date has no rows', '05/03/2024', false, undefined],
  ])('%s', (_label, date, isHoliday, firstStart) => {
    // The optional chaining lets undefined stand for a day without an entry.
    expect(findDayTimings(entries, date, isHoliday)?.timings[0].start_time).toBe(firstStart);
  });

  // A holiday does not fall back to the weekday's rows: the same Tuesday has an entry as an
  // ordinary day and none as a holiday.
  it('finds no Holiday entry in a timetable without day 8', () => {
    const weekdaysOnly = generateTimingsForDay(oneBand('10:00', 1), '2024-03-05');
    expect(findDayTimings(weekdaysOnly, '2024-03-05', false)).toBeDefined();
    expect(findDayTimings(weekdaysOnly, '2024-03-05', true)).toBeUndefined();
  });
});

/**
 * The rows come in two runs, one in the morning and one across midnight, so a case can show both
 * the rows a booking meets and the neighbours it must leave alone.
 */
const quarterDay: [string, string][] = [
  ['09:30', '10:00'],
  ['10:00', '10:30'],
  ['10:30', '11:00'],
  ['11:00', '11:30'],
  ['23:00', '23:30'],
  ['23:30', '00:00'],
  ['00:00', '00:30'],
  ['00:30', '01:00'],
  ['01:00', '01:30'],
];

describe('updateTimingsWithBookings', () => {
  // Touching ends do not count as meeting: 10:00 to 11:00 leaves out the rows that end at 10:00 or
  // start at 11:00. A booking past midnight is read as two pieces, so 23:00 to 01:00 covers the
  // end of the clock day and its first hour. A zero-length booking meets the rows on both sides of
  // its time, but '00:00' to '00:00' covers the whole day.
  test.each<[string, [string, string][], Booking[], string[]]>([
    ['a booking of an hour meets its two rows and neither neighbour', quarterDay, [booking(1, '10:00', '11:00')], ['10:00', '10:30']],
    ['a booking ending "00:00" meets the last two rows only', quarterDay, [booking(1, '23:00', '00:00')], ['23:00', '23:30']],
    [
      'a booking past midnight also meets the rows after midnight',
      quarterDay,
      [booking(1, '23:00', '01:00')],
      ['23:00', '23:30', '00:00', '00:30'],
    ],
    ['a booking off the half hour meets both rows it overlaps', quarterDay, [booking(1, '10:15', '10:45')], ['10:00', '10:30']],
    ['a zero-length booking meets the row on each side of its time', quarterDay, [booking(1, '10:30', '10:30')], ['10:00', '10:30']],
    ['a booking from "00:00" to "00:00" meets every row', quarterDay, [booking(1, '00:00', '00:00')], quarterDay.map(([start]) => start)],
    [
      // Mended: read as ending at minute 15, this row met nearly every booking of the day.
      'a row from 23:45 to 00:15 meets only bookings near it',
      [
        ['10:00', '10:30'],
        ['23:45', '00:15'],
      ],
      [booking(1, '10:00', '11:00'), booking(2, '08:00', '22:00')],
      ['10:00'],
    ],
    [
      'a row from 23:45 to 00:15 is met by a booking at 23:50',
      [['23:45', '00:15']],
      [booking(1, '23:50', '00:00')],
      ['23:45'],
    ],
    ['a booking without times meets nothing', quarterDay, [{ id: 1, courts: ['C1'] }], []],
  ])('%s', (_label, timings, bookings, expected) => {
    expect(met(day(timings), bookings)).toEqual(expected);
  });

  // Courts stay one list per booking and line up by index with the ids, while the mirrors of all
  // bookings are joined into a single flat list.
  it('lists two bookings of a row in their order, with their mirrors joined', () => {
    const first = booking(1, '10:00', '11:00', ['C1'], { dest_facility_mirrors: [{ source_court: 'X', destination_court: 'C1' }] });
    const second = booking(2, '10:00', '10:30', ['C2', 'C3'], {
      dest_facility_mirrors: [{ source_court: 'Y', destination_court: 'C2' }],
      source_facility_mirrors: [{ source_court: 'C3', destination_court: 'Z' }],
    });
    const cell = updateTimingsWithBookings(day([['10:00', '10:30']]), [first, second]).timings[0];
    expect(cell.courts).toEqual([['C1'], ['C2', 'C3']]);
    expect(cell.id).toEqual([1, 2]);
    expect(cell.bd).toEqual([first, second]);
    expect(cell.dest_facility_mirrors).toEqual([
      { source_court: 'X', destination_court: 'C1' },
      { source_court: 'Y', destination_court: 'C2' },
    ]);
    expect(cell.source_facility_mirrors).toEqual([{ source_court: 'C3', destination_court: 'Z' }]);
  });

  // The row runs from 00:00 to 23:30, so it overlaps the piece from 23:00 to midnight and also the
  // piece from midnight to 01:00. Repeats are kept, so whoever reads the ids must expect the same
  // one twice.
  it('lists a booking twice in a row that both of its pieces meet', () => {
    const cell = updateTimingsWithBookings(day([['00:00', '23:30']]), [booking(7, '23:00', '01:00')]).timings[0];
    expect(cell.id).toEqual([7, 7]);
  });

  it('gives the same rows when called twice, and replaces an earlier overlay', () => {
    const entry = day(quarterDay);
    updateTimingsWithBookings(entry, [booking(1, '10:00', '11:00')]);
    // The entry is changed in place, so a kept reference would change along with it. The text is a
    // snapshot that the second call cannot alter.
    const once = JSON.stringify(entry);
    updateTimingsWithBookings(entry, [booking(1, '10:00', '11:00')]);
    expect(JSON.stringify(entry)).toBe(once);
    // Overlaying no bookings must empty the lists, or a cancelled booking would stay on the grid.
    updateTimingsWithBookings(entry, []);
    expect(entry.timings.every((cell) => cell.bd?.length === 0 && cell.courts?.length === 0)).toBe(true);
  });

  it('returns the entry it was given and reads missing lists as empty', () => {
    const entry = day([['10:00', '10:30']]);
    expect(updateTimingsWithBookings(entry, undefined)).toBe(entry);
    // The booking without courts still adds an empty list, which keeps courts and ids the same
    // length. The null booking is skipped.
    updateTimingsWithBookings(entry, [{ id: 3, start: '10:00', end: '10:30' }, null as unknown as Booking]);
    expect(entry.timings[0]).toMatchObject({ courts: [[]], id: [3], dest_facility_mirrors: [], source_facility_mirrors: [] });
  });
});

describe('updateTimingsWithBookings against the step-by-step reference', () => {
  // A seeded generator gives the same sequence on every run, so a failing case can be repeated.
  // Dividing by the modulus keeps the result at 0 or above and below 1, as pick needs for a valid
  // index.
  function random(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  // Wraps any minute count into one day: 1455 becomes 15 and reads '00:15'. Adding 1440 before the
  // second remainder handles negatives, since -15 % 1440 is -15 in JavaScript; it becomes 1425, or
  // '23:45'.
  function clock(minutes: number): string {
    const m = ((minutes % 1440) + 1440) % 1440;
    return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  }

  // All random data draws from this one sequence, so one more or one fewer call to next shifts
  // every value after it.
  const next = random(20240305);
  const pick = <T,>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  // Spellings that a plain HH:MM reading could get wrong: empty, unreadable, an end-of-day hour, a
  // missing leading zero and added seconds.
  const oddTimes = ['', '24:00', '9:30', '10:00:00', 'x', '00:00'];
  // About one time in ten is odd. The others fall on one of 96 quarter hours, from 0 to 95 * 15 =
  // 1425, which is '23:45'.
  const time = () => (next() < 0.1 ? pick(oddTimes) : clock(Math.floor(next() * 96) * 15));

  // The bands give 14, 6, 5 and 1 rows. The one at 10:15 overlaps the one from 06:00 to 13:00, and
  // the one at 22:45 crosses midnight, so repeated, unaligned and next-day rows all occur.
  const randomTimetable: Timeslot[] = [
    {
      days: [2],
      prices: [
        { start_time: '06:00', no_of_hours: 7 },
        { start_time: '22:45', no_of_hours: 3 },
        { start_time: '10:15', no_of_hours: 2.5 },
        { start_time: '23:45', no_of_hours: 0.5 },
      ],
    },
  ];
  // Some bookings lack an id, courts or mirrors, so both implementations must also agree on how
  // missing fields are filled. Start and end are drawn independently, which makes many bookings
  // end before they start.
  const randomBookings: Booking[] = Array.from({ length: 300 }, (_, index) => ({
    id: next() < 0.05 ? undefined : index + 1,
    start: time(),
    end: time(),
    courts: next() < 0.05 ? undefined : [pick(['C1', 'C2', 'C3', 'C4'])],
    dest_facility_mirrors: next() < 0.3 ? [{ source_court: 'M1', destination_court: 'C1' }] : undefined,
    source_facility_mirrors: next() < 0.2 ? [{ source_court: 'C2', destination_court: 'M2' }] : [],
  }));

  // The last case uses rows that the bands above do not produce: without a start or an end,
  // unreadable, of zero length and starting at '24:00'.
  const cases: [string, SlotTiming[], Booking[]][] = [
    ['the table\'s day', day(quarterDay).timings, [booking(1, '23:00', '01:00'), booking(2, '10:15', '10:45'), booking(3, '00:00', '00:00')]],
    ['rows off the half hour', day([['23:45', '00:15'], ['22:45', '23:15'], ['00:15', '00:45']]).timings, randomBookings.slice(0, 50)],
    ['a randomised day of 300 bookings', generateTimingsForDay(randomTimetable, '2024-03-05')[0].timings, randomBookings],
    ['odd rows', day([['', '10:00'], ['10:00', ''], ['x', 'y'], ['10:00', '10:00'], ['24:00', '00:30']]).timings, randomBookings],
  ];

  test.each(cases)('%s gives identical rows', (_label, timings, bookings) => {
    // Each side needs its own cells: updateTimingsWithBookings writes into them, and a shared
    // entry would hand its result to the reference.
    const copy = (): DayTimings => ({ day: 2, dayName: 'Tue', timings: timings.map((cell) => ({ ...cell })) });
    const fast = updateTimingsWithBookings(copy(), bookings);
    const reference = referenceUpdateTimingsWithBookings(copy(), bookings);
    // Without this check two empty overlays would be equal and the comparison would prove nothing.
    expect(fast.timings.some((cell) => (cell.bd ?? []).length > 0)).toBe(true);
    expect(fast).toEqual(reference);
  });
});
