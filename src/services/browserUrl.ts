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

// Schemes a page's link may open outside the app; script, data, file and app-intent links never.
const OUTSIDE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * Where a link of a server page should open, outside the app: the link itself when its scheme is
 * one of `OUTSIDE_SCHEMES`, "https://" put in front of a link written without a scheme (a host
 * and path), else undefined (the link is dropped: `javascript:`, `data:`, `file:`, `intent:`,
 * links within the page).
 */
export function outsideLink(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const link = href.trim();
  if (link === '' || /\s/.test(link)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1];
  if (scheme !== undefined) return OUTSIDE_SCHEMES.has(scheme.toLowerCase()) ? link : undefined;
  if (link.startsWith('//')) return `https:${link}`;
  // A path, a fragment or a query of the page itself names no host to open.
  if (/^[/#?.]/.test(link)) return undefined;
  return `https://${link}`;
}
