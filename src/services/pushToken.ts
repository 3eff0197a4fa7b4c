import AsyncStorage from '@react-native-async-storage/async-storage';

export const PUSH_TOKEN_KEY = 'fcmToken';

/** The device's push token as last registered, or the empty text when none was stored. */
export async function getStoredPushToken(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(PUSH_TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function storePushToken(token: string): Promise<void> {
  await AsyncStorage.setItem(PUSH_TOKEN_KEY, token);
}
