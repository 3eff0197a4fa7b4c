/*
 * Checks the pure lighting helpers and the save tracker without rendering a screen. The helper
 * tests cover which status a press asks for, which objects an update replaces and which entry a
 * lookup falls back to. The tracker tests replay presses and answers as plain tables, so every
 * answer order is written out as data.
 */
import type { FacilityCourtLighting } from '@/types/records';
import { createSaveTracker, entryOf, flippedStatus, withCourtStatus } from '../courtLighting';

/**
 * The two courts of Hall A share the name C1 and differ only by id, so an update that matched by
 * name would change both.
 */
const entries: FacilityCourtLighting[] = [
  { facility: { id: 1, name: 'Hall A' }, data: [{ id: 1, court: 'C1', status: 0 }, { id: 2, court: 'C1', status: 2 }] },
  { facility: { id: 2, name: 'Futsal' }, data: [{ id: 1, court: 'F1', status: 0 }] },
];

test.each([
  [0, 1],
  [1, 0],
  [2, 0],
])('a court of status %p asks for %p', (status, asked) => {
  expect(flippedStatus({ id: 1, court: 'C1', status })).toBe(asked);
});

test('one court of one facility changes, found by id so courts of one name stay apart', () => {
  const changed = withCourtStatus(entries, 1, 2, 0);
  expect(changed[0].data).toEqual([{ id: 1, court: 'C1', status: 0 }, { id: 2, court: 'C1', status: 0 }]);
  // `toBe` checks identity: the untouched court and the other facility must be the same objects as
  // before, not equal copies.
  expect(changed[0].data?.[0]).toBe(entries[0].data?.[0]);
  expect(changed[1]).toBe(entries[1]);
  expect(entryOf(changed, 1)).toBe(changed[0]);
  // Facility 9 does not exist, so the first entry is returned; with no entries at all there is
  // nothing to fall back to.
  expect(entryOf(changed, 9)).toBe(changed[0]);
  expect(entryOf([], 1)).toBeUndefined();
});

describe('the saves of one court', () => {
  /** [name, presses as [shown before, sent], answers as [press number, succeeded], what shows after each answer] */
  const cases: [string, [number, number][], [number, boolean][], (number | undefined)[]][] = [
    ['a failed save puts the switch back', [[0, 1]], [[1, false]], [0]],
    ['a successful save leaves it', [[0, 1]], [[1, true]], [undefined]],
    ['two presses, answered in order, the second failing: back to what the first saved', [[0, 1], [1, 0]], [[1, true], [2, false]], [undefined, 1]],
    ['two presses answered out of order: the older answer changes nothing', [[0, 1], [1, 0]], [[2, true], [1, false]], [undefined, undefined]],
    ['the newer fails first, the older succeeds later: the switch shows the load\'s state, then stays', [[0, 1], [1, 0]], [[2, false], [1, true]], [0, undefined]],
    ['both fail: back to the loaded state', [[0, 1], [1, 0]], [[1, false], [2, false]], [undefined, 0]],
  ];
  test.each(cases)('%s', (_name, presses, answers, shown) => {
    const tracker = createSaveTracker();
    // Every press begins before any answer settles, so with two presses the first request is
    // already outdated when its answer arrives.
    const seqs = presses.map(([before]) => tracker.begin('1|2', before));
    // Press numbers in the table count from 1, hence the `- 1` when looking up the sequence number
    // and the sent status.
    const results = answers.map(([press, ok]) => tracker.settle('1|2', seqs[press - 1], ok, presses[press - 1][1]));
    expect(results).toEqual(shown);
  });

  test('courts keep their own order', () => {
    const tracker = createSaveTracker();
    const a = tracker.begin('1|1', 0);
    const b = tracker.begin('1|2', 0);
    // The counter is shared, so `b` has a higher number than `a`, yet `a` is still the newest
    // request of its own court and its failure restores 0.
    expect(tracker.settle('1|1', a, false, 1)).toBe(0);
    expect(tracker.settle('1|2', b, true, 1)).toBeUndefined();
  });
});
