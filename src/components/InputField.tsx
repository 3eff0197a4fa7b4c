import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fonts, palette, type ColorName } from '@/theme';
import { Box } from './Box';
import { InputError } from './InputError';
import { Text } from './Text';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';

export type InputFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'multiline' | 'ref'> & {
  /** Label above the input. */
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Red border and the error line under the input. */
  showErrorField?: boolean;
  errorText?: string;
  /** Accessory inside the input's left end; returning nothing means none. */
  left?: () => ReactNode;
  /** Accessory inside the input's right end; returning nothing means none. */
  right?: () => ReactNode;
  /** With a left accessory, start the text 40 in instead of 55. */
  lessLetSpace?: boolean;
  /** Merged over the input's look; multi-line fields give their height here. */
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  /** Edit forms: the idle border is a shade darker, chosen when the field mounts. */
  isEditScreen?: boolean;
  /** Merged over the title's variant. */
  titleStyles?: StyleProp<TextStyle>;
  /** Reaches the inner text input, to focus or blur it. */
  ref?: Ref<TextInputHandle>;
};

const INPUT_HEIGHT = 40;
// The least room of the input with the space under it, and with its error line.
const RESERVED_HEIGHT = 45;
const RESERVED_HEIGHT_IN_ERROR = 60;
const ERROR_EXTRA_HEIGHT = 15;

function hasAccessory(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false && node !== '';
}

/**
 * A labelled text field. It shows exactly the caller's `value`; the caller keeps the
 * content and the error. Its height is what it draws: the title, then at least 45 for the
 * input (60 in error), growing with the error line, so a message never runs into what
 * follows and no screen needs extra room below a field.
 */
export function InputField({
  title = '',
  value = '',
  onChangeText,
  showErrorField = false,
  errorText,
  left,
  right,
  lessLetSpace = false,
  style,
  multiline = false,
  isEditScreen = false,
  titleStyles,
  ref,
  testID = 'input-field',
  accessibilityLabel,
  ...inputProps
}: InputFieldProps) {
  // Decided once at mount: a later change of `isEditScreen` leaves the idle border as it was.
  const [idleBorder] = useState<ColorName>(() => (isEditScreen ? 'grey500' : 'grey300'));

  const leftAccessory = left?.();
  const rightAccessory = right?.();
  const withLeft = hasAccessory(leftAccessory);
  const withRight = hasAccessory(rightAccessory);

  const flat = StyleSheet.flatten(style) ?? {};
  const styledHeight = typeof flat.height === 'number' ? flat.height : INPUT_HEIGHT;
  const reservedHeight = multiline
    ? styledHeight + (showErrorField ? ERROR_EXTRA_HEIGHT : 0)
    : showErrorField
      ? RESERVED_HEIGHT_IN_ERROR
      : RESERVED_HEIGHT;

  const paddingLeft = withLeft ? (lessLetSpace ? 40 : 55) : 10;
  const borderColor = palette[showErrorField ? 'error500' : idleBorder];

  return (
    <Box testID={`${testID}-container`}>
      {title ? (
        <Text variant="grey700MediumPoppins" mb="s" style={titleStyles}>
          {title}
        </Text>
      ) : null}
      <Box minHeight={reservedHeight} testID={`${testID}-body`}>
        <Box>
          <TextInput
            {...inputProps}
            ref={ref}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? (title || inputProps.placeholder)}
            value={value}
            onChangeText={onChangeText}
            multiline={multiline}
            style={[
              styles.input,
              multiline && styles.multiline,
              { paddingLeft, paddingRight: withRight ? 45 : 10 },
              style,
              // The error state decides the border, whatever the caller's style says.
              { borderColor },
            ]}
            placeholderTextColor={palette.grey400}
          />
          {withLeft ? (
            <Box style={[styles.accessory, multiline && styles.accessoryTop]} left={10} maxWidth={45} testID={`${testID}-left`}>
              {leftAccessory}
            </Box>
          ) : null}
          {withRight ? (
            <Box style={[styles.accessory, multiline && styles.accessoryTop]} right={10} testID={`${testID}-right`}>
              {rightAccessory}
            </Box>
          ) : null}
        </Box>
        {showErrorField ? (
          <InputError message={errorText} style={styles.error} testID={`${testID}-error`} />
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  input: {
    height: INPUT_HEIGHT,
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: 14,
    color: palette.grey800,
    textAlignVertical: 'top',
  },
  multiline: { paddingTop: 10 },
  // Centred on a one-line input; on a multi-line one, beside its first line.
  accessory: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  accessoryTop: { bottom: undefined, height: INPUT_HEIGHT },
  error: { marginTop: 5, marginRight: 20 },
});

export default InputField;
