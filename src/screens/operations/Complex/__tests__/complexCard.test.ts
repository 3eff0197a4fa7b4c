/*
 * Checks the card's text helpers against tables of inputs and expected strings, with malformed
 * values among them, since unreadable data should give an empty string and not an error.
 */
import { facilityLine, formatClock, openingHours } from '../complexCard';

describe('formatClock', () => {
  // Seconds are accepted and dropped, while 24:00, 10:60 and a bare 10 count as unreadable.
  test.each([
    ['00:00', '12:00 AM'],
    ['00:30', '12:30 AM'],
    ['09:05', '09:05 AM'],
    ['7:30', '07:30 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:30', '01:30 PM'],
    ['23:59', '11:59 PM'],
    ['18:30:00', '06:30 PM'],
    ['24:00', ''],
    ['10:60', ''],
    ['10', ''],
    ['', ''],
    [undefined, ''],
    [1000, ''],
  ])('%j reads %j', (time, shown) => {
    expect(formatClock(time)).toBe(shown);
  });
});

describe('openingHours', () => {
  // Hours given as text count too: 08:00 plus "16" reaches 24:00, shown as 12:00 AM. Missing hours
  // add nothing, so closing equals opening.
  test.each([
    ['10:00', 12, '10:00 AM - 10:00 PM'],
    ['18:30', 7.5, '06:30 PM - 02:00 AM'],
    ['00:00', 24, '12:00 AM - 12:00 AM'],
    ['08:00', '16', '08:00 AM - 12:00 AM'],
    ['08:00', undefined, '08:00 AM - 08:00 AM'],
    [undefined, 12, ''],
    ['late', 12, ''],
  ])('opening %j for %j hours shows %j', (opening, hours, shown) => {
    expect(openingHours({ opening, no_of_hours: hours as number })).toBe(shown);
  });
});

describe('facilityLine', () => {
  test.each([
    [[{ id: 1, name: 'Court A' }, { id: 2, name: 'Court B' }], 'Court A  |  Court B'],
    [[{ id: 1, name: 'Only' }], 'Only'],
    [[{ id: 1, name: 'A' }, { id: 2 }, null, { id: 3, name: 'C' }], 'A  |  C'],
    [[], ''],
    [undefined, ''],
    ['not a list', ''],
  ])('%j gives %j', (facilities, line) => {
    expect(facilityLine({ facilities } as never)).toBe(line);
  });
});
