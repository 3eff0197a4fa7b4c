import type {
  ComplexStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  StaffStackParamList,
  TabName,
  TabStackParamLists,
  WalletStackParamList,
} from './types';

/** A card is pushed as a full screen; a sheet lies transparent over the screen that opened it. */
export type Presentation = 'card' | 'sheet';

export interface RouteEntry<Name extends string> {
  name: Name;
  presentation: Presentation;
}

function card<Name extends string>(name: Name): RouteEntry<Name> {
  return { name, presentation: 'card' };
}

function sheet<Name extends string>(name: Name): RouteEntry<Name> {
  return { name, presentation: 'sheet' };
}

// Registration order is the order below; each stack opens on its first entry.

export const homeRoutes: readonly RouteEntry<keyof HomeStackParamList>[] = [card('Dashboard'), sheet('BookingPopup')];

export const complexRoutes: readonly RouteEntry<keyof ComplexStackParamList>[] = [
  card('Complex'),
  card('CreateComplex'),
  card('Logs'),
  sheet('SelectCountry'),
  card('ComplexDetails'),
  card('AddFacility'),
  sheet('SelectCategories'),
  sheet('SelectFeatures'),
  card('FacilityCourts'),
  sheet('AddFacilityCourts'),
  card('FacilityTimeslots'),
  card('AddFacilityTimings'),
  sheet('SelectFacility'),
  card('CreateBooking'),
  card('SlotBookingSuccess'),
  card('BookingSlot'),
  sheet('SelectBookingType'),
  sheet('SelectBookingMode'),
  sheet('SelectDays'),
  sheet('SelectCourt'),
  sheet('SelectPaymentMode'),
  sheet('BookingPopup'),
  sheet('SelectAutolighting'),
  sheet('Success'),
  sheet('Failure'),
  // Registered, and reachable by name, but no screen of the app opens them.
  card('BookingSummary'),
  sheet('SelectCurrency'),
  sheet('SelectCityAndState'),
];

export const staffRoutes: readonly RouteEntry<keyof StaffStackParamList>[] = [
  card('Staff'),
  card('AddStaff'),
  sheet('BookingPopup'),
  sheet('SelectAccessLevel'),
  sheet('SelectComplex'),
];

export const walletRoutes: readonly RouteEntry<keyof WalletStackParamList>[] = [
  card('Wallet'),
  card('Withdraw'),
  sheet('BookingPopup'),
  sheet('WithdrawSuccess'),
  card('AddBank'),
];

export const profileRoutes: readonly RouteEntry<keyof ProfileStackParamList>[] = [
  card('Profile'),
  card('SelectLanguage'),
  card('ComplexesForAutoLighting'),
  card('AutoLighting'),
  sheet('BookingPopup'),
  sheet('ChangeLanguageModal'),
  sheet('SelectFacility'),
  card('MyPublicHolidays'),
  card('PublicHolidays'),
  card('CourtMirroringComplexes'),
  card('CourtMirrors'),
  card('AddMirror'),
  sheet('SelectFacilityCourt'),
  card('AboutUs'),
  card('TermsAndConditions'),
  card('PrivacyPolicy'),
  // Registered, but no screen opens it: the profile's Reviews tile only says it is coming soon.
  card('Reviews'),
];

/** The tabs in bar order, each with its stack's routes. */
export const tabRoutes: { readonly [Tab in TabName]: readonly RouteEntry<keyof TabStackParamLists[Tab] & string>[] } = {
  Home: homeRoutes,
  ComplexStack: complexRoutes,
  StaffStack: staffRoutes,
  WalletStack: walletRoutes,
  ProfileStack: profileRoutes,
};

export const TAB_NAMES: readonly TabName[] = ['Home', 'ComplexStack', 'StaffStack', 'WalletStack', 'ProfileStack'];

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** Whether the stack of `tab` registers the route `name`. */
export function stackHoldsRoute(tab: TabName, name: string): boolean {
  return tabRoutes[tab].some((route) => route.name === name);
}

/** The first tab, in bar order, whose stack registers `name`; undefined when none does. */
export function tabOfRoute(name: string): TabName | undefined {
  return TAB_NAMES.find((tab) => stackHoldsRoute(tab, name));
}
