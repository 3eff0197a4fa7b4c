/** Sports complexes: the list, the details, the amenity catalogue and the enable switch. */
import { ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readBoolean, readObject, readPathId } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { setComplexStatus } from '../services/complexes.js';
import { requireManager, visibleComplexId, visibleComplexIds } from '../services/scope.js';
import { complexRecords, listAmenities } from '../services/venues.js';

const STATUS_MEANING = 'true (enable) or false (disable)';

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
    const id = visibleComplexId(db, accountOf(request), readPathId(request, 'id', 'complex id'));
    return ok(complexRecords(db, [id], publicOrigin(request))[0]);
  });

  app.post('/sports_complex/:id/change_status', async (request) => {
    const account = accountOf(request);
    const id = visibleComplexId(db, account, readPathId(request, 'id', 'complex id'));
    requireManager(account, 'change complexes');
    const enable = readBoolean(readObject(request.body), 'status', STATUS_MEANING);
    const status = setComplexStatus(db, id, enable, app.config.now());
    return ok({ id, status }, enable ? 'The complex is enabled.' : 'The complex is disabled.');
  });
}
