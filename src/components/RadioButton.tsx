/*
 * Draws one option of a single-choice list and leaves the choice itself to the caller. `selected`
 * drives both the ring's colour and the dot's scale, while a press travels through `SelectionRow`
 * to `onSelect`, so the row looks the same until new props arrive.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing } from './motion';
import { palette, scaled, type TextVariant } from '@/theme';
import { SelectionRow, useMarkScale } from './SelectionRow';

export interface RadioButtonProps {
  selected: boolean;
  /**
   * Pass a stable function: a new one on each parent render makes `memo` redraw the row even when
   * `selected` is unchanged.
   */
  onSelect: () => void;
  text?: string;
  variant?: TextVariant;
  testID?: string;
}

const DOT_MS = 400;

/** The row of a single-choice list: a ring whose dot grows in when the caller marks the row. */
export const RadioButton = memo(function RadioButton({
  selected,
  onSelect,
  text = '',
  variant = 'grey70016RegularPoppins',
  testID = 'radio-button',
}: RadioButtonProps) {
  // The dot shrinks over the same 400 ms when deselected, though the ring's colour switches at
  // once.
  const dotStyle = useMarkScale(selected, DOT_MS, Easing.linear);
  const ring = (
    <View style={[styles.ring, { borderColor: selected ? palette.primary500 : palette.grey300 }]} testID={`${testID}-ring`}>
      <Animated.View style={[styles.dot, dotStyle]} testID={`${testID}-dot`} />
    </View>
  );
  return <SelectionRow kind="radio" selected={selected} onSelect={onSelect} text={text} variant={variant} mark={ring} align="center" testID={testID} />;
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
