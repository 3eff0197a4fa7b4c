import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { palette, scaled } from '../theme';

export interface SwitchProps {
  value: boolean;
  /** Called with the state the user asks for. */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const KNOB = scaled(22);
const PAD = 2;
const TRACK_WIDTH = KNOB * 2 + PAD * 2;
const MOVE_MS = 150;

/**
 * The app's on/off switch, without texts on its track: accent while on, grey while off. It is a
 * `switch` to screen readers and carries `aria-checked` in the browser.
 */
export function Switch({ value, onValueChange, disabled = false, accessibilityLabel, testID }: SwitchProps) {
  const position = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    position.set(withTiming(value ? 1 : 0, { duration: MOVE_MS }));
  }, [value, position]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * KNOB }] }));
  const color = value ? palette.primary500 : palette.grey300;

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={[styles.track, { backgroundColor: color, opacity: disabled ? 0.7 : 1 }]}
      testID={testID}
    >
      <Animated.View style={[styles.knob, { borderColor: color }, knobStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: KNOB + PAD * 2,
    borderRadius: (KNOB + PAD * 2) / 2,
    padding: PAD,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
});
