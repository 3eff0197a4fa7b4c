/**
 * Sign-in check for the signed-in endpoints. A vendor sends its token in "API-KEY", a staff member
 * in "API-KEY-STAFF"; a token is accepted only under the header of its own account kind.
 */
import { ApiError } from '../lib/respond.js';
import { findSession, KINDS } from '../services/accounts.js';

/** @type {Array<import('../services/accounts.js').AccountKind>} */
const KIND_ORDER = ['vendor', 'staff'];

/**
 * onRequest hook: sets `request.account` or refuses with 401. The app signs the user out on any
 * 401, so nothing else may answer with it.
 * @param {import('fastify').FastifyRequest} request
 */
export async function authenticate(request) {
  for (const kind of KIND_ORDER) {
    const value = request.headers[KINDS[kind].header];
    if (typeof value !== 'string' || value.trim() === '') continue;
    const { db, config } = request.server;
    const account = findSession(db, kind, value.trim(), config.now(), config.sessions);
    if (account) {
      request.account = account;
      return;
    }
  }
  throw new ApiError(401, 'Unauthorized');
}

/**
 * The signed-in caller; only inside routes behind `authenticate`.
 * @param {import('fastify').FastifyRequest} request
 * @returns {import('../services/accounts.js').Session}
 */
export function accountOf(request) {
  if (!request.account) throw new ApiError(401, 'Unauthorized');
  return request.account;
}
