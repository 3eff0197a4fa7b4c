/**
 * The `Idempotency-Key` header on signed-in POSTs (see services/idempotency.js). A POST without it
 * is handled as always. With it, the first request under an account's key does the work and its
 * successful answer is kept; a repeat gets that answer back (same status and body, with
 * `Idempotent-Replayed: true`), a repeat that arrives while the first is still at work waits for
 * it, and the key sent with a different request is refused with a 422.
 */
import { ApiError } from '../lib/respond.js';
import { accountOf } from './auth.js';
import {
  claimKey,
  fingerprintOf,
  IDEMPOTENCY_POLICY,
  KEY_PATTERN,
  pruneKeys,
  recordAnswer,
  releaseKey,
} from '../services/idempotency.js';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'Idempotent-Replayed';
const PRUNE_EVERY_MS = 60_000;

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @typedef {{ account: string, key: string, settled: boolean }} Claim
 */

/**
 * Adds the hooks to a scope whose routes run after the sign-in check.
 * @param {import('fastify').FastifyInstance} scope
 * @param {Partial<import('../services/idempotency.js').IdempotencyPolicy>} [options]
 */
export function installIdempotency(scope, options = {}) {
  const policy = { ...IDEMPOTENCY_POLICY, ...options };
  const { db, config } = scope;
  /** @type {WeakMap<import('fastify').FastifyRequest, Claim>} */
  const claims = new WeakMap();
  let prunedAt = -Infinity;

  scope.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return undefined;
    const header = request.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return undefined;
    if (typeof header !== 'string' || !KEY_PATTERN.test(header)) {
      throw new ApiError(422, 'Idempotency-Key must be one value of 1 to 255 printable characters.');
    }
    const session = accountOf(request);
    const account = `${session.kind}:${session.id}`;
    const fingerprint = fingerprintOf({
      method: request.method,
      url: request.url,
      multipart: request.isMultipart(),
      body: request.body,
    });
    const started = Date.now();
    for (;;) {
      const now = config.now();
      if (now - prunedAt >= PRUNE_EVERY_MS) {
        pruneKeys(db, now, policy);
        prunedAt = now;
      }
      const outcome = claimKey(db, { account, key: header, fingerprint, now, policy });
      if (outcome.state === 'claimed') {
        claims.set(request, { account, key: header, settled: false });
        return undefined;
      }
      if (outcome.state === 'mismatch') {
        throw new ApiError(422, 'This Idempotency-Key was already used for a different request. Send a new key for a new request.');
      }
      if (outcome.state === 'done') {
        const { row } = outcome;
        return reply
          .code(/** @type {number} */ (row.status))
          .header('content-type', row.content_type ?? 'application/json; charset=utf-8')
          .header(REPLAYED_HEADER, 'true')
          .send(row.body);
      }
      // The first request with this key is still at work: its answer will be this one's.
      if (Date.now() - started >= policy.waitMs) {
        throw new ApiError(409, 'A request with this Idempotency-Key is still being handled. Try again shortly.', {
          headers: { 'Retry-After': '2' },
        });
      }
      await sleep(policy.pollMs);
    }
  });

  scope.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim || claim.settled) return payload;
    claim.settled = true;
    const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (reply.statusCode >= 200 && reply.statusCode < 300 && body !== null) {
      const contentType = reply.getHeader('content-type');
      recordAnswer(db, {
        account: claim.account,
        key: claim.key,
        status: reply.statusCode,
        body,
        contentType: typeof contentType === 'string' ? contentType : 'application/json; charset=utf-8',
      });
    } else {
      // A refusal did no work: the same key may carry the corrected request.
      releaseKey(db, claim.account, claim.key);
    }
    return payload;
  });

  // A request that ended without an answer of its own (hijacked, say) keeps no claim.
  scope.addHook('onResponse', async (request) => {
    const claim = claims.get(request);
    if (claim && !claim.settled) {
      claim.settled = true;
      releaseKey(db, claim.account, claim.key);
    }
  });
}
