/**
 * Sports complexes: the list, the details, the amenity catalogue, the editor's create and update
 * (multipart forms) and the enable switch.
 */
import { ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readBoolean, readObject, readPathId } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { readComplexForm } from '../services/complexForm.js';
import { setComplexStatus } from '../services/complexes.js';
import { amenityIds, saveComplexForm } from '../services/complexSaves.js';
import { requireAccess } from '../services/access.js';
import { visibleComplexId, visibleComplexIds } from '../services/scope.js';
import { readFormParts } from '../services/uploads.js';
import { complexRecords, listAmenities } from '../services/venues.js';

/**
 * Passed to `readBoolean` as its description of the accepted values. The publish switch in
 * facilities.js spells out the same wording itself, so a change here has to be repeated there.
 */
const STATUS_MEANING = 'true (enable) or false (disable)';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function complexRoutes(app) {
  const { db } = app;

  app.get('/sports_complex', async (request) => {
    const ids = visibleComplexIds(db, accountOf(request));
    // `complexRecords` takes a list of ids; the routes for one complex pass a one-element list and
    // take entry 0, so every answer uses the same record shape.
    return ok(complexRecords(db, ids, publicOrigin(request)));
  });

  // Literal segments before the parameter route.
  app.get('/sports_complex/amenities', async (request) => ok(listAmenities(db, publicOrigin(request))));

  app.get('/sports_complex/:id', async (request) => {
    const id = visibleComplexId(db, accountOf(request), readPathId(request, 'id', 'complex id'));
    return ok(complexRecords(db, [id], publicOrigin(request))[0]);
  });

  app.post('/sports_complex', async (request) => {
    const account = accountOf(request);
    // The path names no record, so nothing has to be looked up first, and a refused caller is
    // turned away before the form is read. Staff of level 1 pass, level 2 gets the 403.
    requireAccess(account, 'addComplex');
    // Arguments are evaluated in order: the form is awaited first, so the amenity ids are read
    // from the database after the upload has arrived, not before it.
    const form = readComplexForm(await readFormParts(request), { creating: true, knownAmenityIds: amenityIds(db) });
    // Without a `complexId` this is a new complex; the id that comes back is the only handle for
    // reading the record again for the answer.
    const id = saveComplexForm(db, app.config.dataDir, { vendorId: account.vendorId, form, now: app.config.now() });
    return ok(complexRecords(db, [id], publicOrigin(request))[0], 'Complex has been added.');
  });

  app.post('/sports_complex/:id', async (request) => {
    const account = accountOf(request);
    // The lookup comes before the access check so that a complex the caller cannot see stays a
    // 404. With the order reversed, level 3 staff would get a 403 for it instead.
    const id = visibleComplexId(db, account, readPathId(request, 'id', 'complex id'));
    requireAccess(account, 'changeComplex');
    const form = readComplexForm(await readFormParts(request), { creating: false, knownAmenityIds: amenityIds(db) });
    saveComplexForm(db, app.config.dataDir, { complexId: id, vendorId: account.vendorId, form, now: app.config.now() });
    return ok(complexRecords(db, [id], publicOrigin(request))[0], 'Complex has been updated.');
  });

  app.post('/sports_complex/:id/change_status', async (request) => {
    const account = accountOf(request);
    const id = visibleComplexId(db, account, readPathId(request, 'id', 'complex id'));
    // The `switchComplex` row lists levels 1 to 4, so for staff the visibility lookup above is
    // what narrows which complexes they can switch.
    requireAccess(account, 'switchComplex');
    const enable = readBoolean(readObject(request.body), 'status', STATUS_MEANING);
    const status = setComplexStatus(db, id, enable, app.config.now());
    // The message follows the value that was asked for, while `status` is what `setComplexStatus`
    // returned.
    return ok({ id, status }, enable ? 'The complex is enabled.' : 'The complex is disabled.');
  });
}
