import { ThemeProvider } from '@shopify/restyle';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AlertHost } from '../components/AlertHost';
import { notificationListner, requestUserPermission } from '../services/push';
import { persistor, store } from '../store';
import { theme } from '../theme';
import { fontAssets } from '../theme/fontAssets';
import { fetchData } from './fetchData';
import { RootNavigator } from './RootNavigator';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 400 });

export function App() {
  // The faces ship with the app; nothing draws before they are registered, on the web too.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError != null;

  useEffect(() => {
    requestUserPermission().catch(() => undefined);
    notificationListner();
    fetchData();
  }, []);

  useEffect(() => {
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
