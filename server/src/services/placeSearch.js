/**
 * A stand-in for the place autocomplete and place details service that the complex editor's
 * address field calls, answering in that service's shapes: HTTP 200 with a `status` ("OK",
 * "ZERO_RESULTS", "INVALID_REQUEST", "REQUEST_DENIED", "NOT_FOUND") and, when it is not "OK",
 * an `error_message` where the real service gives one.
 *
 * - Every request needs a `key` (any non-blank text here; the app's build setting).
 * - Suggestions: `input` (required) matches a place when every word of it occurs in the place's
 *   description, ignoring case and accents; `components` ("country:my|country:sg") limits the
 *   countries; `language` picks the texts (English when a place has none in that language).
 *   At most five suggestions, in the order of the list.
 * - Details: `place_id` (required) of a suggestion; `fields` (comma-separated) limits the
 *   result's fields; `language` as above.
 */
import { PLACES } from './placeSearchData.js';

/** @typedef {import('./placeSearchData.js').Place} Place */
/** @typedef {import('./placeSearchData.js').Name} Name */
/** @typedef {Record<string, unknown>} Query */

const MAX_SUGGESTIONS = 5;
const MAX_INPUT = 200;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,4})?$/;
const COUNTRY_FILTER = /^country:([a-z]{2})$/i;
const DETAIL_FIELDS = ['address_components', 'formatted_address', 'geometry', 'name', 'place_id', 'types'];

/**
 * One value of the query; a repeated key or a non-text value reads as missing.
 * @param {Query} query
 * @param {string} key
 */
function param(query, key) {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

/** @param {string} message */
const invalidRequest = (message) => ({ status: 'INVALID_REQUEST', error_message: message });

/**
 * @param {Query} query
 * @returns {{ failed: Record<string, unknown> } | { language: string }}
 */
function common(query) {
  const key = param(query, 'key');
  if (!key || key.trim() === '') {
    return { failed: { status: 'REQUEST_DENIED', error_message: 'Every request needs the key parameter: the place-search key.' } };
  }
  const language = param(query, 'language') ?? 'en';
  if (!LANGUAGE.test(language)) return { failed: invalidRequest(`language must be a language code such as "en", not "${language.slice(0, 20)}".`) };
  return { language: language.toLowerCase().split('-')[0] };
}

/**
 * @param {Name} name
 * @param {string} language
 */
function inLanguage(name, language) {
  if (typeof name === 'string') return name;
  return name[language] ?? name.en ?? '';
}

/** @param {string} text */
function folded(text) {
  return text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();
}

/**
 * @param {Place} place
 * @param {string} language
 */
function description(place, language) {
  return `${inLanguage(place.main, language)}, ${inLanguage(place.secondary, language)}`;
}

/**
 * @param {string | undefined} components "country:my|country:sg|country:id"
 * @returns {Set<string> | null | string} the countries, null for all, or the refusal text
 */
function countryFilter(components) {
  if (components === undefined || components === '') return null;
  const countries = new Set();
  for (const piece of components.split('|')) {
    const match = COUNTRY_FILTER.exec(piece.trim());
    if (!match) return `components must be country filters such as "country:my|country:sg", not "${piece.slice(0, 30)}".`;
    countries.add(match[1].toLowerCase());
  }
  return countries.size > 5 ? 'components may name at most 5 countries.' : countries;
}

/**
 * GET …/autocomplete/json
 * @param {Query} query
 */
export function suggestPlaces(query) {
  const checked = common(query);
  if ('failed' in checked) return { predictions: [], ...checked.failed };
  const input = param(query, 'input');
  if (input === undefined || input.trim() === '') return { predictions: [], ...invalidRequest('input is required: the text typed so far.') };
  if (input.length > MAX_INPUT) return { predictions: [], ...invalidRequest(`input may be at most ${MAX_INPUT} characters.`) };
  const countries = countryFilter(param(query, 'components'));
  if (typeof countries === 'string') return { predictions: [], ...invalidRequest(countries) };

  const words = folded(input).split(/[\s,]+/).filter(Boolean);
  const predictions = PLACES.filter((place) => !countries || countries.has(place.country))
    .map((place) => ({ place, text: description(place, checked.language) }))
    .filter(({ place, text }) => {
      const haystacks = [folded(text), folded(description(place, 'en'))];
      return haystacks.some((haystack) => words.every((word) => haystack.includes(word)));
    })
    .slice(0, MAX_SUGGESTIONS)
    .map(({ place, text }) => {
      const first = folded(text).indexOf(words[0]);
      return {
        description: text,
        place_id: place.id,
        reference: place.id,
        matched_substrings: first >= 0 ? [{ offset: first, length: words[0].length }] : [],
        structured_formatting: {
          main_text: inLanguage(place.main, checked.language),
          secondary_text: inLanguage(place.secondary, checked.language),
        },
        types: place.types,
      };
    });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * GET …/details/json
 * @param {Query} query
 */
export function placeDetails(query) {
  const checked = common(query);
  if ('failed' in checked) return checked.failed;
  const placeId = param(query, 'place_id');
  if (placeId === undefined || placeId.trim() === '') return invalidRequest('place_id is required: the place_id of a suggestion.');
  const fieldsText = param(query, 'fields');
  const fields = fieldsText ? fieldsText.split(',').map((field) => field.trim()) : DETAIL_FIELDS;
  const unknown = fields.find((field) => !DETAIL_FIELDS.includes(field));
  if (unknown !== undefined) return invalidRequest(`fields may name ${DETAIL_FIELDS.join(', ')}; "${unknown.slice(0, 30)}" is not one of them.`);
  const place = PLACES.find((entry) => entry.id === placeId);
  if (!place) return { status: 'NOT_FOUND' };

  const { language } = checked;
  /** @type {Record<string, unknown>} */
  const full = {
    address_components: place.components.map((component) => {
      const longName = inLanguage(component.name, language);
      return { long_name: longName, short_name: component.short ?? longName, types: component.types };
    }),
    formatted_address: inLanguage(place.secondary, language),
    geometry: { location: place.location },
    name: inLanguage(place.main, language),
    place_id: place.id,
    types: place.types,
  };
  return { result: Object.fromEntries(fields.map((field) => [field, full[field]])), status: 'OK' };
}
