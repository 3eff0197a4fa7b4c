/*
 * Draws a three-way switch that owns the chosen tab number and reports it to its parent. A press
 * sets the number; one effect then announces it and another slides the pill to its segment. The
 * pill's place depends on the measured track width as well, so a new layout moves it without
 * announcing anything.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/components/motion';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, scaled, size } from '@/theme';
import type { DashTabNo } from './earnings';

export interface DashTabProps {
  /** Called with the chosen number when the switch first shows and after every change. */
  onChangeTab?: (tabNo: DashTabNo) => void;
  testID?: string;
}

const SLIDE_MS = 250;
const TRACK_HEIGHT = scaled(37);
/**
 * Labels are functions, so the text is looked up at each render and follows a change of language.
 */
const TABS: readonly { tabNo: DashTabNo; label: () => string }[] = [
  { tabNo: 1, label: () => strings.today },
  { tabNo: 2, label: () => strings.week },
  { tabNo: 3, label: () => strings.month },
];

/** The period switch: Today, Week and Month, with a pill that slides under the chosen one. */
export function DashTab({ onChangeTab, testID = 'dash-tab' }: DashTabProps) {
  const [tabNo, setTabNo] = useState<DashTabNo>(1);
  // Until the track is measured, assume the panel's full width less its padding.
  const [trackWidth, setTrackWidth] = useState(size.width - 40);
  // A track 330 wide gives segments of 110, so the pill rests at 0, 110 or 220.
  const segment = trackWidth / TABS.length;
  const offset = useSharedValue(0);

  // Calls the latest onChangeTab without being a dependency of the effect, so a parent that passes
  // a new function per render causes no repeated announcement.
  const announce = useEffectEvent((chosen: DashTabNo) => onChangeTab?.(chosen));

  // Pressing the tab already chosen leaves the state unchanged, so nothing is announced again.
  useEffect(() => {
    announce(tabNo);
  }, [tabNo]);

  useEffect(() => {
    offset.set(withTiming((tabNo - 1) * segment, { duration: SLIDE_MS }));
  }, [tabNo, segment, offset]);

  const pillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    // A zero width would collapse the pill, and an unchanged one needs no render.
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== trackWidth) setTrackWidth(width);
  };

  return (
    <Box
      flexDirection="row"
      height={TRACK_HEIGHT}
      borderRadius={10}
      backgroundColor="grey200"
      mt="xxl"
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID={testID}
    >
      <Animated.View style={[styles.pill, { width: segment }, pillStyle]} testID={`${testID}-pill`} />
      {TABS.map(({ tabNo: number, label }) => {
        const selected = number === tabNo;
        return (
          <TouchableBox
            key={number}
            flex={1}
            alignItems="center"
            justifyContent="center"
            activeOpacity={0.9}
            onPress={() => setTabNo(number)}
            accessibilityRole="tab"
            accessibilityLabel={label()}
            accessibilityState={{ selected }}
            testID={`${testID}-${number}`}
          >
            <Text variant={selected ? 'white14Medium' : 'grey50014RegularPoppins'}>{label()}</Text>
          </TouchableBox>
        );
      })}
    </Box>
  );
}

/**
 * The pill is out of the row's flow and rendered before the tabs, so it takes no room from them
 * and lies behind their labels.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: palette.primary500,
  },
});
