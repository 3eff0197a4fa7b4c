import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing } from './motion';
import { palette, scaled, type ColorName, type TextVariant } from '@/theme';
import { SelectionRow, useMarkScale } from './SelectionRow';
import { Text } from './Text';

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

/** The row of a multi-choice list: a box whose filled tick grows in when the caller ticks the row. */
export const Checkbox = memo(function Checkbox({
  selected,
  onSelect,
  text = '',
  variant = 'grey70016RegularPoppins',
  color = 'primary500',
  testID = 'checkbox',
}: CheckboxProps) {
  const fillStyle = useMarkScale(selected, TICK_MS, Easing.ease);
  const fill = palette[color];
  const box = (
    <View style={[styles.box, { borderColor: selected ? fill : palette.grey300 }]} testID={`${testID}-box`}>
      <Animated.View style={[styles.fill, { backgroundColor: fill }, fillStyle]} testID={`${testID}-fill`}>
        <Text color="white" fontSize={scaled(12)} lineHeight={scaled(16)}>
          ✓
        </Text>
      </Animated.View>
    </View>
  );
  return <SelectionRow kind="checkbox" selected={selected} onSelect={onSelect} text={text} variant={variant} mark={box} align="flex-start" testID={testID} />;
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
