/**
 * Sign-in and password recovery. None of these calls carries a token.
 *
 * Wrong credentials are a 422 with a message: the app shows a refusal's message, and a 401 would
 * sign the user out with "Multiple Logins Detected..". The two recovery checks answer a wrong or
 * expired code with 200 and success 0, the text in `data.message`, which those screens show.
 */
import { normalizeIP } from '@fastify/rate-limit';
import { normalizePhone } from '../lib/countries.js';
import { decoyPasswordHash, hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from '../lib/passwords.js';
import { ApiError, declined, ok } from '../lib/respond.js';
import { readCode, readObject, readOptionalText, readPhonePrefix, readText } from '../lib/validate.js';
import { publicOrigin } from '../lib/urls.js';
import { tooMany } from '../plugins/rateLimits.js';
import { ACCOUNT_TYPES, buildUserInfo, findAccountByPhone, startSession } from '../services/accounts.js';
import {
  checkRecoveryCode,
  completeRecovery,
  issueRecoveryCode,
  phoneKeyOf,
  RECOVERY_MESSAGES,
} from '../services/recovery.js';

const MAX_PASSWORD_LENGTH = 1024;
const LIMITS = { phone: 32, otp: 16, fcmToken: 4096 };

const TYPE_NAMES = { 1: 'vendor', 2: 'staff' };

/**
 * phone, phone_prefix and type: the account a recovery request is about.
 * @param {Record<string, unknown>} body
 */
function readRecoveryAccount(body) {
  const phone = readText(body, 'phone', { max: LIMITS.phone });
  const phonePrefix = readPhonePrefix(body);
  const kind = ACCOUNT_TYPES[/** @type {1 | 2} */ (readCode(body, 'type', TYPE_NAMES))];
  return { phone, phonePrefix, kind };
}

/** @param {Record<string, unknown>} body */
function readOtp(body) {
  const value = body.otp;
  // The app sends text; a number would have lost its leading zeros, so compare it as typed.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return readText(body, 'otp', { max: LIMITS.otp }).trim();
}

/**
 * The throttle key of a phone: the kind, the prefix and the stored digits, so every spelling of
 * one number shares it.
 * @param {import('../services/accounts.js').AccountKind} kind
 * @param {string} phonePrefix
 * @param {string} phone as typed
 */
const phoneKey = (kind, phonePrefix, phone) => phoneKeyOf(kind, phonePrefix, normalizePhone(phone));

/** @param {import('fastify').FastifyRequest} request */
const callerKey = (request) => normalizeIP(request.ip);

const THROTTLED = Object.freeze({
  signIn: 'Too many failed sign-ins.',
  codeRequests: 'Too many code requests for this phone number.',
  codeChecks: 'Too many wrong codes.',
  wrongCodesForPhone: 'Too many wrong codes for this phone number.',
});

/** @type {import('fastify').FastifyPluginAsync} */
export default async function authRoutes(app) {
  const { db } = app;
  const now = () => app.config.now();
  const throttles = app.authThrottles;

  /**
   * Counts one request against each throttle in turn; the first one spent refuses it.
   * @param {import('fastify').FastifyRequest} request
   * @param {string} message
   * @param {Array<[import('../plugins/rateLimits.js').Throttle, string]>} checks
   */
  async function throttle(request, message, checks) {
    for (const [limiter, key] of checks) {
      const { exceeded, retryMs } = await limiter.take(request, key);
      if (exceeded) throw tooMany(message, retryMs);
    }
  }

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {Array<[import('../plugins/rateLimits.js').Throttle, string]>} checks
   */
  async function refund(request, checks) {
    for (const [limiter, key] of checks) await limiter.refund(request, key);
  }

  /**
   * @param {import('../services/accounts.js').AccountKind} kind
   * @param {import('fastify').FastifyRequest} request
   */
  async function signIn(kind, request) {
    const body = readObject(request.body);
    const phonePrefix = readPhonePrefix(body);
    const phone = readText(body, 'phone', { max: LIMITS.phone });
    const password = readText(body, 'password', { max: MAX_PASSWORD_LENGTH });
    const fcmToken = readOptionalText(body, 'fcm_token', { max: LIMITS.fcmToken });

    // Every attempt takes a slot and a success gives it back, so only failures add up.
    /** @type {Array<[import('../plugins/rateLimits.js').Throttle, string]>} */
    const checks = [
      [throttles.signInPerCaller, callerKey(request)],
      [throttles.signInPerPhone, phoneKey(kind, phonePrefix, phone)],
    ];
    await throttle(request, THROTTLED.signIn, checks);

    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    const matches = await verifyPassword(password, account?.password_hash ?? (await decoyPasswordHash()));
    if (!account || !matches) throw new ApiError(422, 'Invalid phone number or password.');

    await refund(request, checks);
    const token = startSession(db, kind, account.id, fcmToken, now(), app.config.sessions);
    return { ...ok(buildUserInfo(db, kind, account.id, publicOrigin(request)), 'Signed in.'), api_key: token };
  }

  app.post('/auth/login', (request) => signIn('vendor', request));
  app.post('/auth/login/staff', (request) => signIn('staff', request));

  /**
   * @param {Record<string, unknown>} body
   * @returns {import('../services/recovery.js').RecoveryTarget}
   */
  function recoveryTarget(body) {
    const { phone, phonePrefix, kind } = readRecoveryAccount(body);
    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    return { kind, phoneKey: phoneKey(kind, phonePrefix, phone), accountId: account?.id };
  }

  // A number without an account is answered as one with an account (no code goes out), so the
  // answer does not tell who has an account.
  app.post('/auth/forgot-password', async (request) => {
    const body = readObject(request.body);
    const { phone, phonePrefix, kind } = readRecoveryAccount(body);
    const target = recoveryTarget(body);
    await throttle(request, THROTTLED.codeRequests, [
      [throttles.codeRequestsPerCaller, callerKey(request)],
      [throttles.codeRequestsPerPhone, target.phoneKey],
    ]);
    const code = issueRecoveryCode(db, target, now());
    if (code !== undefined) {
      await app.config.sendRecoveryCode({ kind, phonePrefix, phone: normalizePhone(phone), code });
    }
    return ok(null, 'A verification code was sent to your phone.');
  });

  /**
   * Checks the code under both throttles: a wrong code spends a slot of the caller and one of
   * the phone's budget; a right one gives the caller's back.
   * @param {import('fastify').FastifyRequest} request
   * @param {import('../services/recovery.js').RecoveryTarget} target
   * @param {string} otp
   */
  async function checkCode(request, target, otp) {
    /** @type {Array<[import('../plugins/rateLimits.js').Throttle, string]>} */
    const checks = [[throttles.codeChecksPerCaller, callerKey(request)]];
    await throttle(request, THROTTLED.codeChecks, checks);
    const check = checkRecoveryCode(db, target, otp, now(), app.config.limits.wrongCodesPerPhone);
    if ('retryMs' in check) throw tooMany(THROTTLED.wrongCodesForPhone, check.retryMs);
    if (check.ok) await refund(request, checks);
    return check;
  }

  app.post('/auth/forgot-password-verify', async (request) => {
    const body = readObject(request.body);
    const otp = readOtp(body);
    const check = await checkCode(request, recoveryTarget(body), otp);
    if (!check.ok) return declined(check.message);
    return ok(null, 'Code verified.');
  });

  app.post('/auth/forgot-password-change-password', async (request) => {
    const body = readObject(request.body);
    const target = recoveryTarget(body);
    const otp = readOtp(body);
    const password = readText(body, 'password', { max: MAX_PASSWORD_LENGTH });
    const confirmation = readText(body, 'confirm_password', { max: MAX_PASSWORD_LENGTH });

    const check = await checkCode(request, target, otp);
    if (!check.ok || target.accountId === undefined) return declined(check.ok ? RECOVERY_MESSAGES.none : check.message);
    // The code stays valid after these two refusals, so the user can correct the fields and resend.
    if (password !== confirmation) return declined('The two passwords do not match.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return declined(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }

    const passwordHash = await hashPassword(password);
    if (!completeRecovery(db, target.kind, target.accountId, check.resetId, passwordHash, now())) {
      return declined(RECOVERY_MESSAGES.none);
    }
    return ok(null, 'Your password has been changed. Sign in with the new password.');
  });
}
