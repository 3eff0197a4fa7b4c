/**
 * The one answer shape of the API: every body is {success, message, data}.
 * Screens act only on `success === 1`; a refusal is a non-2xx answer whose `message` is shown.
 */

/**
 * @typedef {{ success: number, message: unknown, data: unknown }} ApiBody
 */

/**
 * @param {unknown} [data]
 * @param {string} [message]
 * @returns {ApiBody}
 */
export function ok(data = null, message = '') {
  return { success: 1, message, data };
}

/**
 * A failed answer sent with status 200. The recovery screens show `data.message`, other screens a
 * fixed fallback, so the text goes in both places.
 * @param {string} message
 * @returns {ApiBody}
 */
export function declined(message) {
  return { success: 0, message, data: { message } };
}

/**
 * A refusal: thrown from a handler, turned into a non-2xx answer by the error handler.
 * `message` is normally text; a few endpoints refuse with a record.
 */
export class ApiError extends Error {
  /**
   * @param {number} statusCode
   * @param {string} message
   * @param {{ data?: unknown, body?: unknown, headers?: Record<string, string> }} [extra] `body`
   *   replaces the `message` text in the answer; `headers` go with it (such as Retry-After)
   */
  constructor(statusCode, message, extra = {}) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.data = extra.data ?? null;
    this.body = extra.body;
    this.headers = extra.headers ?? {};
  }
}

/** @param {string} message */
export const invalid = (message) => new ApiError(422, message);
