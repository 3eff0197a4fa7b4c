/*
 * Draws a code as a row of cells while a single invisible input does the typing. The caller owns
 * the code: typing goes through `change` and cell presses through `pressCell`, both report by
 * `onChangeText`, and the cells redraw from the `value` that comes back. Only the input's focus is
 * tracked here, to place the cursor mark.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInRight } from './motion';
import { fonts, palette, scaled } from '@/theme';
import { Text } from './Text';
import { TextInput, type TextInputHandle } from './TextInput';

export interface OtpCodeFieldProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Every cell turns to the error colour. */
  error?: boolean;
  /**
   * Also the input's length limit and the length at which the keyboard closes.
   */
  cellCount?: number;
  testID?: string;
}

/**
 * The cells enter one after another: with six, the last starts after 5 × 250 = 1250 ms.
 */
const CELL_DELAY_MS = 250;

/**
 * A one-time-code field of separate cells over one hidden input, so the keyboard can offer the
 * code from the incoming text message. Pressing a cell clears the code from that cell on.
 */
export function OtpCodeField({ value, onChangeText, error = false, cellCount = 6, testID = 'otp-field' }: OtpCodeFieldProps) {
  const input = useRef<TextInputHandle>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    // Whitespace goes before the cut, so spaces do not use up places: "12 34" becomes "1234".
    const code = text.replace(/\s/g, '').slice(0, cellCount);
    onChangeText(code);
    // The full code has already been reported when the keyboard closes.
    if (code.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    // With "123456", pressing the third cell (index 2) leaves "12". A press on an empty cell keeps
    // the code and only focuses the input.
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <Animated.View style={styles.row} testID={testID}>
      {Array.from({ length: cellCount }, (_, index) => {
        const char = value[index];
        // The cursor sits in the first empty cell: after three digits, index 3. With a full code
        // the index stops at the last cell, which holds a character, so no cursor shows.
        const isFocusedCell = focused && index === Math.min(value.length, cellCount - 1) && !char;
        const accent = error ? palette.error500 : palette.primary500;
        const bordered = error || char !== undefined || isFocusedCell;
        return (
          <Animated.View key={index} entering={FadeInRight.delay(index * CELL_DELAY_MS)}>
            <Pressable
              onPress={() => pressCell(index)}
              style={[styles.cell, bordered && { borderColor: accent, borderWidth: 1 }]}
              accessibilityLabel={`Code digit ${index + 1}`}
              testID={`${testID}-cell-${index}`}
            >
              <Text style={[styles.cellText, { color: accent }]}>{char ?? (isFocusedCell ? '|' : '-')}</Text>
            </Pressable>
          </Animated.View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={cellCount}
        autoFocus
        caretHidden
        style={styles.hidden}
        accessibilityLabel="Verification code"
        testID={`${testID}-input`}
      />
    </Animated.View>
  );
}

/**
 * The cell's transparent border is as wide as the coloured one, so colouring it does not shift the
 * content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', position: 'relative' },
  cell: {
    width: scaled(45),
    height: scaled(60),
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  cellText: { fontFamily: fonts.poppinsSemiBold, fontSize: scaled(18) },
  // Kept on screen (not display: none) so it can take focus and autofill; it draws nothing.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
