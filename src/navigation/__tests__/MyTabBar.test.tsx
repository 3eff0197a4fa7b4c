/*
 * Checks the tab bar at two levels: first the plain functions that decide visibility and picture,
 * then the rendered bar with its height, labels, hiding and presses. The rendered tests go through
 * renderBar, which builds a tab state around stubbed emit and dispatch functions and hands both
 * back, so a press is judged by the events and actions it causes, without a real navigator. The
 * device check is mocked to answer "phone"; the tablet test overrides that answer for one call.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '@/assets/images';
import { isTabletDevice } from '../deviceIdiom';
import { getNameOfIcon, isTabBarVisible, MyTabBar, shouldShowTabBar, tabBarHeight } from '../MyTabBar';

// Jest hoists this call above the imports, so the bar's module gets the mocked device check too,
// not just this test.
jest.mock('../deviceIdiom', () => ({ isTabletDevice: jest.fn(() => false) }));

describe('isTabBarVisible', () => {
  // Visible names are the five tabs and the first screen of each one's stack; anything pushed on
  // top hides the bar. The lower-case 'profile' pins an exact, case-sensitive match, and the empty
  // and undefined names must hide the bar rather than throw.
  test.each([
    ['Home', true],
    ['ComplexStack', true],
    ['StaffStack', true],
    ['WalletStack', true],
    ['ProfileStack', true],
    ['Dashboard', true],
    ['Complex', true],
    ['Staff', true],
    ['Wallet', true],
    ['Profile', true],
    ['ComplexDetails', false],
    ['CreateBooking', false],
    ['BookingPopup', false],
    ['SelectFacility', false],
    ['AddStaff', false],
    ['Withdraw', false],
    ['WithdrawSuccess', false],
    ['SelectLanguage', false],
    ['AboutUs', false],
    ['profile', false],
    ['', false],
    [undefined, false],
  ] as const)('%s: %s', (name, visible) => {
    expect(isTabBarVisible(name)).toBe(visible);
  });

  test('judges a tab state by its deepest focused route', () => {
    // Home stays focused because the outer index is fixed at 0. Calling it without a stack models
    // a tab whose stack has reported no state yet, so the tab's own name decides.
    const state = (stack?: { index: number; routes: { name: string }[] }) => ({
      index: 0,
      routes: [{ name: 'Home', state: stack }, { name: 'ComplexStack' }],
    });
    expect(shouldShowTabBar(state())).toBe(true);
    expect(shouldShowTabBar(state({ index: 0, routes: [{ name: 'Dashboard' }] }))).toBe(true);
    // The nested index 1 picks BookingPopup, so the bar hides even though Dashboard still lies
    // beneath it in the same stack.
    expect(shouldShowTabBar(state({ index: 1, routes: [{ name: 'Dashboard' }, { name: 'BookingPopup' }] }))).toBe(false);
    expect(shouldShowTabBar(null)).toBe(false);
  });
});

// StaffStack has one picture for both states, and an unknown name falls back to the Home pictures,
// focused or not.
test.each([
  ['Home', true, 'HomeTabPrimary'],
  ['Home', false, 'HomeTab'],
  ['ComplexStack', true, 'ComplexTabPrimary'],
  ['ComplexStack', false, 'ComplexTab'],
  ['StaffStack', true, 'StaffsTab'],
  ['StaffStack', false, 'StaffsTab'],
  ['WalletStack', true, 'WalletTabPrimary'],
  ['WalletStack', false, 'WalletTab'],
  ['ProfileStack', true, 'ProfileTabPrimary'],
  ['ProfileStack', false, 'ProfileTab'],
  ['Anything', true, 'HomeTabPrimary'],
  ['Anything', false, 'HomeTab'],
] as const)('getNameOfIcon(%s, focused %s) is %s', (name, focused, picture) => {
  expect(getNameOfIcon(name, focused)).toBe(picture);
  // The returned name must also be a key of Images, so a picture renamed or dropped there fails
  // here.
  expect(Images[picture]).toBeDefined();
});

/**
 * The order matters: the index passed to renderBar and the literal 3 inside it both count
 * positions in this list.
 */
const TABS = ['Home', 'ComplexStack', 'StaffStack', 'WalletStack', 'ProfileStack'];

function renderBar({ index = 0, nested }: { index?: number; nested?: { index: number; routes: { key: string; name: string }[] } } = {}) {
  // Not prevented by default, so a press goes through; a test can override the next answer with
  // mockReturnValueOnce.
  const emit = jest.fn((_event: { type: string; target?: string }) => ({ defaultPrevented: false }));
  const dispatch = jest.fn();
  // Route keys are the name plus "-key", and the descriptors below must use the same keys. Only
  // position 3, WalletStack, carries params, which lets a press test see them passed on; the
  // nested state hangs under the focused tab alone.
  const routes = TABS.map((name, i) => ({
    key: `${name}-key`,
    name,
    params: i === 3 ? { from: 'test' } : undefined,
    state: i === index ? nested : undefined,
  }));
  const descriptors = Object.fromEntries(
    TABS.map((name) => [`${name}-key`, { options: { tabBarButtonTestID: `tab-${name}`, tabBarAccessibilityLabel: name } }]),
  );
  // The cast is needed because this is only part of the real props: navigation has just emit and
  // dispatch, so a bar that called another navigation method would fail in these tests.
  const props = {
    state: { key: 'tabs-key', index, routes, routeNames: TABS, type: 'tab', stale: false, history: [], preloadedRouteKeys: [] },
    descriptors,
    navigation: { emit, dispatch },
    insets: { top: 0, bottom: 12, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(<MyTabBar {...props} />);
  return { emit, dispatch };
}

describe('MyTabBar', () => {
  test('a phone gets a 70 high white bar with the bottom inset inside it', () => {
    renderBar();
    // The bottom inset of 12 shows up as padding while the height stays 70, not 82.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 70, paddingBottom: 12, backgroundColor: 'white' });
  });

  test('a tablet gets a bar 110 high', () => {
    // The answer is used up by the first call, after which the mock says "phone" again, so nothing
    // has to be reset for later tests.
    jest.mocked(isTabletDevice).mockReturnValueOnce(true);
    renderBar();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 110 });
    expect(tabBarHeight(false)).toBe(70);
  });

  test('each tab is a labelled tab of a tab list; only the focused one is selected and has the dot', () => {
    // Index 1 is ComplexStack, the tab expected to be selected below.
    renderBar({ index: 1 });
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(TABS.length);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-ComplexStack'));
    for (const name of TABS) {
      const button = screen.getByTestId(`tab-${name}`);
      expect(button).toHaveAccessibleName(name);
      expect(button.props.accessibilityRole).toBe('tab');
      if (name === 'ComplexStack') expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    expect(screen.getAllByTestId('tab-focus-dot')).toHaveLength(1);
    expect(screen.getByTestId('tab-icon-ComplexTabPrimary')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-HomeTab')).toBeTruthy();
  });

  test('is hidden, taking no space, away from a first screen', () => {
    // Home is focused by default, so this stack hangs under it, and its index 1 makes BookingPopup
    // the deepest focused route.
    renderBar({ nested: { index: 1, routes: [{ key: 'a', name: 'Dashboard' }, { key: 'b', name: 'BookingPopup' }] } });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('pressing another tab emits tabPress and then navigates there with its params', () => {
    const { emit, dispatch } = renderBar();
    fireEvent.press(screen.getByTestId('tab-WalletStack'));
    // canPreventDefault lets a listener stop the switch; the prevented case is tested further
    // down.
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'WalletStack-key', canPreventDefault: true }));
    // The target is the key of the tab state, so the action is addressed to the tab navigator
    // itself, and the params are those renderBar gave to WalletStack.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'WalletStack', params: { from: 'test' } }), target: 'tabs-key' }),
    );
  });

  test('pressing the focused tab navigates nowhere', () => {
    const { emit, dispatch } = renderBar();
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The event still goes out for the focused tab, so listeners can react to a repeated press
    // although no action follows.
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'Home-key' }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a prevented tabPress navigates nowhere', () => {
    const { emit, dispatch } = renderBar();
    // Must be set before the press, because the next emit call consumes it.
    emit.mockReturnValueOnce({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-StaffStack'));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a long press only emits tabLongPress', () => {
    const { emit, dispatch } = renderBar();
    fireEvent(screen.getByTestId('tab-ProfileStack'), 'longPress');
    // Compared as a whole object, unlike the tabPress checks, so an added canPreventDefault: true
    // would fail here.
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'ProfileStack-key' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
