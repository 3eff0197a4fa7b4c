import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { LanguageCode } from '../localization';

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

export type HomeStackParamList = {
  Dashboard: SpaceParam;
};

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Name>;
