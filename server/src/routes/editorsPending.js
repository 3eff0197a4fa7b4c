/**
 * The complex saves (multipart forms from the complex editor) are not built yet. Until
 * they are, their paths answer with a clear refusal instead of a bare 404, so the app's toast
 * says what happened. Remove this module when the saves land.
 */
import { ApiError } from '../lib/respond.js';

/** @param {string} what */
const notYet = (what) => async () => {
  throw new ApiError(400, `Saving ${what} is not available on this server yet.`);
};

/** @type {import('fastify').FastifyPluginAsync} */
export default async function pendingEditorRoutes(app) {
  app.post('/sports_complex', notYet('a new complex'));
  app.post('/sports_complex/:id', notYet('complex changes'));
}
