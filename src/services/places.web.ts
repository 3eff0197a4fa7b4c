// Place search in a browser: the place service does not answer pages of other sites, so a web
// build calls the proxy its base URL names (a path such as "/maps/api/place" is on the page's own
// origin, as with the local server). Without one the address field stays a plain text field.
import { envVars } from '@/utils/settings';
import { createPlaceSearch } from './placesClient';

export type { AddressComponent, PlaceSearch, PlaceSuggestion } from './placesTypes';

export function resolvePlacesUrl(configured: string, origin: string): string | null {
  if (configured === '') return null;
  return configured.startsWith('/') ? `${origin}${configured}` : configured;
}

export const placeSearch = createPlaceSearch(
  resolvePlacesUrl(envVars.PLACES_BASE_URL, typeof window !== 'undefined' && window.location ? window.location.origin : ''),
  envVars.GOOGLE_PLACES_API_KEY,
  // No referrer or cookies travel to the proxy: only the query.
  (url, init) => fetch(url, { ...init, credentials: 'omit', referrerPolicy: 'no-referrer' }),
);
