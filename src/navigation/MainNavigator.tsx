import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { strings, type StringKey } from '@/localization';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MyTabBar } from './MyTabBar';
import { navigationRef } from './containerRef';
import { cardOptions, sheetOptions } from './presentation';
import { tabRoutes, TAB_NAMES, type RouteEntry } from './routes';
import { complexScreens, homeScreens, profileScreens, staffScreens, walletScreens } from './screens';
import type { MainTabParamList, TabName } from './types';
import { silenceNonSerializableWarning } from './silenceWarnings';
import { StepBackContext, type StepBack } from './stepBack';

silenceNonSerializableWarning();

/** Each screen's header steps back through its stack (see stepBack.ts). */
function StepBackLayout({ navigation, children }: { navigation: StepBack; children: ReactNode }) {
  return <StepBackContext.Provider value={navigation}>{children}</StepBackContext.Provider>;
}

/**
 * A tab's stack, mounted only while its tab is focused: leaving the tab unmounts the stack, the
 * navigator drops its state, and coming back starts it afresh on its first screen.
 */
function createTabStack<ParamList extends ParamListBase>(
  routes: readonly RouteEntry<Extract<keyof ParamList, string>>[],
  // Typed route by route in ./screens; here only looked up by name.
  screens: { readonly [Name in Extract<keyof ParamList, string>]: unknown },
) {
  const Stack = createNativeStackNavigator<ParamListBase>();

  function StackNavigator() {
    const space = useSafeAreaInsets();
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }} screenLayout={StepBackLayout}>
        {routes.map(({ name, presentation }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<object>}
            initialParams={{ space }}
            options={presentation === 'sheet' ? sheetOptions : cardOptions}
          />
        ))}
      </Stack.Navigator>
    );
  }

  return function TabStack() {
    const focused = useIsFocused();
    return focused ? <StackNavigator /> : null;
  };
}

const tabStacks: Readonly<Record<TabName, ComponentType>> = {
  Home: createTabStack(tabRoutes.Home, homeScreens),
  ComplexStack: createTabStack(tabRoutes.ComplexStack, complexScreens),
  StaffStack: createTabStack(tabRoutes.StaffStack, staffScreens),
  WalletStack: createTabStack(tabRoutes.WalletStack, walletScreens),
  ProfileStack: createTabStack(tabRoutes.ProfileStack, profileScreens),
};

// Screen readers and tests find the tabs by these; the bar itself shows pictures only. Read at
// every drawing, so they follow the language (the root draws this navigator again when it changes).
const TAB_LABELS: Readonly<Record<TabName, StringKey>> = {
  Home: 'home',
  ComplexStack: 'complexes',
  StaffStack: 'staff',
  WalletStack: 'wallet',
  ProfileStack: 'profile',
};

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The signed-in navigator: five tabs, each a stack, bound to the app-wide navigation reference. */
export function MainNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <MyTabBar {...props} />}
      >
        {TAB_NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabStacks[name]}
            options={{ tabBarButtonTestID: `tab-${name}`, tabBarAccessibilityLabel: strings[TAB_LABELS[name]] }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
