import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StandInScreen } from '../components/StandInScreen';
import { navigationRef } from './navigationRef';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The signed-in navigator, bound to the app-wide navigation reference. */
export function MainNavigator() {
  const space = useSafeAreaInsets();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={StandInScreen} initialParams={{ space }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
