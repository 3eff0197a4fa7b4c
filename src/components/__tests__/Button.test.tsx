/*
 * Checks how Button turns presses into calls of onPress, one at a time. A plain handler holds the
 * latch for PRESS_LATCH_MS, while a handler that returns a promise holds it until the promise
 * settles. The fake clock moves a test past the latch without waiting, and deferred lets it settle
 * the promise at a chosen moment. The other tests cover the fill, the spinner and the presses that
 * the loading and disabled states swallow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, PRESS_LATCH_MS } from '../Button';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { deferred } from '@/testUtils/deferred';

const button = () => screen.getByRole('button', { name: 'Login' });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Button', () => {
  it('shows its label on the accent fill and runs onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Login" onPress={onPress} />);
    expect(screen.getByText('Login')).toHaveStyle({ color: 'white', fontFamily: 'Poppins-SemiBold' });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#FA5000', marginHorizontal: 20, borderRadius: 8 });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs a double press once', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Login" onPress={onPress} />);
    fireEvent.press(button());
    // No time passes between the two presses, so the second one falls inside the latch of the
    // first.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes presses again once the latch of a plain handler has passed', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Login" onPress={onPress} />);
    fireEvent.press(button());
    act(() => {
      jest.advanceTimersByTime(PRESS_LATCH_MS);
    });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the promise of the last one is pending', async () => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    renderWithTheme(<Button label="Login" onPress={onPress} />);
    fireEvent.press(button());
    act(() => {
      // Ten latch lengths go by with the promise still open, which shows that the promise, not the
      // clock, keeps the button shut.
      jest.advanceTimersByTime(PRESS_LATCH_MS * 10);
    });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the promise run, and with it the release of the
    // latch, before the next press.
    await act(async () => {
      pending.resolve();
    });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('opens again after the promise of a press rejects', async () => {
    const pending = deferred();
    // Just the first call returns the promise; the later one returns undefined, so the repeat
    // press does not meet the rejected promise again.
    const onPress = jest.fn().mockReturnValueOnce(pending.promise).mockReturnValue(undefined);
    renderWithTheme(<Button label="Login" onPress={onPress} />);
    fireEvent.press(button());
    await act(async () => {
      pending.reject(new Error('offline'));
    });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner in place of the label while loading and ignores presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Login" onPress={onPress} isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading alone has to report disabled as well as busy, although no disabled prop is passed
    // here.
    expect(screen.getByTestId('button')).toHaveProp('accessibilityState', { disabled: true, busy: true });
  });

  it('ignores presses while disabled and shows the pale fill, also while loading', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<Button label="Login" onPress={onPress} disabled />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#FDAF8A' });

    // Loading on top of disabled must not bring the accent fill back.
    rerender(<Button label="Login" onPress={onPress} disabled isLoading />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#FDAF8A' });
  });

  it('merges the caller’s styles and test id', () => {
    renderWithTheme(
      <Button label="Save" testID="save" buttonStyle={{ marginHorizontal: 0 }} textStyle={{ color: 'black' }} />,
    );
    // The caller's margin of 0 wins over the default of 20 that the first test checks.
    expect(screen.getByTestId('save')).toHaveStyle({ marginHorizontal: 0 });
    expect(screen.getByText('Save')).toHaveStyle({ color: 'black' });
  });
});
