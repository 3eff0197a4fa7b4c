import type { Ref } from 'react';
// The one place the platform text input may be imported: everything else uses this wrapper.
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

/** The instance a ref to `TextInput` receives (`focus()`, `blur()`, `clear()`). */
export type TextInputHandle = RNTextInput;

export type TextInputProps = Omit<RNTextInputProps, 'allowFontScaling'> & {
  ref?: Ref<TextInputHandle>;
};

/**
 * The platform text input with font scaling forced off, so the system font-size setting
 * does not enlarge typed text. Refs pass straight through to the platform input.
 */
export function TextInput(props: TextInputProps) {
  return <RNTextInput {...props} allowFontScaling={false} />;
}

export default TextInput;
