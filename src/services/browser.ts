import { Linking } from 'react-native';
import { outsideLink, webUrl } from './browserUrl';

/**
 * Opens a web page in the device's browser. Only http and https addresses are opened; anything
 * else, an absent address, or one the system cannot open, is quietly left alone.
 */
export async function openInBrowser(url: unknown): Promise<void> {
  const address = webUrl(url);
  if (address === undefined) return;
  try {
    await Linking.openURL(address);
  } catch {
    // No app can take it: nothing to show the user beyond the page not opening.
  }
}

/** Opens a link of a server page through the system (browser, mail, phone), by `outsideLink`'s rule. */
export async function openOutsideLink(href: unknown): Promise<void> {
  const address = outsideLink(href);
  if (address === undefined) return;
  try {
    await Linking.openURL(address);
  } catch {
    // No app can take it.
  }
}
