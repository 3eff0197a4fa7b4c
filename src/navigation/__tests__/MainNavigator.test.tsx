import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { changeLaguage } from '@/localization';
import { ms } from '@/localization/ms';
import { createAppStore } from '@/store';
import { theme } from '@/theme';
import { MainNavigator } from '../MainNavigator';
import { navigationRef } from '../containerRef';
import { getCurrentRoute, navigate, type NavigationStateLike } from '../navigationRef';

// The navigator's mechanics are under test here, not the screens: every route shows a stand-in.
jest.mock('../screens', () => {
  // Jest lifts this mock above the imports, so the factory cannot use them and fetches what it
  // needs itself. The names come from the real route lists, so the navigator finds a component for
  // each route it looks up: [{ name: 'Wallet' }] becomes { Wallet: StandInScreen }.
  const { StandInScreen } = jest.requireActual('@/testUtils/StandInScreen');
  const routes = jest.requireActual('../routes');
  const standIns = (list: { name: string }[]) => Object.fromEntries(list.map(({ name }) => [name, StandInScreen]));
  return {
    homeScreens: standIns(routes.homeRoutes),
    complexScreens: standIns(routes.complexRoutes),
    staffScreens: standIns(routes.staffRoutes),
    walletScreens: standIns(routes.walletRoutes),
    profileScreens: standIns(routes.profileRoutes),
  };
});

/**
 * Given as initial metrics because the provider draws nothing until it knows its insets, and a
 * test has no device to measure. The same values are expected back as a screen's `space`.
 */
const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

// bottom-tabs and the stacks settle on short timers; let them run inside act().
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function renderMain() {
  const { store } = createAppStore();
  const view = render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: INSETS }}>
          <MainNavigator />
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

async function go(...args: Parameters<typeof navigate>) {
  await act(async () => {
    navigate(...args);
  });
  await settle();
}

function rootState(): NavigationStateLike {
  return navigationRef.getRootState() as unknown as NavigationStateLike;
}

/** The route names of the focused tab's stack, bottom to top. */
function focusedStack(): string[] {
  const root = rootState();
  const tab = root.routes[root.index ?? 0];
  // A tab whose stack is not mounted has no nested state, which reads as an empty list.
  return tab.state?.routes.map((route) => route.name) ?? [];
}

function focusedTabName(): string {
  const root = rootState();
  return root.routes[root.index ?? 0].name;
}

test('opens on the dashboard of the Home tab with the bar showing five tabs', async () => {
  await renderMain();
  expect(screen.getByTestId('standin-Dashboard')).toBeTruthy();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  for (const tab of ['Home', 'ComplexStack', 'StaffStack', 'WalletStack', 'ProfileStack']) {
    expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
  }
  expect(screen.getByTestId('tab-Home')).toBeSelected();
  // The match is exact: the first screen gets the insets as its initial params and nothing else.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ space: INSETS });
});

test.each([
  ['tab-ComplexStack', 'standin-Complex'],
  ['tab-StaffStack', 'standin-Staff'],
  ['tab-WalletStack', 'standin-Wallet'],
  ['tab-ProfileStack', 'standin-Profile'],
])('pressing %s shows %s with the safe-area insets as space', async (tab, standIn) => {
  await renderMain();
  fireEvent.press(screen.getByTestId(tab));
  await settle();
  expect(screen.getByTestId(standIn)).toBeTruthy();
  expect(screen.getByTestId(tab)).toBeSelected();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ space: INSETS });
});

test('a stack is discarded when its tab loses focus: coming back starts on its first screen', async () => {
  await renderMain();
  fireEvent.press(screen.getByTestId('tab-ComplexStack'));
  await settle();
  await go('ComplexDetails', { details: { id: 5 } });
  expect(screen.getByTestId('standin-ComplexDetails')).toBeTruthy();
  expect(screen.queryByTestId('tab-bar')).toBeNull();

  // The bar is hidden over the details, so there is no tab to press; the switch goes through
  // `navigate`.
  await go('WalletStack');
  expect(screen.getByTestId('standin-Wallet')).toBeTruthy();
  expect(screen.queryByTestId('standin-Complex')).toBeNull();
  const complexTab = rootState().routes.find((route) => route.name === 'ComplexStack');
  // The tab's own route stays in the tab navigator; only the nested state goes when its stack
  // unmounts.
  expect(complexTab?.state).toBeUndefined();

  fireEvent.press(screen.getByTestId('tab-ComplexStack'));
  await settle();
  expect(screen.getByTestId('standin-Complex')).toBeTruthy();
  expect(screen.queryByTestId('standin-ComplexDetails')).toBeNull();
  expect(focusedStack()).toEqual(['Complex']);
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
});

test('the booking pop-up opens over the focused screen and hides the bar; a second one returns to it with the new id', async () => {
  await renderMain();
  await go('BookingPopup', { id: 1 });
  expect(focusedStack()).toEqual(['Dashboard', 'BookingPopup']);
  expect(screen.queryByTestId('tab-bar')).toBeNull();

  await go('BookingPopup', { id: 2 });
  expect(focusedStack()).toEqual(['Dashboard', 'BookingPopup']);
  // `space` comes from the screen's initial params and survives, while the id 1 of the first call
  // gives way to 2.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ space: INSETS, id: 2 });
});

test('navigating to a route the stack holds closes the routes above it and hands it the new params', async () => {
  await renderMain();
  fireEvent.press(screen.getByTestId('tab-ComplexStack'));
  await settle();
  await go('ComplexDetails', { details: { id: 1 } });
  await go('CreateBooking', { facilityId: 3 });
  await go('SelectCourt', { selectedCourts: [], courts: ['A'], onChangeCourt: () => undefined });
  expect(focusedStack()).toEqual(['Complex', 'ComplexDetails', 'CreateBooking', 'SelectCourt']);

  // The target sits second in a stack of four, so the two routes above it are closed and no second
  // copy of it is pushed.
  await go('ComplexDetails', { details: { id: 2 } });
  expect(focusedStack()).toEqual(['Complex', 'ComplexDetails']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ space: INSETS, details: { id: 2 } });
});

test("a route of another tab's stack switches tab and lands on top of that stack's first screen, once", async () => {
  await renderMain();
  await go('BookingSlot', { bookingDetails: { id: 9 }, isFromPopup: true });
  expect(focusedTabName()).toBe('ComplexStack');
  // The Complex stack was not mounted when the call was made, yet its first screen lies beneath
  // the booking, so there is a screen to step back to.
  expect(focusedStack()).toEqual(['Complex', 'BookingSlot']);
  expect(screen.getByTestId('standin-BookingSlot')).toBeTruthy();
  expect(getCurrentRoute(rootState())?.params).toEqual({ space: INSETS, bookingDetails: { id: 9 }, isFromPopup: true });

  // Leaving and coming back by the bar starts the stack afresh, without replaying the booking.
  await go('Home');
  fireEvent.press(screen.getByTestId('tab-ComplexStack'));
  await settle();
  expect(focusedStack()).toEqual(['Complex']);
});

test('a long press on a tab changes nothing', async () => {
  await renderMain();
  const before = navigationRef.getRootState();
  // The bar only emits an event for a long press and dispatches no navigation, so the whole state,
  // keys and params included, must compare equal.
  fireEvent(screen.getByTestId('tab-WalletStack'), 'longPress');
  await settle();
  expect(navigationRef.getRootState()).toEqual(before);
  expect(screen.getByTestId('standin-Dashboard')).toBeTruthy();
});

test('once the navigator is gone, navigate does nothing', async () => {
  const view = await renderMain();
  // Unmounting the container empties the shared reference. Code outside the tree can still call
  // `navigate` then, and has to get away without an error.
  view.unmount();
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('BookingPopup', { id: 4 })).not.toThrow();
});

test('the tabs are named from the string tables, and follow a change of language when drawn again', async () => {
  const { store } = createAppStore();
  // A function, because each draw needs new elements: handing React the very same element again
  // lets it skip the subtree, and the labels would keep their old texts. The store is made once
  // outside, so both draws share it.
  const tree = () => (
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: INSETS }}>
          <MainNavigator />
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>
  );
  const view = render(tree());
  await settle();
  const names = () => ['Home', 'ComplexStack', 'StaffStack', 'WalletStack', 'ProfileStack'].map((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel);
  expect(names()).toEqual(['Home', 'Complexes', 'Staff', 'Wallet', 'Profile']);
  changeLaguage('ms');
  // The language is module state that a test added after this one would inherit, so it is restored
  // even when an expectation fails.
  try {
    // The root navigator draws this navigator again when the stored language changes.
    view.rerender(tree());
    await settle();
    expect(names()).toEqual([ms.home, ms.complexes, ms.staff, ms.wallet, ms.profile]);
  } finally {
    changeLaguage('en');
  }
});
