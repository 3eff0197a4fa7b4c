/**
 * The web app may be served from another origin than the API (the Expo dev server). Tokens travel
 * in headers, never cookies, so any origin may call: a page still needs a token to do anything.
 * @param {import('fastify').FastifyInstance} app
 */
export function installCors(app) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'API-KEY, API-KEY-STAFF, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
