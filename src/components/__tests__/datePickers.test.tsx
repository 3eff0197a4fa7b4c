/*
 * Checks the two date pickers and the function that lays out a month in weeks. The system picker
 * is replaced by a pressable that prints the display mode and date it was given and answers a
 * press with a fixed later date. A test can therefore read what a wrapper passed down, press the
 * picker, and see what comes back through the wrapper's own callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { monthWeeks } from '../CalendarMonth';
import { CommonDatePicker } from '../CommonDatePicker';
import { MyDateTimePicker } from '../MyDateTimePicker';

// The system picker is a native view: this stand-in shows its value and reports a later day.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where names imported
  // by this file can't be used yet.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A press reports 9 March 2024, 18:30, whatever value was passed in, so the result can't be
    // mistaken for the 5 March the tests open with.
    default: (props: { value: Date; onChange: (event: unknown, date?: Date) => void; testID?: string; display?: string }) => (
      <Pressable testID={props.testID} onPress={() => props.onChange({ type: 'set' }, new Date(2024, 2, 9, 18, 30))}>
        <Text>{`${props.display}:${props.value.toDateString()}`}</Text>
      </Pressable>
    ),
  };
});

describe('CommonDatePicker on iOS', () => {
  it('opens on the date given under its title, and confirms the date chosen in the calendar', () => {
    const onConfirm = jest.fn();
    renderWithTheme(<CommonDatePicker isVisible selectedDate={new Date(2024, 2, 5)} titleIOS="Select Date" onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByText(`inline:${new Date(2024, 2, 5).toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-calendar'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Confirm hands over the date picked in the calendar, time of day included, and not the
    // selectedDate it opened on.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 9, 18, 30));
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#C93843' });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#F96B76' });
  });

  it('opens on today without a date, cancels, and draws nothing while hidden', () => {
    const onCancel = jest.fn();
    const view = renderWithTheme(<CommonDatePicker isVisible onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(screen.getByText(`inline:${new Date().toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    view.rerender(<CommonDatePicker isVisible={false} onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('MyDateTimePicker', () => {
  it('on iOS shows the wheels in a box with Close', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(<MyDateTimePicker value={new Date(2024, 2, 5, 8, 0)} mode="time" onChange={onChange} onPress={onPress} />);
    // The text holds the display mode and the day alone, so the 8:00 of the value isn't checked
    // here.
    expect(screen.getByText(`spinner:${new Date(2024, 2, 5).toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-time-picker'));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, new Date(2024, 2, 9, 18, 30));
    fireEvent.press(screen.getByTestId('date-time-picker-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Each week is a row of seven starting on Sunday, with null for cells outside the month. February
// 2024 needs 4 empty cells before Thursday the 1st: 4 + 29 = 33, which takes 5 rows and leaves 2
// nulls at the end. September has none in front: 30 days take 5 rows and leave 5 nulls.
describe('monthWeeks', () => {
  test.each([
    // February 2024 starts on a Thursday and has 29 days.
    [2024, 1, 5, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, null, null]],
    // September 2024 starts on a Sunday.
    [2024, 8, 5, [1, 2, 3, 4, 5, 6, 7], [29, 30, null, null, null, null, null]],
  ])('%i, month index %i, has %i weeks from Sunday', (year, month, count, first, last) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
  });
});
