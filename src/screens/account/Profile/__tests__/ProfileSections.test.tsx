/*
 * Renders a single switch row and reads its flattened styles, to pin where a disabled row is
 * dimmed. The row, its switch and its label are checked separately because nested opacities
 * multiply: a row at 0.5 around a switch at 0.5 would show that switch at 0.25.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scaled } from '@/theme';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { settingsRows } from '../profileRows';
import { SettingsRowView } from '../ProfileSections';

const switchRow = settingsRows()[0];
/**
 * A style that sets no opacity counts as 1, so an undimmed part and one set to 1 compare equal.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;

test.each([
  ['enabled', true, 1],
  ['disabled', false, 0.5],
])('an %s switch row is drawn at opacity %p once, with the profile’s 25-scaled knob', (_state, switchesEnabled, opacity) => {
  renderWithTheme(<SettingsRowView row={switchRow} switchValue switchesEnabled={switchesEnabled} onSwitch={jest.fn()} onNavigate={jest.fn()} />);
  const key = switchRow.key;
  // The row itself is not dimmed: its parts are, each once, so nothing ends fainter than the rest.
  expect(opacityOf(`profile-row-${key}`)).toBe(1);
  expect(opacityOf(`profile-switch-${key}`)).toBe(opacity);
  expect(StyleSheet.flatten(screen.getByText(switchRow.label).props.style).opacity ?? 1).toBe(opacity);
  expect(StyleSheet.flatten(screen.getByTestId(`profile-switch-${key}-knob`).props.style)).toMatchObject({ width: scaled(25) });
});
