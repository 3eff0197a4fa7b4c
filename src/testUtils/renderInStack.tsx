// A screen under test on a small native stack of its own, with stand-ins for the routes it
// opens, inside the safe area and the theme as the app's root provides them.
import { NavigationContainer, type InitialState, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, Ref } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { Store } from 'redux';
import { renderWithTheme } from './renderWithTheme';
import { StandInScreen } from './StandInScreen';

/** One route of the stack: its screen (a stand-in when left out), its options and first params. */
export interface StackRoute<ParamList extends ParamListBase> {
  name: keyof ParamList & string;
  component?: ComponentType<never> | ComponentType;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

export interface StackOptions<ParamList extends ParamListBase> {
  /** The first route; the first listed unless given. */
  initialRouteName?: keyof ParamList & string;
  /** The container's ref: a navigation reference, or a callback. */
  navigationRef?: Ref<NavigationContainerRef<ParamList>>;
  /** A history to start from instead of the first route. */
  initialState?: InitialState;
  /** The safe area's frame and insets; `false` renders without a safe-area provider. */
  safeArea?: Metrics | false;
  store?: Store;
}

/**
 * Renders `routes` as one native stack without headers. A route given by its name alone shows
 * a stand-in screen with the params it was opened with.
 */
export function renderInStack<ParamList extends ParamListBase>(
  routes: readonly (StackRoute<ParamList> | (keyof ParamList & string))[],
  { initialRouteName, navigationRef, initialState, safeArea, store }: StackOptions<ParamList> = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const entries = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  const navigator = (
    <NavigationContainer ref={navigationRef as never} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        {entries.map(({ name, component, options, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(component ?? StandInScreen) as ComponentType}
            options={options}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return renderWithTheme(
    safeArea === false ? navigator : <SafeAreaProvider initialMetrics={safeArea}>{navigator}</SafeAreaProvider>,
    { store },
  );
}
