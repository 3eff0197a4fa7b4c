/*
 * Renders RootNavigator over a real store and drives it by dispatching actions, checking what the
 * stored user, language and toast each change on screen. Each test creates its own store, so no
 * sign-in or toast carries over; the language set through `localization` lives outside the store
 * and is put back by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@shopify/restyle';
import { Provider } from 'react-redux';
import { AuthConstants, createAppStore, setUserInfo } from '@/store';
import { theme } from '@/theme';
import * as localization from '@/localization';
import { RootNavigator } from '../RootNavigator';

/**
 * The theme and store providers come from here; the safe-area provider is RootNavigator's own.
 */
function renderRoot(store: ReturnType<typeof createAppStore>['store']) {
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    </ThemeProvider>,
  );
}

test('signed out shows Login; signing in swaps to the signed-in navigator and logout swaps back', async () => {
  const { store } = createAppStore();
  renderRoot(store);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();

  await act(async () => {
    store.dispatch({ type: AuthConstants.TOKEN, token: 't' });
    store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
    // RootNavigator switches on the stored user, so this is the dispatch that swaps the
    // navigators. Sharing one `act` lets the token and user type be in the store before the
    // signed-in screens are looked for.
    store.dispatch(setUserInfo({ id: 1 }));
  });
  // Waited for, because RootNavigator draws nothing for a signed-in user until `useSignedInSide`
  // returns the module.
  expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  expect(screen.queryByTestId('login-screen')).toBeNull();

  await act(async () => {
    store.dispatch({ type: AuthConstants.RESET_STATE });
  });
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

test('the stored language is applied before the first screen draws, and an empty one is not', async () => {
  const spy = jest.spyOn(localization, 'changeLaguage');
  const { store } = createAppStore();
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
  renderRoot(store);
  // Checked with no wait after the render: the call is made while RootNavigator renders, not in a
  // later effect.
  expect(spy).toHaveBeenCalledWith('ms');
  await screen.findByTestId('login-screen');

  // Forgets the 'ms' call, so the last expectation sees only what clearing the language causes.
  spy.mockClear();
  await act(async () => {
    store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: undefined });
  });
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
  // The spy passes its calls through, so 'ms' was really applied; this returns to 'en' for the
  // tests that follow.
  localization.changeLaguage('en');
});

test('the banner exists only while the toast is loading', async () => {
  // The banner starts its own hide timer; fake time keeps it from outliving the test.
  jest.useFakeTimers();
  const { store } = createAppStore();
  renderRoot(store);
  await screen.findByTestId('login-screen');
  expect(screen.queryByTestId('toast')).toBeNull();
  await act(async () => {
    store.dispatch({ type: AuthConstants.TOAST, toast: { title: 'Hello', status: 'info', loading: true } });
  });
  expect(screen.getByTestId('toast')).toBeTruthy();
  await act(async () => {
    // Only `loading` differs from the toast before, which shows that this flag alone removes the
    // banner, whatever title is still stored.
    store.dispatch({ type: AuthConstants.TOAST, toast: { title: 'Hello', status: 'info', loading: false } });
  });
  expect(screen.queryByTestId('toast')).toBeNull();
  jest.useRealTimers();
});
