/** One suggestion of the place autocomplete service; the app shows only its `description`. */
export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

/** One part of a place's address: its name and what kind of part it is ("locality", ...). */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

export interface PlaceSearch {
  /** False when this build has no place service to call (a web build without a proxy). */
  readonly available: boolean;
  /** Suggestions for the typed text ([] for none); rejects when the service fails or refuses. */
  suggest(text: string, signal?: AbortSignal): Promise<PlaceSuggestion[]>;
  /** The address components of a suggested place; rejects when the service fails or refuses. */
  details(placeId: string, signal?: AbortSignal): Promise<AddressComponent[]>;
}
