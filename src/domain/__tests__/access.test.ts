/*
 * Checks the access rules against a full truth table, with one row per action and one column per
 * signer. The signers' key order gives the columns their meaning, so a new signer needs a cell at
 * the matching place in each row. A first test checks the table's shape; the generated ones then
 * ask `may` about each pair, 8 actions by 15 signers, or 120 cases.
 */
import { accessActions, may, type AccessAction, type Signer } from '../access';

// Who is asking: the vendor, staff of each level, staff whose record holds the level as text or
// holds none, and a user of neither kind.
const signers: Record<string, Signer> = {
  vendor: { userType: 'Vendor', user: {} },
  'vendor with a level': { userType: 'Vendor', user: { level: 3 } },
  'level 1': { userType: 'Staff', user: { level: 1 } },
  'level 2': { userType: 'Staff', user: { level: 2 } },
  'level 3': { userType: 'Staff', user: { level: 3 } },
  'level 4': { userType: 'Staff', user: { level: 4 } },
  'level "1"': { userType: 'Staff', user: { level: '1' as never } },
  'level "2"': { userType: 'Staff', user: { level: '2' as never } },
  'level "3"': { userType: 'Staff', user: { level: '3' as never } },
  'level "4"': { userType: 'Staff', user: { level: '4' as never } },
  'no level': { userType: 'Staff', user: {} },
  'level 5': { userType: 'Staff', user: { level: 5 } },
  'no kind, level 1': { userType: '', user: { level: 1 } },
  'no kind, level 3': { userType: '', user: { level: 3 } },
  'no kind, no level': { userType: '', user: {} },
};

/**
 * The action comes first and its answers follow. The type sets no number of cells, which is why
 * their count is tested below.
 */
type Row = [AccessAction, ...boolean[]];
/**
 * String keys such as these keep their insertion order, so a name's index here is also the index
 * of its cell.
 */
const columns = Object.keys(signers);

// One line per action, one column per signer above, in that order.
// prettier-ignore
const expected: Row[] = [
  //                          vendor vLvl   L1     L2     L3     L4     "1"    "2"    "3"    "4"    none   L5     ?1     ?3     ?none
  ['manageStaff',             true,  true,  true,  true,  false, false, true,  true,  true,  true,  true,  true,  true,  true,  true],
  ['readWallet',              true,  true,  true,  true,  false, false, true,  true,  false, false, true,  true,  true,  true,  true],
  ['changeHolidays',          true,  true,  true,  true,  false, false, true,  true,  false, false, true,  true,  true,  true,  true],
  ['readReports',             true,  true,  true,  true,  true,  false, true,  true,  true,  false, true,  true,  true,  true,  true],
  ['changeComplex',           true,  true,  true,  true,  false, false, true,  true,  false, false, true,  true,  true,  true,  true],
  ['addComplex',              true,  true,  true,  false, false, false, true,  false, false, false, false, false, false, false, false],
  ['openProfileTiles',        true,  true,  true,  true,  false, false, true,  true,  false, false, true,  true,  true,  false, true],
  ['changeLightingSettings',  true,  true,  false, false, false, false, false, false, false, false, false, false, false, false, false],
];

// Sorting makes the order of rows irrelevant, while a missing, surplus or repeated action still
// fails. The length check matters because a surplus cell would otherwise be ignored without a
// word.
test('every action has its line, every line its column', () => {
  expect(expected.map(([action]) => action).sort()).toEqual([...accessActions].sort());
  for (const [, ...cells] of expected) expect(cells).toHaveLength(columns.length);
});

// Jest spreads each row into arguments, so `cells` starts at the vendor's answer, with the action
// already taken off.
describe.each(expected)('%s', (action, ...cells) => {
  // Pairs name and answer by index: for "manageStaff", index 5 is "level 4" and its cell is false.
  test.each(columns.map((name, index) => [name, cells[index]] as const))('%s: %p', (name, allowed) => {
    // `toBe` demands a real boolean; a merely truthy or falsy answer fails.
    expect(may(action, signers[name])).toBe(allowed);
  });
});
