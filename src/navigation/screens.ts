/*
 * Binds each route name of the five tab stacks to the component that renders it. The maps are
 * typed by the stacks' param lists, so a missing route, an unknown key or a component whose props
 * do not fit its route fails the type check. Order and presentation come from routes.ts, whose
 * tables must name the same routes as these maps. Importing this module loads the screens
 * themselves, so code that needs only names or tab membership should use routes.ts, which imports
 * nothing but types.
 */
import type { ComponentType } from 'react';
import { AddMirror } from '@/screens/account/AddMirror';
import { AutoLighting } from '@/screens/account/AutoLighting';
import { ComplexesForAutoLighting } from '@/screens/account/ComplexesForAutoLighting';
import { CourtMirroringComplexes } from '@/screens/account/CourtMirroringComplexes';
import { CourtMirrors } from '@/screens/account/CourtMirrors';
import { MyPublicHolidays } from '@/screens/account/MyPublicHolidays';
import { PublicHolidays } from '@/screens/account/PublicHolidays';
import { SelectFacilityCourt } from '@/screens/account/SelectFacilityCourt';
import { FailureModal, Success } from '@/screens/operations/AvailabilityResult';
import {
  SelectAutolighting,
  SelectBookingMode,
  SelectBookingType,
  SelectCourt,
  SelectDays,
  SelectPaymentMode,
} from '@/screens/operations/BookingPickers';
import { CreateBooking } from '@/screens/operations/CreateBooking';
import { SlotBookingSuccess } from '@/screens/operations/SlotBookingSuccess';
import { BookingPopup } from '@/screens/operations/BookingPopup';
import { BookingSummary } from '@/screens/operations/BookingSummary';
import { ChangeLanguageModal } from '@/screens/auth/ChangeLanguageModal';
import { BookingSlot } from '@/screens/operations/BookingSlot';
import { Logs } from '@/screens/operations/Logs';
import { ComplexDetails } from '@/screens/operations/ComplexDetails';
import { SelectFacility } from '@/screens/operations/SelectFacility';
import { Dashboard } from '@/screens/operations/Dashboard';
import { Complex } from '@/screens/operations/Complex';
import { SelectCityAndState, SelectCountry, SelectCurrency } from '@/screens/setup/CountryPickers';
import { CreateComplex } from '@/screens/setup/CreateComplex';
import { AddBank } from '@/screens/account/AddBank';
import { AboutUs, PrivacyPolicy, TermsAndConditions } from '@/screens/account/LegalPage';
import { Profile } from '@/screens/account/Profile';
import { Reviews } from '@/screens/account/Reviews';
import { SelectLanguage } from '@/screens/account/SelectLanguage';
import { Wallet } from '@/screens/account/Wallet';
import { Withdraw } from '@/screens/account/Withdraw';
import { WithdrawSuccess } from '@/screens/account/WithdrawSuccess';
import { AddStaff } from '@/screens/account/AddStaff';
import { SelectAccessLevel } from '@/screens/account/SelectAccessLevel';
import { SelectComplex } from '@/screens/account/SelectComplex';
import { Staff } from '@/screens/account/Staff';
import { AddFacility } from '@/screens/setup/AddFacility';
import { AddFacilityCourts } from '@/screens/setup/AddFacilityCourts';
import { AddFacilityTimings } from '@/screens/setup/AddFacilityTimings';
import { FacilityCourts } from '@/screens/setup/FacilityCourts';
import { FacilityTimeslots } from '@/screens/setup/FacilityTimeslots';
import { SelectCategories } from '@/screens/setup/SelectCategories';
import { SelectFeatures } from '@/screens/setup/SelectFeatures';
import type {
  ComplexScreenProps,
  ComplexStackParamList,
  HomeScreenProps,
  HomeStackParamList,
  ProfileScreenProps,
  ProfileStackParamList,
  StaffScreenProps,
  StaffStackParamList,
  WalletScreenProps,
  WalletStackParamList,
} from './types';

// The one place a route's screen is chosen: replace a stand-in by the finished screen here.

export const homeScreens: { [Name in keyof HomeStackParamList]: ComponentType<HomeScreenProps<Name>> } = {
  Dashboard: Dashboard,
  BookingPopup: BookingPopup,
};

/**
 * Key order has no effect here; the registration order is that of complexRoutes. Failure is the
 * one route whose component has another name, FailureModal. The last three routes stay in the map
 * although no screen opens them, because the param list and the route table still name them.
 */
export const complexScreens: { [Name in keyof ComplexStackParamList]: ComponentType<ComplexScreenProps<Name>> } = {
  Complex: Complex,
  CreateComplex: CreateComplex,
  Logs: Logs,
  SelectCountry: SelectCountry,
  ComplexDetails: ComplexDetails,
  AddFacility: AddFacility,
  SelectCategories: SelectCategories,
  SelectFeatures: SelectFeatures,
  FacilityCourts: FacilityCourts,
  AddFacilityCourts: AddFacilityCourts,
  FacilityTimeslots: FacilityTimeslots,
  AddFacilityTimings: AddFacilityTimings,
  SelectFacility: SelectFacility,
  CreateBooking: CreateBooking,
  SlotBookingSuccess: SlotBookingSuccess,
  BookingSlot: BookingSlot,
  SelectBookingType: SelectBookingType,
  SelectBookingMode: SelectBookingMode,
  SelectDays: SelectDays,
  SelectCourt: SelectCourt,
  SelectPaymentMode: SelectPaymentMode,
  BookingPopup: BookingPopup,
  SelectAutolighting: SelectAutolighting,
  Success: Success,
  Failure: FailureModal,
  BookingSummary: BookingSummary,
  SelectCurrency: SelectCurrency,
  SelectCityAndState: SelectCityAndState,
};

/**
 * SelectAccessLevel and SelectComplex hand their pick back through the onSelect callback in their
 * route params, so whoever opens them must supply it. A new staff route needs an entry in
 * StaffStackParamList, in staffRoutes and here.
 */
export const staffScreens: { [Name in keyof StaffStackParamList]: ComponentType<StaffScreenProps<Name>> } = {
  Staff: Staff,
  AddStaff: AddStaff,
  BookingPopup: BookingPopup,
  SelectAccessLevel: SelectAccessLevel,
  SelectComplex: SelectComplex,
};

/**
 * BookingPopup is repeated in each stack's map, so the one component has to accept the screen
 * props of all five stacks. If the wallet stack stopped registering it, navigate('BookingPopup')
 * from this tab would switch to Home, the first tab that holds the route.
 */
export const walletScreens: { [Name in keyof WalletStackParamList]: ComponentType<WalletScreenProps<Name>> } = {
  Wallet: Wallet,
  Withdraw: Withdraw,
  BookingPopup: BookingPopup,
  WithdrawSuccess: WithdrawSuccess,
  AddBank: AddBank,
};

/**
 * SelectFacility is shared with the complex stack. While the profile tab is focused, navigate
 * opens it here; from a tab without that route it goes to ComplexStack, which comes earlier in bar
 * order. ChangeLanguageModal is also a route name of the sign-in stack, with the same params, but
 * this entry serves only the signed-in profile stack.
 */
export const profileScreens: { [Name in keyof ProfileStackParamList]: ComponentType<ProfileScreenProps<Name>> } = {
  Profile: Profile,
  SelectLanguage: SelectLanguage,
  ComplexesForAutoLighting: ComplexesForAutoLighting,
  AutoLighting: AutoLighting,
  BookingPopup: BookingPopup,
  ChangeLanguageModal: ChangeLanguageModal,
  SelectFacility: SelectFacility,
  MyPublicHolidays: MyPublicHolidays,
  PublicHolidays: PublicHolidays,
  CourtMirroringComplexes: CourtMirroringComplexes,
  CourtMirrors: CourtMirrors,
  AddMirror: AddMirror,
  SelectFacilityCourt: SelectFacilityCourt,
  AboutUs: AboutUs,
  TermsAndConditions: TermsAndConditions,
  PrivacyPolicy: PrivacyPolicy,
  Reviews: Reviews,
};
