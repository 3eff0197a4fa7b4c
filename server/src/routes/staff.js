/** Staff accounts: the list, one member's details, adding, changing and deleting. */
import { hashPassword } from '../lib/passwords.js';
import { ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readPathId } from '../lib/validate.js';
import { stampOf } from '../db/rows.js';
import { accountOf } from '../plugins/auth.js';
import { requireAccess } from '../services/access.js';
import { addStaff, deleteStaff, listStaff, staffDetails, updateStaff } from '../services/staff.js';
import { readStaffForm } from '../services/staffInput.js';
import { discardPictures, readFormParts, saveWithPictures } from '../services/uploads.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function staffRoutes(app) {
  const { db } = app;
  const { dataDir } = app.config;
  // A function, so that each save reads the clock anew; a plain value would stay at the time the
  // routes were registered.
  const stamp = () => stampOf(app.config.now());

  /** @param {import('../services/uploads.js').Upload | undefined} photo */
  const photoToStore = (photo) => (photo ? [{ upload: photo, label: 'The staff photo' }] : []);

  // Literal segments before the parameter route.
  app.get('/staff/gets', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'manageStaff');
    return ok(listStaff(db, account.vendorId, publicOrigin(request)));
  });

  app.get('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'manageStaff');
    const staffId = readPathId(request, 'staffId', 'staff id');
    // The whole account is passed here, where the list needs only the vendor's id.
    return ok(staffDetails(db, account, staffId, publicOrigin(request)));
  });

  app.post('/staff', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'manageStaff');
    const form = readStaffForm(await readFormParts(request), { adding: true });
    // Hashing is awaited before the save because the callback given to `saveWithPictures` is
    // synchronous and could not wait for it. The cast rests on `adding: true` having made the form
    // reader deliver a password.
    const passwordHash = await hashPassword(/** @type {string} */ (form.password));
    // The list holds one picture or none, so the callback takes just the first entry. Its
    // `result`, the value from `addStaff`, becomes `id` and is used to read the new member back.
    const id = saveWithPictures(dataDir, photoToStore(form.photo), ([image]) => ({
      result: addStaff(db, account, { ...form, passwordHash, image }, stamp()),
    }));
    return ok(staffDetails(db, account, id, publicOrigin(request)), 'The staff member has been added.');
  });

  app.post('/staff/delete/:staffId', async (request) => {
    const account = accountOf(request);
    const staffId = readPathId(request, 'staffId', 'staff id');
    const { image } = deleteStaff(db, account, staffId);
    // The photo goes only after `deleteStaff` has returned: if that throws, the account keeps its
    // picture. The name has to come from that call, as the record is gone afterwards.
    discardPictures(dataDir, [image]);
    return ok(null, 'The staff member has been deleted.');
  });

  app.post('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'manageStaff');
    const staffId = readPathId(request, 'staffId', 'staff id');
    const form = readStaffForm(await readFormParts(request), { adding: false });
    // `result` is undefined because the id is already known from the path. The earlier photo is
    // learned only from `updateStaff`, which is why `dropped` is filled inside the callback, after
    // the update has gone through.
    saveWithPictures(dataDir, photoToStore(form.photo), ([image]) => ({
      result: undefined,
      dropped: [updateStaff(db, account, staffId, { ...form, image }, stamp()).previousImage],
    }));
    // Read again after the save, so the answer shows the member as stored, not the form as sent.
    return ok(staffDetails(db, account, staffId, publicOrigin(request)), 'The staff member has been updated.');
  });
}
