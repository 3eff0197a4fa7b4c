import type { TextInputProps } from 'react-native';

/** An e-mail field's keyboard: the phone's e-mail layout, no capitals, no corrections. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
};
