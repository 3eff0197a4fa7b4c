// The HTTP client of the place autocomplete and details service, shared by both platforms.
// Queries carry the app's key, English texts and the three countries the app serves.
import { asArray, isRecord } from '@/utils/guards';
import type { AddressComponent, PlaceSearch, PlaceSuggestion } from './placesTypes';

export const PLACE_LANGUAGE = 'en';
export const PLACE_COUNTRIES = 'country:my|country:sg|country:id';

/** The service answered without "OK" (or "ZERO_RESULTS" for suggestions). */
export class PlaceSearchError extends Error {
  constructor(readonly status: string) {
    super(`place search answered ${status}`);
    this.name = 'PlaceSearchError';
  }
}

type Fetch = (url: string, init: { signal?: AbortSignal }) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

async function getJson(fetchFn: Fetch, url: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const response = await fetchFn(url, { signal });
  if (!response.ok) throw new PlaceSearchError(`HTTP ${response.status}`);
  const body = await response.json();
  if (!isRecord(body)) throw new PlaceSearchError('no JSON record');
  return body;
}

function toSuggestion(entry: unknown): PlaceSuggestion | null {
  if (!isRecord(entry) || typeof entry.description !== 'string' || typeof entry.place_id !== 'string') return null;
  return { description: entry.description, placeId: entry.place_id };
}

function toComponent(entry: unknown): AddressComponent | null {
  if (!isRecord(entry) || typeof entry.long_name !== 'string') return null;
  return { long_name: entry.long_name, types: asArray<unknown>(entry.types).filter((t): t is string => typeof t === 'string') };
}

/**
 * @param baseUrl the service's root without a trailing slash ("…/maps/api/place"); null when
 *   the build has none, in which case every call rejects
 * @param key the place-search key of the build
 */
export function createPlaceSearch(baseUrl: string | null, key: string, fetchFn: Fetch): PlaceSearch {
  const url = (path: string, params: [string, string][]) =>
    `${baseUrl}/${path}/json?${params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
  return {
    available: baseUrl !== null && key !== '',
    async suggest(text, signal) {
      if (baseUrl === null) throw new PlaceSearchError('UNAVAILABLE');
      const body = await getJson(
        fetchFn,
        url('autocomplete', [
          ['input', text],
          ['key', key],
          ['language', PLACE_LANGUAGE],
          ['components', PLACE_COUNTRIES],
        ]),
        signal,
      );
      if (body.status === 'ZERO_RESULTS') return [];
      if (body.status !== 'OK') throw new PlaceSearchError(String(body.status));
      return asArray<unknown>(body.predictions)
        .map(toSuggestion)
        .filter((entry): entry is PlaceSuggestion => entry !== null);
    },
    async details(placeId, signal) {
      if (baseUrl === null) throw new PlaceSearchError('UNAVAILABLE');
      const body = await getJson(
        fetchFn,
        url('details', [
          ['place_id', placeId],
          ['key', key],
          ['language', PLACE_LANGUAGE],
          ['fields', 'address_components'],
        ]),
        signal,
      );
      if (body.status !== 'OK') throw new PlaceSearchError(String(body.status));
      const result = isRecord(body.result) ? body.result : {};
      // No list counts as an empty one.
      return asArray<unknown>(result.address_components)
        .map(toComponent)
        .filter((entry): entry is AddressComponent => entry !== null);
    },
  };
}
