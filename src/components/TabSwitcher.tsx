import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { strings } from '@/localization';
import { palette } from '@/theme';
import { Box } from './Box';
import { TabButton } from './TabButton';

/** 1 is the vendor tab, 2 the staff tab. */
export type AccountTab = 1 | 2;

export type TabSwitcherProps = {
  /** Called with the selected tab when the switch mounts and on every change. */
  onChangeTab?: (tab: AccountTab) => void;
  testID?: string;
};

const DURATION_MS = 500;
const WIDTH_EASING = Easing.inOut(Easing.ease);
const UNDERLINE_WIDTH = 100;
// The colour progress runs to 100 but is read against 110: the vendor underline stops
// just short of the full accent, as designed.
const COLOUR_PROGRESS_FULL = 100;
const COLOUR_DIVISOR = 110;

/** The vendor and staff tabs of the sign-in screens. It always starts on the vendor tab. */
export function TabSwitcher({ onChangeTab, testID = 'tab-switcher' }: TabSwitcherProps) {
  const [tab, setTab] = useState<AccountTab>(1);
  const vendorWidth = useSharedValue(0);
  const staffWidth = useSharedValue(0);
  const colourProgress = useSharedValue(0);

  const announce = useEffectEvent((selected: AccountTab) => {
    onChangeTab?.(selected);
    const vendor = selected === 1;
    vendorWidth.set(withTiming(vendor ? UNDERLINE_WIDTH : 0, { duration: DURATION_MS, easing: WIDTH_EASING }));
    staffWidth.set(withTiming(vendor ? 0 : UNDERLINE_WIDTH, { duration: DURATION_MS, easing: WIDTH_EASING }));
    colourProgress.set(withTiming(vendor ? COLOUR_PROGRESS_FULL : 0, { duration: DURATION_MS }));
  });

  useEffect(() => {
    announce(tab);
  }, [tab]);

  const vendorUnderline = useAnimatedStyle(() => ({
    width: vendorWidth.get(),
    backgroundColor: interpolateColor(colourProgress.get() / COLOUR_DIVISOR, [0, 1], [palette.grey200, palette.primary500]),
  }));
  const staffUnderline = useAnimatedStyle(() => ({
    width: staffWidth.get(),
    backgroundColor: interpolateColor(colourProgress.get() / COLOUR_DIVISOR, [0, 1], [palette.primary500, palette.grey200]),
  }));

  const select = (next: AccountTab) => {
    if (next !== tab) setTab(next);
  };

  return (
    <Box flexDirection="row" accessibilityRole="tablist" testID={testID}>
      <Box style={styles.track} />
      <TabButton
        label={strings.vendor}
        isSelected={tab === 1}
        onPress={() => select(1)}
        width={110}
        underlineStyle={vendorUnderline}
        testID={`${testID}-vendor`}
      />
      <TabButton
        label={strings.staff}
        isSelected={tab === 2}
        onPress={() => select(2)}
        width={100}
        marginLeft={10}
        underlineStyle={staffUnderline}
        testID={`${testID}-staff`}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  // Drawn first, so the underlines lie over it.
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 5,
    backgroundColor: palette.grey200,
  },
});

export default TabSwitcher;
