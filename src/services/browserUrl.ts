/**
 * The address when it is an absolute http or https URL, else undefined. Addresses come from
 * the server; other schemes (javascript:, data:, file:, app links) are never opened.
 */
export function webUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : undefined;
}

// The app stores' own links: Google Play ("market://details?id=…") and the App Store
// ("itms-apps://…"). Nothing else of the kind is opened from the update alert.
const STORE_LINK = /^(market|itms-apps|itms-appss):\/\/\S+$/i;

/** The address when it is a web address or a link into the platform's app store, else undefined. */
export function storeOrWebUrl(url: unknown): string | undefined {
  const web = webUrl(url);
  if (web !== undefined) return web;
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return STORE_LINK.test(address) ? address : undefined;
}
