import { useEffect, type ReactNode } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming, type EasingFunction } from './motion';
import type { TextVariant } from '@/theme';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type SelectionKind = 'checkbox' | 'radio';

/**
 * What screen readers learn of a control that is ticked or chosen: its role and whether it is
 * checked. The browser build reads the state from the aria attribute only, so it goes twice.
 */
export function selectionState(kind: SelectionKind, selected: boolean) {
  return {
    accessibilityRole: kind,
    accessibilityState: kind === 'radio' ? { checked: selected, selected } : { checked: selected },
    'aria-checked': selected,
  } as const;
}

/**
 * The scale of a row's mark (a tick, a dot): it starts at nothing when the row mounts and moves
 * to full size when `selected`, back to nothing when not, so a row marked at first grows its mark.
 */
export function useMarkScale(selected: boolean, duration: number, easing: EasingFunction) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration, easing }));
  }, [selected, progress, duration, easing]);
  return useAnimatedStyle(() => ({ transform: [{ scale: progress.get() }] }));
}

export interface SelectionRowProps {
  kind: SelectionKind;
  selected: boolean;
  onSelect: () => void;
  text: string;
  variant: TextVariant;
  /** The box or the ring at the row's left. */
  mark: ReactNode;
  /** How the mark and a label of several lines line up. */
  align: 'flex-start' | 'center';
  testID: string;
}

/**
 * The row of a choice list: the mark, then 10 to its right the label filling the row. The row
 * never marks itself: a press only reports, and the caller passes the new `selected`.
 */
export function SelectionRow({ kind, selected, onSelect, text, variant, mark, align, testID }: SelectionRowProps) {
  return (
    <TouchableBox
      flexDirection="row"
      alignItems={align}
      activeOpacity={0.9}
      onPress={onSelect}
      {...selectionState(kind, selected)}
      accessibilityLabel={text}
      testID={testID}
    >
      {mark}
      <Text variant={variant} ml={10} flex={1}>
        {text}
      </Text>
    </TouchableBox>
  );
}
