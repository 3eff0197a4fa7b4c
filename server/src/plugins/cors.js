/**
 * Cross-origin calls. The web app served by this server calls it from its own origin and needs no
 * CORS headers. A page of another origin may call only when that origin is in the setting (the
 * Expo dev server, say, CORS_ORIGINS=http://localhost:8081): any other page open in the same
 * browser gets no CORS headers, so the browser keeps it from reading answers or sending the
 * token headers.
 */

/**
 * An origin as browsers send it: scheme, host and port, without a path or trailing slash.
 * @param {string} value
 * @returns {string | undefined}
 */
export function normalizeOrigin(value) {
  try {
    const url = new URL(value.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {string[]} allowedOrigins
 */
export function installCors(app, allowedOrigins) {
  const allowed = new Set(allowedOrigins.map(normalizeOrigin).filter((origin) => origin !== undefined));
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const permitted = typeof origin === 'string' && allowed.has(origin);
    // The answer depends on the caller's origin: caches must keep them apart.
    if (allowed.size > 0) reply.header('Vary', 'Origin');
    if (permitted) {
      reply.header('Access-Control-Allow-Origin', origin);
      // A page tells a replayed write (plugins/idempotency.js) from a fresh one.
      reply.header('Access-Control-Expose-Headers', 'Idempotent-Replayed');
    }
    if (request.method !== 'OPTIONS') return;
    if (!permitted) return reply.code(204).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'API-KEY, API-KEY-STAFF, Content-Type, Idempotency-Key')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
