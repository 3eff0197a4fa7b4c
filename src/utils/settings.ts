/** Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is made. */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function resolveBaseUrl(configured: string | undefined): string {
  return trimSlash(configured?.trim() ?? '');
}

export const envVars = {
  baseUrl: resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL),
  GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY ?? '',
  /** Root of the place autocomplete service, or of a proxy for it; see services/places. */
  PLACES_BASE_URL: trimSlash(process.env.EXPO_PUBLIC_PLACES_BASE_URL?.trim() ?? ''),
};
