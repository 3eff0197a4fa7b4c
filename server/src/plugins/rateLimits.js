/**
 * Throttles of sign-in and password recovery, on @fastify/rate-limit's counters (kept in memory,
 * per server process). Each limit counts per phone number or per caller (the client's address)
 * over a fixed window; a refused request is a 429 with a message and Retry-After. The wrong-code
 * budget per phone is different: it is stored state (services/recovery.js), so that no new code,
 * restart or second process resets it.
 */
import fastifyRateLimit from '@fastify/rate-limit';
import { ApiError } from '../lib/respond.js';

const MINUTE = 60 * 1000;

/**
 * @typedef {{ max: number, windowMs: number }} Limit
 * @typedef {{
 *   signInPerPhone: Limit, signInPerCaller: Limit,
 *   codeRequestsPerPhone: Limit, codeRequestsPerCaller: Limit,
 *   codeChecksPerCaller: Limit, wrongCodesPerPhone: Limit,
 * }} AuthLimits
 */

/** @type {Readonly<AuthLimits>} */
export const AUTH_LIMITS = Object.freeze({
  // Failed sign-ins (a success gives its slot back). Short windows: a locked phone opens again soon.
  signInPerPhone: { max: 5, windowMs: 15 * MINUTE },
  signInPerCaller: { max: 20, windowMs: 15 * MINUTE },
  // Every code request counts.
  codeRequestsPerPhone: { max: 3, windowMs: 15 * MINUTE },
  codeRequestsPerCaller: { max: 10, windowMs: 60 * MINUTE },
  // Wrong codes sent to the two checks, per caller (a right code gives its slot back).
  codeChecksPerCaller: { max: 20, windowMs: 15 * MINUTE },
  // Wrong codes per phone across every code of the window (stored, see recovery.js).
  wrongCodesPerPhone: { max: 10, windowMs: 24 * 60 * MINUTE },
});

/**
 * The limits in force: the defaults, each maximum times `factor` (test runs that sign in many
 * times raise them), then any limit given outright.
 * @param {Partial<AuthLimits>} [overrides]
 * @param {number} [factor]
 * @returns {AuthLimits}
 */
export function resolveLimits(overrides = {}, factor = 1) {
  const entries = Object.entries(AUTH_LIMITS).map(([name, limit]) => [
    name,
    overrides[/** @type {keyof AuthLimits} */ (name)] ?? { ...limit, max: Math.max(1, Math.round(limit.max * factor)) },
  ]);
  return /** @type {AuthLimits} */ (Object.fromEntries(entries));
}

/** @param {number} ms */
export function waitText(ms) {
  const minutes = Math.ceil(ms / MINUTE);
  if (minutes >= 120) return `${Math.ceil(minutes / 60)} hours`;
  if (minutes > 1) return `${minutes} minutes`;
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds >= 60 ? '1 minute' : `${seconds} seconds`;
}

/**
 * The 429 of a throttle: `message` is followed by when to retry.
 * @param {string} message
 * @param {number} retryMs
 */
export function tooMany(message, retryMs) {
  return new ApiError(429, `${message} Try again in ${waitText(retryMs)}.`, {
    headers: { 'Retry-After': String(Math.max(1, Math.ceil(retryMs / 1000))) },
  });
}

/**
 * @typedef {object} Throttle
 * @property {(request: import('fastify').FastifyRequest, key: string) => Promise<{ exceeded: boolean, retryMs: number }>} take
 *   counts one request against `key`
 * @property {(request: import('fastify').FastifyRequest, key: string) => Promise<void>} refund gives the slot back
 */

/**
 * A throttle on the plugin's counters (other plugins use it too: the place search forwarding).
 * @param {import('fastify').FastifyInstance} app with the plugin registered
 * @param {string} name keeps the keys of the throttles apart in the shared store
 * @param {Limit} limit
 * @returns {Throttle}
 */
export function callerThrottle(app, name, limit) {
  /** @type {WeakMap<object, string>} */
  const keys = new WeakMap();
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => `${name}|${keys.get(request)}`,
  });
  return {
    async take(request, key) {
      keys.set(request, key);
      const result = await check(request);
      return result.isAllowed ? { exceeded: false, retryMs: 0 } : { exceeded: result.isExceeded, retryMs: result.ttl };
    },
    async refund(request, key) {
      keys.set(request, key);
      await check(request, { refund: true });
    },
  };
}

/**
 * Registers the plugin (no global limit: only the throttles below count) and returns the
 * throttles of the auth routes.
 * @param {import('fastify').FastifyInstance} app
 * @param {AuthLimits} limits
 */
export async function installRateLimits(app, limits) {
  // 10 000 keys: a flood of made-up phone numbers evicts old keys rather than growing memory.
  await app.register(fastifyRateLimit, { global: false, cache: 10_000 });
  return {
    signInPerPhone: callerThrottle(app, 'sign-in-phone', limits.signInPerPhone),
    signInPerCaller: callerThrottle(app, 'sign-in-caller', limits.signInPerCaller),
    codeRequestsPerPhone: callerThrottle(app, 'code-request-phone', limits.codeRequestsPerPhone),
    codeRequestsPerCaller: callerThrottle(app, 'code-request-caller', limits.codeRequestsPerCaller),
    codeChecksPerCaller: callerThrottle(app, 'code-check-caller', limits.codeChecksPerCaller),
  };
}

/** @typedef {Awaited<ReturnType<typeof installRateLimits>>} AuthThrottles */
