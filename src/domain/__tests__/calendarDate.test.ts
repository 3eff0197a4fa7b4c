/*
 * Pins the helpers that work on dates written as YYYY-MM-DD text: the following day, the weekday,
 * the display form and the validity check. Text that is not a date comes back unchanged from the
 * two formatters and gives undefined as a weekday.
 */
import { formatDayMonthYear, isDateText, nextDateText, weekdayAbbreviation } from '../calendarDate';

describe('calendar dates', () => {
  test.each([
    ['2024-03-05', '2024-03-06'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2024-12-31', '2025-01-01'],
    ['2024-04-30', '2024-05-01'],
    ['not a date', 'not a date'],
  ])('the day after %s is %s', (date, next) => {
    expect(nextDateText(date)).toBe(next);
  });

  // 30 February must not roll over to 1 March and return that day's name.
  test.each([
    ['2024-03-04', 'Mon'],
    ['2024-03-05', 'Tue'],
    ['2024-12-31', 'Tue'],
    ['2025-01-05', 'Sun'],
    ['2000-02-29', 'Tue'],
    ['1969-12-31', 'Wed'],
    ['2024-02-30', undefined],
    ['05/03/2024', undefined],
  ])('%s falls on %p', (date, weekday) => {
    expect(weekdayAbbreviation(date)).toBe(weekday);
  });

  test.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-12-01', '01 Dec 2024'],
    ['tomorrow', 'tomorrow'],
    [undefined, ''],
  ])('%p is written %p', (date, text) => {
    expect(formatDayMonthYear(date)).toBe(text);
  });

  it('accepts only real dates', () => {
    expect(isDateText('2024-02-29')).toBe(true);
    expect(isDateText('2023-02-29')).toBe(false);
    expect(isDateText('2024-3-5')).toBe(false);
  });
});
