/*
 * Renders InputField with different props and reads back what reaches the text input, the body
 * around it and the outer container. The helpers look their element up anew on each call, so they
 * see the tree as it stands after a rerender. Much of this pins down layout numbers: the left
 * padding that makes room for an accessory, and the minimum height that grows in error. The rest
 * settles which of the caller's styles and props get through and which the field overrides.
 */
import { createRef } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from '../Text';
import { InputField } from '../InputField';
import type { TextInputHandle } from '../TextInput';
import { renderWithTheme } from '@/testUtils/renderWithTheme';

/**
 * The plain test id belongs to the text input; the parts around it add a suffix such as -body or
 * -error to the same id.
 */
const input = () => screen.getByTestId('input-field');
const container = () => screen.getByTestId('input-field-container');
// The input with the room under it: 45 at least, 60 in error, and more when the line needs it.
const body = () => screen.getByTestId('input-field-body');

describe('InputField', () => {
  it('shows the caller’s value under its title and reports edits', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<InputField title="Phone Number" value="12345" onChangeText={onChangeText} />);
    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    // The title doubles as the accessible label of the input, so finding the input by label checks
    // that link as well.
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('12345');
    fireEvent.changeText(input(), '123456');
    expect(onChangeText).toHaveBeenCalledWith('123456');
  });

  it('draws the input in the form face at a fixed 14 with the idle border', () => {
    renderWithTheme(<InputField title="Name" />);
    expect(input()).toHaveStyle({
      height: 40,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: '#D0D5DD',
      fontFamily: 'Montserrat-Medium',
      fontSize: 14,
      color: '#1D2939',
      paddingLeft: 10,
    });
    // The idle minimum leaves 5 below the 40 of the input.
    expect(body()).toHaveStyle({ minHeight: 45 });
  });

  it('goes red and shows its message in error', () => {
    renderWithTheme(<InputField title="Password" showErrorField errorText="Please enter password." />);
    expect(input()).toHaveStyle({ borderColor: '#F04438' });
    expect(screen.getByText('Please enter password.')).toBeOnTheScreen();
    expect(body()).toHaveStyle({ minHeight: 60 });
  });

  // The field is as tall as what it draws: nothing under it is drawn over by its title or message.
  it('takes the room of its title and its error line, whatever their length', () => {
    renderWithTheme(<InputField title="Student price" showErrorField errorText="Please enter a valid price." />);
    // anything() matches whatever value is set, so these two checks fail as soon as either element
    // gets a fixed height; a minimum height is allowed.
    expect(container()).not.toHaveStyle({ height: expect.anything() });
    expect(body()).not.toHaveStyle({ height: expect.anything() });
    expect(within(container()).getByText('Student price')).toBeOnTheScreen();
    expect(within(body()).getByTestId('input-field-error')).toHaveTextContent('Please enter a valid price.');
  });

  it('keeps the red border over a caller’s border colour', () => {
    renderWithTheme(<InputField showErrorField style={{ borderColor: 'blue', height: 50 }} />);
    // The caller's height gets through while its border colour does not, so the override in error
    // touches the colour alone.
    expect(input()).toHaveStyle({ borderColor: '#F04438', height: 50 });
  });

  it('shows an empty error line when in error without a text', () => {
    // The flag alone turns on the border, the line and the extra room; the text is just what fills
    // the line.
    renderWithTheme(<InputField showErrorField />);
    expect(screen.getByTestId('input-field-error')).toBeOnTheScreen();
    expect(input()).toHaveStyle({ borderColor: '#F04438' });
    expect(body()).toHaveStyle({ minHeight: 60 });
  });

  it('shows no error line and no message without the error flag', () => {
    renderWithTheme(<InputField errorText="Hidden message" />);
    expect(screen.queryByTestId('input-field-error')).toBeNull();
    expect(screen.queryByText('Hidden message')).toBeNull();
  });

  it('follows the error flag on the next drawing', () => {
    const { rerender } = renderWithTheme(<InputField showErrorField errorText="Required" />);
    rerender(<InputField showErrorField={false} errorText="Required" />);
    // Unlike the edit border tested further down, the error look follows the prop on each drawing
    // and is not fixed at mount.
    expect(input()).toHaveStyle({ borderColor: '#D0D5DD' });
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('reserves a multi-line field’s own height, 15 more in error', () => {
    const { rerender } = renderWithTheme(<InputField multiline style={{ height: 100 }} />);
    // For a multi-line field the caller's height is the minimum as it stands, without the 5 extra
    // of a single line; in error it becomes 100 + 15 = 115.
    expect(body()).toHaveStyle({ minHeight: 100 });
    rerender(<InputField multiline style={{ height: 100 }} showErrorField errorText="Too short" />);
    expect(body()).toHaveStyle({ minHeight: 115 });
  });

  // The text starts at 10 by default and at 55 beside a left accessory. lessLetSpace takes 15 off
  // the latter, giving 40, and changes nothing when there is no accessory. What left returns is
  // what counts: a function that gives null leaves the text at 10.
  test.each([
    ['no accessory', {}, 10],
    ['lessLetSpace alone', { lessLetSpace: true }, 10],
    ['a left accessory', { left: () => <Text>+60</Text> }, 55],
    ['a left accessory and lessLetSpace', { left: () => <Text>+60</Text>, lessLetSpace: true }, 40],
    ['a left function returning nothing', { left: () => null }, 10],
  ])('starts the text %s in: %p gives %d', (_case, props, paddingLeft) => {
    renderWithTheme(<InputField {...props} />);
    expect(input()).toHaveStyle({ paddingLeft });
  });

  it('draws accessories inside the input, and none for a function returning nothing', () => {
    renderWithTheme(<InputField left={() => null} right={() => <Text>eye</Text>} />);
    expect(screen.queryByTestId('input-field-left')).toBeNull();
    // The accessory lies over the input and takes no width from it, which is why a left one needs
    // the larger padding checked above.
    expect(screen.getByTestId('input-field-right')).toHaveStyle({ position: 'absolute', right: 10 });
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });

  it('always colours the placeholder grey400', () => {
    // The red is passed to show that a caller cannot change this colour.
    renderWithTheme(<InputField placeholder="Enter your phone number" placeholderTextColor="red" />);
    expect(input().props.placeholderTextColor).toBe('#98A2B3');
    expect(screen.getByPlaceholderText('Enter your phone number')).toBeOnTheScreen();
  });

  it('hands other inputs to the text input', () => {
    const onFocus = jest.fn();
    const { rerender } = renderWithTheme(<InputField keyboardType="number-pad" secureTextEntry onFocus={onFocus} />);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalled();
    rerender(<InputField editable={false} />);
    expect(input().props.editable).toBe(false);
  });

  it('lets a ref reach the inner text input', () => {
    const ref = createRef<TextInputHandle>();
    renderWithTheme(<InputField ref={ref} />);
    // If the ref were never set, the optional chaining would give undefined, and the check would
    // fail on the type instead of throwing.
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.blur).toBe('function');
  });

  it('picks the darker idle border of edit forms once, at mount', () => {
    const { rerender } = renderWithTheme(<InputField isEditScreen />);
    expect(input()).toHaveStyle({ borderColor: '#667085' });
    // The flag is now off but the colour stays, so a form that needs the other border has to mount
    // a new field.
    rerender(<InputField isEditScreen={false} />);
    expect(input()).toHaveStyle({ borderColor: '#667085' });
  });

  it('merges title styles over the title’s variant', () => {
    renderWithTheme(<InputField title="Court" titleStyles={{ color: 'red' }} />);
    // The colour comes from titleStyles and the font still from the variant: the two are merged
    // property by property.
    expect(screen.getByText('Court')).toHaveStyle({ color: 'red', fontFamily: 'Poppins-SemiBold' });
  });

  it('takes a caller’s test id for the input and its parts', () => {
    renderWithTheme(<InputField testID="phone" showErrorField errorText="Wrong" />);
    expect(screen.getByTestId('phone')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-error')).toBeOnTheScreen();
  });
});
