/**
 * buildServer: the whole API server as a Fastify instance, not yet listening. Used by main.js and
 * by the tests (through `app.inject`).
 */
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import { DEFAULT_DIRS } from './config.js';
import { clearDatabase, openDatabase } from './db/index.js';
import { seedDatabase } from './db/seed.js';
import { DEMO_PASSWORD } from './db/seed-data.js';
import { logRequest } from './lib/redact.js';
import { installCors } from './plugins/cors.js';
import { installErrorHandling } from './plugins/errors.js';
import { installRateLimits, resolveLimits } from './plugins/rateLimits.js';
import { installTestHooks, MIN_SECRET_LENGTH } from './plugins/testHooks.js';
import { installUploadGate, UPLOAD_POLICY } from './plugins/uploadGate.js';
import { API_PREFIX, installWeb } from './plugins/web.js';
import apiRoutes from './routes/index.js';
import appVersionRoutes, { createReleaseState, releaseFromEnv } from './routes/appVersion.js';
import pageRoutes from './routes/pages.js';
import placeSearchRoutes from './routes/placeSearch.js';
import uploadRoutes from './routes/uploads.js';
import { IDEMPOTENCY_POLICY } from './services/idempotency.js';
import { resolvePlaceForwarding } from './services/placeForwarding.js';
import { MULTIPART_LIMITS } from './services/uploads.js';
import { pruneSessions, SESSION_POLICY } from './services/accounts.js';

/**
 * @typedef {object} RecoveryMessage
 * @property {import('./services/accounts.js').AccountKind} kind
 * @property {string} phonePrefix
 * @property {string} phone digits, without the trunk "0"
 * @property {string} code
 */

/**
 * @typedef {object} ServerOptions
 * @property {string} [dataDir] folder of the SQLite file; created when missing
 * @property {string} [staticDir] the exported web app
 * @property {string} [publicDir] pictures served under /public
 * @property {boolean} [demo] print recovery codes to the log
 * @property {boolean} [testHooks] enable the /__test__ routes
 * @property {boolean} [fresh] delete the database first
 * @property {string} [seedPassword] password of the seeded accounts
 * @property {string} [publicUrl] origin used in picture URLs; default: the request's own
 * @property {(line: string) => void} [log] where log lines go (default console.log)
 * @property {() => number} [now] clock in ms, replaceable in tests
 * @property {(message: RecoveryMessage) => void | Promise<void>} [sendRecoveryCode] delivers a recovery code
 * @property {import('fastify').FastifyServerOptions['logger']} [logger] Fastify's request logger (off by default)
 * @property {string} [testHooksSecret] what a test-hook request must carry in TEST_HOOKS_HEADER (required with testHooks)
 * @property {string[]} [corsOrigins] origins besides the server's own whose pages may call the API
 * @property {Partial<import('./plugins/rateLimits.js').AuthLimits>} [limits] sign-in and recovery throttles
 * @property {number} [limitFactor] multiplies every default throttle maximum (test runs raise them)
 * @property {Partial<import('./services/accounts.js').SessionPolicy>} [sessions] session lifetime
 * @property {Partial<Timeouts>} [timeouts] how long a client may take
 * @property {Partial<import('./services/placeForwarding.js').PlaceForwarding>} [places] a key of the
 *   place service's own (`apiKey`) sends the place queries on to it (`upstreamUrl`); without one the
 *   stand-in answers
 * @property {Partial<import('./services/idempotency.js').IdempotencyPolicy>} [idempotency] how long
 *   Idempotency-Key answers are kept and how long a repeat waits for the first request
 * @property {{ version: string, notes: string, url: string }} [release] the store release offered to the app (default: from APP_LATEST_VERSION etc.)
 * @property {Partial<import('./plugins/uploadGate.js').UploadPolicy>} [uploads] saves with pictures
 *   at once and each vendor's room for pictures
 */

/**
 * @typedef {object} Timeouts
 * @property {number} headersMs the request line and headers must arrive within this
 * @property {number} requestMs the whole request, body included, must arrive within this
 * @property {number} idleMs a connection with no traffic either way is closed after this
 * @property {number} keepAliveMs an idle kept-alive connection is closed after this
 * @property {number} checkEveryMs how often the first two are checked
 */

/** @type {Readonly<Timeouts>} */
export const TIMEOUTS = Object.freeze({
  headersMs: 15_000,
  // As long as the app waits for a picture upload: a slow phone network still gets a full form through.
  requestMs: 120_000,
  // Longer than the longest answer the server holds back (a test "delay" fault of up to 60 s).
  idleMs: 90_000,
  keepAliveMs: 5_000,
  checkEveryMs: 5_000,
});

/**
 * @typedef {Required<Omit<ServerOptions, 'publicUrl' | 'logger' | 'seedPassword' | 'testHooksSecret' | 'limits' |
 *   'limitFactor' | 'sessions' | 'timeouts' | 'idempotency' | 'release' | 'uploads' | 'places'>> & {
 *   publicUrl: string | undefined, seedPassword: string, testHooksSecret: string,
 *   limits: import('./plugins/rateLimits.js').AuthLimits,
 *   sessions: import('./services/accounts.js').SessionPolicy, timeouts: Timeouts,
 *   idempotency: import('./services/idempotency.js').IdempotencyPolicy,
 *   places: import('./services/placeForwarding.js').PlaceForwarding | null,
 *   uploads: import('./plugins/uploadGate.js').UploadPolicy }} ServerConfig
 */

/**
 * @param {ServerOptions} options
 * @returns {ServerConfig}
 */
function resolveConfig(options) {
  const log = options.log ?? ((line) => console.log(line));
  const demo = options.demo ?? false;
  return {
    dataDir: options.dataDir ?? DEFAULT_DIRS.dataDir,
    staticDir: options.staticDir ?? DEFAULT_DIRS.staticDir,
    publicDir: options.publicDir ?? DEFAULT_DIRS.publicDir,
    demo,
    testHooks: options.testHooks ?? false,
    fresh: options.fresh ?? false,
    seedPassword: options.seedPassword ?? DEMO_PASSWORD,
    publicUrl: options.publicUrl,
    testHooksSecret: options.testHooksSecret ?? '',
    corsOrigins: options.corsOrigins ?? [],
    limits: resolveLimits(options.limits, options.limitFactor),
    sessions: { ...SESSION_POLICY, ...options.sessions },
    timeouts: { ...TIMEOUTS, ...options.timeouts },
    idempotency: { ...IDEMPOTENCY_POLICY, ...options.idempotency },
    places: resolvePlaceForwarding(options.places ?? {}),
    uploads: { ...UPLOAD_POLICY, ...options.uploads },
    log,
    now: options.now ?? Date.now,
    // No text-message gateway is wired in: demo mode prints the code, otherwise it goes nowhere.
    sendRecoveryCode:
      options.sendRecoveryCode ??
      (({ phonePrefix, phone, code }) => {
        if (demo) log(`[demo] recovery code for ${phonePrefix}${phone}: ${code}`);
        else log(`[recovery] a code was requested for ${phonePrefix}…${phone.slice(-3)}; start with DEMO=1 to print codes`);
      }),
  };
}

/**
 * The request logger's options with addresses redacted (lib/redact.js).
 * @param {import('fastify').FastifyServerOptions['logger']} logger
 */
function withRedactedRequests(logger) {
  if (!logger) return false;
  const base = typeof logger === 'object' ? logger : {};
  return { ...base, serializers: { ...base.serializers, req: logRequest } };
}

/**
 * @param {ServerOptions} [options]
 * @returns {Promise<import('fastify').FastifyInstance>}
 */
export async function buildServer(options = {}) {
  const config = resolveConfig(options);
  if (config.testHooks && config.testHooksSecret.length < MIN_SECRET_LENGTH) {
    throw new Error(`TEST_HOOKS needs TEST_HOOKS_SECRET: a secret of at least ${MIN_SECRET_LENGTH} characters the test harness sends.`);
  }
  const db = openDatabase(config.dataDir, { fresh: config.fresh });
  // Trailing slashes stay significant: "/booking/get-users/" (empty lookup) is not "/booking/{id}".
  // A lookup segment is percent-encoded: 100 letters of a name may take 900 characters.
  const { timeouts } = config;
  const app = Fastify({
    logger: withRedactedRequests(options.logger ?? false),
    // A slow or stalled client cannot hold a connection: see TIMEOUTS.
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
    routerOptions: { ignoreTrailingSlash: false, maxParamLength: 1000 },
    bodyLimit: 1024 * 1024,
    // Addresses the router cannot read get the API's own answer shape, not Fastify's.
    frameworkErrors: (error, _request, frameworkReply) => {
      const reply = /** @type {import('fastify').FastifyReply} */ (frameworkReply);
      const status = Number(/** @type {any} */ (error).statusCode) || 400;
      const message =
        error.code === 'FST_ERR_BAD_URL'
          ? 'The address is not valid: a "%" must start an escape such as %20.'
          : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 'A part of the address is too long.'
            : 'The request could not be read.';
      reply.code(status).send({ success: 0, message, data: null });
    },
  });
  try {
    await seedDatabase(db, { password: config.seedPassword, now: config.now });

    app.decorate('db', db);
    app.decorate('config', config);
    app.decorateRequest('account', null);
    app.addHook('onClose', async () => db.close());

    pruneSessions(db, config.now(), config.sessions);

    // Hooks before routes: the CORS headers and test faults apply to every route.
    installCors(app, config.publicUrl ? [...config.corsOrigins, config.publicUrl] : config.corsOrigins);
    installErrorHandling(app, config.log);
    app.decorate('authThrottles', await installRateLimits(app, config.limits));
    const release = createReleaseState(options.release ?? releaseFromEnv(process.env));
    if (config.testHooks) {
      installTestHooks(app, {
        secret: config.testHooksSecret,
        resetData: async () => {
          release.reset();
          clearDatabase(db);
          await seedDatabase(db, { password: config.seedPassword, now: config.now });
        },
      });
    }

    // Answers of 1 KiB and more go out brotli- or gzip-compressed when the client takes it (a busy
    // day's bookings shrink about 25-fold); files of the web build carry precompressed twins.
    await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
    // The editors' forms with their pictures; routes read them with readFormParts (services/uploads.js).
    await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
    installUploadGate(app, { dataDir: config.dataDir, policy: config.uploads });
    await app.register(apiRoutes, { prefix: API_PREFIX });
    await app.register(appVersionRoutes, { release, testHooks: config.testHooks });
    await app.register(pageRoutes);
    await app.register(placeSearchRoutes);
    await app.register(uploadRoutes);
    await installWeb(app, { staticDir: config.staticDir, publicDir: config.publicDir });
    return app;
  } catch (error) {
    await app.close().catch(() => undefined);
    if (db.open) db.close();
    throw error;
  }
}
