/*
 * Draws an on/off switch that keeps no on/off state of its own: a press calls `onToggle`, and the
 * picture moves once the parent passes a new `value`. One shared number between 0 (off) and 1 (on)
 * drives both the track colour and the knob's place, so the two stay in step.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { TouchableBox } from '../../../components/TouchableBox';
import { palette, scaled } from '../../../theme';

interface Props {
  value: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  testID: string;
}

const KNOB = scaled(22);
const INSET = 2;
/**
 * Two knob widths plus the inset at both ends, which leaves the knob exactly one KNOB of travel.
 */
const TRACK_WIDTH = KNOB * 2 + INSET * 2;
const SLIDE_MS = 180;

/** A plain on/off switch without texts: accent while on, grey while off. */
export function ToggleSwitch({ value, onToggle, accessibilityLabel, testID }: Props) {
  // Starts at the end that `value` names, so a switch mounted as on does not slide.
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, { duration: SLIDE_MS }));
  }, [value, progress]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [palette.grey300, palette.primary500]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.get() * KNOB }] }));

  return (
    <TouchableBox
      onPress={onToggle}
      activeOpacity={0.8}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Animated.View style={[styles.track, trackStyle]}>
        <Animated.View style={[styles.knob, knobStyle]} />
      </Animated.View>
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: KNOB + INSET * 2, borderRadius: (KNOB + INSET * 2) / 2, padding: INSET },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: palette.white },
});
