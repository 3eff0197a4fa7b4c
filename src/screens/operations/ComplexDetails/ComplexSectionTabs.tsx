/*
 * Draws three equal segments and reports the number of the one pressed. It keeps no state of its
 * own: a press only calls onChangeTab, and the highlight moves once the parent passes the new
 * number back as activeTab.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette } from '@/theme';

interface Props {
  /** 1 bookings, 2 facilities, 3 details. */
  activeTab: number;
  /**
   * Also called when the segment already active is pressed, so the handler must accept an
   * unchanged number.
   */
  onChangeTab: (tab: number) => void;
}

/** The three-segment section switch of the hub's page. */
export const ComplexSectionTabs = memo(function ComplexSectionTabs({ activeTab, onChangeTab }: Props) {
  // Built during render, so the labels are read from strings on each render and not just once at
  // load.
  const segments = [
    { tab: 1, label: strings.bookings, testID: 'section-tab-bookings' },
    { tab: 2, label: strings.facilities, testID: 'section-tab-facilities' },
    { tab: 3, label: strings.DETAILS, testID: 'section-tab-details' },
  ];
  return (
    <Box paddingHorizontal={20} paddingVertical={8} backgroundColor="grey50">
      <Box flexDirection="row" height={37} borderRadius={10} backgroundColor="grey200" accessibilityRole="tablist" testID="section-tabs">
        {segments.map(({ tab, label, testID }) => {
          // Exact comparison: an activeTab outside 1 to 3 leaves all segments unlit.
          const active = tab === activeTab;
          return (
            <TouchableBox
              key={tab}
              flex={1}
              alignItems="center"
              justifyContent="center"
              style={active ? styles.active : undefined}
              onPress={() => onChangeTab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={testID}
            >
              <Text variant={active ? 'white14Medium' : 'grey50014RegularPoppins'}>{label}</Text>
            </TouchableBox>
          );
        })}
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  active: { backgroundColor: palette.primary500, borderRadius: 8 },
});
