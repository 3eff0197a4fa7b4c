/*
 * Holds the route tables against the screen maps and pins what callers rely on: each stack's first
 * screen, its number of routes, how chosen routes are presented, and which tab a route name leads
 * to. Adding or removing a route means changing the table, the screen map and the count here
 * together.
 */
import { complexScreens, homeScreens, profileScreens, staffScreens, walletScreens } from '../screens';
import { isTabName, stackHoldsRoute, tabOfRoute, tabRoutes, TAB_NAMES } from '../routes';

/**
 * Keyed by tab name like tabRoutes, so one test can look up both sides for each tab.
 */
const screenMaps = {
  Home: homeScreens,
  ComplexStack: complexScreens,
  StaffStack: staffScreens,
  WalletStack: walletScreens,
  ProfileStack: profileScreens,
} as const;

describe('route tables', () => {
  test.each(TAB_NAMES.map((tab) => [tab]))('%s registers exactly the routes its screen map holds, once each', (tab) => {
    const names = tabRoutes[tab].map((route) => route.name);
    // A repeated name would shrink the set below the list's length.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because only membership matters here; registration order is not
    // compared.
    expect([...names].sort()).toEqual(Object.keys(screenMaps[tab]).sort());
  });

  test.each([
    ['Home', 'Dashboard', 2],
    ['ComplexStack', 'Complex', 28],
    ['StaffStack', 'Staff', 5],
    ['WalletStack', 'Wallet', 5],
    ['ProfileStack', 'Profile', 17],
  ] as const)('%s opens on %s and registers %d routes', (tab, first, count) => {
    // The first entry is the screen the stack opens on, so moving another route to the front fails
    // here.
    expect(tabRoutes[tab][0]).toEqual({ name: first, presentation: 'card' });
    expect(tabRoutes[tab]).toHaveLength(count);
  });

  test.each(TAB_NAMES.map((tab) => [tab]))('%s registers the booking pop-up as a sheet', (tab) => {
    // Each stack registers this route itself, so navigate can open it over the focused tab without
    // switching tabs.
    expect(tabRoutes[tab].find((route) => route.name === 'BookingPopup')?.presentation).toBe('sheet');
  });

  test.each([
    ['ComplexStack', 'ComplexDetails', 'card'],
    ['ComplexStack', 'AddFacilityCourts', 'sheet'],
    ['ComplexStack', 'AddFacilityTimings', 'card'],
    ['ComplexStack', 'Success', 'sheet'],
    ['ComplexStack', 'Failure', 'sheet'],
    ['ComplexStack', 'BookingSummary', 'card'],
    ['ComplexStack', 'SelectCurrency', 'sheet'],
    ['ComplexStack', 'SelectCityAndState', 'sheet'],
    ['WalletStack', 'WithdrawSuccess', 'sheet'],
    ['WalletStack', 'AddBank', 'card'],
    ['ProfileStack', 'ChangeLanguageModal', 'sheet'],
    ['ProfileStack', 'SelectFacilityCourt', 'sheet'],
    ['ProfileStack', 'SelectLanguage', 'card'],
    ['StaffStack', 'SelectComplex', 'sheet'],
  ] as const)('%s presents %s as a %s', (tab, name, presentation) => {
    expect(tabRoutes[tab].find((route) => route.name === name)?.presentation).toBe(presentation);
  });

  test.each([
    ['BookingSlot', 'ComplexStack'],
    ['SelectFacility', 'ComplexStack'],
    ['AddStaff', 'StaffStack'],
    ['Withdraw', 'WalletStack'],
    ['CourtMirrors', 'ProfileStack'],
    ['Dashboard', 'Home'],
    ['Login', undefined],
  ] as const)('%s belongs first to %s', (name, tab) => {
    // SelectFacility is registered by both ComplexStack and ProfileStack, and the earlier tab in
    // bar order wins. Login belongs to the sign-in stack, so no tab claims it.
    expect(tabOfRoute(name)).toBe(tab);
  });

  test('names tabs and stack membership', () => {
    expect(isTabName('WalletStack')).toBe(true);
    // Wallet is a screen inside WalletStack, not a tab.
    expect(isTabName('Wallet')).toBe(false);
    expect(stackHoldsRoute('ProfileStack', 'SelectFacility')).toBe(true);
    expect(stackHoldsRoute('StaffStack', 'SelectFacility')).toBe(false);
  });
});
