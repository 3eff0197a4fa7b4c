/*
 * Starts the app: holds the splash screen while fonts load, then renders the navigator inside the
 * theme, store and persistence providers. Module-level calls set up the splash and faces before
 * the first render; `ready` then decides both what renders and when the splash goes.
 */
import { ThemeProvider } from '@shopify/restyle';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AlertHost } from '@/components/AlertHost';
import { notificationListner, requestUserPermission } from '@/services/push';
import { persistor, store } from '@/store';
import { theme } from '@/theme';
import { FONT_WAIT_MS, fontAssets, registerExtendedFaces } from '@/theme/fontAssets';
import { fetchData } from './fetchData';
import { RootNavigator } from './RootNavigator';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 400 });
registerExtendedFaces();

export function App() {
  // On a phone the faces ship with the app and nothing draws before they are registered; on the
  // web they come over the network, and the first screen waits for them only FONT_WAIT_MS.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [waitOver, setWaitOver] = useState(false);
  // A font error also counts, so a failed load cannot hold the splash forever.
  const ready = fontsLoaded || fontError != null || waitOver;

  useEffect(() => {
    // With no limit set, only a load or an error ends the wait.
    if (FONT_WAIT_MS === undefined) return undefined;
    const timer = setTimeout(() => setWaitOver(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Runs once on mount, even while the component still renders null.
  useEffect(() => {
    requestUserPermission().catch(() => undefined);
    notificationListner();
    fetchData();
  }, []);

  useEffect(() => {
    // Effects run after commit, so the splash outlasts the null render.
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <RootNavigator />
        </PersistGate>
      </Provider>
      <AlertHost />
    </ThemeProvider>
  );
}
