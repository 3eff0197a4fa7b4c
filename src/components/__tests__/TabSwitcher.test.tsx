/*
 * Drives the two-tab switcher by role and test id, checking what it reports to its callback and
 * how it draws the chosen tab. Tabs are reported as numbers, 1 for vendor and 2 for staff. Fake
 * timers run in each test, because the underline's width and colour are animated and can be judged
 * only after time has been moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { TabSwitcher } from '../TabSwitcher';
import { renderWithTheme } from '@/testUtils/renderWithTheme';

/**
 * Moves the clock far enough for the underline to settle. It runs inside act so that React handles
 * the updates this causes before the next assertion.
 */
const finishAnimations = () =>
  act(() => {
    jest.advanceTimersByTime(600);
  });

/**
 * Gives the style as it stands when called, so finishAnimations has to come first when the final
 * value is wanted.
 */
const underline = (tab: 'vendor' | 'staff') => getAnimatedStyle(screen.getByTestId(`tab-switcher-${tab}-underline`));

// "rgba(r, g, b, a)" to its numbers.
const channels = (colour: unknown) => String(colour).match(/[\d.]+/g)!.map(Number);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TabSwitcher', () => {
  it('starts on the vendor tab and reports it at once', () => {
    const onChangeTab = jest.fn();
    renderWithTheme(<TabSwitcher onChangeTab={onChangeTab} />);
    // This one call comes from mounting, before any press. The counts and call lists in the next
    // tests include it.
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Vendor' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Staff' })).not.toBeSelected();
  });

  it('does nothing when the selected tab is pressed again', () => {
    const onChangeTab = jest.fn();
    renderWithTheme(<TabSwitcher onChangeTab={onChangeTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Vendor' }));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
  });

  it('reports 2 and then 1 when switched to staff and back', () => {
    const onChangeTab = jest.fn();
    renderWithTheme(<TabSwitcher onChangeTab={onChangeTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    expect(screen.getByRole('tab', { name: 'Staff' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Vendor' }));
    // The first [1] is the report on mount; the two presses add [2] and [1].
    expect(onChangeTab.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('keeps each label on one line in a tab at least as wide as designed', () => {
    renderWithTheme(<TabSwitcher />);
    for (const [tab, width] of [['vendor', 110], ['staff', 100]] as const) {
      expect(screen.getByTestId(`tab-switcher-${tab}`)).toHaveStyle({ minWidth: width });
      // The width is a minimum and not fixed, so a longer label can widen its tab instead of
      // wrapping or being cut.
      expect(screen.getByTestId(`tab-switcher-${tab}`)).not.toHaveStyle({ width });
      expect(screen.getByTestId(`tab-switcher-${tab}-label`).props.numberOfLines).toBe(1);
    }
  });

  it('colours the selected label with the accent', () => {
    renderWithTheme(<TabSwitcher />);
    expect(screen.getByText('Vendor')).toHaveStyle({ color: '#FA5000' });
    expect(screen.getByText('Staff')).toHaveStyle({ color: '#667085' });
  });

  it('moves the underline to the selected tab', () => {
    renderWithTheme(<TabSwitcher />);
    finishAnimations();
    expect(underline('vendor').width).toBeCloseTo(100);
    expect(underline('staff').width).toBeCloseTo(0);
    // Read against 110, the vendor underline stops 10/11 of the way to the accent.
    const [red, green, blue] = channels(underline('vendor').backgroundColor);
    // A finished blend would read exactly 250, 80, 0. Green has to stay above 80 and blue above 0,
    // which shows that the vendor underline stops short of the accent.
    expect(red).toBeGreaterThanOrEqual(249);
    expect(green).toBeGreaterThan(80);
    expect(green).toBeLessThan(236);
    expect(blue).toBeGreaterThan(0);
    expect(blue).toBeLessThan(240);

    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    finishAnimations();
    expect(underline('vendor').width).toBeCloseTo(0);
    expect(underline('staff').width).toBeCloseTo(100);
    // At the same width of 100 the staff underline does reach the full accent.
    expect(underline('staff').backgroundColor).toBe('rgba(250, 80, 0, 1)');
  });

  it('works without a callback', () => {
    renderWithTheme(<TabSwitcher />);
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    expect(screen.getByRole('tab', { name: 'Staff' })).toBeSelected();
  });
});
