// What the profile hub shows and allows, by user.
import type { ImageSourcePropType } from 'react-native';
import { Images } from '@/assets/images';
import { strings } from '@/localization';
import type { ProfileStackParamList, SpaceParam } from '@/navigation/types';
import type { UserInfo } from '@/types';
import { toNumber } from '@/utils/guards';
import type { LightingKey } from './lightingSettings';

/** The profile stack's routes that open with no parameters: the ones a settings row or tile opens. */
export type ProfileRoute = {
  [Name in keyof ProfileStackParamList]: SpaceParam extends ProfileStackParamList[Name] ? Name : never;
}[keyof ProfileStackParamList];

export type SettingsRow =
  | { key: string; label: string; image: ImageSourcePropType; isSwitch: true; setting: LightingKey }
  | { key: string; label: string; image: ImageSourcePropType; isSwitch: false; screen: ProfileRoute };

/** The settings rows in their order, with the labels of the current language. */
export function settingsRows(): SettingsRow[] {
  return [
    { key: 'dynamicTiming', label: strings.autoLightingDynamicTiming, image: Images.AutoLightingTiming, isSwitch: true, setting: 'is_dynamic_timing' },
    { key: 'fullyAuto', label: strings.fullyAutoMode, image: Images.AutoMode, isSwitch: true, setting: 'is_always_auto' },
    { key: 'publicHolidays', label: strings.publicHolidays, image: Images.PublicHolidays, isSwitch: false, screen: 'MyPublicHolidays' },
    { key: 'language', label: strings.changeLanguage, image: Images.Language, isSwitch: false, screen: 'SelectLanguage' },
    { key: 'aboutUs', label: strings.aboutUs, image: Images.AboutUs, isSwitch: false, screen: 'AboutUs' },
    { key: 'privacyPolicy', label: strings.privacyPolicy, image: Images.PrivacyPolicy, isSwitch: false, screen: 'PrivacyPolicy' },
    { key: 'terms', label: strings.termsConditions, image: Images.TermsAndConditions, isSwitch: false, screen: 'TermsAndConditions' },
  ];
}

/** The level lines show only for a record with a level (present and not 0). */
export function levelOf(user: UserInfo | undefined): number | undefined {
  const level = toNumber(user?.level);
  return Number.isFinite(level) && level !== 0 ? level : undefined;
}

/** The card's name: the company name, else the person's name. */
export function cardName(user: UserInfo | undefined): string {
  const company = typeof user?.company_name === 'string' ? user.company_name : '';
  return company !== '' ? company : typeof user?.name === 'string' ? user.name : '';
}
