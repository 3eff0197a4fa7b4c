/** Build-time settings. In the browser an empty base URL means the origin that served the app. */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function resolveBaseUrl(configured: string | undefined): string {
  const value = configured?.trim() ?? '';
  if (value) return trimSlash(value);
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

export const envVars = {
  baseUrl: resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL),
  GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY ?? '',
  /** Root of the place autocomplete service, or of a proxy for it; see services/places. */
  PLACES_BASE_URL: trimSlash(process.env.EXPO_PUBLIC_PLACES_BASE_URL?.trim() ?? ''),
};
