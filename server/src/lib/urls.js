/**
 * Picture paths are stored relative ("/public/images/x.png") and handed out as absolute URLs, so one
 * database works whichever port or host the server answers on. PUBLIC_URL fixes the origin when the
 * server sits behind another name.
 * @param {import('fastify').FastifyRequest} request
 * @returns {string} origin without a trailing slash
 */
export function publicOrigin(request) {
  const configured = request.server.config.publicUrl;
  if (configured) return configured.replace(/\/+$/, '');
  return `${request.protocol}://${request.host}`;
}

/**
 * @param {string} origin
 * @param {string | null | undefined} stored
 * @returns {string} "" when there is no picture
 */
export function absoluteUrl(origin, stored) {
  if (!stored) return '';
  if (/^https?:\/\//i.test(stored)) return stored;
  return origin + (stored.startsWith('/') ? stored : `/${stored}`);
}

/**
 * The receipt page of a booking or a bulk booking. Receipts open in a browser without a token,
 * so they are named by an unguessable token of their own, never by the booking's id.
 * @param {string} origin
 * @param {'booking' | 'bulk'} kind
 * @param {string} token
 */
export function receiptUrl(origin, kind, token) {
  return `${origin}/receipts/${kind}/${encodeURIComponent(token)}`;
}
