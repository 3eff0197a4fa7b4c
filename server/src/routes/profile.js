/** The signed-in user's own record and the log-out. Behind `authenticate`. */
import { ApiError, ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { accountOf } from '../plugins/auth.js';
import { buildUserInfo, endSession } from '../services/accounts.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function profileRoutes(app) {
  app.get('/profile', async (request) => {
    const account = accountOf(request);
    const user = buildUserInfo(app.db, account.kind, account.id, publicOrigin(request));
    if (!user) throw new ApiError(401, 'Unauthorized');
    return ok(user);
  });

  // The app counts a log-out as done only when `message` is exactly "successful".
  app.post('/profile/logout', async (request) => {
    endSession(app.db, accountOf(request));
    return { success: 1, message: 'successful', data: null };
  });
}
