import type { ComponentType } from 'react';
import { StandInScreen } from '../components/StandInScreen';
import { ChangeLanguageModal } from '../screens/auth/ChangeLanguageModal';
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
  Dashboard: StandInScreen,
  BookingPopup: StandInScreen,
};

export const complexScreens: { [Name in keyof ComplexStackParamList]: ComponentType<ComplexScreenProps<Name>> } = {
  Complex: StandInScreen,
  CreateComplex: StandInScreen,
  Logs: StandInScreen,
  SelectCountry: StandInScreen,
  ComplexDetails: StandInScreen,
  AddFacility: StandInScreen,
  SelectCategories: StandInScreen,
  SelectFeatures: StandInScreen,
  FacilityCourts: StandInScreen,
  AddFacilityCourts: StandInScreen,
  FacilityTimeslots: StandInScreen,
  AddFacilityTimings: StandInScreen,
  SelectFacility: StandInScreen,
  CreateBooking: StandInScreen,
  SlotBookingSuccess: StandInScreen,
  BookingSlot: StandInScreen,
  SelectBookingType: StandInScreen,
  SelectBookingMode: StandInScreen,
  SelectDays: StandInScreen,
  SelectCourt: StandInScreen,
  SelectPaymentMode: StandInScreen,
  BookingPopup: StandInScreen,
  SelectAutolighting: StandInScreen,
  Success: StandInScreen,
  Failure: StandInScreen,
  BookingSummary: StandInScreen,
  SelectCurrency: StandInScreen,
  SelectCityAndState: StandInScreen,
};

export const staffScreens: { [Name in keyof StaffStackParamList]: ComponentType<StaffScreenProps<Name>> } = {
  Staff: StandInScreen,
  AddStaff: StandInScreen,
  BookingPopup: StandInScreen,
  SelectAccessLevel: StandInScreen,
  SelectComplex: StandInScreen,
};

export const walletScreens: { [Name in keyof WalletStackParamList]: ComponentType<WalletScreenProps<Name>> } = {
  Wallet: StandInScreen,
  Withdraw: StandInScreen,
  BookingPopup: StandInScreen,
  WithdrawSuccess: StandInScreen,
  AddBank: StandInScreen,
};

export const profileScreens: { [Name in keyof ProfileStackParamList]: ComponentType<ProfileScreenProps<Name>> } = {
  Profile: StandInScreen,
  SelectLanguage: StandInScreen,
  ComplexesForAutoLighting: StandInScreen,
  AutoLighting: StandInScreen,
  BookingPopup: StandInScreen,
  ChangeLanguageModal: ChangeLanguageModal,
  SelectFacility: StandInScreen,
  MyPublicHolidays: StandInScreen,
  PublicHolidays: StandInScreen,
  CourtMirroringComplexes: StandInScreen,
  CourtMirrors: StandInScreen,
  AddMirror: StandInScreen,
  SelectFacilityCourt: StandInScreen,
  AboutUs: StandInScreen,
  TermsAndConditions: StandInScreen,
  PrivacyPolicy: StandInScreen,
  Reviews: StandInScreen,
};
