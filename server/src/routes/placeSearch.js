/**
 * Place search under /maps/api/place, outside the API and without the app's token: the app calls
 * it as it would call the place service, with the key of its build setting. Without a key of the
 * server's own (PLACES_API_KEY) the stand-in answers (services/placeSearch.js); with one, the
 * queries go on to the real service (services/placeForwarding.js), throttled per caller.
 */
import { callerThrottle, waitText } from '../plugins/rateLimits.js';
import { forwardPlaceQuery } from '../services/placeForwarding.js';
import { placeDetails, suggestPlaces } from '../services/placeSearch.js';

export const PLACE_SEARCH_PREFIX = '/maps/api/place';

/** Queries per caller a minute when they go on to the real service (a typist sends a few a second at most). */
export const FORWARDED_PER_MINUTE = 120;

/** @type {import('fastify').FastifyPluginAsync} */
export default async function placeSearchRoutes(app) {
  const forwarding = app.config.places;
  const throttle = forwarding ? callerThrottle(app, 'place-search', { max: FORWARDED_PER_MINUTE, windowMs: 60_000 }) : null;
  /** @param {import('fastify').FastifyReply} reply */
  const uncached = (reply) => reply.header('Cache-Control', 'no-store');
  const STAND_IN = { autocomplete: suggestPlaces, details: placeDetails };
  for (const endpoint of /** @type {const} */ (['autocomplete', 'details'])) {
    app.get(`${PLACE_SEARCH_PREFIX}/${endpoint}/json`, async (request, reply) => {
      uncached(reply);
      const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
      if (!forwarding || !throttle) return STAND_IN[endpoint](query);
      const { exceeded, retryMs } = await throttle.take(request, request.ip);
      if (exceeded) {
        return reply
          .code(429)
          .header('Retry-After', String(Math.max(1, Math.ceil(retryMs / 1000))))
          .send({ status: 'OVER_QUERY_LIMIT', error_message: `Too many place searches. Try again in ${waitText(retryMs)}.` });
      }
      const answer = await forwardPlaceQuery(forwarding, endpoint, query);
      return reply.code(answer.status).send(answer.body);
    });
  }
}
