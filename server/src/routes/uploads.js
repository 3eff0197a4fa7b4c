/** Pictures uploaded through the editors, under /uploads (no token: the app's images load them). */
import { ApiError } from '../lib/respond.js';
import { openStoredPicture } from '../services/uploads.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function uploadRoutes(app) {
  app.get('/uploads/:name', async (request, reply) => {
    const picture = openStoredPicture(app.config.dataDir, /** @type {{ name: string }} */ (request.params).name);
    if (!picture) throw new ApiError(404, 'Picture not found.');
    // The type was taken from the bytes when the picture was stored; nosniff keeps browsers to it.
    return reply
      .type(picture.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('Content-Length', String(picture.size))
      .send(picture.stream);
  });
}
