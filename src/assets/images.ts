/*
 * Gives the app's pictures names that the compiler checks, so code writes `Images.Delete` (as the
 * card actions do) and passes the result on as an image source. One large table holds the general
 * pictures and three small ones hold those of the toast, the receipt and the star rating. Each
 * entry is a `require` with a literal path, because the bundler resolves these calls while
 * building and cannot follow a path put together at run time. The tables are filled when the
 * module loads and share no state.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * With a union for `Name`, a table must hold every name in it and the literal may add no other:
 * `Pictures<'save' | 'share'>` does not compile with `share` left out. `Readonly` is a
 * compile-time rule only; the object is not frozen.
 */
type Pictures<Name extends string> = Readonly<Record<Name, ImageSourcePropType>>;

// The app's pictures by name. Each file ships at 1x, 2x and 3x (name@2x.png,
// name@3x.png beside it); the bundler picks the density of the device.
// Drawn and rendered by scripts/artwork (node scripts/artwork/render.mjs).

const images = {
  rightArrow: require('./rightArrow/rightArrow.png'),
  ChevronDown: require('./Arrows/ChevronDown.png'),
  ChevronRight: require('./Arrows/ChevronRight.png'),
  ArrowRight: require('./Arrows/ArrowRight.png'),
  HomeTab: require('./Tabs/HomeTab.png'),
  HomeTabPrimary: require('./Tabs/HomeTabPrimary.png'),
  ComplexTab: require('./Tabs/ComplexTab.png'),
  ComplexTabPrimary: require('./Tabs/ComplexTabPrimary.png'),
  StaffsTab: require('./Tabs/StaffsTab.png'),
  WalletTab: require('./Tabs/WalletTab.png'),
  WalletTabPrimary: require('./Tabs/WalletTabPrimary.png'),
  ProfileTab: require('./Tabs/ProfileTab.png'),
  ProfileTabPrimary: require('./Tabs/ProfileTabPrimary.png'),
  Logo: require('./Logo/Logo.png'),
  Eye: require('./Eye/eye.png'),
  EyeOff: require('./EyeOff/EyeOff.png'),
  PasswordChanged: require('./PasswordChanged/PasswordChanged.png'),
  AddCircle: require('./Add/AddCircle.png'),
  Edit: require('./Edit/Edit.png'),
  Delete: require('./Delete/Delete.png'),
  CrossCircle: require('./Cross/CrossCircle.png'),
  refresh: require('./refresh/refresh.png'),
  Details: require('./Details/Details.png'),
  Logs: require('./ProfileIcons/Logs.png'),
  Gallery: require('./Gallery/Gallery.png'),
  Calendar: require('./Calendar/Calendar.png'),
  Clock: require('./Clock/Clock.png'),
  Checkbox: require('./Checkbox/Checkbox.png'),
  EmptyList: require('./EmptyList/EmptyList.png'),
  NoRecordsFound: require('./EmptyList/NoRecordsFound.png'),
  NoImage: require('./NoImage/NoImage.png'),
  DefaultUser: require('./NoImage/DefaultUser.png'),
  Amenities: require('./ComplexIcons/Amenities.png'),
  Pricing: require('./ComplexIcons/Pricing.png'),
  OpeningHours: require('./ComplexIcons/OpeningHours.png'),
  CentreLayout: require('./ComplexIcons/CentreLayout.png'),
  CentrePolicy: require('./ComplexIcons/CentrePolicy.png'),
  AutoLightingSun: require('./ProfileIcons/AutoLightingSun.png'),
  ReviewsStar: require('./ProfileIcons/ReviewsStar.png'),
  CourtMirroring: require('./ProfileIcons/CourtMirroring.png'),
  AutoLightingTiming: require('./ProfileIcons/AutoLightingTiming.png'),
  AutoMode: require('./ProfileIcons/AutoMode.png'),
  PublicHolidays: require('./ProfileIcons/PublicHolidays.png'),
  Language: require('./ProfileIcons/Language.png'),
  AboutUs: require('./ProfileIcons/AboutUs.png'),
  PrivacyPolicy: require('./ProfileIcons/PrivacyPolicy.png'),
  TermsAndConditions: require('./ProfileIcons/TermsAndConditions.png'),
  Logout: require('./ProfileIcons/Logout.png'),
  WalletBackground: require('./Wallet/WalletBackground.png'),
  WithdrawBackground: require('./Wallet/WithdrawBackground.png'),
  Withdraw: require('./Wallet/Withdraw.png'),
  TrnxWithdraw: require('./Wallet/TrnxWithdraw.png'),
  Bank: require('./Wallet/Bank.png'),
  SuccessSlot: require('./ManualBooking/Success/Icon.png'),
  generatePaymentLink: require('./ManualBooking/PaymentLink/Icon.png'),
};

/**
 * The plain object comes first so that its keys can be inferred, and this line then exports the
 * same object under the read-only type. Annotating the literal with `Pictures<string>` instead
 * would lose the names, and a misspelt key would compile. A new picture therefore needs just its
 * entry in `images`.
 */
export const Images: Pictures<keyof typeof images> = images;

/**
 * Follows the keys of `Images` by itself, with their exact case: 'refresh' and 'rightArrow' belong
 * to it, 'Refresh' does not. Names of the smaller tables, such as 'Cross', are not part of it.
 */
export type ImageName = keyof typeof Images;

/** The toast banner's own close cross. */
export const ToastImages: Pictures<'Cross'> = {
  Cross: require('./Toast/Cross.png'),
};

/** The save and share buttons of the booking receipt (white, for accent buttons). */
export const ReceiptImages: Pictures<'save' | 'share'> = {
  save: require('./Receipt/save.png'),
  share: require('./Receipt/share.png'),
};

/** Full, empty and half stars of the star-rating display. */
export const RatingImages: Pictures<'RatingsStar' | 'EmptyRatingsStar' | 'HalfRatingsStar'> = {
  RatingsStar: require('./Ratings/RatingsStar.png'),
  EmptyRatingsStar: require('./Ratings/EmptyRatingsStar.png'),
  HalfRatingsStar: require('./Ratings/HalfRatingsStar.png'),
};
