/** The texts of the legal pages (about, privacy policy, terms), as HTML. */
import { ok } from '../lib/respond.js';
import { LEGAL_TEXTS } from '../services/legalTexts.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function legalRoutes(app) {
  app.get('/variable/get-all', async () => ok({ ...LEGAL_TEXTS }));
}
