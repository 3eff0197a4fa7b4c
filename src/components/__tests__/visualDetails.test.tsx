// The small drawing rules of the shared widgets: picker icons, switch sizes, the photo row's
// tiles, and what screen readers are told of empty photo fields and of choices.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { palette, scaled } from '@/theme';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { HeaderAddLink } from '../HeaderAddLink';
import { ImageUpload } from '../ImageUpload';
import { PhotoRow } from '../PhotoRow';
import { PickerField } from '../PickerField';
import { selectionState } from '../SelectionRow';
import { Switch } from '../Switch';

// Jest hoists this above the imports, so the photo widgets load with the mocked picker service.
jest.mock('@/services/imagePicker');

/**
 * Merges a nested style array into one object, later entries winning, so that single keys can be
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PickerField icon', () => {
  test.each([
    ['the chevron', Images.ChevronDown, scaled(12)],
    ['the clock', Images.Clock, scaled(20)],
  ])('%s sits centred in a 22-scaled box', (_name, icon, size) => {
    renderWithTheme(<PickerField title="Field" value="" icon={icon} onPress={jest.fn()} testID="field" />);
    // The box is the same for both icons and only the picture in it varies, which keeps fields
    // with different icons aligned.
    expect(screen.getByTestId('field-icon')).toHaveStyle({ width: scaled(22), height: scaled(22), alignItems: 'center', justifyContent: 'center' });
    // `toEqual` also fails on an additional style key, so width and height must be all the image
    // is given.
    expect(screen.getByTestId('field-icon').findByType('Image' as never).props.style).toEqual({ width: size, height: size });
  });
});

describe('Switch size and disabled look', () => {
  // An undefined `knobSize` makes the switch fall back to its own default; the last column is the
  // knob expected.
  test.each([
    ['by default', undefined, scaled(22)],
    ['in the profile rows', scaled(25), scaled(25)],
    ['in the court rows', scaled(20), scaled(20)],
  ])('the knob %s, and a track two knobs wide', (_where, knobSize, knob) => {
    renderWithTheme(<Switch value onValueChange={jest.fn()} knobSize={knobSize} accessibilityLabel="Lights" testID="lights" />);
    expect(flat('lights-knob')).toMatchObject({ width: knob, height: knob, borderRadius: knob / 2 });
    // The track is derived from the knob: one of 20 would give a track 44 wide and 24 high, with a
    // corner radius of 10 on the knob itself.
    expect(flat('lights')).toMatchObject({ width: knob * 2 + 4, height: knob + 4, opacity: 1 });
  });

  test('a disabled switch is drawn at half opacity', () => {
    renderWithTheme(<Switch value={false} onValueChange={jest.fn()} disabled accessibilityLabel="Lights" testID="lights" />);
    // Compare the opacity of 1 asserted for the enabled switches above.
    expect(flat('lights')).toMatchObject({ opacity: 0.5 });
  });
});

describe('photo row tiles', () => {
  test('the add tile is a grey200 square with a grey400 border, corners 10 and a "+" of 30, named by what it adds', () => {
    renderWithTheme(<PhotoRow photos={['https://server/1.jpg']} onAdd={jest.fn()} onRemove={jest.fn()} addLabel="Add centre layout photo" testID="layout" />);
    // These sizes are plain numbers, not passed through `scaled`, unlike those of the picker icon
    // and the switch.
    expect(flat('layout-add-tile')).toMatchObject({ width: 100, height: 100, borderRadius: 10, borderWidth: 1, borderColor: palette.grey400, backgroundColor: palette.grey200 });
    expect(screen.getByText('+')).toHaveStyle({ fontSize: 30 });
    // `toBe` asks for the very same element: role and name must sit on the pressable "layout-add",
    // while the drawing is checked on "layout-add-tile".
    expect(screen.getByRole('button', { name: 'Add centre layout photo' })).toBe(screen.getByTestId('layout-add'));
  });

  test('a photo has corners 10 and its cross 2 in from the corner; 20 of free space follow the last tile', () => {
    renderWithTheme(<PhotoRow photos={['https://server/1.jpg']} onAdd={jest.fn()} onRemove={jest.fn()} testID="layout" />);
    // Finds the picture inside the tile by its resize mode; `findByProps` throws unless there is
    // exactly one match.
    expect(screen.getByTestId('layout-photo-0').findByProps({ resizeMode: 'cover' }).props.style).toMatchObject({ borderRadius: 10 });
    expect(flat('layout-remove-0')).toMatchObject({ position: 'absolute', top: 2, right: 2 });
    // The padding belongs to the scrolled content, not to the frame around it, so the space comes
    // after the last tile and scrolls with it.
    expect(StyleSheet.flatten(screen.getByTestId('layout').props.contentContainerStyle)).toMatchObject({ paddingRight: 20 });
  });
});

describe('ImageUpload name', () => {
  test('an empty field is named by what it adds; one showing a picture offers to change it', () => {
    const view = renderWithTheme(<ImageUpload onChange={jest.fn()} emptyLabel="Upload logo photo" testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveProp('accessibilityLabel', 'Upload logo photo');
    // `emptyLabel` is still passed here, so the change of name comes from `image` alone.
    view.rerender(<ImageUpload image="https://server/logo.png" onChange={jest.fn()} emptyLabel="Upload logo photo" testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveProp('accessibilityLabel', 'Change Image');
  });
});

describe('selectionState', () => {
  // The `as const` closing this table keeps the kinds as literal types instead of widening them to
  // string.
  test.each([
    ['checkbox', true, { checked: true }],
    ['checkbox', false, { checked: false }],
    ['radio', true, { checked: true, selected: true }],
    ['radio', false, { checked: false, selected: false }],
  ] as const)('a %s that is %p tells its state to screen readers and to the browser', (kind, selected, state) => {
    // An exact comparison: a radio reports `selected` beside `checked`, and a checkbox that did so
    // as well would fail.
    expect(selectionState(kind, selected)).toEqual({ accessibilityRole: kind, accessibilityState: state, 'aria-checked': selected });
  });
});

describe('HeaderAddLink', () => {
  // An undefined label falls back to "Add". The plus sign is part of the text shown but not of the
  // accessible name.
  test.each([
    [undefined, '+Add', 'Add'],
    ['Add Staff', '+Add Staff', 'Add Staff'],
  ])('with the label %p it reads %p and is named %p', (label, text, name) => {
    const onPress = jest.fn();
    renderWithTheme(<HeaderAddLink onPress={onPress} label={label} testID="add" />);
    expect(screen.getByTestId('add')).toHaveTextContent(text);
    expect(screen.getByRole('link', { name })).toBe(screen.getByTestId('add'));
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
