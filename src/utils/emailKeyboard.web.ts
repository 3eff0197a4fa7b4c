import type { TextInputProps } from 'react-native';

/**
 * An e-mail field in the browser is a plain text input. For the e-mail keyboard (and for
 * `inputMode` "email") react-native-web writes `type="email"`, and the browser strips blanks at
 * either end of such an input's value before the app reads it: a leading blank would pass the
 * form's check unseen. The text must reach the rules as typed.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> = {
  keyboardType: 'default',
  autoCapitalize: 'none',
  autoCorrect: false,
};
