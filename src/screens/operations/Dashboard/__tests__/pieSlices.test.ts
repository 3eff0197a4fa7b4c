/*
 * Pins down the path from raw report data to coloured rows, from rows to pie slices, and from
 * slices to SVG path text. Most cases build their rows through the real toEarningEntries, so
 * colours and costs reach pieSlices as they do in the app. Nothing is rendered and no state is
 * shared, so the cases can run in any order. The expected numbers are worked out by hand from the
 * costs.
 */
import { pieColors } from '../pieColors';
import { isFullTurn, pieSlices, slicePath } from '../pieSlices';
import { readReport, toEarningEntries, type EarningEntry } from '../earnings';

function rows(...costs: (number | string)[]): EarningEntry[] {
  // Keys such as "Row 1" are not whole numbers, so the object keeps them in argument order. Bare
  // numeric keys would be sorted by value instead.
  return toEarningEntries(Object.fromEntries(costs.map((cost, index) => [`Row ${index + 1}`, { cost }])));
}

const spans = (entries: EarningEntry[]) => pieSlices(entries).map((slice) => slice.endAngle - slice.startAngle);

describe('pieColors', () => {
  test('holds the eight chart colours three times over', () => {
    const round = ['#E84343', '#ECA938', '#8BC046', '#8EBEC1', '#3CCDCE', '#394647', '#076E95', '#2970FF'];
    expect(pieColors).toEqual([...round, ...round, ...round]);
  });

  test('eleven rows cycle every nine: rows 9 and 10 both take the first colour, row 11 the second', () => {
    // Row 9 has index 8, and 8 % 9 = 8 lands on the start of the palette's second round. Row 10
    // has index 9, which wraps to 0, so the first colour comes twice in a row. The costs start at
    // 1, so every row has a real slice.
    const entries = rows(...Array.from({ length: 11 }, (_, index) => index + 1));
    expect(entries.map((entry) => entry.color)).toEqual([
      '#E84343', '#ECA938', '#8BC046', '#8EBEC1', '#3CCDCE', '#394647', '#076E95', '#2970FF',
      '#E84343', '#E84343', '#ECA938',
    ]);
    // Each slice is drawn in its legend square's colour.
    expect(pieSlices(entries).map((slice) => slice.color)).toEqual(entries.map((entry) => entry.color));
  });
});

describe('pieSlices', () => {
  test('50, 0, 50: two near halves with a sliver of sum / 160000 between them', () => {
    const slices = pieSlices(rows(50, 0, 50));
    // The costs add up to 100, so the sliver weighs 0.000625 and spans about 0.00225 degrees. It
    // is added on top of the costs, which is why the angles divide by 100.000625.
    const sliver = 100 / 160000;
    const total = 100 + sliver;
    expect(slices.map((slice) => slice.weight)).toEqual([50, sliver, 50]);
    expect(slices[0].startAngle).toBe(0);
    expect(slices[0].endAngle).toBeCloseTo((50 / total) * 360, 10);
    // Exact equality holds because both angles come from the same running weight, so neighbouring
    // slices leave no gap.
    expect(slices[1].startAngle).toBe(slices[0].endAngle);
    expect(slices[1].endAngle - slices[1].startAngle).toBeCloseTo((sliver / total) * 360, 10);
    expect(slices[1].endAngle - slices[1].startAngle).toBeGreaterThan(0);
    expect(slices[2].startAngle).toBe(slices[1].endAngle);
    expect(slices[2].endAngle).toBe(360);
    expect(slices.map((slice) => slice.color)).toEqual(['#E84343', '#ECA938', '#8BC046']);
  });

  test.each([
    ['one row of 120', rows(120)],
    ['one row written as text', rows('75.5')],
  ])('%s is a full disc in the first colour', (_, entries) => {
    const slices = pieSlices(entries);
    // The only row is also the last one, so its end is set to 360 directly.
    expect(slices).toEqual([{ color: '#E84343', weight: expect.any(Number), startAngle: 0, endAngle: 360 }]);
    expect(isFullTurn(slices[0])).toBe(true);
  });

  test.each([
    ['no rows', rows()],
    ['one row of 0', rows(0)],
    ['all rows 0', rows(0, 0, 0)],
    ['nothing that is a positive number', rows('n/a', -5, 0)],
  ])('%s draws no pie', (_, entries) => {
    // The sum is checked before any division. Without that early return, a zero total would give
    // NaN angles.
    expect(pieSlices(entries)).toEqual([]);
  });

  test('slices follow the costs in row order, clockwise, closing the circle', () => {
    // The costs add up to 8, so each unit takes 45 degrees.
    expect(spans(rows(1, 2, 3, 2))).toEqual([45, 90, 135, 90]);
    expect(pieSlices(rows(1, 2, 3, 2)).map((slice) => slice.startAngle)).toEqual([0, 45, 135, 270]);
  });

  test('a cost that is no number, or below zero, is drawn like a zero row', () => {
    const slices = pieSlices(rows('n/a', 80, -3));
    // Only 80 enters the sum, so a negative cost does not shrink the sliver.
    expect(slices.map((slice) => slice.weight)).toEqual([80 / 160000, 80, 80 / 160000]);
  });
});

describe('slicePath', () => {
  test.each([
    // The first quarter starts at 12 o'clock and runs clockwise to 3 o'clock.
    [rows(1, 1, 1, 1), 0, 'M120 120 L120 0 A120 120 0 0 1 240 120 Z'],
    [rows(1, 1, 1, 1), 1, 'M120 120 L240 120 A120 120 0 0 1 120 240 Z'],
    [rows(1, 1, 1, 1), 3, 'M120 120 L0 120 A120 120 0 0 1 120 0 Z'],
    // More than half the disc takes the long way round.
    [rows(3, 1), 0, 'M120 120 L120 0 A120 120 0 1 1 0 120 Z'],
  ])('slice %#', (entries, index, path) => {
    expect(slicePath(pieSlices(entries)[index])).toBe(path);
  });

  test("a zero row's sliver keeps two distinct arc ends", () => {
    // The sliver straddles 180 degrees, so its ends are 120.0024 and 119.9976 across at the same
    // height. Rounding to two decimals would merge them and the arc would vanish.
    const sliver = pieSlices(rows(50, 0, 50))[1];
    const [, from, to] = /L(\S+ \S+) A.* (\S+ \S+) Z$/.exec(slicePath(sliver)) ?? [];
    expect(from).toBeDefined();
    expect(from).not.toBe(to);
  });
});

describe('readReport', () => {
  test('turns each group into rows in key order, whole-number keys first, costs as given', () => {
    // The key "7" comes second in the text but first in the rows, and the cost "40" stays a
    // string.
    const data = JSON.parse(
      '{"complexes":{"Arena B":{"cost":12.5},"7":{"cost":3},"Arena A":{"cost":0}},"facilities":{},"types":{"Walk-in":{"cost":"40"}}}',
    );
    expect(readReport(data)).toEqual({
      complexes: [
        { color: '#E84343', value: '7', cost: 3 },
        { color: '#ECA938', value: 'Arena B', cost: 12.5 },
        { color: '#8BC046', value: 'Arena A', cost: 0 },
      ],
      facilities: [],
      types: [{ color: '#E84343', value: 'Walk-in', cost: '40' }],
    });
  });

  test('an empty group sent as a list still counts as an empty group', () => {
    expect(readReport({ complexes: [], facilities: [], types: [] })).toEqual({ complexes: [], facilities: [], types: [] });
  });

  test.each([
    ['no data', undefined],
    ['a list', []],
    ['a missing group', { complexes: {}, facilities: {} }],
    ['a group that is null', { complexes: {}, facilities: null, types: {} }],
    ['a group that is text', { complexes: 'none', facilities: {}, types: {} }],
  ])('%s is no report', (_, data) => {
    // Undefined is what makes the hook keep its earlier figures, whereas empty groups would
    // replace them.
    expect(readReport(data)).toBeUndefined();
  });
});
