/*
 * Drives the two browser pickers by pressing their cells and buttons, then checks what they hand
 * to their callbacks. The date picker holds a choice until it is confirmed, while the time picker
 * reports at each tap. The ".web" paths are written out so that these versions load whatever
 * platform the test run resolves for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { CommonDatePicker as WebDatePicker } from '../CommonDatePicker.web';
import { MyDateTimePicker as WebTimePicker } from '../MyDateTimePicker.web';

// The browser build's own pickers: plain views, so they run here as they do in the page.

describe('CommonDatePicker in the browser', () => {
  it('marks the date it opens on, moves between months and confirms the day pressed', () => {
    const onConfirm = jest.fn();
    // Months count from 0, so this is 31 January. It is a telling start: adding a month to that
    // date with plain `Date` arithmetic overflows to 2 March, which would skip February.
    renderWithTheme(<WebDatePicker isVisible selectedDate={new Date(2024, 0, 31)} titleIOS="Select Date" onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByTestId('date-picker-calendar-title')).toHaveTextContent('January 2024');
    expect(screen.getByTestId('date-picker-calendar-day-2024-01-31')).toBeSelected();
    fireEvent.press(screen.getByTestId('date-picker-calendar-next'));
    expect(screen.getByTestId('date-picker-calendar-title')).toHaveTextContent('February 2024');
    // 2024 is a leap year, so the February grid must offer a 29th.
    fireEvent.press(screen.getByTestId('date-picker-calendar-day-2024-02-29'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('hands back nothing on cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithTheme(<WebDatePicker isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('MyDateTimePicker in the browser', () => {
  it('in the browser reports each hour and minute tapped at once, keeping the day', () => {
    const onChange = jest.fn();
    renderWithTheme(<WebTimePicker value={new Date(2024, 2, 5, 8, 15)} mode="time" onChange={onChange} />);
    expect(screen.getByTestId('date-time-picker-hour-8')).toBeSelected();
    fireEvent.press(screen.getByTestId('date-time-picker-hour-21'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'set' }), new Date(2024, 2, 5, 21, 15));
    fireEvent.press(screen.getByTestId('date-time-picker-minute-45'));
    // The minute tap yields 8:45, not 21:45: `value` was never updated after the hour tap, so each
    // report is built from the prop, not from the previous tap.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'set' }), new Date(2024, 2, 5, 8, 45));
  });
});
