import { Linking } from 'react-native';
import { showAlert } from '@/services/alert';
import { storeOrWebUrl } from '@/services/browserUrl';
import { installedVersion, lookupStoreVersion, type StoreVersionInfo } from '@/services/storeVersion';

export const defaultUpdateMessage = 'We regularly update our app to provide you better experience.';

let alerted = false;

/** Looks up the store version once per start and asks for an upgrade when a newer one exists. */
export async function fetchData(lookup: () => Promise<StoreVersionInfo> = lookupStoreVersion): Promise<void> {
  let info: StoreVersionInfo;
  try {
    info = await lookup();
  } catch {
    return;
  }
  if (__DEV__) console.log('Got version info:', info, installedVersion());
  if (!info.needsUpdate || alerted) return;
  alerted = true;
  showAlert({
    title: 'New Update',
    message: info.notes ? info.notes : defaultUpdateMessage,
    cancelable: false,
    buttons: [
      {
        text: 'Upgrade now',
        onPress: () => {
          // The address comes from the version lookup: only a web page or the store is opened.
          const address = storeOrWebUrl(info.url);
          if (address !== undefined) Linking.openURL(address).catch(() => undefined);
        },
      },
    ],
  });
}

/** Tests start each case as a fresh start of the app. */
export function resetUpdateAlertForTests(): void {
  alerted = false;
}
