/**
 * The address when it is an absolute http or https URL, else undefined. Addresses come from
 * the server; other schemes (javascript:, data:, file:, app links) are never opened.
 */
export function webUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : undefined;
}
