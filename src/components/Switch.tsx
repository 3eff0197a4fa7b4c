import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { palette, scaled } from '@/theme';

export interface SwitchProps {
  value: boolean;
  /** Called with the state the user asks for. */
  onValueChange: (value: boolean) => void;
  /** Inert and drawn at half opacity. */
  disabled?: boolean;
  /** The knob's diameter; the track follows it. 22 scaled unless given. */
  knobSize?: number;
  accessibilityLabel: string;
  testID?: string;
}

const KNOB = scaled(22);
const PAD = 2;
const MOVE_MS = 150;
const DISABLED_OPACITY = 0.5;

/**
 * The app's on/off switch, without texts on its track: accent while on, grey while off. It is a
 * `switch` to screen readers and carries `aria-checked` in the browser.
 */
export function Switch({ value, onValueChange, disabled = false, knobSize = KNOB, accessibilityLabel, testID }: SwitchProps) {
  const position = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    position.set(withTiming(value ? 1 : 0, { duration: MOVE_MS }));
  }, [value, position]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * knobSize }] }));
  const trackHeight = knobSize + PAD * 2;
  const color = value ? palette.primary500 : palette.grey300;

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={[
        styles.track,
        { width: knobSize * 2 + PAD * 2, height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: color, opacity: disabled ? DISABLED_OPACITY : 1 },
      ]}
      testID={testID}
    >
      <Animated.View style={[styles.knob, { width: knobSize, height: knobSize, borderRadius: knobSize / 2, borderColor: color }, knobStyle]} testID={testID && `${testID}-knob`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    padding: PAD,
    justifyContent: 'center',
  },
  knob: {
    borderWidth: 1,
    backgroundColor: palette.white,
  },
});
