// Android: the sections are the tabs of a collapsible tab view whose collapsing header is the
// complex's header block. Kept in an Android-only file: the tab view needs the native pager.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Tabs, type CollapsibleRef, type TabBarProps } from 'react-native-collapsible-tab-view';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import { fonts, palette, size } from '@/theme';
import type { HubLayoutProps } from './hubLayout';

/**
 * The names double as the tab names handed to the tab view, as React keys and as the suffix of
 * each tab item's testID.
 */
type TabKey = 'bookings' | 'facilities' | 'details';

/**
 * Array order fixes the tab positions: bookings 0, facilities 1, details 2. The opening jump below
 * passes such a position to setIndex, so reordering this list would make initialTab open a
 * different section.
 */
const TAB_KEYS: readonly TabKey[] = ['bookings', 'facilities', 'details'];

/**
 * Takes the plain string that the tab bar passes around, so a name other than the two tested ones
 * falls through to the bookings label.
 */
function tabLabel(name: string): string {
  if (name === 'facilities') return strings.facilities;
  if (name === 'details') return strings.details;
  return strings.bookings;
}

/**
 * indexDecimal is a shared value that runs through fractions while the tabs change, so both styles
 * follow it in worklets without a React render for each step.
 */
function HubTabItem({ name, index, indexDecimal, onPress }: { name: string; index: number; indexDecimal: TabBarProps<string>['indexDecimal']; onPress: (name: string) => void }) {
  // Opacity falls with the distance from the current position. For index 1 at position 0.4 the
  // distance is 0.6, giving 1 - 0.6 * 0.3 = 0.82, and the fill is still grey because 0.4 rounds to
  // 0. Clamping holds an item two tabs away at 0.7 instead of letting it fade further.
  const pillStyle = useAnimatedStyle(() => {
    const current = indexDecimal.get();
    return {
      opacity: interpolate(Math.abs(current - index), [0, 1], [1, 0.7], Extrapolation.CLAMP),
      backgroundColor: Math.round(current) === index ? '#FA5000' : '#EAECF0',
    };
  });
  // Uses the same rounding as the pill's fill, so text and background switch together at the
  // halfway point and white text never sits on the grey pill.
  const labelStyle = useAnimatedStyle(() => ({ color: Math.round(indexDecimal.get()) === index ? palette.white : palette.grey500 }));
  return (
    <Pressable style={styles.itemSlot} onPress={() => onPress(name)} accessibilityRole="tab" accessibilityLabel={tabLabel(name)} testID={`section-tab-${name}`}>
      <Animated.View style={[styles.pill, pillStyle]}>
        <Animated.Text allowFontScaling={false} style={[styles.label, labelStyle]}>
          {tabLabel(name)}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Each item's index comes from its place in tabNames, and that is the number compared with
 * indexDecimal to decide which pill is lit.
 */
function HubTabBar({ tabNames, indexDecimal, onTabPress }: TabBarProps<string>) {
  return (
    <View style={styles.barSlot}>
      <View style={styles.bar}>
        {tabNames.map((name, index) => (
          <HubTabItem key={name} name={name} index={index} indexDecimal={indexDecimal} onPress={onTabPress} />
        ))}
      </View>
    </View>
  );
}

function Pending() {
  return (
    <Box alignItems="center" paddingTop={40}>
      <ActivityIndicator size="large" color={palette.primary500} />
    </Box>
  );
}

/**
 * The parent builds every section and this layout only places them. Until the first load ends, all
 * three tabs show the spinner; after that, an empty facility list replaces only the bookings tab's
 * content.
 */
export function ComplexDetailsLayout({
  header,
  bookingsFields,
  courtHeader,
  bookingsGrid,
  facilityListEmpty,
  facilities,
  details,
  onChangeSection,
  firstLoadPending,
  initialTab,
}: HubLayoutProps) {
  const container = useRef<CollapsibleRef>(null);
  // Holds the initialTab of the first render, so a later change of the prop doesn't move the user
  // to another tab.
  const opening = useRef(initialTab);

  useEffect(() => {
    const tab = opening.current;
    // Only 1 and 2 need a jump, since the container starts on its first tab; 0, undefined or
    // another number leaves it there.
    if (tab !== 1 && tab !== 2) return undefined;
    // The zero delay moves the jump out of the mount effect into a later task, and the ref is read
    // only at that moment.
    const timer = setTimeout(() => container.current?.setIndex(tab), 0);
    // Cancels a jump still waiting if the layout unmounts first.
    return () => clearTimeout(timer);
  }, []);

  // Swiping between pages is off, so tabs change through the bar or setIndex. The bookings content
  // is an array, not a fragment, because sticky indices count the scroll view's direct children: 0
  // fields, 1 courts, 2 grid. Wrapping or reordering them would pin the wrong block. The spinner
  // and the empty message are single children, so nothing sticks then.
  return (
    <Tabs.Container
      ref={container}
      renderHeader={() => (
        <View pointerEvents="box-none" style={styles.header}>
          {header}
        </View>
      )}
      renderTabBar={(props) => <HubTabBar {...props} />}
      headerContainerStyle={styles.headerContainer}
      containerStyle={styles.page}
      pagerProps={{ scrollEnabled: false }}
      onIndexChange={onChangeSection}
    >
      {TAB_KEYS.map((key) => (
        <Tabs.Tab key={key} name={key} label={tabLabel(key)}>
          <Tabs.ScrollView style={styles.page} stickyHeaderIndices={key === 'bookings' && !firstLoadPending && !facilityListEmpty ? [1] : undefined}>
            {firstLoadPending ? (
              <Pending />
            ) : key === 'bookings' ? (
              facilityListEmpty ? (
                <Box paddingTop={40} paddingHorizontal={20} alignItems="center">
                  <Text variant="primary50014MediumPoppins" textAlign="center">
                    {strings.facilityNotAddedMesg}
                  </Text>
                </Box>
              ) : (
                [<View key="fields">{bookingsFields}</View>, <View key="courts">{courtHeader}</View>, <View key="grid">{bookingsGrid}</View>]
              )
            ) : key === 'facilities' ? (
              facilities
            ) : (
              details
            )}
          </Tabs.ScrollView>
        </Tabs.Tab>
      ))}
    </Tabs.Container>
  );
}

/**
 * The bar is 40 narrower than the screen, which lines it up with the header's padding of 20 on
 * each side.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.grey50 },
  header: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, backgroundColor: palette.grey50 },
  headerContainer: { backgroundColor: palette.grey50, shadowOpacity: 0, elevation: 0 },
  barSlot: { backgroundColor: palette.grey50, paddingVertical: 8, alignItems: 'center' },
  bar: { width: size.width - 40, flexDirection: 'row', borderRadius: 8, backgroundColor: palette.grey200 },
  itemSlot: { flex: 1 },
  pill: { height: 48, borderRadius: 12, margin: 4, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontFamily: fonts.poppinsMedium },
});
