/*
 * Pins which public holidays are listed, how the vendor's chosen ones are matched to them and how
 * their dates read. upcomingHolidays takes a date reader, so the same filter and sort serve both
 * the offered list and the vendor's own records.
 */
import { aChosenHoliday } from '@/testUtils/factories';
import { chosenDate, chosenIds, holidayDateText, offeredDate, upcomingHolidays } from '../holidays';

test('offered holidays of this year and later only, earliest first, same-date entries in server order', () => {
  const offered = [
    { id: 5, date: '2027-01-01', title: 'New Year' },
    { id: 1, date: '2025-12-25', title: 'Christmas last year' },
    { id: 2, date: '2026-03-04', title: 'B' },
    { id: 3, date: '2026-03-04', title: 'A' },
    { id: 4, date: '2026-01-05', title: 'January' },
    { id: 6, date: 'soon', title: 'No date' },
    { id: 7, title: 'Missing date' },
  ];
  // Only the year is compared, so 5 January 2026 stays whatever today's date is. Ids 2 and 3 share
  // a date and must keep their given order.
  expect(upcomingHolidays(offered, offeredDate, 2026).map((h) => h.id)).toEqual([4, 2, 3, 5]);
});

test('the vendor\'s holidays are read by their public holiday\'s date', () => {
  const mine = [
    aChosenHoliday({ id: 10, public_holiday_id: 2, public_holiday: { date: '2026-05-01', title: 'Labour Day' } }),
    aChosenHoliday({ id: 11, public_holiday_id: 1, public_holiday: { date: '2025-08-31', title: 'Past' } }),
    aChosenHoliday({ id: 12, public_holiday_id: 3, public_holiday: { date: '2026-02-01', title: 'Earlier' } }),
    { id: 13, public_holiday_id: 4 },
  ];
  expect(upcomingHolidays(mine, chosenDate, 2026).map((h) => h.id)).toEqual([12, 10]);
  // The ids are not filtered by year or by a readable date, so the 2025 holiday and the record
  // without a public_holiday still count as chosen.
  expect([...chosenIds(mine)]).toEqual([2, 1, 3, 4]);
  expect([...chosenIds([null, { id: 1 }, { public_holiday_id: '7' }])]).toEqual([]);
});

test.each([
  ['2026-01-05', '5 Jan 2026'],
  ['2026-12-25', '25 Dec 2026'],
  ['2026-02-30', '2026-02-30'],
  [undefined, ''],
])('%p reads %p', (date, text) => {
  expect(holidayDateText(date)).toBe(text);
});
