/**
 * The place-search stand-in (services/placeSearch.js), outside the API and without the app's
 * token: the app calls it as it would call the place service, with the key of its build setting.
 */
import { placeDetails, suggestPlaces } from '../services/placeSearch.js';

export const PLACE_SEARCH_PREFIX = '/maps/api/place';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function placeSearchRoutes(app) {
  /** @param {import('fastify').FastifyReply} reply */
  const uncached = (reply) => reply.header('Cache-Control', 'no-store');
  app.get(`${PLACE_SEARCH_PREFIX}/autocomplete/json`, async (request, reply) => {
    uncached(reply);
    return suggestPlaces(/** @type {Record<string, unknown>} */ (request.query ?? {}));
  });
  app.get(`${PLACE_SEARCH_PREFIX}/details/json`, async (request, reply) => {
    uncached(reply);
    return placeDetails(/** @type {Record<string, unknown>} */ (request.query ?? {}));
  });
}
