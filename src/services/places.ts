// Place search on a phone: the app calls the place service itself, at the build's base URL or,
// without one, at the service's own address.
import { envVars } from '@/utils/settings';
import { createPlaceSearch } from './placesClient';

export type { AddressComponent, PlaceSearch, PlaceSuggestion } from './placesTypes';

export const PLACE_SERVICE_URL = 'https://maps.googleapis.com/maps/api/place';

export const placeSearch = createPlaceSearch(envVars.PLACES_BASE_URL || PLACE_SERVICE_URL, envVars.GOOGLE_PLACES_API_KEY, (url, init) =>
  fetch(url, init),
);
