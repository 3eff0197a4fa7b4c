/**
 * Request addresses as the log may show them. Receipt and payment pages are named by bearer tokens
 * (whoever has the address can open the page) and the customer lookup carries a typed name, so
 * those segments never reach the log.
 */

const SECRET_SEGMENTS = [
  /^(\/receipts\/(?:booking|bulk)\/)[^/?#]+/,
  /^(\/pay\/)[^/?#]+/,
  /^(\/vendor_api\/v1\/booking\/get-users\/)[^/?#]+/,
];

/**
 * @param {string} path a path, possibly with its query
 * @returns {string}
 */
export function redactPath(path) {
  for (const pattern of SECRET_SEGMENTS) {
    if (pattern.test(path)) return path.replace(pattern, '$1[redacted]');
  }
  return path;
}

/**
 * Fastify's request serializer, with the address redacted. Headers and bodies are never logged.
 * @param {import('fastify').FastifyRequest} request
 */
export function logRequest(request) {
  return {
    method: request.method,
    url: redactPath(request.url),
    remoteAddress: request.ip,
  };
}
