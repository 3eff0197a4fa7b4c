import { useCallback, useEffect, useRef, useState } from 'react';
import { placeSearch, type PlaceSuggestion } from '@/services/places';
import { acceptTypedAddress, classifyAddress, type AddressParts } from './addressParts';

/** How long typing pauses before the service is asked, and the shortest text worth asking about. */
export const SEARCH_DELAY_MS = 300;
export const MIN_SEARCH_LENGTH = 2;

export interface AddressSearch {
  suggestions: PlaceSuggestion[];
  /** A pick's details are on their way. */
  resolving: boolean;
  onChangeText: (text: string) => void;
  pick: (suggestion: PlaceSuggestion) => void;
}

/**
 * The address field's search: typing becomes the address (by `acceptTypedAddress`) and, after
 * a pause, asks the place service for suggestions; a pick asks for the place's details and, when
 * they arrive, hands the suggestion's text and its state, city and postcode to `onPlace`. Only
 * the latest query's suggestions and the latest pick's details are used: a slow answer to an
 * earlier one is dropped.
 */
export function useAddressSearch(
  onTyped: (address: string) => void,
  onPlace: (address: string, parts: AddressParts) => void,
): AddressSearch {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [resolving, setResolving] = useState(false);
  const typed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const query = useRef(0);
  const picks = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const search = useCallback(async (text: string, id: number) => {
    try {
      const found = await placeSearch.suggest(text);
      if (mounted.current && id === query.current) setSuggestions(found);
    } catch {
      // The field stays a plain text field while the service fails.
      if (mounted.current && id === query.current) setSuggestions([]);
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      const next = acceptTypedAddress(text, typed.current);
      typed.current = next.typed;
      if (!next.accept) return;
      onTyped(text);
      clearTimeout(timer.current);
      const id = ++query.current;
      if (!placeSearch.available || text.trim().length < MIN_SEARCH_LENGTH) {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(() => void search(text.trim(), id), SEARCH_DELAY_MS);
    },
    [onTyped, search],
  );

  const pick = useCallback(
    async (suggestion: PlaceSuggestion) => {
      const id = ++picks.current;
      // Suggestions of the text typed so far are done with.
      query.current += 1;
      clearTimeout(timer.current);
      setSuggestions([]);
      setResolving(true);
      try {
        const components = await placeSearch.details(suggestion.placeId);
        if (mounted.current && id === picks.current) onPlace(suggestion.description, classifyAddress(components));
      } catch {
        // Without details the form stays as it was.
      } finally {
        if (mounted.current && id === picks.current) setResolving(false);
      }
    },
    [onPlace],
  );

  return { suggestions, resolving, onChangeText, pick: (suggestion) => void pick(suggestion) };
}
