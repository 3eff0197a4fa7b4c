/** Staff accounts: the list, one member's details, adding, changing and deleting. */
import { hashPassword } from '../lib/passwords.js';
import { ApiError, ok } from '../lib/respond.js';
import { readMultipartForm } from '../lib/multipart.js';
import { publicOrigin } from '../lib/urls.js';
import { readId } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { addStaff, deleteStaff, listStaff, requireStaffManager, staffDetails, updateStaff } from '../services/staff.js';
import { readStaffForm } from '../services/staffInput.js';

/**
 * Stores a staff photo and gives its path.
 * @param {import('../lib/multipart.js').FilePart | undefined} file
 * @returns {Promise<string | undefined>} undefined when the form carries no photo
 */
async function storePhoto(file) {
  if (!file) return undefined;
  throw new ApiError(422, 'Staff photos cannot be saved on this server yet.');
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function staffRoutes(app) {
  const { db } = app;
  const stamp = () => new Date(app.config.now()).toISOString();

  // Literal segments before the parameter route.
  app.get('/staff/gets', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    return ok(listStaff(db, account.vendorId, publicOrigin(request)));
  });

  app.get('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const staffId = readId(/** @type {any} */ (request.params).staffId, 'staff id');
    return ok(staffDetails(db, account, staffId, publicOrigin(request)));
  });

  app.post('/staff', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const form = readStaffForm(await readMultipartForm(request, 'the staff form'), { adding: true });
    const passwordHash = await hashPassword(/** @type {string} */ (form.password));
    const image = await storePhoto(form.image);
    const id = addStaff(db, account, { ...form, passwordHash, image }, stamp());
    return ok(staffDetails(db, account, id, publicOrigin(request)), 'The staff member has been added.');
  });

  app.post('/staff/delete/:staffId', async (request) => {
    const account = accountOf(request);
    const staffId = readId(/** @type {any} */ (request.params).staffId, 'staff id');
    deleteStaff(db, account, staffId);
    return ok(null, 'The staff member has been deleted.');
  });

  app.post('/staff/:staffId', async (request) => {
    const account = accountOf(request);
    requireStaffManager(account);
    const staffId = readId(/** @type {any} */ (request.params).staffId, 'staff id');
    const form = readStaffForm(await readMultipartForm(request, 'the staff form'), { adding: false });
    const image = await storePhoto(form.image);
    updateStaff(db, account, staffId, { ...form, image }, stamp());
    return ok(staffDetails(db, account, staffId, publicOrigin(request)), 'The staff member has been updated.');
  });
}
