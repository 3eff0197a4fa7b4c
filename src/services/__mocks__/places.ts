// Stands in for the place service under Jest: `jest.mock('<path>/services/places')`, then decide
// the answers with `jest.mocked(placeSearch).suggest.mockResolvedValueOnce([...])` and the like.
import type { AddressComponent, PlaceSearch, PlaceSuggestion } from '../placesTypes';

export type { AddressComponent, PlaceSearch, PlaceSuggestion } from '../placesTypes';

export const placeSearch = {
  available: true,
  suggest: jest.fn(async (_text: string, _signal?: AbortSignal): Promise<PlaceSuggestion[]> => []),
  details: jest.fn(async (_placeId: string, _signal?: AbortSignal): Promise<AddressComponent[]> => []),
} satisfies PlaceSearch;
