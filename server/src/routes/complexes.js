/** Sports complexes: the list, the details, the amenity catalogue and the enable switch. */
import { ApiError, ok } from '../lib/respond.js';
import { readBoolean, readId, readObject } from '../lib/validate.js';
import { publicOrigin } from '../lib/urls.js';
import { accountOf } from '../plugins/auth.js';
import { canSeeComplex, requireManager, visibleComplexIds } from '../services/scope.js';
import { complexRecords, listAmenities } from '../services/venues.js';

const STATUS_MEANING = 'true (enable) or false (disable)';

/**
 * The complex of the path, when the caller may see it.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('fastify').FastifyRequest} request
 * @param {unknown} rawId
 */
export function visibleComplexId(app, request, rawId) {
  const id = readId(rawId, 'complex id');
  if (!canSeeComplex(app.db, accountOf(request), id)) throw new ApiError(404, 'Sports complex not found.');
  return id;
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function complexRoutes(app) {
  const { db } = app;

  app.get('/sports_complex', async (request) => {
    const ids = visibleComplexIds(db, accountOf(request));
    return ok(complexRecords(db, ids, publicOrigin(request)));
  });

  // Literal segments before the parameter route.
  app.get('/sports_complex/amenities', async (request) => ok(listAmenities(db, publicOrigin(request))));

  app.get('/sports_complex/:id', async (request) => {
    const id = visibleComplexId(app, request, /** @type {any} */ (request.params).id);
    return ok(complexRecords(db, [id], publicOrigin(request))[0]);
  });

  app.post('/sports_complex/:id/change_status', async (request) => {
    const id = visibleComplexId(app, request, /** @type {any} */ (request.params).id);
    requireManager(accountOf(request), 'change complexes');
    const enable = readBoolean(readObject(request.body), 'status', STATUS_MEANING);
    const status = enable ? 1 : 2;
    db.prepare('UPDATE sports_complexes SET status = ?, updated_at = ? WHERE id = ?').run(
      status,
      new Date(app.config.now()).toISOString(),
      id,
    );
    return ok({ id, status }, enable ? 'The complex is enabled.' : 'The complex is disabled.');
  });
}
