/**
 * Pages outside the JSON API that customers open in a browser without signing in: booking and
 * bulk receipts (the `receipt_single_url` and `receipt_bulk_url` of a booking) and payment pages
 * (the `link` of a payment link). Each is named by a random token.
 */
import { PAGE_HEADERS } from '../lib/html.js';
import { publicOrigin } from '../lib/urls.js';
import { bookingReceiptPage, bulkReceiptPage, paymentPage } from '../services/bookingPages.js';

/**
 * @param {import('fastify').FastifyReply} reply
 * @param {{ status: number, body: string }} page
 */
function send(reply, page) {
  return reply.code(page.status).headers(PAGE_HEADERS).send(page.body);
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function pageRoutes(app) {
  const { db } = app;
  const tokenOf = (/** @type {import('fastify').FastifyRequest} */ request) => String(/** @type {{ token?: unknown }} */ (request.params).token ?? '');

  app.get('/receipts/booking/:token', async (request, reply) =>
    send(reply, bookingReceiptPage(db, tokenOf(request), publicOrigin(request))),
  );
  app.get('/receipts/bulk/:token', async (request, reply) => send(reply, bulkReceiptPage(db, tokenOf(request), publicOrigin(request))));
  app.get('/pay/:token', async (request, reply) =>
    send(reply, paymentPage(db, tokenOf(request), publicOrigin(request), app.config.now())),
  );
}
