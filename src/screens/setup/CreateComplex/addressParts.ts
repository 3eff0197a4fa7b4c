// What the address search fills in: state, city and postcode from a place's address components,
// and which typed texts become the address.
import type { AddressComponent } from '@/services/placesTypes';

export interface AddressParts {
  state: string;
  city: string;
  postcode: string;
}

/**
 * Each component in order gives the state when its types hold "administrative_area_level_1",
 * else the city when they hold "locality", else the postcode when they hold "postal_code"; a
 * later component of a class overwrites an earlier one. All three start empty.
 */
export function classifyAddress(components: readonly AddressComponent[] | null | undefined): AddressParts {
  const parts: AddressParts = { state: '', city: '', postcode: '' };
  for (const component of components ?? []) {
    if (component.types.includes('administrative_area_level_1')) parts.state = component.long_name;
    else if (component.types.includes('locality')) parts.city = component.long_name;
    else if (component.types.includes('postal_code')) parts.postcode = component.long_name;
  }
  return parts;
}

/**
 * Whether a change of the search field's text becomes the address. The field reports an empty
 * text as it mounts, which must not wipe a loaded address: a blank text counts only once
 * something non-blank has been typed since the screen opened.
 */
export function acceptTypedAddress(text: string, typedBefore: boolean): { accept: boolean; typed: boolean } {
  const typed = typedBefore || text.trim() !== '';
  return { accept: typed, typed };
}
