/** The signed-in user's own record, the vendor's lighting settings and the log-out. Behind `authenticate`. */
import { stampOf } from '../db/rows.js';
import { ApiError, ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { accountOf } from '../plugins/auth.js';
import { readObject } from '../lib/validate.js';
import { requireAccess } from '../services/access.js';
import { buildUserInfo, endSession } from '../services/accounts.js';
import { readLightingSettings, saveLightingSettings } from '../services/lightingSettings.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function profileRoutes(app) {
  app.get('/profile', async (request) => {
    const account = accountOf(request);
    const user = buildUserInfo(app.db, account.kind, account.id, publicOrigin(request));
    if (!user) throw new ApiError(401, 'Unauthorized');
    return ok(user);
  });

  app.post('/autolighting/update-setting', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'changeLightingSettings');
    const settings = readLightingSettings(readObject(request.body));
    const saved = saveLightingSettings(app.db, account.vendorId, settings, stampOf(app.config.now()));
    return ok(saved, 'The lighting settings have been updated.');
  });

  // The app counts a log-out as done only when `message` is exactly "successful".
  app.post('/profile/logout', async (request) => {
    endSession(app.db, accountOf(request));
    return { success: 1, message: 'successful', data: null };
  });
}
