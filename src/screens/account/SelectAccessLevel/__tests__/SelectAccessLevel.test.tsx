/*
 * Renders the access level sheet with a hand-made navigation object and checks its spacing, the
 * marked row and the order of events after a pick. Both callbacks write to one shared list, which
 * is what makes their order visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComponentProps } from 'react';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { SelectAccessLevel } from '../index';

type Props = ComponentProps<typeof SelectAccessLevel>;

function renderSheet(accessLevel: string) {
  // Returned to the test and filled later, as presses happen.
  const calls: string[] = [];
  const navigation = { goBack: jest.fn(() => calls.push('back')) };
  const onSelect = jest.fn((level: string) => calls.push(`select ${level}`));
  // The cast lets a partial navigation object through: it has just goBack, so a call to another
  // navigation method would throw.
  const props = { navigation, route: { key: 'SelectAccessLevel', name: 'SelectAccessLevel', params: { accessLevel, onSelect } } } as unknown as Props;
  renderWithTheme(<SelectAccessLevel {...props} />);
  return calls;
}

test('keeps an inner space of 30 under its four rows and a margin of 1 under the sheet', () => {
  renderSheet('');
  expect(StyleSheet.flatten(screen.getByTestId('select-access-level-card').props.style)).toMatchObject({ paddingBottom: 30, marginBottom: 1 });
  const list = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 0 });
  expect(screen.getAllByRole('radio')).toHaveLength(4);
});

test('marks the current level and hands a pick over after going back', () => {
  const calls = renderSheet('3');
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, false, true, false]);
  // Row testIDs count from 0, so row 1 is the second choice and hands over level 2.
  fireEvent.press(screen.getByTestId('select-access-level-row-1'));
  expect(calls).toEqual(['back', 'select 2']);
});
