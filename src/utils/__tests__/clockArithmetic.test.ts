/*
 * Pins booking-time arithmetic on "HH:mm" text: the length between two clocks, and the clock
 * reached after a length. Both treat the day as a circle, so an end earlier than the start lies
 * past midnight. Lengths between clocks come in half hours, whereas an end time keeps whole
 * minutes. Unreadable input gives a fallback value instead of an exception.
 */
import { calculateEndTime, calculateTimeDifference } from '../clockArithmetic';

describe('calculateTimeDifference', () => {
  // Rounding goes to the nearest half hour and comes before the midnight wrap. From 10:00 to 09:45
  // is -15 minutes, which rounds to 0 and stays 0; 09:44 is -16 minutes, which rounds to -0.5 and
  // wraps to 23.5. Wrapping first would turn 09:45 into 24.
  test.each([
    ['10:00', '10:00', 0],
    ['10:00', '10:14', 0],
    ['10:00', '10:15', 0.5],
    ['10:00', '10:30', 0.5],
    ['10:00', '10:44', 0.5],
    ['10:00', '10:45', 1],
    ['10:00', '11:00', 1],
    ['10:00', '11:15', 1.5],
    ['10:00', '09:45', 0],
    ['10:00', '09:44', 23.5],
    ['10:00', '09:15', 23.5],
    ['10:00', '09:14', 23],
    ['10:00', '09:00', 23],
    ['10:00', '00:00', 14],
    ['22:00', '02:00', 4],
    ['23:45', '00:00', 0.5],
    ['00:00', '23:44', 23.5],
    ['00:00', '23:45', 24],
    // An end 10 minutes before the start rounds to nothing; 20 minutes before runs past midnight.
    ['10:00', '09:50', 0],
    ['10:00', '09:40', 23.5],
  ])('%s to %s is %d hours', (start, end, hours) => {
    expect(calculateTimeDifference(start, end)).toBe(hours);
  });

  it('never gives a negative zero', () => {
    // Math.round gives -0 for a small negative fraction; === cannot tell that from 0, but
    // Object.is can.
    expect(Object.is(calculateTimeDifference('10:00', '09:50'), 0)).toBe(true);
    expect(Object.is(calculateTimeDifference('10:00', '10:00'), 0)).toBe(true);
  });

  it('always gives a multiple of 0.5 from 0 to 24', () => {
    // Steps of 37 and 11 minutes share no factor with 30, so the sweep meets the half-hour
    // boundaries at every minute offset.
    for (let start = 0; start < 1440; start += 37) {
      for (let end = 0; end < 1440; end += 11) {
        const clock = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
        const hours = calculateTimeDifference(clock(start), clock(end));
        expect(hours).toBeGreaterThanOrEqual(0);
        expect(hours).toBeLessThanOrEqual(24);
        expect(Number.isInteger(hours * 2)).toBe(true);
      }
    }
  });

  it('gives 0 for a time it cannot read', () => {
    expect(calculateTimeDifference('', '10:00')).toBe(0);
    expect(calculateTimeDifference('10:00', 'later')).toBe(0);
  });
});

describe('calculateEndTime', () => {
  // The sum wraps by whole days: 47.5 hours is 2850 minutes, less 1440 leaves 1410, which is
  // 23:30.
  test.each<[string, number | string, string]>([
    ['10:00', 2, '12:00'],
    ['22:00', 3, '01:00'],
    ['22:00', 4, '02:00'],
    ['23:30', 0.5, '00:00'],
    ['09:15', 1.5, '10:45'],
    ['10:00', 24, '10:00'],
    ['10:00', 0, '10:00'],
    ['18:00', '6', '00:00'],
    ['08:00', '12', '20:00'],
    ['07:05', '1.5', '08:35'],
    // A seconds field is ignored.
    ['10:00:00', 2, '12:00'],
    // Seconds a fraction leaves are dropped.
    ['10:00', 0.01, '10:00'],
    ['10:00', 0.7, '10:42'],
    ['00:00', 47.5, '23:30'],
  ])('%s plus %p hours is %s', (start, hours, end) => {
    expect(calculateEndTime(start, hours)).toBe(end);
  });

  it('does not depend on the device time zone', () => {
    // The test run pins a zone east of UTC; the result is clock arithmetic either way.
    expect(calculateEndTime('23:00', 2)).toBe('01:00');
  });

  // An unreadable start leaves nothing to add to, so the answer is empty; an unreadable length
  // counts as zero and returns the start.
  test.each<[string | null | undefined, number | string | null | undefined, string]>([
    [undefined, 2, ''],
    [null, 2, ''],
    ['', 2, ''],
    ['abc', 2, ''],
    ['9', 2, '11:00'],
    ['10:00', undefined, '10:00'],
    ['10:00', null, '10:00'],
    ['10:00', '', '10:00'],
    ['10:00', 'two', '10:00'],
  ])('answers a missing or unreadable input (%p plus %p) without throwing', (start, hours, end) => {
    expect(calculateEndTime(start, hours)).toBe(end);
  });
});
