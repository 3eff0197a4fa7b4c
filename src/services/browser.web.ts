import { outsideLink, webUrl } from './browserUrl';

/**
 * Opens a web page in a new browser tab, cut off from this page (no `window.opener`, no
 * referrer). Only http and https addresses are opened; anything else is quietly left alone.
 */
export async function openInBrowser(url: unknown): Promise<void> {
  const address = webUrl(url);
  if (address === undefined) return;
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up: nothing to show beyond the page not opening.
  }
}

/** Opens a link of a server page in a new tab (mail and phone links go to their handlers), by `outsideLink`'s rule. */
export async function openOutsideLink(href: unknown): Promise<void> {
  const address = outsideLink(href);
  if (address === undefined) return;
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up.
  }
}
