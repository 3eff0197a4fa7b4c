/** Automatic court lighting: the courts of a complex's facilities with their states, and setting them. */
import { invalid, ok } from '../lib/respond.js';
import { readBodyId, readCode, readObject, readPathId, readText } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { complexLighting, setCourtLighting } from '../services/courtLighting.js';
import { requireAccess } from '../services/access.js';
import { visibleComplexId, visibleFacility } from '../services/scope.js';

const MAX_CHANGES = 500;
const MAX_COURT_NAME = 200;
const STATUS_CHOICES = /** @type {Record<number, string>} */ ({ 0: 'off', 1: 'on' });

/**
 * The `data` list of a set request: one {court, status} per court to change.
 * @param {Record<string, unknown>} body
 * @returns {{ court: string, status: 0 | 1 }[]}
 */
function readChanges(body) {
  const { data } = body;
  if (data === undefined || data === null) throw invalid('data is required: a list of {court, status}.');
  if (!Array.isArray(data) || data.length === 0) throw invalid('data must be a list of at least one {court, status}.');
  if (data.length > MAX_CHANGES) throw invalid(`data may hold at most ${MAX_CHANGES} courts.`);
  return data.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw invalid('Each entry of data must be an object {court, status}.');
    const court = readText(entry, 'court', { max: MAX_COURT_NAME });
    return { court, status: /** @type {0 | 1} */ (readCode(entry, 'status', STATUS_CHOICES)) };
  });
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function autoLightingRoutes(app) {
  const { db } = app;

  app.get('/autolighting/get/:complexId', async (request) => {
    const complexId = visibleComplexId(db, accountOf(request), readPathId(request, 'complexId', 'complex id'));
    return ok(complexLighting(db, complexId));
  });

  app.post('/autolighting/set', async (request) => {
    const account = accountOf(request);
    const body = readObject(request.body);
    const facility = visibleFacility(db, account, /** @type {number} */ (readBodyId(body, 'sports_facility_id')));
    requireAccess(account, 'changeCourtLighting');
    const entry = setCourtLighting(db, facility, readChanges(body), app.config.now());
    return ok(entry, 'The court lighting has been saved.');
  });
}
