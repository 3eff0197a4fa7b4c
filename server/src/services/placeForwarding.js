/**
 * Place search through the real service: with a key of its own (the setting PLACES_API_KEY), the
 * server forwards the address field's queries to the place service and hands its answers back,
 * so a web page (which the service does not answer directly) gets place search without ever
 * holding the key. Only the parameters the app sends go on; the page's own `key` is dropped and
 * the server's put in its place. Without the setting the stand-in (placeSearch.js) answers.
 */

/** Where the queries go unless PLACES_UPSTREAM_URL says otherwise. */
export const PLACES_UPSTREAM_URL = 'https://maps.googleapis.com/maps/api/place';

/**
 * @typedef {object} PlaceForwarding
 * @property {string} apiKey the server's key of the place service
 * @property {string} upstreamUrl the service's root, without a trailing slash
 * @property {number} timeoutMs an answer not back by then is a 504
 * @property {typeof fetch} fetch
 */

/** What the app sends, per endpoint; anything else stays behind. */
const FORWARDED = /** @type {const} */ ({
  autocomplete: ['input', 'language', 'components', 'sessiontoken', 'types', 'location', 'radius'],
  details: ['place_id', 'language', 'fields', 'sessiontoken'],
});

/** @typedef {keyof typeof FORWARDED} PlaceEndpoint */

const MAX_ANSWER_BYTES = 512 * 1024;

/**
 * @param {string} message
 * @returns {Record<string, unknown>} an answer in the service's own shape
 */
const failed = (message) => ({ status: 'UNKNOWN_ERROR', error_message: message });

/**
 * @param {Partial<PlaceForwarding> & { apiKey?: string }} settings
 * @returns {PlaceForwarding | null} null without a key: the stand-in answers then
 */
export function resolvePlaceForwarding(settings) {
  const apiKey = settings.apiKey?.trim() ?? '';
  if (apiKey === '') return null;
  const upstreamUrl = (settings.upstreamUrl ?? PLACES_UPSTREAM_URL).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]/.test(upstreamUrl) || !URL.canParse(upstreamUrl)) {
    throw new Error(`PLACES_UPSTREAM_URL must be an http or https address, not "${upstreamUrl}".`);
  }
  return { apiKey, upstreamUrl, timeoutMs: settings.timeoutMs ?? 5000, fetch: settings.fetch ?? fetch };
}

/**
 * Reads an answer body up to the cap.
 * @param {Response} response
 * @returns {Promise<string | null>} null past the cap
 */
async function cappedText(response) {
  if (!response.body) return '';
  const reader = response.body.getReader();
  /** @type {Uint8Array[]} */
  const chunks = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Sends one query on and answers with what came back.
 * @param {PlaceForwarding} forwarding
 * @param {PlaceEndpoint} endpoint
 * @param {Record<string, unknown>} query the page's query
 * @returns {Promise<{ status: number, body: Record<string, unknown> }>}
 */
export async function forwardPlaceQuery(forwarding, endpoint, query) {
  const url = new URL(`${forwarding.upstreamUrl}/${endpoint}/json`);
  for (const name of FORWARDED[endpoint]) {
    const value = query[name];
    if (typeof value === 'string') url.searchParams.set(name, value);
  }
  url.searchParams.set('key', forwarding.apiKey);
  let response;
  try {
    response = await forwarding.fetch(url, {
      signal: AbortSignal.timeout(forwarding.timeoutMs),
      headers: { accept: 'application/json' },
      redirect: 'error',
    });
  } catch (error) {
    const timedOut = /** @type {any} */ (error)?.name === 'TimeoutError';
    return timedOut
      ? { status: 504, body: failed('The place service did not answer in time.') }
      : { status: 502, body: failed('The place service could not be reached.') };
  }
  const read = await cappedText(response).catch(() => null);
  // The answer goes to a page: the server's key must not, whatever the service wrote in it.
  const text = read === null ? null : read.split(forwarding.apiKey).join('[key]');
  if (text === null) return { status: 502, body: failed('The place service sent an answer that could not be read.') };
  /** @type {unknown} */
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (!response.ok || !body || typeof body !== 'object' || Array.isArray(body)) {
    return { status: 502, body: failed(`The place service answered ${response.status} without a usable answer.`) };
  }
  return { status: 200, body: /** @type {Record<string, unknown>} */ (body) };
}
