/**
 * The release the stores hold, read by the app once at start to offer an upgrade. Builds that
 * cannot reach a store ask here. The answer follows APP_LATEST_VERSION / APP_RELEASE_NOTES /
 * APP_STORE_URL, and tests may change it through POST /__test__/app-version.
 */

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** @param {NodeJS.ProcessEnv} env */
export function releaseFromEnv(env) {
  return {
    version: env.APP_LATEST_VERSION || '1.0.0',
    notes: env.APP_RELEASE_NOTES || '',
    url: env.APP_STORE_URL || 'https://example.com/mivra-vendor',
  };
}

/**
 * The release answered now; tests change it and the test reset puts the configured one back.
 * @param {{ version: string, notes: string, url: string }} configured
 */
export function createReleaseState(configured) {
  const state = {
    current: { ...configured },
    reset() {
      state.current = { ...configured };
    },
  };
  return state;
}

/** @type {import('fastify').FastifyPluginAsync<{ release: ReturnType<typeof createReleaseState>, testHooks: boolean }>} */
export default async function appVersionRoutes(app, { release, testHooks }) {
  app.get('/app/version', async () => release.current);

  if (testHooks) {
    app.post('/__test__/app-version', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(404).send({ success: 0, message: 'Not found.', data: null });
      const body = /** @type {Record<string, unknown> | null} */ (request.body);
      if (!body || typeof body.version !== 'string' || !/^\d+(\.\d+)*$/.test(body.version)) {
        return reply.code(400).send({ success: 0, message: 'version must be a dotted number such as "1.2.0".', data: null });
      }
      release.current = {
        version: body.version,
        notes: typeof body.notes === 'string' ? body.notes : '',
        url: typeof body.url === 'string' ? body.url : release.current.url,
      };
      return { success: 1, message: '', data: release.current };
    });
  }
}
