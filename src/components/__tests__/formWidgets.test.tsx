/*
 * Covers the building blocks of forms: the field that opens a picker, the switch and its row, the
 * row of photos with its list functions, and the screen that holds a form. The switch row and the
 * photo row keep no value of their own here, so small components with useState play the parent and
 * feed each change back in. The gallery and the navigation context are mocked, which lets these
 * parts render and pick photos without a device or a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Images } from '@/assets/images';
import { pickFromGallery } from '@/services/imagePicker';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { Field, Section, SwitchRow } from '../FormParts';
import { FormScreen } from '../FormScreen';
import { PhotoRow } from '../PhotoRow';
import { appendPhoto, photoFileName, removePhotoAt } from '../photoRow';
import { PickerField } from '../PickerField';
import { Switch } from '../Switch';
import { Text } from '../Text';

// With no factory Jest replaces the module's functions by mocks that return undefined, so a test
// that picks a photo has to supply the result itself.
jest.mock('@/services/imagePicker');
// A real React context whose default value says there is nothing to go back to. Components that
// read it work without a provider above them.
jest.mock('@react-navigation/native', () => ({
  NavigationContext: jest.requireActual<typeof import('react')>('react').createContext({ canGoBack: () => false, goBack: jest.fn() }),
}));

// Clears recorded calls but keeps implementations, so counts don't carry over from one test to the
// next.
beforeEach(() => jest.clearAllMocks());

describe('PickerField', () => {
  test('shows the value, names itself by its title and opens its picker', () => {
    const onPress = jest.fn();
    renderWithTheme(<PickerField title="Courts" value="Court 1, Court 2" icon={Images.ChevronDown} onPress={onPress} testID="courts" />);
    const field = screen.getByTestId('courts');
    expect(field).toHaveProp('accessibilityLabel', 'Courts');
    // The value is given twice: to screen readers on the field itself and as text in the input
    // inside it.
    expect(field).toHaveProp('accessibilityValue', { text: 'Court 1, Court 2' });
    expect(screen.getByTestId('courts-input')).toHaveProp('value', 'Court 1, Court 2');
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a field without a title is named by its label; a disabled one does nothing', () => {
    const onPress = jest.fn();
    renderWithTheme(<PickerField label="Select Date" value="" placeholder="Select Date" icon={Images.Calendar} onPress={onPress} disabled testID="date" />);
    expect(screen.getByTestId('date')).toHaveProp('accessibilityLabel', 'Select Date');
    expect(screen.getByTestId('date')).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(screen.getByTestId('date'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Switch and SwitchRow', () => {
  // Holds the state the row asks for. With a fixed value a press would call onValueChange, but the
  // switch would never show as checked.
  function Harness({ disabled = false }: { disabled?: boolean }) {
    const [on, setOn] = useState(false);
    return <SwitchRow label="Payment complete?" value={on} onValueChange={setOn} disabled={disabled} testID="paid" />;
  }

  // In the browser react-native-web writes the state as aria-checked (the hub's flow reads it).
  test('a press asks for the other state, which shows as checked', () => {
    renderWithTheme(<Harness />);
    // Looked up again on each use, so every assertion sees the switch as last rendered.
    const toggle = () => screen.getByRole('switch', { name: 'Payment complete?' });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    expect(screen.getByTestId('paid')).toHaveProp('accessibilityState', { checked: true, disabled: false });
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
  });

  test('a disabled switch ignores presses', () => {
    const onValueChange = jest.fn();
    renderWithTheme(<Switch value onValueChange={onValueChange} disabled accessibilityLabel="Publish" testID="publish" />);
    fireEvent.press(screen.getByTestId('publish'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('photo row', () => {
  // Position 2 in a, b, a names the second "a", and both copies go, leaving b. Position 5 lies
  // past the end of a one-photo list, which comes back with the same content.
  test.each<[string[], number, string[]]>([
    [['a', 'b', 'c'], 1, ['a', 'c']],
    // Every photo of the tapped location goes.
    [['a', 'b', 'a'], 2, ['b']],
    [['a'], 5, ['a']],
  ])('removePhotoAt(%j, %p) is %j', (photos, position, expected) => {
    expect(removePhotoAt(photos, position)).toEqual(expected);
  });

  test('names count the add tile as 0 and new photos go last', () => {
    // Position 0 gives the number 1 because the add tile takes number 0.
    expect([0, 1].map((position) => photoFileName('floorPlan', position))).toEqual(['floorPlan1.jpeg', 'floorPlan2.jpeg']);
    expect(appendPhoto(['https://x/1.jpg'], 'file:///2.jpg')).toEqual(['https://x/1.jpg', 'file:///2.jpg']);
  });

  function Row({ start }: { start: string[] }) {
    // Both handlers update from the current list and not from the one at render time, so a photo
    // that arrives after the gallery closes doesn't undo a change made meanwhile.
    const [photos, setPhotos] = useState(start);
    return (
      <PhotoRow
        photos={photos}
        onAdd={(location) => setPhotos((current) => appendPhoto(current, location))}
        onRemove={(position) => setPhotos((current) => removePhotoAt(current, position))}
        testID="layout"
      />
    );
  }

  test('the add tile stays a "+" after a pick; the pick goes last; a cross removes by position', async () => {
    jest.mocked(pickFromGallery).mockResolvedValueOnce([{ name: 'file:///new.jpg', type: 'image/jpeg', uri: 'file:///new.jpg' }]);
    renderWithTheme(<Row start={['https://server/1.jpg', 'https://server/2.jpg']} />);
    fireEvent.press(screen.getByTestId('layout-add'));
    // The picked photo arrives through a promise. The async act waits for it and for the state
    // update that follows; without it the checks below could run before the photo is in the row.
    await act(async () => {
      fireEvent.press(screen.getByTestId('layout-add-gallery'));
    });
    // A row's photo is bounded to 1000 × 1000 and keeps the framing the user cropped.
    expect(pickFromGallery).toHaveBeenCalledWith({ circleCrop: false, maxSize: { width: 1000, height: 1000 } });
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.queryByTestId('layout-add-picked')).toBeNull();
    // Two photos at the start hold positions 0 and 1, so the new one is at 2.
    expect(screen.getByTestId('layout-photo-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('layout-remove-0'));
    // The photos after the removed one move up, leaving positions 0 and 1 and none at 2.
    expect(screen.queryByTestId('layout-photo-2')).toBeNull();
    // Finds the image inside each tile by its resizeMode and takes its source, which shows the
    // order of the photos and not just their number.
    const shown = [0, 1].map((position) => screen.getByTestId(`layout-photo-${position}`).findByProps({ resizeMode: 'cover' }).props.source);
    expect(shown).toEqual([{ uri: 'https://server/2.jpg' }, { uri: 'file:///new.jpg' }]);
  });
});

describe('FormScreen', () => {
  test('without a header the column starts below the top inset', () => {
    renderWithTheme(
      <FormScreen space={{ top: 44 }} scrollTestID="scroll" contentContainerStyle={{ paddingHorizontal: 20 }}>
        <Text>Body</Text>
      </FormScreen>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');
    // The inset comes after the caller's style, so it would win over a paddingTop given there,
    // while the horizontal padding is kept.
    expect(scroll.props.contentContainerStyle).toEqual([{ paddingHorizontal: 20 }, { paddingTop: 44 }]);
  });

  test('with a title it shows the header; touches in the column run onTouchInside and go on', () => {
    const onTouchInside = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(
      <FormScreen title="Create Booking" space={{ top: 44 }} onTouchInside={onTouchInside} overlay={<Text>Wheels</Text>} scrollTestID="scroll">
        <Section>
          <Field>
            <PickerField title="Time" value="10:00" icon={Images.Clock} onPress={onPress} testID="time" />
          </Field>
        </Section>
      </FormScreen>,
    );
    expect(screen.getByText('Create Booking')).toBeTruthy();
    expect(screen.getByText('Wheels')).toBeTruthy();
    // With a header the column adds no top inset of its own; React Native ignores the false entry.
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual([undefined, false]);
    // The capture handler is called directly. Returning false means the column doesn't claim the
    // touch, so it goes on to the field inside, while onTouchInside has still been run once.
    expect(screen.getByTestId('scroll-column').props.onStartShouldSetResponderCapture()).toBe(false);
    expect(onTouchInside).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('time'));
    expect(onPress).toHaveBeenCalled();
  });
});
