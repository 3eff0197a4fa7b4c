import * as SecureStore from 'expo-secure-store';

// The phone keeps the sign-in token in the keychain / keystore, never in the plain persisted entry.
// On iOS the default accessibility locks the entry while the phone is locked, so a start in the
// background (a push message) could not read it: the token is readable after the first unlock
// since the phone started, and never leaves this device through a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}
