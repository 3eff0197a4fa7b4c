import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { palette, scaled, type ColorName, type TextVariant } from '../theme';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export interface CheckboxProps {
  selected: boolean;
  onSelect: () => void;
  text?: string;
  variant?: TextVariant;
  /** Fill of the ticked box and its border while ticked. */
  color?: ColorName;
  testID?: string;
}

const TICK_MS = 200;

/**
 * The row of a multi-choice list: a box whose filled tick grows in when the caller ticks the
 * row. A press only reports; the caller passes the new `selected`.
 */
export const Checkbox = memo(function Checkbox({
  selected,
  onSelect,
  text = '',
  variant = 'grey70016RegularPoppins',
  color = 'primary500',
  testID = 'checkbox',
}: CheckboxProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: TICK_MS, easing: Easing.ease }));
  }, [selected, progress]);

  const fillStyle = useAnimatedStyle(() => ({ transform: [{ scale: progress.get() }] }));
  const fill = palette[color];

  return (
    <TouchableBox
      flexDirection="row"
      alignItems="flex-start"
      activeOpacity={0.9}
      onPress={onSelect}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The browser build reads the state from the aria attribute only.
      aria-checked={selected}
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: selected ? fill : palette.grey300 }]} testID={`${testID}-box`}>
        <Animated.View style={[styles.fill, { backgroundColor: fill }, fillStyle]} testID={`${testID}-fill`}>
          <Text color="white" fontSize={scaled(12)} lineHeight={scaled(16)}>
            ✓
          </Text>
        </Animated.View>
      </View>
      <Text variant={variant} ml={10} flex={1}>
        {text}
      </Text>
    </TouchableBox>
  );
});

const BOX = scaled(22);

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 5,
    borderWidth: 1,
    overflow: 'hidden',
  },
  // Sized like the box and laid over its border, so the ticked box reads as one filled square.
  fill: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: BOX,
    height: BOX,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Checkbox;
