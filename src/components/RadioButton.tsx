import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { palette, scaled, type TextVariant } from '../theme';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export interface RadioButtonProps {
  selected: boolean;
  onSelect: () => void;
  text?: string;
  variant?: TextVariant;
  testID?: string;
}

const DOT_MS = 400;

/**
 * The row of a single-choice list: a ring whose dot grows in when the caller marks the row. The
 * row never marks itself: a press only reports, and the caller passes the new `selected`.
 */
export const RadioButton = memo(function RadioButton({
  selected,
  onSelect,
  text = '',
  variant = 'grey70016RegularPoppins',
  testID = 'radio-button',
}: RadioButtonProps) {
  // Starts at nothing, so a row marked when it first shows grows its dot from nothing.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: DOT_MS, easing: Easing.linear }));
  }, [selected, progress]);

  const dotStyle = useAnimatedStyle(() => ({ transform: [{ scale: progress.get() }] }));

  return (
    <TouchableBox
      flexDirection="row"
      alignItems="center"
      activeOpacity={0.9}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      // The browser build reads the state from the aria attribute only.
      aria-checked={selected}
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: selected ? palette.primary500 : palette.grey300 }]} testID={`${testID}-ring`}>
        <Animated.View style={[styles.dot, dotStyle]} testID={`${testID}-dot`} />
      </View>
      <Text variant={variant} ml={10} flex={1}>
        {text}
      </Text>
    </TouchableBox>
  );
});

const RING = scaled(22);
const DOT = scaled(14);

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: palette.primary500,
  },
});

export default RadioButton;
