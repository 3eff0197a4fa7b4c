/*
 * Pins down how a log entry's raw fields become text: messages of unknown shape turn into lines,
 * and a server timestamp turns into a local calendar date. Message cases are independent of the
 * environment, whereas date cases look up the running time zone once and pick the matching column
 * of expectations. A separate check fails when that zone has no column.
 */
import { displayMessages, logDate, parseServerDateTime } from '../logEntry';


describe('displayMessages', () => {
  // Keys 2 and 10 are ordered as numbers, then `z` and `a` keep their insertion order. A bare text
  // or number is neither a list nor a record, so it gives no lines.
  test.each<[string, unknown, string[]]>([
    ['a list, one line per element in order', ['Court changed', 'Time changed', 'Paid'], ['Court changed', 'Time changed', 'Paid']],
    ['numbers in a list are written in decimal', ['Hours', 2.5, 10], ['Hours', '2.5', '10']],
    ['a record gives its values', { a: 'First', b: 'Second' }, ['First', 'Second']],
    ['whole-number keys first, ascending, then the rest as received', { z: 'z', 10: 'ten', 2: 'two', a: 'a' }, ['two', 'ten', 'z', 'a']],
    ['a nested record or null element has no line', ['One', { x: 1 }, null, 'Two'], ['One', 'Two']],
    ['null', null, []],
    ['absent', undefined, []],
    ['a single text', 'Changed', []],
    ['a number', 5, []],
  ])('%s', (_name, messages, lines) => {
    expect(displayMessages(messages)).toEqual(lines);
  });
});

// The date follows the device's zone. The unit tests run in Asia/Kuala_Lumpur (UTC+8) and, for
// the zone-sensitive modules, in America/New_York; UTC is listed for a bare `jest` run.
const ZONES: Record<number, { name: string; column: number }> = {
  [-480]: { name: 'UTC+8', column: 0 },
  0: { name: 'UTC', column: 1 },
  300: { name: 'UTC-5', column: 2 },
};
/**
 * `getTimezoneOffset` returns UTC minus local time in minutes, hence -480 for UTC+8. New York
 * gives 300 on this date, before its daylight saving starts.
 */
const zone = ZONES[new Date(Date.UTC(2024, 2, 7)).getTimezoneOffset()];

describe(`logDate in ${zone?.name ?? 'an untested zone'}`, () => {
  // In an unlisted zone the cases below fall back to the UTC+8 column, so this check names the
  // real cause of their failures.
  test('the tests run in a zone they have expectations for', () => {
    expect(zone).toBeDefined();
  });

  // For example, 16:30Z on 6 March is 00:30 on the 7th in UTC+8 but 11:30 on the 6th in UTC-5.
  // Text without a zone is read as UTC: 20:00 becomes 04:00 the next day in UTC+8.
  test.each<[string, string, string, string]>([
    // text                            UTC+8            UTC              UTC-5
    ['2024-03-07T10:00:00.000000Z', 'Mar 07, 2024', 'Mar 07, 2024', 'Mar 07, 2024'],
    ['2024-03-06T16:30:00Z', 'Mar 07, 2024', 'Mar 06, 2024', 'Mar 06, 2024'],
    ['2024-03-06T15:59:59Z', 'Mar 06, 2024', 'Mar 06, 2024', 'Mar 06, 2024'],
    ['2024-03-06 20:00:00', 'Mar 07, 2024', 'Mar 06, 2024', 'Mar 06, 2024'],
    ['2024-03-07T01:00:00+08:00', 'Mar 07, 2024', 'Mar 06, 2024', 'Mar 06, 2024'],
    ['2024-03-06T23:30:00-05:00', 'Mar 07, 2024', 'Mar 07, 2024', 'Mar 06, 2024'],
    ['2024-03-07T02:00:00Z', 'Mar 07, 2024', 'Mar 07, 2024', 'Mar 06, 2024'],
    ['2024-12-31T23:00:00Z', 'Jan 01, 2025', 'Dec 31, 2024', 'Dec 31, 2024'],
    ['2024-03-07', 'Mar 07, 2024', 'Mar 07, 2024', 'Mar 07, 2024'],
  ])('%s', (text, ...shown) => {
    expect(logDate(text)).toBe(shown[zone?.column ?? 0]);
  });

  test.each([undefined, null, '', 'yesterday', '2024-13-01 10:00:00', 42])('%p gives no date', (value) => {
    expect(logDate(value)).toBe('');
  });
});

// Read as midnight UTC, the bare date would show as 6 March in UTC-5. It is therefore built from
// local midnight; month 2 is March, since months count from zero.
test('a bare date is a calendar day, not a moment', () => {
  expect(parseServerDateTime('2024-03-07')).toEqual({ time: new Date(2024, 2, 7).getTime(), dateOnly: true });
  expect(parseServerDateTime('2024-03-07T00:00:00Z')?.dateOnly).toBe(false);
});
