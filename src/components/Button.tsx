import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette, scaled } from '@/theme';
import { Text } from './Text';
import { TouchableBox, type TouchableBoxProps } from './TouchableBox';

export type ButtonProps = Omit<TouchableBoxProps, 'onPress' | 'children' | 'disabled' | 'style'> & {
  label: string;
  /** A handler that returns a promise keeps the button closed until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Presses are ignored and the fill turns pale. */
  disabled?: boolean;
  /** A small white spinner replaces the label and presses are ignored. */
  isLoading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * After a press whose handler returns no promise, further presses are ignored this long:
 * long enough to cover a double tap landing before the caller's busy state has re-rendered.
 */
export const PRESS_LATCH_MS = 500;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The primary action button. A second press never starts a second action: presses are
 * ignored while `isLoading` is set, while a promise returned by `onPress` is pending, and
 * for a moment after a press whose handler returns nothing.
 */
export function Button({
  label,
  onPress,
  disabled = false,
  isLoading = false,
  buttonStyle,
  textStyle,
  testID = 'button',
  accessibilityLabel,
  activeOpacity = 0.9,
  ...pressableProps
}: ButtonProps) {
  const latched = useRef(false);
  const latchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(latchTimer.current), []);

  const handlePress = (event: GestureResponderEvent) => {
    if (disabled || isLoading || latched.current || !onPress) return;
    latched.current = true;
    const release = () => {
      latched.current = false;
    };
    let result: unknown;
    try {
      result = onPress(event);
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) {
      result.then(release, release);
    } else {
      latchTimer.current = setTimeout(release, PRESS_LATCH_MS);
    }
  };

  return (
    <TouchableBox
      {...pressableProps}
      onPress={handlePress}
      disabled={disabled || isLoading}
      activeOpacity={activeOpacity}
      style={[styles.button, { backgroundColor: disabled ? palette.primary200 : palette.primary500 }, buttonStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={palette.white} testID={`${testID}-spinner`} />
      ) : (
        <Text variant="white16SemiBold" textAlign="center" style={textStyle}>
          {label}
        </Text>
      )}
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  button: {
    height: scaled(44),
    marginHorizontal: 20,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Button;
