// Every picture the app ships: its name, its file under src/assets and its
// drawing. Sizes are the 1x pixel size; render.mjs adds @2x and @3x.
// src/assets/images.ts must list the same files.

import { glyphs as g } from './glyphs.mjs';
import * as art from './illustrations.mjs';
import { color as c, lineIcon, strokeAttrs, svg } from './kit.mjs';

export const LOGO_FONT = 'Poppins';

const icon = (glyph, stroke, options = {}) => lineIcon(glyph, { stroke, ...options });

const TAB_SIZE = 28;

// Tab icons: grey outline when not focused; accent outline over a soft accent
// fill when focused. `underlay` is the filled silhouette behind the lines.
function tabIcon(glyph, underlay, focused) {
  const stroke = focused ? c.primary500 : c.grey500;
  const fill = focused ? `<g fill="${c.primary100}" stroke="none">${underlay}</g>` : '';
  return svg(TAB_SIZE, TAB_SIZE, '0 0 24 24', `${fill}<g ${strokeAttrs(stroke)}>${glyph(stroke)}</g>`);
}

const underlays = {
  home: '<path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19Z"/>',
  court: '<rect x="2.75" y="5" width="18.5" height="14" rx="2"/>',
  wallet: '<rect x="3" y="6.5" width="18" height="14" rx="2.5"/>',
  person: '<circle cx="12" cy="8" r="4.25"/><path d="M4 20.5c0-4.1 3.6-6.75 8-6.75s8 2.65 8 6.75Z"/>',
};

// The staff tab is drawn wider than the others and the same whether focused
// or not: a raised accent pill in the middle of the bar.
function staffTab() {
  return svg(
    52,
    40,
    '0 0 52 40',
    `<rect x="2" y="2" width="48" height="36" rx="18" fill="${c.primary500}"/>` +
      `<g transform="translate(14 8)" ${strokeAttrs(c.white)}>${g.staff(c.white)}</g>`,
  );
}

function checkbox() {
  return svg(
    24,
    24,
    '0 0 24 24',
    `<rect x="2.5" y="2.5" width="19" height="19" rx="5.5" fill="${c.success500}"/>` +
      `<g ${strokeAttrs(c.white, 2.25)}>${g.tick()}</g>`,
  );
}

// The toast's close cross sits in a large square touch target, so the cross
// is drawn small in the middle of a 40-pixel frame at the icons' weight.
function toastCross() {
  return svg(40, 40, '0 0 40 40', `<g transform="translate(5.6 5.6) scale(1.2)" ${strokeAttrs(c.grey500, 1.75)}>${g.cross()}</g>`);
}

// `backdrop` is the colour the picture is seen on, where that is not white
// (used only by the review sheet of render.mjs).
const p = (name, file, width, height, draw, backdrop) => ({ name, file, width, height, draw, backdrop });
const sq = (name, file, size, draw, backdrop) => p(name, file, size, size, draw, backdrop);

/** The pictures table of the app, in its order. */
export const images = [
  sq('rightArrow', 'rightArrow/rightArrow.png', 24, () => icon(g.back, c.grey800)),
  sq('ChevronDown', 'Arrows/ChevronDown.png', 24, () => icon(g.chevronDown, c.grey500, { weight: 2.25 })),
  sq('ChevronRight', 'Arrows/ChevronRight.png', 24, () => icon(g.chevronRight, c.grey500, { weight: 2.25 })),
  sq('ArrowRight', 'Arrows/ArrowRight.png', 24, () => icon(g.arrowRight, c.primary500, { weight: 2.25 })),
  sq('HomeTab', 'Tabs/HomeTab.png', TAB_SIZE, () => tabIcon(g.home, underlays.home, false)),
  sq('HomeTabPrimary', 'Tabs/HomeTabPrimary.png', TAB_SIZE, () => tabIcon(g.home, underlays.home, true)),
  sq('ComplexTab', 'Tabs/ComplexTab.png', TAB_SIZE, () => tabIcon(g.court, underlays.court, false)),
  sq('ComplexTabPrimary', 'Tabs/ComplexTabPrimary.png', TAB_SIZE, () => tabIcon(g.court, underlays.court, true)),
  p('StaffsTab', 'Tabs/StaffsTab.png', 52, 40, staffTab),
  sq('WalletTab', 'Tabs/WalletTab.png', TAB_SIZE, () => tabIcon(g.wallet, underlays.wallet, false)),
  sq('WalletTabPrimary', 'Tabs/WalletTabPrimary.png', TAB_SIZE, () => tabIcon(g.wallet, underlays.wallet, true)),
  sq('ProfileTab', 'Tabs/ProfileTab.png', TAB_SIZE, () => tabIcon(g.person, underlays.person, false)),
  sq('ProfileTabPrimary', 'Tabs/ProfileTabPrimary.png', TAB_SIZE, () => tabIcon(g.person, underlays.person, true)),
  p('Logo', 'Logo/Logo.png', 240, 80, () => art.logo(LOGO_FONT)),
  sq('Eye', 'Eye/eye.png', 24, () => icon(g.eye, c.grey500)),
  sq('EyeOff', 'EyeOff/EyeOff.png', 24, () => icon(g.eyeOff, c.grey500)),
  sq('PasswordChanged', 'PasswordChanged/PasswordChanged.png', 200, art.passwordChanged),
  sq('AddCircle', 'Add/AddCircle.png', 24, () => icon(g.addCircle, c.primary500)),
  sq('Edit', 'Edit/Edit.png', 24, () => icon(g.edit, c.grey500)),
  sq('Delete', 'Delete/Delete.png', 24, () => icon(g.trash, c.error500)),
  sq('CrossCircle', 'Cross/CrossCircle.png', 24, () => icon(g.crossCircle, c.grey500)),
  sq('refresh', 'refresh/refresh.png', 24, () => icon(g.refresh, c.primary500)),
  sq('Details', 'Details/Details.png', 24, () => icon(g.details, c.primary500)),
  sq('Logs', 'ProfileIcons/Logs.png', 24, () => icon(g.history, c.primary500)),
  sq('Gallery', 'Gallery/Gallery.png', 48, () => icon(g.gallery, c.grey500, { size: 48, weight: 1.5 })),
  sq('Calendar', 'Calendar/Calendar.png', 24, () => icon(g.calendar, c.grey500)),
  sq('Clock', 'Clock/Clock.png', 24, () => icon(g.clock, c.grey500)),
  sq('Checkbox', 'Checkbox/Checkbox.png', 24, checkbox),
  sq('EmptyList', 'EmptyList/EmptyList.png', 200, art.emptyList),
  p('NoRecordsFound', 'EmptyList/NoRecordsFound.png', 354, 236, art.noRecordsFound),
  sq('NoImage', 'NoImage/NoImage.png', 120, art.noImage),
  sq('DefaultUser', 'NoImage/DefaultUser.png', 120, art.defaultUser),
  sq('Amenities', 'ComplexIcons/Amenities.png', 24, () => icon(g.amenities, c.primary500)),
  sq('Pricing', 'ComplexIcons/Pricing.png', 24, () => icon(g.priceTag, c.primary500)),
  sq('OpeningHours', 'ComplexIcons/OpeningHours.png', 24, () => icon(g.openingHours, c.primary500)),
  sq('CentreLayout', 'ComplexIcons/CentreLayout.png', 24, () => icon(g.floorPlan, c.primary500)),
  sq('CentrePolicy', 'ComplexIcons/CentrePolicy.png', 24, () => icon(g.shieldCheck, c.primary500)),
  sq('AutoLightingSun', 'ProfileIcons/AutoLightingSun.png', 24, () => icon(g.sun, c.primary500)),
  sq('ReviewsStar', 'ProfileIcons/ReviewsStar.png', 24, () => icon(g.starOutline, c.primary500)),
  sq('CourtMirroring', 'ProfileIcons/CourtMirroring.png', 24, () => icon(g.mirror, c.primary500)),
  sq('AutoLightingTiming', 'ProfileIcons/AutoLightingTiming.png', 24, () => icon(g.bulbTiming, c.primary500)),
  sq('AutoMode', 'ProfileIcons/AutoMode.png', 24, () => icon(g.autoMode, c.primary500)),
  sq('PublicHolidays', 'ProfileIcons/PublicHolidays.png', 24, () => icon(g.calendarStar, c.primary500)),
  sq('Language', 'ProfileIcons/Language.png', 24, () => icon(g.globe, c.primary500)),
  sq('AboutUs', 'ProfileIcons/AboutUs.png', 24, () => icon(g.info, c.primary500)),
  sq('PrivacyPolicy', 'ProfileIcons/PrivacyPolicy.png', 24, () => icon(g.lock, c.primary500)),
  sq('TermsAndConditions', 'ProfileIcons/TermsAndConditions.png', 24, () => icon(g.clipboard, c.primary500)),
  sq('Logout', 'ProfileIcons/Logout.png', 24, () => icon(g.logout, c.error500)),
  p('WalletBackground', 'Wallet/WalletBackground.png', 375, 250, art.walletBackground, c.grey800),
  p('WithdrawBackground', 'Wallet/WithdrawBackground.png', 375, 250, art.withdrawBackground, c.grey100),
  sq('Withdraw', 'Wallet/Withdraw.png', 24, () => icon(g.upload, c.white), c.primary500),
  sq('TrnxWithdraw', 'Wallet/TrnxWithdraw.png', 40, art.trnxWithdraw),
  sq('Bank', 'Wallet/Bank.png', 120, art.bank),
  p('SuccessSlot', 'ManualBooking/Success/Icon.png', 280, 218, art.successSlot),
  sq('generatePaymentLink', 'ManualBooking/PaymentLink/Icon.png', 24, () => icon(g.link, c.primary500)),
];

/** Pictures outside the table, each owned by one component. */
export const extras = [
  sq('Cross', 'Toast/Cross.png', 40, toastCross),
  sq('save', 'Receipt/save.png', 24, () => icon(g.download, c.white), c.primary500),
  sq('share', 'Receipt/share.png', 24, () => icon(g.share, c.white), c.primary500),
  sq('RatingsStar', 'Ratings/RatingsStar.png', 32, art.ratingStar),
  sq('EmptyRatingsStar', 'Ratings/EmptyRatingsStar.png', 32, art.emptyRatingStar),
  sq('HalfRatingsStar', 'Ratings/HalfRatingsStar.png', 32, art.halfRatingStar),
];

export const allPictures = [...images, ...extras];
