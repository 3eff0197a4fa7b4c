/**
 * Sign-in and password recovery. None of these calls carries a token.
 *
 * Wrong credentials are a 422 with a message: the app shows a refusal's message, and a 401 would
 * sign the user out with "Multiple Logins Detected..". The two recovery checks answer a wrong or
 * expired code with 200 and success 0, the text in `data.message`, which those screens show.
 */
import { normalizePhone } from '../lib/countries.js';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../lib/passwords.js';
import { ApiError, declined, invalid, ok } from '../lib/respond.js';
import { readCode, readObject, readOptionalText, readPhonePrefix, readText } from '../lib/validate.js';
import { publicOrigin } from '../lib/urls.js';
import { ACCOUNT_TYPES, buildUserInfo, findAccountByPhone, KINDS, startSession } from '../services/accounts.js';
import { checkRecoveryCode, completeRecovery, issueRecoveryCode, RECOVERY_MESSAGES } from '../services/recovery.js';

export const MIN_PASSWORD_LENGTH = 8;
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

/** @type {import('fastify').FastifyPluginAsync} */
export default async function authRoutes(app) {
  const { db } = app;
  const now = () => app.config.now();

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

    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    const matches = await verifyPassword(password, account?.password_hash ?? (await decoyPasswordHash()));
    if (!account || !matches) throw new ApiError(422, 'Invalid phone number or password.');

    const token = startSession(db, kind, account.id, fcmToken, now());
    return { ...ok(buildUserInfo(db, kind, account.id, publicOrigin(request)), 'Signed in.'), api_key: token };
  }

  app.post('/auth/login', (request) => signIn('vendor', request));
  app.post('/auth/login/staff', (request) => signIn('staff', request));

  app.post('/auth/forgot-password', async (request) => {
    const { phone, phonePrefix, kind } = readRecoveryAccount(readObject(request.body));
    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    if (!account) throw invalid(`No ${KINDS[kind].label} account is registered with this phone number.`);
    const code = issueRecoveryCode(db, kind, account.id, now());
    await app.config.sendRecoveryCode({ kind, phonePrefix, phone: normalizePhone(phone), code });
    return ok(null, 'A verification code was sent to your phone.');
  });

  app.post('/auth/forgot-password-verify', async (request) => {
    const body = readObject(request.body);
    const otp = readOtp(body);
    const { phone, phonePrefix, kind } = readRecoveryAccount(body);
    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    const check = checkRecoveryCode(db, kind, account?.id, otp, now());
    if (!check.ok) return declined(check.message);
    return ok(null, 'Code verified.');
  });

  app.post('/auth/forgot-password-change-password', async (request) => {
    const body = readObject(request.body);
    const { phone, phonePrefix, kind } = readRecoveryAccount(body);
    const otp = readOtp(body);
    const password = readText(body, 'password', { max: MAX_PASSWORD_LENGTH });
    const confirmation = readText(body, 'confirm_password', { max: MAX_PASSWORD_LENGTH });

    const account = findAccountByPhone(db, kind, phonePrefix, phone);
    const check = checkRecoveryCode(db, kind, account?.id, otp, now());
    if (!check.ok || !account) return declined(check.ok ? RECOVERY_MESSAGES.none : check.message);
    // The code stays valid after these two refusals, so the user can correct the fields and resend.
    if (password !== confirmation) return declined('The two passwords do not match.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return declined(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }

    const passwordHash = await hashPassword(password);
    if (!completeRecovery(db, kind, account.id, check.resetId, passwordHash, now())) {
      return declined(RECOVERY_MESSAGES.none);
    }
    return ok(null, 'Your password has been changed. Sign in with the new password.');
  });
}
