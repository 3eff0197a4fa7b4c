import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { gridCells } from '../src/services/timetable.js';
import { gridRows } from '../test-support/grid.js';

// The same table runs against the app's slot engine (src/domain/__tests__/slots.test.ts).
const { cases } = JSON.parse(readFileSync(new URL('../test-support/timetable-cases.json', import.meta.url), 'utf8'));
const MONDAY = '2026-03-02';

describe('the timetable reading agrees with the app grid, row for row', () => {
  for (const { name, bands, rows } of cases) {
    test(name, () => {
      const timings = [{ days: [1], prices: bands }];
      const cells = gridCells(timings, 1);
      assert.deepEqual(
        cells?.map((cell) => [cell.start, cell.end, cell.nextDay]),
        rows.map((/** @type {any[]} */ row) => [row[2], row[3], row[4]]),
      );
      // The tests' own picture of the grid follows the same rows.
      assert.deepEqual(
        gridRows(timings, MONDAY, false)?.map((row) => [row.start, row.end, row.nextDay]),
        rows.map((/** @type {any[]} */ row) => [row[0], row[1], row[4]]),
      );
    });
  }
});
