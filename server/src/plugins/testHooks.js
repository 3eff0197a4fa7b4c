/**
 * Fault injection and request counting for automated tests. Installed only with TEST_HOOKS=1, and
 * its routes answer only callers on the loopback interface that send the secret the server was
 * started with (TEST_HOOKS_SECRET) in the TEST_HOOKS_HEADER header. Loopback alone is not enough: a
 * web page open in the developer's browser also calls from loopback.
 *
 *   POST   /__test__/faults     add a fault: {path, method?, mode, status?, message?, delayMs?, times?}
 *                                (modes: FAULT_MODES; server/README.md says what each answers)
 *   GET    /__test__/faults     list the faults in force
 *   DELETE /__test__/faults     clear all faults
 *   GET    /__test__/requests   counts per path since the last reset (?path= for one path)
 *   DELETE /__test__/requests   zero the counts
 *   POST   /__test__/reset      reseed the database, clear faults and counts
 */
import { timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { ApiError, invalid, ok } from '../lib/respond.js';
import { readObject } from '../lib/validate.js';

export const FAULT_MODES = Object.freeze([
  'success0',
  'status',
  'unauthorized401',
  'invalidApiKey',
  'unauthorizedMessage',
  'notJson',
  'delay',
  'drop',
  'htmlError',
  'noMessage',
  'dataMessage',
  'lostAnswer',
]);

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const TEST_HOOKS_HEADER = 'x-test-hooks-secret';
export const MIN_SECRET_LENGTH = 16;
const MAX_DELAY_MS = 60_000;
const NOT_JSON_BODY = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const DECLINED = 'The request could not be completed.';

/** Requests whose answer a `lostAnswer` fault drops once the server has done the work. */
const losingAnswer = new WeakSet();

/**
 * @typedef {object} Fault
 * @property {number} id
 * @property {string} path exact request path, or a prefix when it ends in "*"
 * @property {string | null} method null matches every method
 * @property {string} mode
 * @property {number | null} status
 * @property {unknown} message
 * @property {number} delayMs
 * @property {number | null} timesLeft null: until cleared
 */

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {number} min
 * @param {number} max
 * @returns {number | null}
 */
function readOptionalInt(body, key, min, max) {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || /** @type {number} */ (value) < min || /** @type {number} */ (value) > max) {
    throw invalid(`${key} must be a whole number from ${min} to ${max}.`);
  }
  return /** @type {number} */ (value);
}

/**
 * @param {unknown} input
 * @param {number} id
 * @returns {Fault}
 */
export function parseFault(input, id) {
  const body = readObject(input);
  const { path, method, mode } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('path must be a request path starting with "/".');
  if (method !== undefined && method !== null && typeof method !== 'string') throw invalid('method must be text.');
  if (typeof mode !== 'string' || !FAULT_MODES.includes(mode)) {
    throw invalid(`mode must be one of ${FAULT_MODES.join(', ')}.`);
  }
  let status = null;
  if (mode === 'status') status = readOptionalInt(body, 'status', 400, 599) ?? 500;
  if (mode === 'invalidApiKey') status = readOptionalInt(body, 'status', 400, 499) ?? 403;
  if (mode === 'unauthorizedMessage') status = readOptionalInt(body, 'status', 400, 599) ?? 403;
  if (mode === 'htmlError') status = readOptionalInt(body, 'status', 400, 599) ?? 502;
  if (mode === 'noMessage') status = readOptionalInt(body, 'status', 400, 599) ?? 422;
  const delayMs = readOptionalInt(body, 'delayMs', 0, MAX_DELAY_MS) ?? (mode === 'delay' ? 1000 : 0);
  const timesLeft = readOptionalInt(body, 'times', 1, 1_000_000);
  return {
    id,
    path,
    method: typeof method === 'string' && method !== '' ? method.toUpperCase() : null,
    mode,
    status,
    message: body.message ?? null,
    delayMs,
    timesLeft,
  };
}

/**
 * @param {Fault} fault
 * @param {string} method
 * @param {string} path
 */
function matches(fault, method, path) {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/**
 * Answers a request as the fault says. Returns the reply when it answered, undefined to let the
 * request go on normally.
 * @param {Fault} fault
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function applyFault(fault, request, reply) {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  const refuse = (/** @type {number} */ status, /** @type {unknown} */ message) =>
    reply.code(status).send({ success: 0, message, data: null });
  switch (fault.mode) {
    case 'delay':
      return undefined;
    case 'success0':
      return refuse(200, fault.message ?? DECLINED);
    case 'status':
      return refuse(/** @type {number} */ (fault.status), fault.message ?? 'The server refused the request.');
    case 'unauthorized401':
      return refuse(401, fault.message ?? 'Unauthorized');
    case 'invalidApiKey':
      return refuse(/** @type {number} */ (fault.status), 'Invalid Api Key');
    case 'unauthorizedMessage':
      return refuse(/** @type {number} */ (fault.status), 'Unauthorized');
    case 'notJson':
      return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
    case 'drop':
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    case 'htmlError':
      // A proxy's error page: an error status whose body is not JSON.
      return reply.code(/** @type {number} */ (fault.status)).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
    case 'noMessage':
      return reply.code(/** @type {number} */ (fault.status)).send({ success: 0, data: null });
    case 'dataMessage':
      // Declined with the reason inside data, as the recovery endpoints explain a wrong code.
      return reply.code(200).send({ success: 0, message: 'The request was declined.', data: { message: fault.message ?? DECLINED } });
    case 'lostAnswer':
      losingAnswer.add(request);
      return undefined;
    default:
      return undefined;
  }
}

/**
 * @param {unknown} sent
 * @param {string} secret
 */
function isSecret(sent, secret) {
  if (typeof sent !== 'string') return false;
  const given = Buffer.from(sent);
  const expected = Buffer.from(secret);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Every /__test__/ route (also those other plugins add) looks like a missing endpoint to a caller
 * off loopback or without the secret.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} secret
 */
function guardTestRoutes(app, secret) {
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__test__/')) return;
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '') || !isSecret(request.headers[TEST_HOOKS_HEADER], secret)) {
      throw new ApiError(404, `No endpoint answers ${request.method} ${request.url.split('?')[0]}.`);
    }
  });
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ secret: string, resetData: () => Promise<void> }} hooks
 */
export function installTestHooks(app, { secret, resetData }) {
  guardTestRoutes(app, secret);
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 1;
  /** @type {Map<string, Record<string, number>>} */
  const counts = new Map();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Preflights are the browser's, not the app's: counting them would make "one request" depend on the origin.
    if (path.startsWith('/__test__/') || request.method === 'OPTIONS') return undefined;
    const byMethod = counts.get(path) ?? {};
    byMethod[request.method] = (byMethod[request.method] ?? 0) + 1;
    counts.set(path, byMethod);

    const fault = faults.find((candidate) => matches(candidate, request.method, path));
    if (!fault) return undefined;
    if (fault.timesLeft !== null) {
      fault.timesLeft -= 1;
      if (fault.timesLeft === 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    return applyFault(fault, request, reply);
  });

  // The work is done (the handler ran, its writes are committed); the answer never arrives.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (losingAnswer.has(request)) request.raw.socket?.destroy();
    return payload;
  });

  app.register(async (scope) => {
    scope.post('/__test__/faults', async (request) => {
      const fault = parseFault(request.body, nextId);
      nextId += 1;
      faults.push(fault);
      return ok(fault, 'Fault added.');
    });
    scope.get('/__test__/faults', async () => ok(faults));
    scope.delete('/__test__/faults', async () => {
      faults = [];
      return ok(null, 'Faults cleared.');
    });

    scope.get('/__test__/requests', async (request) => {
      const { path } = /** @type {{ path?: unknown }} */ (request.query ?? {});
      if (typeof path === 'string' && path !== '') {
        const methods = counts.get(path) ?? {};
        const count = Object.values(methods).reduce((sum, n) => sum + n, 0);
        return ok({ path, count, methods });
      }
      return ok({ counts: Object.fromEntries(counts) });
    });
    scope.delete('/__test__/requests', async () => {
      counts.clear();
      return ok(null, 'Counts cleared.');
    });

    scope.post('/__test__/reset', async () => {
      faults = [];
      counts.clear();
      await resetData();
      return ok(null, 'Data reset.');
    });
  });
}
