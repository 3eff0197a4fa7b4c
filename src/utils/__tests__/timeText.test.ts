/*
 * Pins the conversions between local Date values, "HH:mm" clocks, minute counts and display text.
 * The clock readers differ in strictness: clockText needs the whole text to be a clock,
 * leadingClock reads only its start, and twelveHourClock also wraps hours past 23. These three
 * answer undefined for what they cannot read, while hoursFromClockText hands such text back as
 * typed.
 */
import {
  clockOfDate,
  clockText,
  dateOfClock,
  dateOfText,
  dayMonthYearClock,
  hoursFromClockText,
  leadingClock,
  localDateText,
  minutesToClock,
  monthDayYear,
  pad2,
  padDigits,
  twelveHour,
  twelveHourClock,
} from '../timeText';

// The width is a minimum: longer numbers pass through uncut.
test.each([
  [0, '00'],
  [7, '07'],
  [12, '12'],
  [123, '123'],
])('pad2(%p) is %p', (value, expected) => {
  expect(pad2(value)).toBe(expected);
});

test.each<[string, Date, string]>([
  ['a morning', new Date(2026, 0, 5, 9, 30), '2026-01-05'],
  // Just before local midnight: the UTC day would already be the next one east of UTC, the
  // previous one west of it; the local day is what counts.
  ['late evening', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ['just after midnight', new Date(2026, 2, 1, 0, 1), '2026-03-01'],
])('localDateText of %s', (_name, date, expected) => {
  expect(localDateText(date)).toBe(expected);
});

// Counts wrap in both directions: 1530 less 1440 is 90, so 01:30, and -30 plus 1440 is 1410, so
// 23:30. A bare % would leave -30 negative.
test.each([
  [0, '00:00'],
  [90, '01:30'],
  [23 * 60 + 59, '23:59'],
  [24 * 60, '00:00'],
  [25 * 60 + 30, '01:30'],
  [-30, '23:30'],
])('minutesToClock(%p) is %p', (minutes, expected) => {
  expect(minutesToClock(minutes)).toBe(expected);
});

// Outer blanks and seconds are dropped, but minutes need two digits and a trailing "PM" is
// refused, not ignored, since ignoring it would turn evening into morning.
test.each<[unknown, string | undefined]>([
  ['9:05', '09:05'],
  ['09:05', '09:05'],
  [' 18:30:00 ', '18:30'],
  ['23:59', '23:59'],
  ['24:00', undefined],
  ['12:60', undefined],
  ['9:5', undefined],
  ['10:00 PM', undefined],
  ['', undefined],
  [930, undefined],
  [null, undefined],
])('clockText(%p) is %p', (value, expected) => {
  expect(clockText(value)).toBe(expected);
});

// Hours 0 and 12 both show as 12, so only the meridiem tells midnight from noon.
test.each<[number, number, 'AM' | 'PM']>([
  [0, 12, 'AM'],
  [1, 1, 'AM'],
  [11, 11, 'AM'],
  [12, 12, 'PM'],
  [13, 1, 'PM'],
  [23, 11, 'PM'],
])('twelveHour(%p) is %p %p', (hours, hour, meridiem) => {
  expect(twelveHour(hours)).toEqual({ hour, meridiem });
});

test.each<[unknown, string | undefined, string | undefined]>([
  ['00:00', '12:00 AM', '12:00 AM'],
  ['08:05', '8:05 AM', '08:05 AM'],
  ['12:30', '12:30 PM', '12:30 PM'],
  ['13:30', '1:30 PM', '01:30 PM'],
  ['23:59:00', '11:59 PM', '11:59 PM'],
  // Loose on purpose: only the leading clock is read, and hours wrap.
  ['24:00', '12:00 AM', '12:00 AM'],
  ['7:15 extra', '7:15 AM', '07:15 AM'],
  ['closed', undefined, undefined],
  [undefined, undefined, undefined],
])('twelveHourClock(%p) is %p, padded %p', (time, plain, padded) => {
  expect(twelveHourClock(time)).toBe(plain);
  expect(twelveHourClock(time, { padHour: true })).toBe(padded);
});

test('dates and clocks round-trip through local Date values', () => {
  const day = dateOfText('2026-02-28');
  // Hour 0 proves local midnight: new Date('2026-02-28') would parse as UTC midnight and, west of
  // UTC, fall on the 27th.
  expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 1, 28, 0]);
  expect(localDateText(day)).toBe('2026-02-28');
  expect(clockOfDate(dateOfClock('07:45'))).toBe('07:45');
});

test.each([
  [7, 2, '07'],
  [2026, 4, '2026'],
  [987, 4, '0987'],
])('padDigits(%p, %p) is %p', (value, width, expected) => {
  expect(padDigits(value, width)).toBe(expected);
});

// Unlike clockText, this refuses a leading blank but allows any text after the clock.
test.each([
  ['8:05', '08:05'],
  ['08:05:00', '08:05'],
  ['23:59 and more', '23:59'],
  ['24:00', undefined],
  ['10:60', undefined],
  [' 8:05', undefined],
  ['8', undefined],
  [805, undefined],
])('leadingClock(%p) is %p', (value, expected) => {
  expect(leadingClock(value)).toBe(expected);
});

test.each([
  [new Date(2026, 2, 2, 16, 5), '02 Mar 2026 04:05 PM', 'Mar 02, 2026'],
  [new Date(2024, 11, 31, 0, 30), '31 Dec 2024 12:30 AM', 'Dec 31, 2024'],
  [new Date(2024, 0, 7, 12, 0), '07 Jan 2024 12:00 PM', 'Jan 07, 2024'],
])('%p reads %p with its clock and %p without', (date, withClock, dayOnly) => {
  expect(dayMonthYearClock(date)).toBe(withClock);
  expect(monthDayYear(date)).toBe(dayOnly);
});

// Mended: the placeholder "01:00 hr min booking" invited "01:00", which the server refused (422).
test.each<[string, string]>([
  ['01:00', '1'],
  ['1:30', '1.5'],
  [' 02:00 ', '2'],
  ['00:30', '0.5'],
  ['24:00', '24'],
  ['1', '1'],
  ['1.5', '1.5'],
  ['01:15', '01:15'],
  ['1:3', '1:3'],
  ['abc', 'abc'],
  ['', ''],
])('minimum booking hours typed %p go out as %p', (typed, sent) => {
  // Whole and half hours become decimals: '1:30' is 1 plus 30/60, so '1.5'. '01:15' stays as
  // typed. '24:00' is accepted because this is a length, not a time of day.
  expect(hoursFromClockText(typed)).toBe(sent);
});
