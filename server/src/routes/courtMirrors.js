/**
 * Court mirrors of a complex: the list, adding, changing and deleting. With GET the path's id is
 * a complex's, with POST a mirror's.
 */
import { ok } from '../lib/respond.js';
import { readBodyId, readObject, readPathId, readText } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { complexMirrors, deleteMirror, saveMirror } from '../services/courtMirrors.js';
import { requireAccess } from '../services/access.js';
import { visibleComplexId, visibleFacility, visibleMirror } from '../services/scope.js';

const MAX_COURT_NAME = 200;

/** @type {import('fastify').FastifyPluginAsync} */
export default async function courtMirrorRoutes(app) {
  const { db } = app;

  /**
   * The save body {source_id, source_court, destination_id, destination_court}, read in that order.
   * @param {import('fastify').FastifyRequest} request
   * @returns {import('../services/courtMirrors.js').MirrorInput}
   */
  function readMirror(request) {
    const account = accountOf(request);
    const body = readObject(request.body);
    const source = visibleFacility(db, account, /** @type {number} */ (readBodyId(body, 'source_id')));
    const sourceCourt = readText(body, 'source_court', { max: MAX_COURT_NAME });
    const destination = visibleFacility(db, account, /** @type {number} */ (readBodyId(body, 'destination_id')));
    const destinationCourt = readText(body, 'destination_court', { max: MAX_COURT_NAME });
    return { source, sourceCourt, destination, destinationCourt };
  }

  /**
   * @param {number} complexId
   * @param {number} mirrorId
   */
  const mirrorRecord = (complexId, mirrorId) => complexMirrors(db, complexId).find((mirror) => mirror.id === mirrorId) ?? null;

  app.get('/facility_court_mirror/:complexId', async (request) => {
    const complexId = visibleComplexId(db, accountOf(request), readPathId(request, 'complexId', 'complex id'));
    return ok(complexMirrors(db, complexId));
  });

  app.post('/facility_court_mirror', async (request) => {
    requireAccess(accountOf(request), 'changeCourtMirrors');
    const input = readMirror(request);
    const id = saveMirror(db, input, undefined, app.config.now());
    return ok(mirrorRecord(input.source.sports_complex_id, id), 'The court mirror has been added.');
  });

  // Literal segments before the parameter route.
  app.post('/facility_court_mirror/delete/:mirrorId', async (request) => {
    const mirror = visibleMirror(db, accountOf(request), readPathId(request, 'mirrorId', 'mirror id'));
    requireAccess(accountOf(request), 'changeCourtMirrors');
    deleteMirror(db, mirror.id);
    return ok(null, 'The court mirror has been deleted.');
  });

  app.post('/facility_court_mirror/:mirrorId', async (request) => {
    const mirror = visibleMirror(db, accountOf(request), readPathId(request, 'mirrorId', 'mirror id'));
    requireAccess(accountOf(request), 'changeCourtMirrors');
    const id = saveMirror(db, readMirror(request), mirror, app.config.now());
    return ok(mirrorRecord(mirror.sports_complex_id, id), 'The court mirror has been updated.');
  });
}
