/*
 * Checks the place search client and how a web build finds its base URL. A fake `fetch` is handed
 * to `createPlaceSearch`; it records each URL and answers with prepared bodies, so the tests can
 * compare both the query sent and the records read back. Malformed entries inside a good answer
 * are dropped, while a refused, failed or unreadable answer rejects.
 */
import { createPlaceSearch, PLACE_COUNTRIES, PlaceSearchError } from '../placesClient';
import { resolvePlacesUrl } from '../places.web';

function answering(...bodies: unknown[]) {
  const calls: string[] = [];
  const fetchFn = jest.fn(async (url: string) => {
    calls.push(url);
    // Each request takes the next body in order; a request beyond the last one would read
    // undefined.
    const body = bodies.shift();
    return { ok: true, status: 200, json: async () => body };
  });
  return { calls, fetchFn };
}

const params = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('place search client', () => {
  test('a suggestion query carries the text, the key, English and the three countries', async () => {
    const { calls, fetchFn } = answering({
      status: 'OK',
      predictions: [{ description: 'Our Tampines Hub, 1 Tampines Walk, Singapore', place_id: 'p1' }, { description: 7 }],
    });
    const search = createPlaceSearch('https://places.test/api', 'k'.repeat(39), fetchFn);
    // The second prediction is dropped without failing the query: its description is a number and
    // it has no `place_id`.
    await expect(search.suggest('tampines & hub')).resolves.toEqual([
      { description: 'Our Tampines Hub, 1 Tampines Walk, Singapore', placeId: 'p1' },
    ]);
    expect(calls[0].startsWith('https://places.test/api/autocomplete/json?')).toBe(true);
    // Comparing decoded parameters shows that the `&` in the text was escaped and did not split
    // the query.
    expect(params(calls[0])).toEqual({ input: 'tampines & hub', key: 'k'.repeat(39), language: 'en', components: PLACE_COUNTRIES });
    expect(PLACE_COUNTRIES).toBe('country:my|country:sg|country:id');
  });

  test('details ask for the address components with the same key and language; no list reads as empty', async () => {
    const { calls, fetchFn } = answering(
      { status: 'OK', result: { address_components: [{ long_name: 'Singapore', types: ['locality', 3] }, { types: [] }] } },
      { status: 'OK', result: {} },
    );
    const search = createPlaceSearch('/maps', 'key', fetchFn);
    // Cleaning works on two levels: the non-text type 3 is removed from a component that is kept,
    // and a component without `long_name` is removed whole.
    await expect(search.details('p 1')).resolves.toEqual([{ long_name: 'Singapore', types: ['locality'] }]);
    // The blank in the place id must go out as `%20`, and a relative base URL is used as it
    // stands.
    expect(calls[0]).toBe('/maps/details/json?place_id=p%201&key=key&language=en&fields=address_components');
    await expect(search.details('p2')).resolves.toEqual([]);
  });

  test.each([
    ['a refusal status', { status: 'REQUEST_DENIED', predictions: [] }],
    ['a body that is not a record', 'oops'],
  ])('%s rejects', async (_what, body) => {
    const search = createPlaceSearch('/maps', 'key', answering(body).fetchFn);
    await expect(search.suggest('a')).rejects.toBeInstanceOf(PlaceSearchError);
  });

  test('no suggestions is an empty list; an HTTP failure rejects', async () => {
    // `ZERO_RESULTS` counts as a successful answer with nothing in it, unlike `REQUEST_DENIED`
    // above, which rejects although its list is just as empty.
    expect(await createPlaceSearch('/m', 'k', answering({ status: 'ZERO_RESULTS', predictions: [] }).fetchFn).suggest('zz')).toEqual([]);
    const failing = jest.fn(async () => ({ ok: false, status: 502, json: async () => ({}) }));
    await expect(createPlaceSearch('/m', 'k', failing).suggest('a')).rejects.toThrow('HTTP 502');
  });

  test('a build without a service rejects every call and says so', async () => {
    // A null base URL is the mark of a missing service; `available` lets a caller see this before
    // making a call that would reject.
    const search = createPlaceSearch(null, 'k', answering().fetchFn);
    expect(search.available).toBe(false);
    await expect(search.suggest('a')).rejects.toThrow('UNAVAILABLE');
  });

  // An empty setting gives null, a path is put behind the page's origin, and a full address is
  // left alone.
  test.each([
    ['', null],
    ['/maps/api/place', 'http://127.0.0.1:4000/maps/api/place'],
    ['https://proxy.example/place', 'https://proxy.example/place'],
  ])('a web build resolves the base URL %j', (configured, expected) => {
    expect(resolvePlacesUrl(configured, 'http://127.0.0.1:4000')).toBe(expected);
  });
});
