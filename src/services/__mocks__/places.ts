// Stands in for the place service under Jest: `jest.mock('<path>/services/places')`, then decide
// the answers with `placeSearch.suggest.mockResolvedValueOnce([...])` and the like, or hold a
// details answer back with `deferred()` to settle it later.
import type { AddressComponent, PlaceSearch, PlaceSuggestion } from '../placesTypes';

export type { AddressComponent, PlaceSearch, PlaceSuggestion } from '../placesTypes';

export const placeSearch = {
  available: true,
  suggest: jest.fn(async (_text: string, _signal?: AbortSignal): Promise<PlaceSuggestion[]> => []),
  details: jest.fn(async (_placeId: string, _signal?: AbortSignal): Promise<AddressComponent[]> => []),
} satisfies PlaceSearch;

/** A promise with its settle functions, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
