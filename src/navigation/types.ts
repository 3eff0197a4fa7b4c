import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type {
  BankAccount,
  Booking,
  BookingLog,
  BulkBookingResult,
  CourtMirror,
  FacilityCourtLighting,
  FacilityFeature,
  PriceBandRecord,
  SportsCategory,
  SportsComplex,
  SportsFacility,
  VendorPublicHoliday,
  VendorStaff,
} from '@/types/records';
import type { SlotTiming } from '@/domain/slots';
import type { EditorTimeslot } from '@/domain/timetable';
import type { LanguageCode } from '@/localization';
import type { CountryName, CurrencyLabel } from '@/utils/countries';

/** Every route receives the device's safe-area insets as `space`. */
export interface SpaceParam {
  space?: EdgeInsets;
}

export type AccountKind = 1 | 2;

export type AuthStackParamList = {
  Login: SpaceParam;
  ForgotPassword: SpaceParam;
  ConfirmationNumber: SpaceParam & { phoneNumber: string; type: AccountKind; phonePrefix: string };
  ChangeLanguageModal: SpaceParam & { onChangeLanguage?: (code: LanguageCode) => void };
  Verification: SpaceParam & { phoneNumber: string; phonePrefix: string; type: AccountKind };
  ResetPassword: SpaceParam & { phoneNumber: string; otp: string; phonePrefix: string; type: AccountKind };
  PasswordChanged: SpaceParam;
};

/**
 * What the sign-in screens use of their stack: the phone's native stack and the web build's own
 * (src/app/AuthStack.web.tsx) both give it.
 */
export interface AuthStackNavigation {
  navigate<Name extends keyof AuthStackParamList>(name: Name, params: AuthStackParamList[Name]): void;
  popTo<Name extends keyof AuthStackParamList>(name: Name, params: AuthStackParamList[Name]): void;
  goBack(): void;
}

export interface AuthScreenProps<Name extends keyof AuthStackParamList> {
  navigation: AuthStackNavigation;
  route: { key: string; name: Name; params: AuthStackParamList[Name] };
}

export type BookingParam = Booking;
export type BulkBookingResultParam = BulkBookingResult;
export type SlotTimingParam = SlotTiming;

export type BookingModeParam = 'Single' | 'Bulk';

/** One weekday of a bulk booking: 1 Monday to 7 Sunday; entries built from a saved booking carry `value` alone. */
export interface WeekdayEntry {
  value: number;
  text?: string;
}

export type BookingPopupParams = SpaceParam & { id: number | string };

/**
 * The facility picker lists venue facilities or lighting entries; a pick hands back the very
 * element. The callback is a method, so an opener may take the narrower record it listed.
 */
export type SelectFacilityParams = SpaceParam & {
  facilities: readonly (SportsFacility | FacilityCourtLighting)[];
  onChangeFacility(facility: SportsFacility | FacilityCourtLighting): void;
  selectedFacility?: SportsFacility | FacilityCourtLighting | null;
};

/** What the booking details hand on to the edit form, besides the booking itself. */
type BookingContextParams = {
  courts?: string[];
  timing?: SlotTimingParam;
  booked?: boolean;
  facilityId?: number;
  currency?: CurrencyLabel;
  isFromPopup?: boolean;
};

export type HomeStackParamList = {
  Dashboard: SpaceParam;
  BookingPopup: BookingPopupParams;
};

export type ComplexStackParamList = {
  Complex: SpaceParam;
  CreateComplex: SpaceParam & { complexDetails?: SportsComplex };
  Logs: SpaceParam & { logs: BookingLog[]; id: number };
  SelectCountry: SpaceParam & { country: CountryName | ''; onSelectCountry: (country: CountryName) => void };
  /** `tab`: the section shown first, 0 bookings, 1 facilities, 2 details. */
  ComplexDetails: SpaceParam & { details: SportsComplex; tab?: 0 | 1 | 2 };
  AddFacility: SpaceParam & { complexDetails: SportsComplex; facility?: SportsFacility };
  SelectCategories: SpaceParam & {
    onSelect(category: SportsCategory): void;
    selectedCategories: { category?: SportsCategory; subCategory?: SportsCategory };
    isSub?: boolean;
  };
  SelectFeatures: SpaceParam & {
    selectedFeatures: FacilityFeature[];
    onSelect(feature: FacilityFeature, selected: boolean): void;
  };
  FacilityCourts: SpaceParam & { courts: string[]; onSaveCourts: (courts: string[]) => void };
  AddFacilityCourts: SpaceParam & {
    court?: string;
    onAddCourt?: (court: string) => void;
    onEdit?: (oldCourt: string, newCourt: string) => void;
  };
  /** `currency` here is the complex's currency code (1, 2 or 3), not its label. */
  FacilityTimeslots: SpaceParam & {
    timeSlots: EditorTimeslot[];
    onSaveTimings(timeSlots: EditorTimeslot[]): void;
    currency?: number;
  };
  AddFacilityTimings: SpaceParam & {
    onAddTimings(timeslotId: number | string, band: PriceBandRecord, edited: boolean, priceIndex?: number): void;
    timeslotId: number | string;
    timings?: PriceBandRecord;
    priceIndex?: number;
    currency?: number;
  };
  SelectFacility: SelectFacilityParams;
  CreateBooking: SpaceParam &
    BookingContextParams & {
      court?: string;
      update?: boolean;
      bookingDetails?: BookingParam;
    };
  SlotBookingSuccess: SpaceParam & {
    bookingDetails: BookingParam | BulkBookingResultParam;
    update?: boolean;
    bookingMode: BookingModeParam;
    isPaymentComplete: boolean;
    currency?: CurrencyLabel;
  };
  BookingSlot: SpaceParam & BookingContextParams & { bookingDetails: BookingParam };
  SelectBookingType: SpaceParam & { bookingType: string; onChangeBookingType: (bookingType: string) => void };
  SelectBookingMode: SpaceParam & {
    bookingMode: BookingModeParam | '';
    onChangeBookingMode: (bookingMode: BookingModeParam) => void;
    /** Set while a booking made on its own is edited: only Single is offered, with a note why. */
    singleOnly?: boolean;
  };
  SelectDays: SpaceParam & { selectedDays: WeekdayEntry[]; onChangeDays: (days: WeekdayEntry[]) => void };
  SelectCourt: SpaceParam & {
    selectedCourts: string[];
    courts: string[];
    onChangeCourt: (courts: string[]) => void;
  };
  SelectPaymentMode: SpaceParam & { paymentMode: string; onChangePaymentMode: (paymentMode: string) => void };
  BookingPopup: BookingPopupParams;
  SelectAutolighting: SpaceParam & { autolighting: string; onChangeAutolighting: (autolighting: string) => void };
  /** `amount` is shown as the server sent it; `details` travels along unread. */
  Success: SpaceParam & { amount?: number | string; currency?: CurrencyLabel; details?: unknown };
  Failure: SpaceParam;
  BookingSummary: SpaceParam & {
    bookingDetails: BookingParam | BulkBookingResultParam;
    isBulk?: boolean;
    update?: boolean;
  };
  SelectCurrency: SpaceParam & { currency: CurrencyLabel | ''; onSelectCurrency: (currency: CurrencyLabel) => void };
  SelectCityAndState: SpaceParam & { isCity?: boolean };
};

export type StaffStackParamList = {
  Staff: SpaceParam;
  AddStaff: SpaceParam & { staffDetails?: VendorStaff };
  BookingPopup: BookingPopupParams;
  /** The level travels as its text, "1" to "4", or the empty text. */
  SelectAccessLevel: SpaceParam & { accessLevel: string; onSelect: (accessLevel: string) => void };
  SelectComplex: SpaceParam & {
    complex: SportsComplex[];
    onSelect: (complex: SportsComplex, selected: boolean) => void;
  };
};

export type WalletStackParamList = {
  Wallet: SpaceParam;
  /** The balance as the wallet shows it: a text with two decimals, or 0 before its first answer. */
  Withdraw: SpaceParam & { walletBalance: string | number };
  BookingPopup: BookingPopupParams;
  WithdrawSuccess: SpaceParam;
  AddBank: SpaceParam & { bankDetails?: BankAccount; isEdit?: boolean };
};

export type ProfileStackParamList = {
  Profile: SpaceParam;
  SelectLanguage: SpaceParam;
  ComplexesForAutoLighting: SpaceParam;
  AutoLighting: SpaceParam & { details: SportsComplex };
  BookingPopup: BookingPopupParams;
  ChangeLanguageModal: SpaceParam & { onChangeLanguage?: (code: LanguageCode) => void };
  SelectFacility: SelectFacilityParams;
  MyPublicHolidays: SpaceParam;
  PublicHolidays: SpaceParam & { myHolidays: VendorPublicHoliday[] };
  CourtMirroringComplexes: SpaceParam;
  CourtMirrors: SpaceParam & { complexDetails: SportsComplex };
  AddMirror: SpaceParam & { complexId: number; courtMirrorDetails?: CourtMirror };
  /** Rows are facility records or court names; `selectedValue` is a facility's id or a court's name. */
  SelectFacilityCourt: SpaceParam & {
    title: string;
    list: readonly (SportsFacility | string)[];
    selectedValue?: number | string | null;
    onSelect(row: SportsFacility | string): void;
  };
  AboutUs: SpaceParam;
  TermsAndConditions: SpaceParam;
  PrivacyPolicy: SpaceParam;
  Reviews: SpaceParam;
};

/** The five tabs, each a stack of its own. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  ComplexStack: NavigatorScreenParams<ComplexStackParamList> | undefined;
  StaffStack: NavigatorScreenParams<StaffStackParamList> | undefined;
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

/** The stack of each tab. */
export type TabStackParamLists = {
  Home: HomeStackParamList;
  ComplexStack: ComplexStackParamList;
  StaffStack: StaffStackParamList;
  WalletStack: WalletStackParamList;
  ProfileStack: ProfileStackParamList;
};

/** Every route a signed-in user can reach, tabs included; a name held by several stacks takes one set of params. */
export type MainRouteParamList = MainTabParamList &
  HomeStackParamList &
  ComplexStackParamList &
  StaffStackParamList &
  WalletStackParamList &
  ProfileStackParamList;

export type MainRouteName = keyof MainRouteParamList;

type StackScreenProps<ParamList extends Record<string, object | undefined>, Name extends keyof ParamList & string> =
  CompositeScreenProps<NativeStackScreenProps<ParamList, Name>, BottomTabScreenProps<MainTabParamList>>;

export type HomeScreenProps<Name extends keyof HomeStackParamList> = StackScreenProps<HomeStackParamList, Name>;
export type ComplexScreenProps<Name extends keyof ComplexStackParamList> = StackScreenProps<ComplexStackParamList, Name>;
export type StaffScreenProps<Name extends keyof StaffStackParamList> = StackScreenProps<StaffStackParamList, Name>;
export type WalletScreenProps<Name extends keyof WalletStackParamList> = StackScreenProps<WalletStackParamList, Name>;
export type ProfileScreenProps<Name extends keyof ProfileStackParamList> = StackScreenProps<ProfileStackParamList, Name>;
