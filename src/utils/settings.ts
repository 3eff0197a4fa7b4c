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
};
