/**
 * Every failure leaves as {success: 0, message, data}. Bad input is the caller's to fix and gets a
 * 4xx with a plain message; only a fault of the server itself is a 500, and that one is logged
 * (method and path, never the body or headers, which may carry passwords and tokens).
 */
import { redactPath } from '../lib/redact.js';
import { ApiError } from '../lib/respond.js';
import { NO_BOUNDARY } from '../services/uploads.js';

/**
 * Messages for the body parser's refusals, which would otherwise read like stack traces.
 * @type {Record<string, [number, string]>}
 */
const PARSER_MESSAGES = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty; send a JSON object.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported Content-Type: send JSON or multipart/form-data.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The Content-Length header does not match the body.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large.'],
};

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {(line: string) => void} log
 */
export function installErrorHandling(app, log) {
  app.setErrorHandler((error, request, reply) => {
    const err = /** @type {any} */ (error);
    if (err instanceof ApiError) {
      return reply
        .code(err.statusCode)
        .headers(err.headers)
        .send({ success: 0, message: err.body ?? err.message, data: err.data });
    }
    // A form whose Content-Type the parser cannot read (an empty boundary): say what is missing.
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' && /^multipart\/form-data/i.test(String(request.headers['content-type']))) {
      return reply.code(400).send({ success: 0, message: NO_BOUNDARY, data: null });
    }
    const known = PARSER_MESSAGES[err.code];
    if (known) return reply.code(known[0]).send({ success: 0, message: known[1], data: null });
    if (err.validation) return reply.code(422).send({ success: 0, message: String(err.message), data: null });
    // A JSON body the parser refused for its content (such as a "__proto__" key).
    if (err instanceof SyntaxError) {
      return reply.code(400).send({ success: 0, message: 'The request body is not valid JSON.', data: null });
    }
    const status = Number(err.statusCode);
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ success: 0, message: String(err.message || 'Bad request.'), data: null });
    }
    log(`[error] ${request.method} ${redactPath(request.url.split('?')[0])}: ${err?.stack ?? err}`);
    return reply
      .code(500)
      .send({ success: 0, message: 'Something went wrong on the server. Please try again.', data: null });
  });
}
