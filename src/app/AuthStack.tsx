/*
 * Draws the screens shown while no user is stored, in a native stack that opens on Login with the
 * library's header hidden. The safe-area insets are read once here and handed to each screen as
 * its initial `space` param. The two sheets take their presentation from `sheetOptions`, and
 * PasswordChanged turns the back gesture off, so a swipe cannot return to the screen before it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChangeLanguageModal } from '@/screens/auth/ChangeLanguageModal';
import { ConfirmationNumber } from '@/screens/auth/ConfirmationNumber';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { PasswordChanged } from '@/screens/auth/PasswordChanged';
import { ResetPassword } from '@/screens/auth/ResetPassword';
import { Verification } from '@/screens/auth/Verification';
import type { AuthStackParamList } from '@/navigation/types';
import { sheetOptions } from '@/navigation/presentation';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. Its container is its own: nothing outside its screens navigates here. */
export function AuthStack() {
  // Needs a SafeAreaProvider above; RootNavigator supplies it.
  const space = useSafeAreaInsets();
  // Initial params are merged beneath those passed to `navigate`, so a screen opened with its own
  // params still receives `space` unless the caller passes a `space` too.
  const initialParams = { space };
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} initialParams={initialParams} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} initialParams={initialParams} />
        <Stack.Screen name="ConfirmationNumber" component={ConfirmationNumber} initialParams={initialParams} options={sheetOptions} />
        <Stack.Screen name="ChangeLanguageModal" component={ChangeLanguageModal} initialParams={initialParams} options={sheetOptions} />
        <Stack.Screen name="Verification" component={Verification} initialParams={initialParams} />
        <Stack.Screen name="ResetPassword" component={ResetPassword} initialParams={initialParams} />
        <Stack.Screen name="PasswordChanged" component={PasswordChanged} initialParams={initialParams} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
