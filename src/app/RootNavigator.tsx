import { useMemo } from 'react';
import { View, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Toast } from '@/components/Toast';
import { changeLaguage } from '@/localization';
import { useAppSelector } from '@/store';
import { AuthStack } from './AuthStack';
import { useSignedInSide } from './signedInSide';

/** Chooses the signed-in or signed-out navigator from the stored user and hosts the toast. */
export function RootNavigator() {
  const user = useAppSelector((state) => state.auth.user.user);
  const language = useAppSelector((state) => state.auth.user.language);
  const toast = useAppSelector((state) => state.auth.user.toast);
  // Nothing but this hook may import the signed-in side, or its screens join the entry script.
  const signedIn = useSignedInSide(Boolean(user));

  // Applied while rendering, so the screens below draw their first texts in the stored language.
  useMemo(() => {
    if (language) changeLaguage(language);
  }, [language]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {user ? signedIn ? <signedIn.MainNavigator /> : null : <AuthStack />}
        {toast?.loading ? <Toast /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
