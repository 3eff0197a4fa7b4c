/** Staff accounts: the list, one member's details, adding, changing and deleting. */
import { hashPassword } from '../lib/passwords.js';
import { ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readPathId } from '../lib/validate.js';
import { stampOf } from '../db/rows.js';
import { accountOf } from '../plugins/auth.js';
import { addStaff, deleteStaff, listStaff, requireStaffManager, staffDetails, updateStaff } from '../services/staff.js';
import { readStaffForm } from '../services/staffInput.js';
import { discardPictures, readFormParts, storePictures } from '../services/uploads.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function staffRoutes(app) {
  const { db } = app;
  const { dataDir } = app.config;
  const stamp = () => stampOf(app.config.now());

  /**
   * Stores the form's photo, runs the write, and takes the photo away again when the write is
   * refused, so a refused save leaves no file behind.
   * @template T
   * @param {Buffer | undefined} photo
   * @param {(image: string | undefined) => T} write
   * @returns {T}
   */
  function withPhoto(photo, write) {
    const stored = photo ? storePictures(dataDir, [{ bytes: photo, label: 'The staff photo' }]) : [];
    try {
      return write(stored[0]);
    } catch (error) {
      discardPictures(dataDir, stored);
      throw error;
    }
  }

  // Literal segments before the parameter route.
  app.get('/staff/gets', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    return ok(listStaff(db, account.vendorId, publicOrigin(request)));
  });

  app.get('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const staffId = readPathId(request, 'staffId', 'staff id');
    return ok(staffDetails(db, account, staffId, publicOrigin(request)));
  });

  app.post('/staff', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const form = readStaffForm(await readFormParts(request), { adding: true });
    const passwordHash = await hashPassword(/** @type {string} */ (form.password));
    const id = withPhoto(form.photo, (image) => addStaff(db, account, { ...form, passwordHash, image }, stamp()));
    return ok(staffDetails(db, account, id, publicOrigin(request)), 'The staff member has been added.');
  });

  app.post('/staff/delete/:staffId', async (request) => {
    const account = accountOf(request);
    const staffId = readPathId(request, 'staffId', 'staff id');
    const { image } = deleteStaff(db, account, staffId);
    discardPictures(dataDir, [image]);
    return ok(null, 'The staff member has been deleted.');
  });

  app.post('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const staffId = readPathId(request, 'staffId', 'staff id');
    const form = readStaffForm(await readFormParts(request), { adding: false });
    const { previousImage } = withPhoto(form.photo, (image) => updateStaff(db, account, staffId, { ...form, image }, stamp()));
    discardPictures(dataDir, [previousImage]);
    return ok(staffDetails(db, account, staffId, publicOrigin(request)), 'The staff member has been updated.');
  });
}
