/*
 * Checks the place search that the app answers itself when it is started without place settings.
 * Queries go through `ask`, which insists on HTTP 200 and `no-store` and returns the parsed body,
 * so refusals are told apart by the body's `status` and not by the HTTP code. `suggest` and
 * `details` add the key and default language, which a test can override through its own
 * parameters. `classify` reduces the address components of a details answer to state, city and
 * postcode for comparison. One server serves all the tests, which only read from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const APP_COUNTRIES = 'country:my|country:sg|country:id';

/** @param {string} path @param {Record<string, string>} params */
async function ask(path, params) {
  const response = await server.get(`/maps/api/place/${path}/json?${new URLSearchParams(params)}`);
  // This holds for refused queries too: REQUEST_DENIED and INVALID_REQUEST arrive with HTTP 200,
  // so a test has to look at `status` in the body.
  assert.equal(response.statusCode, 200);
  assert.equal(response.headers['cache-control'], 'no-store');
  return response.json();
}
/** @param {Record<string, string>} params */
const suggest = (params) => ask('autocomplete', { key: 'test-key', language: 'en', components: APP_COUNTRIES, ...params });
/** @param {Record<string, string>} params */
const details = (params) => ask('details', { key: 'test-key', language: 'en', ...params });

/** @param {any} answer */
const classify = (answer) => {
  const found = { state: '', city: '', postcode: '' };
  for (const component of answer.result.address_components) {
    // The order of these branches matters, because a component can carry several types. Putrajaya
    // is both state and locality; the state branch takes it, and the `else` keeps it from being
    // counted as a city as well.
    if (component.types.includes('administrative_area_level_1')) found.state = component.long_name;
    else if (component.types.includes('locality')) found.city = component.long_name;
    else if (component.types.includes('postal_code')) found.postcode = component.long_name;
  }
  return found;
};

describe('place-search stand-in', () => {
  test('suggests places whose description holds every typed word, ignoring case and accents', async () => {
    const answer = await suggest({ input: 'tampines HUB' });
    assert.equal(answer.status, 'OK');
    assert.deepEqual(answer.predictions.map((/** @type {any} */ p) => p.description), ['Our Tampines Hub, 1 Tampines Walk, Singapore']);
    assert.equal(answer.predictions[0].structured_formatting.main_text, 'Our Tampines Hub');
    // Offsets count from 0 within the description: "Our " takes 4 characters, so "Tampines" starts
    // at 4 and is 8 long. The typed text was in lower case, so the match ignores case.
    assert.deepEqual(answer.predictions[0].matched_substrings, [{ offset: 4, length: 8 }]);
  });

  test('answers without the app token, and refuses a request without a key', async () => {
    // Calls `ask` directly, since `suggest` would fill in a key.
    const answer = await ask('autocomplete', { input: 'stadium', components: APP_COUNTRIES });
    assert.equal(answer.status, 'REQUEST_DENIED');
    assert.deepEqual(answer.predictions, []);
    assert.match(answer.error_message, /key/);
    // A key made up of blanks counts as no key.
    assert.equal((await ask('details', { place_id: 'sp-sg-sports-hub', key: ' ' })).status, 'REQUEST_DENIED');
  });

  test('components limits the countries', async () => {
    const all = await suggest({ input: 'stadium' });
    // The country is the second part of the place id: "sp-sg-sports-hub" split at the dashes gives
    // "sg". New places need ids of this form for the check to hold.
    const countries = (/** @type {any} */ answer) => new Set(answer.predictions.map((/** @type {any} */ p) => p.place_id.split('-')[1]));
    assert.deepEqual(countries(all), new Set(['my', 'sg']));
    assert.deepEqual(countries(await suggest({ input: 'stadium', components: 'country:id' })), new Set(['id']));
    // A country without places is a valid query with no results, while a component other than
    // `country`, as in the next query, makes the request itself invalid.
    assert.equal((await suggest({ input: 'stadium', components: 'country:th' })).status, 'ZERO_RESULTS');
    const bad = await suggest({ input: 'stadium', components: 'postal_code:40100' });
    assert.equal(bad.status, 'INVALID_REQUEST');
  });

  test('at most five suggestions; blank input is an invalid request', async () => {
    // One common letter matches many descriptions, so the cap is what sets the length here.
    assert.equal((await suggest({ input: 'a' })).predictions.length, 5);
    assert.equal((await suggest({ input: '  ' })).status, 'INVALID_REQUEST');
  });

  test('language picks the texts of the suggestions and of the details', async () => {
    const [ms] = (await suggest({ input: 'pavilion', language: 'ms' })).predictions;
    assert.match(ms.description, /Wilayah Persekutuan Kuala Lumpur/);
    const idAnswer = await suggest({ input: 'stadion gelora', language: 'id' });
    assert.equal(idAnswer.predictions[0].place_id, 'sp-id-gelora-bung-karno');
    // The same place is asked for twice and only the language differs; the second call falls back
    // to the `en` that `details` supplies.
    assert.equal(classify(await details({ place_id: 'sp-id-gelora-bung-karno', language: 'id' })).state, 'Daerah Khusus Ibukota Jakarta');
    assert.equal(classify(await details({ place_id: 'sp-id-gelora-bung-karno' })).state, 'Special Capital Region of Jakarta');
    assert.equal((await suggest({ input: 'x', language: 'not a code' })).status, 'INVALID_REQUEST');
  });

  // Each row gives a case name, a place id and what `classify` should make of its address.
  // Postcodes are compared as text, so "05100" must keep its zero; a number would turn it into
  // 5100.
  const cases = /** @type {[string, string, { state: string, city: string, postcode: string }][]} */ ([
    ['a Kuala Lumpur venue', 'sp-my-pavilion-kl', { state: 'Federal Territory of Kuala Lumpur', city: 'Kuala Lumpur', postcode: '55100' }],
    ['one component that is both state and locality', 'sp-my-putrajaya-sports-complex', { state: 'Putrajaya', city: '', postcode: '62250' }],
    ['no postcode', 'sp-my-axiata-arena', { state: 'Federal Territory of Kuala Lumpur', city: 'Kuala Lumpur', postcode: '' }],
    ['a postcode with a leading zero', 'sp-my-stadium-darul-aman', { state: 'Kedah', city: 'Alor Setar', postcode: '05100' }],
    ['Singapore with a region', 'sp-sg-our-tampines-hub', { state: 'East Region', city: 'Singapore', postcode: '528523' }],
    ['Singapore without a state', 'sp-sg-sports-hub', { state: '', city: 'Singapore', postcode: '397629' }],
    ['Jakarta without a locality', 'sp-id-gelora-bung-karno', { state: 'Special Capital Region of Jakarta', city: '', postcode: '10270' }],
  ]);
  for (const [what, placeId, expected] of cases) {
    test(`details: ${what}`, async () => {
      const answer = await details({ place_id: placeId, fields: 'address_components' });
      assert.equal(answer.status, 'OK');
      // Asking for one field must leave that field alone in `result`, so an extra key fails here.
      assert.deepEqual(Object.keys(answer.result), ['address_components']);
      assert.deepEqual(classify(answer), expected);
    });
  }

  test('details of an unknown place, or without a place_id, or with unknown fields', async () => {
    assert.equal((await details({ place_id: 'nowhere' })).status, 'NOT_FOUND');
    // `details` adds only the key and language, so this request has no `place_id` at all. That is
    // an invalid request, whereas an id that matches nothing is NOT_FOUND.
    assert.equal((await details({})).status, 'INVALID_REQUEST');
    assert.equal((await details({ place_id: 'sp-sg-sports-hub', fields: 'reviews' })).status, 'INVALID_REQUEST');
  });
});
