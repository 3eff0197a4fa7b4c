/*
 * Renders each widget, presses it and reads back its style and accessibility state. The selectable
 * rows hold no selection of their own: a press only calls the callback, and the mark changes once
 * the test rerenders with a new `selected`, as a real caller would. Animations run on Jest's
 * mocked clock, which `advance` moves by hand, so a scale can be read at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '@/assets/images';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { ActionButton } from '../ActionButton';
import { Checkbox } from '../Checkbox';
import { RadioButton } from '../RadioButton';

// Must be in place before a render starts an animation, or its timers would run on the real clock
// and `advance` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` flushes the React updates that the fired timers cause, so the next assertion sees the
 * redrawn tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RadioButton', () => {
  it('reports a press without marking itself; only the caller marks it', () => {
    const onSelect = jest.fn();
    const view = renderWithTheme(<RadioButton selected={false} onSelect={onSelect} text="Court A" />);
    fireEvent.press(screen.getByTestId('radio-button'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio-button')).not.toBeChecked();
    // The ring is still in its unselected colour, so the press has not changed the drawing either.
    expect(screen.getByTestId('radio-button-ring')).toHaveStyle({ borderColor: '#D0D5DD' });

    view.rerender(<RadioButton selected onSelect={onSelect} text="Court A" />);
    expect(screen.getByTestId('radio-button')).toBeChecked();
    expect(screen.getByTestId('radio-button-ring')).toHaveStyle({ borderColor: '#FA5000' });
    expect(screen.getByText('Court A')).toHaveStyle({ color: '#344054', fontFamily: 'Poppins-Regular' });
  });

  it('grows the dot of a row marked at mount over 400 ms, and shrinks it when unmarked', () => {
    const view = renderWithTheme(<RadioButton selected onSelect={jest.fn()} />);
    // A row mounted as selected starts its dot at scale 0, not at 1, so the growth is seen on
    // first show too.
    expect(screen.getByTestId('radio-button-dot')).toHaveAnimatedStyle({ transform: [{ scale: 0 }] });
    // 200 of the 400 ms: only the two end scales are ruled out, which leaves the easing curve
    // free.
    advance(200);
    const halfway = screen.getByTestId('radio-button-dot');
    expect(halfway).not.toHaveAnimatedStyle({ transform: [{ scale: 0 }] });
    expect(halfway).not.toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    // 200 + 250 = 450 ms, 50 past the end, so the last frame has surely been played.
    advance(250);
    expect(screen.getByTestId('radio-button-dot')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });

    view.rerender(<RadioButton selected={false} onSelect={jest.fn()} />);
    advance(450);
    expect(screen.getByTestId('radio-button-dot')).toHaveAnimatedStyle({ transform: [{ scale: 0 }] });
  });
});

describe('Checkbox', () => {
  it('ticks only when the caller says so, in the colour it is given', () => {
    const onSelect = jest.fn();
    const view = renderWithTheme(<Checkbox selected={false} onSelect={onSelect} text="Monday" color="success600" />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkbox')).not.toBeChecked();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: '#D0D5DD' });

    view.rerender(<Checkbox selected onSelect={onSelect} text="Monday" color="success600" />);
    expect(screen.getByTestId('checkbox')).toBeChecked();
    // The border takes the given colour only when ticked; unticked, with the same `color`, it was
    // grey above.
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: '#039855' });
    expect(screen.getByTestId('checkbox-fill')).toHaveStyle({ backgroundColor: '#039855' });
    advance(250);
    expect(screen.getByTestId('checkbox-fill')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });
});

describe('ActionButton', () => {
  it('shows a spinner and ignores presses while loading; its neighbour stays pressable', () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    // Both buttons are mounted together, so a loading state that leaked from one to the other
    // would show.
    renderWithTheme(
      <>
        <ActionButton label="Delete" source={Images.Delete} isRed isLoading onPress={onDelete} testID="delete" />
        <ActionButton label="Edit" source={Images.Edit} onPress={onEdit} testID="edit" />
      </>,
    );
    expect(screen.getByTestId('delete-spinner')).toBeTruthy();
    // `queryByText` gives null for absent text, where `getByText` would throw.
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByTestId('delete'));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, '#667085', '#667085'],
    [true, '#F04438', '#F04438'],
  ])('isRed %s draws the border %s and the label %s', (isRed, border, label) => {
    // Without `isLoading` the label is drawn, and without a `testID` the button answers to
    // "action-button".
    renderWithTheme(<ActionButton label="Go" source={Images.Edit} isRed={isRed} onPress={jest.fn()} />);
    expect(screen.getByTestId('action-button')).toHaveStyle({ borderColor: border, borderWidth: 1, borderRadius: 8 });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });
});
