import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StandInScreen } from '../components/StandInScreen';
import { Login } from '../screens/auth/Login';
import type { AuthStackParamList } from '../navigation/types';
import { sheetOptions } from '../navigation/presentation';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. Its container is its own: nothing outside its screens navigates here. */
export function AuthStack() {
  const space = useSafeAreaInsets();
  const initialParams = { space };
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} initialParams={initialParams} />
        <Stack.Screen name="ForgotPassword" component={StandInScreen} initialParams={initialParams} />
        <Stack.Screen name="ConfirmationNumber" component={StandInScreen} initialParams={initialParams} options={sheetOptions} />
        <Stack.Screen name="ChangeLanguageModal" component={StandInScreen} initialParams={initialParams} options={sheetOptions} />
        <Stack.Screen name="Verification" component={StandInScreen} initialParams={initialParams} />
        <Stack.Screen name="ResetPassword" component={StandInScreen} initialParams={initialParams} />
        <Stack.Screen name="PasswordChanged" component={StandInScreen} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
