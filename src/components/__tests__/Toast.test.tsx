/*
 * Runs the toast banner against a store built from the app's root reducer, with a small host that
 * mounts it while the stored toast is loading. Tests dispatch a toast, move fake time on and look
 * at both the screen and the store. Much of this pins down the timers: a shown toast starts a 5000
 * ms timer that nothing cancels, so an older timer can hide a newer toast. The rest covers the
 * close cross, the border colours and the spring that brings the card in.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { rootReducer, useAppSelector, type ToastState, type ToastStatus } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { scaled } from '@/theme';
import { HIDDEN_TOAST, Toast } from '../Toast';

// Mounts the banner exactly while the root would: a toast is present and loading.
function ToastHost() {
  const toast = useAppSelector((state) => state.auth.user.toast);
  return toast?.loading ? <Toast /> : null;
}

function setup() {
  const store = configureStore({ reducer: rootReducer });
  renderWithTheme(<ToastHost />, { store });
  // A new record object is dispatched on each call, so showing the same title twice still counts
  // as a new toast. The status also takes a plain string because the table of border colours below
  // is typed that way.
  const show = (title: string, status: ToastStatus | string = 'error') =>
    act(() => {
      store.dispatch({ type: 'TOAST', toast: { title, loading: true, status } as ToastState });
    });
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // toast is a function so that it reads the store when called; a value taken here would stay at
  // the state before any dispatch.
  return { store, show, advance, toast: () => store.getState().auth.user.toast };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Toast timers outlive their banner, so pending ones are dropped while the fake clock is still
  // in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows the title and hides itself 5000 ms later', () => {
    const { show, advance, toast } = setup();
    show('Booking saved', 'success');
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(screen.getByText('Booking saved')).toBeOnTheScreen();

    // 4999 ms and then 1 ms pin the moment exactly: a timer that is either early or late fails.
    advance(4999);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();

    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toast()).toEqual(HIDDEN_TOAST);
  });

  it('lets the first toast’s timer hide a second toast shown 3 s later', () => {
    const { show, advance, toast } = setup();
    show('First');
    advance(3000);
    show('Second', 'info');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    // 5 s after the first toast: its timer hides the second one, 2 s into its life.
    advance(2000);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toast()).toEqual(HIDDEN_TOAST);
  });

  it('never cancels a timer: a toast shown after the cross still falls to the old timer', () => {
    const { show, advance } = setup();
    show('First');
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast')).toBeNull();

    // 1000 ms before the cross and 1000 after it put the second toast at 2000. Another 2999 give
    // 4999, and the last 1 reaches the first timer's 5000, when the second toast has been up for
    // 3000 ms.
    advance(1000);
    show('Second');
    // The first toast's timer (due at 5000) is still pending and hides the second at once.
    advance(2999);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('starts one more timer for an identical toast shown again', () => {
    const { show, advance, toast } = setup();
    // On one clock: the toast at 0 is hidden at 5000. The second, shown at 5000, is due at 10000,
    // and the third, shown at 9000, is due at 14000. "Later" appears at 10000 and falls at 14000,
    // 4000 ms into its life, to the third's timer and not its own.
    show('Same');
    advance(5000);
    expect(toast()).toEqual(HIDDEN_TOAST);
    show('Same');
    advance(4000);
    show('Same');
    // Only the second record's timer is due here; the third's is still pending.
    advance(1000);
    expect(toast()).toEqual(HIDDEN_TOAST);
    show('Later');
    advance(3999);
    expect(screen.getByText('Later')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides at once when the close cross is pressed', () => {
    const { show, toast } = setup();
    show('Something went wrong!! try again later.');
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(close);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toast()).toEqual(HIDDEN_TOAST);
  });

  it('closes on the touch of its cross while the card is still springing in', () => {
    const { show, advance, toast } = setup();
    show('Booking saved', 'success');
    advance(100);
    // Sends the touch-down alone, with no release, so the toast has to close on pressIn and can't
    // wait for a full press.
    fireEvent(screen.getByTestId('toast-close'), 'pressIn');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toast()).toEqual(HIDDEN_TOAST);
  });

  it('shows a card with the cross alone for an empty title', () => {
    const { show } = setup();
    show('', 'success');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('hides harmlessly after the store was reset', () => {
    const { store, show, advance, toast } = setup();
    show('Logged out');
    act(() => {
      store.dispatch({ type: 'RESET_STATE' });
    });
    expect(screen.queryByTestId('toast')).toBeNull();
    // The reset has already taken the banner away, but its timer still comes due at 5000. Firing
    // then must leave the store holding the hidden toast.
    advance(5000);
    expect(toast()).toEqual(HIDDEN_TOAST);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each([
    ['error', '#F04438'],
    ['success', '#12B76A'],
    ['info', '#FDB022'],
    ['warning', '#FDB022'],
  ])('draws a toast of status %s with the border %s', (status, borderColor) => {
    const { show } = setup();
    show('Status', status);
    expect(screen.getByTestId('toast')).toHaveStyle({ borderColor, borderWidth: 1.5 });
  });

  it('changes the border at once when a new record arrives while shown', () => {
    const { show } = setup();
    show('Failed', 'error');
    show('Saved', 'success');
    // The banner stays mounted between the two records, so the border has to follow the current
    // status and not the one it was mounted with.
    expect(screen.getByTestId('toast')).toHaveStyle({ borderColor: '#12B76A' });
  });

  it('springs in from above the window to its resting place', () => {
    const { show, advance } = setup();
    show('Sliding');
    const card = screen.getByTestId('toast');
    // No time has passed yet, so this is the starting offset, 200 above the top edge.
    expect(getAnimatedStyle(card).transform).toEqual([{ translateY: -200 }]);

    advance(3000);
    const [{ translateY }] = getAnimatedStyle(card).transform as [{ translateY: number }];
    expect(translateY).toBeCloseTo(scaled(70), 0);
  });

  it('overshoots its resting place on the way in', () => {
    const { show, advance } = setup();
    show('Bouncy');
    const card = screen.getByTestId('toast');
    // translateY grows downwards, so the largest value is the lowest point reached. The position
    // is sampled every 16 ms for 60 steps, 960 ms in all, because the overshoot is over by the
    // time the card rests.
    let lowest = -Infinity;
    for (let step = 0; step < 60; step += 1) {
      advance(16);
      const [{ translateY }] = getAnimatedStyle(card).transform as [{ translateY: number }];
      lowest = Math.max(lowest, translateY);
    }
    // The extra 1 keeps a rounding difference around the resting place from passing as an
    // overshoot.
    expect(lowest).toBeGreaterThan(scaled(70) + 1);
  });
});
