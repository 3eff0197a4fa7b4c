import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { BounceIn, FadeOut } from '@/components/motion';
import { Images, type ImageName } from '@/assets/images';
import { palette, widthPercent } from '@/theme';
import { isTabletDevice } from './deviceIdiom';
import { getCurrentRoute, type NavigationStateLike } from './navigationRef';

/** The tab routes and the stacks' first screens: the only routes over which the bar shows. */
export const TAB_BAR_ROUTES: readonly string[] = [
  'Home',
  'ProfileStack',
  'ComplexStack',
  'StaffStack',
  'WalletStack',
  'Profile',
  'Wallet',
  'Staff',
  'Complex',
  'Dashboard',
];

/** Whether the bar shows over the route `name` (a tab whose stack has not reported yet counts by its own name). */
export function isTabBarVisible(name: string | null | undefined): boolean {
  return name != null && TAB_BAR_ROUTES.includes(name);
}

/** Whether the bar shows for the tab navigator's state, judged by its deepest focused route. */
export function shouldShowTabBar(state: NavigationStateLike | null | undefined): boolean {
  return isTabBarVisible(getCurrentRoute(state)?.name);
}

const TAB_ICONS: Readonly<Record<string, { focused: ImageName; idle: ImageName }>> = {
  Home: { focused: 'HomeTabPrimary', idle: 'HomeTab' },
  ComplexStack: { focused: 'ComplexTabPrimary', idle: 'ComplexTab' },
  StaffStack: { focused: 'StaffsTab', idle: 'StaffsTab' },
  WalletStack: { focused: 'WalletTabPrimary', idle: 'WalletTab' },
  ProfileStack: { focused: 'ProfileTabPrimary', idle: 'ProfileTab' },
};

/** The picture of a tab by its name; unknown names get the home pictures. */
export function getNameOfIcon(name: string, focused: boolean): ImageName {
  const icons = TAB_ICONS[name] ?? TAB_ICONS.Home;
  return focused ? icons.focused : icons.idle;
}

const PHONE_HEIGHT = 70;
const TABLET_HEIGHT = 110;

/** The bar's overall height, the bottom inset included. */
export function tabBarHeight(tablet: boolean = isTabletDevice()): number {
  return tablet ? TABLET_HEIGHT : PHONE_HEIGHT;
}

/** The tab bar of pictures under the signed-in navigator. */
export function MyTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  if (!shouldShowTabBar(state)) return null;

  return (
    // A tab list of tabs, so screen readers announce which tab is selected (a button may not
    // carry a selected state).
    <View style={[styles.bar, { height: tabBarHeight(), paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
        const iconName = getNameOfIcon(label ?? options.title ?? route.name, focused);
        const isStaff = route.name === 'StaffStack';

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: focused, popToTop: false } },
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            // react-native-web reads the selected state from aria-selected only.
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <Image
              source={Images[iconName]}
              resizeMode="contain"
              style={isStaff ? styles.staffIcon : styles.icon}
              testID={`tab-icon-${iconName}`}
            />
            {focused ? (
              <Animated.View
                entering={BounceIn}
                exiting={FadeOut}
                style={[styles.dot, isStaff ? null : styles.dotSpacing]}
                testID="tab-focus-dot"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
  },
  icon: {
    width: widthPercent(7),
    height: widthPercent(7),
    marginTop: 10,
  },
  staffIcon: {
    width: widthPercent(13),
    height: widthPercent(10),
    marginTop: 5,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: palette.primary500,
  },
  dotSpacing: {
    marginTop: 5,
    marginBottom: 10,
  },
});
