/*
 * Checks the eye button of PasswordField: what a press does to the masking, and how large the
 * button is. Masking is read from the secureTextEntry prop of the inner input. The eye's test id
 * is that of the field with -eye added.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { PasswordField } from '../PasswordField';

test('the field is masked until its eye is pressed, and masked again on the next press', () => {
  const onChangeText = jest.fn();
  renderWithTheme(<PasswordField title="Password" value="s3cret" onChangeText={onChangeText} testID="pw" />);
  expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByTestId('pw-eye'));
  expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  fireEvent.changeText(screen.getByTestId('pw'), 'other');
  expect(onChangeText).toHaveBeenCalledWith('other');
});

test('the eye button is a touch target of at least 24 by 24', () => {
  renderWithTheme(<PasswordField title="Password" value="" onChangeText={() => undefined} testID="pw" />);
  // A style prop may be a nested array; flattening merges it into one object whose width and
  // height can be compared as numbers.
  const style = StyleSheet.flatten(screen.getByTestId('pw-eye').props.style);
  expect(style.width).toBeGreaterThanOrEqual(24);
  expect(style.height).toBeGreaterThanOrEqual(24);
});
