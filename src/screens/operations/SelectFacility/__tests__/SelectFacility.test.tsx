/*
 * Covers the facility picker on two levels: the rendered sheet, and the two helpers that label a
 * row and decide whether it is marked. The sheet tests pass in the list, the current choice and a
 * callback, then follow a press to the order in which closing and choosing happen. The helper
 * tests feed both accepted item shapes, a plain facility and a lighting entry wrapping one,
 * together with incomplete records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { SelectFacility } from '../index';
import { facilityLabel, isSelectedFacility } from '../facilityItem';

const hall = { id: 1, name: 'Badminton Hall' };
const arena = { id: 2, name: 'Futsal Arena' };
/**
 * These reuse the ids of the plain facilities, so comparing at the wrong nesting level would
 * produce a false match and show up in the tables below.
 */
const lightingHall = { facility: { id: 1, name: 'Badminton Hall' }, courts: [] };
const lightingArena = { facility: { id: 2, name: 'Futsal Arena' }, courts: [] };

/**
 * Both mocks write to one `order` array, because separate call counts could not show which of them
 * ran first.
 */
function open(facilities: object[], selectedFacility?: object | null) {
  const order: string[] = [];
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  const onChangeFacility = jest.fn(() => order.push('choice'));
  renderWithTheme(<SelectFacility navigation={navigation} route={{ params: { facilities, onChangeFacility, selectedFacility } }} />);
  return { navigation, onChangeFacility, order };
}

describe('SelectFacility', () => {
  it('marks the current facility, and a tap closes the sheet first and then hands over the very element', () => {
    const { onChangeFacility, order } = open([hall, arena], arena);
    expect(screen.getByText('Select Facility')).toBeTruthy();
    expect(screen.getByTestId('select-facility-row-0')).not.toBeChecked();
    expect(screen.getByTestId('select-facility-row-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('select-facility-row-0'));
    expect(order).toEqual(['back', 'choice']);
    expect(onChangeFacility).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the caller gets its own object back, not a copy with equal fields.
    // The cast is needed because the mock is declared without parameters.
    expect((onChangeFacility.mock.calls as unknown[][])[0][0]).toBe(hall);
  });

  it('labels lighting entries by their facility and marks the one whose facility matches', () => {
    open([lightingHall, lightingArena], lightingHall);
    expect(screen.getByTestId('select-facility-row-0')).toHaveTextContent('Badminton Hall');
    expect(screen.getByTestId('select-facility-row-0')).toBeChecked();
    expect(screen.getByTestId('select-facility-row-1')).not.toBeChecked();
  });

  // Choosing the current facility again is still reported, so a caller must cope with an unchanged
  // choice.
  it('still hands over the row already marked', () => {
    const { onChangeFacility } = open([hall, arena], hall);
    fireEvent.press(screen.getByTestId('select-facility-row-0'));
    expect(onChangeFacility).toHaveBeenCalledWith(hall);
  });

  it.each(['select-facility-close', 'select-facility-backdrop'])('closes by %s without a choice', (testID) => {
    const { navigation, onChangeFacility } = open([hall], null);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onChangeFacility).not.toHaveBeenCalled();
  });

  it('shows the head alone for an empty list, and no row marked without a choice', () => {
    open([], undefined);
    expect(screen.getByText('Select Facility')).toBeTruthy();
    expect(screen.queryByTestId('select-facility-row-0')).toBeNull();
  });
});

describe('facility rows', () => {
  // Only ids count, so a renamed facility with id 1 still matches. A lighting entry with facility
  // id 2 does not match the plain arena with id 2, since the arena has no `facility` to compare.
  // Two records without ids do not match either, although `undefined === undefined` would hold.
  test.each([
    [hall, arena, false],
    [hall, hall, true],
    [hall, { id: 1, name: 'renamed' }, true],
    [lightingArena, lightingArena, true],
    [lightingArena, { facility: { id: 2 } }, true],
    // A lighting entry is compared with the choice's facility, never with the choice itself.
    [lightingArena, arena, false],
    [hall, null, false],
    [{ name: 'no id' }, { name: 'no id' }, false],
  ])('%j against %j is marked: %s', (item, selected, marked) => {
    expect(isSelectedFacility(item, selected)).toBe(marked);
  });

  // The presence of the `facility` key decides where the name is read, even when its value is
  // null. The outer name is then no fallback, and the label is empty.
  test.each([
    [hall, 'Badminton Hall'],
    [lightingArena, 'Futsal Arena'],
    [{ facility: null, name: 'outer' }, ''],
    [{}, ''],
  ])('%j is labelled %j', (item, label) => {
    expect(facilityLabel(item)).toBe(label);
  });
});
