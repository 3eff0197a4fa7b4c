/**
 * How many saves with pictures run at once, and the room each vendor's pictures may take. A save
 * enters the gate when it starts reading its form (`readFormParts`, services/uploads.js) and
 * leaves it when its answer is done or its client has gone; leaving also deletes the pictures it
 * brought in that no record took (a refused save, a dropped connection).
 *
 * - At most `savesPerAccount` saves of one account at once (the app sends one at a time): 429.
 * - At most `savesInFlight` saves at once in all: 503. Both carry `Retry-After`.
 * - A vendor's stored uploads and the pictures its saves are bringing in may come to
 *   `vendorQuotaBytes` (413 past it).
 */
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { ApiError } from '../lib/respond.js';

/**
 * @typedef {object} UploadPolicy
 * @property {number} savesPerAccount saves with pictures one account may run at once
 * @property {number} savesInFlight saves with pictures the server runs at once
 * @property {number} vendorQuotaBytes room for one vendor's uploaded pictures
 * @property {number} retryAfterSeconds what a refused save is told to wait
 */

/** @type {Readonly<UploadPolicy>} */
export const UPLOAD_POLICY = Object.freeze({
  savesPerAccount: 3,
  savesInFlight: 24,
  vendorQuotaBytes: 1024 * 1024 * 1024,
  retryAfterSeconds: 5,
});

/** Longer than any request may take (TIMEOUTS.requestMs in app.js). */
const STALE_AFTER_MS = 10 * 60 * 1000;

/**
 * @typedef {object} UploadTicket one save inside the gate
 * @property {string} account "vendor:1", "staff:4"
 * @property {number} vendorId
 * @property {number} bytes picture bytes the save has brought in so far
 * @property {Set<string>} incoming files of the save not stored (yet)
 */

/**
 * @typedef {object} UploadGate
 * @property {Readonly<UploadPolicy>} policy
 * @property {string} incomingDir where pictures are written as they arrive
 * @property {(request: import('fastify').FastifyRequest, account: { kind: string, id: number, vendorId: number }) => UploadTicket} enter
 * @property {(vendorId: number) => number} bytesArriving picture bytes the vendor's open saves hold
 */

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ dataDir: string, policy: Readonly<UploadPolicy> }} options
 */
export function installUploadGate(app, { dataDir, policy }) {
  const incomingDir = path.join(dataDir, 'uploads', 'incoming');
  mkdirSync(incomingDir, { recursive: true });
  // Files left by a server that stopped in the middle of a save belong to no record. A second
  // server on the same data folder may be receiving some right now: only old ones go.
  const staleBefore = Date.now() - STALE_AFTER_MS;
  for (const name of readdirSync(incomingDir)) {
    const file = path.join(incomingDir, name);
    try {
      if (statSync(file).mtimeMs < staleBefore) rmSync(file, { force: true });
    } catch {
      // Gone meanwhile: nothing to clear.
    }
  }

  /** @type {WeakMap<import('fastify').FastifyRequest, UploadTicket>} */
  const tickets = new WeakMap();
  /** @type {Set<UploadTicket>} */
  const open = new Set();
  /** @type {Map<string, number>} */
  const perAccount = new Map();

  /** @param {import('fastify').FastifyRequest} request */
  function leave(request) {
    const ticket = tickets.get(request);
    if (!ticket) return;
    tickets.delete(request);
    open.delete(ticket);
    const left = (perAccount.get(ticket.account) ?? 1) - 1;
    if (left > 0) perAccount.set(ticket.account, left);
    else perAccount.delete(ticket.account);
    for (const file of ticket.incoming) rmSync(file, { force: true });
  }

  const retryHeaders = { 'Retry-After': String(policy.retryAfterSeconds) };

  /** @type {UploadGate} */
  const gate = {
    policy,
    incomingDir,
    enter(request, account) {
      const key = `${account.kind}:${account.id}`;
      if ((perAccount.get(key) ?? 0) >= policy.savesPerAccount) {
        throw new ApiError(
          429,
          `You have ${policy.savesPerAccount} saves with pictures under way. Wait for them to finish, then save again.`,
          { headers: retryHeaders },
        );
      }
      if (open.size >= policy.savesInFlight) {
        throw new ApiError(503, 'The server is busy with other uploads. Please save again in a moment.', { headers: retryHeaders });
      }
      /** @type {UploadTicket} */
      const ticket = { account: key, vendorId: account.vendorId, bytes: 0, incoming: new Set() };
      tickets.set(request, ticket);
      open.add(ticket);
      perAccount.set(key, (perAccount.get(key) ?? 0) + 1);
      return ticket;
    },
    bytesArriving(vendorId) {
      let total = 0;
      for (const ticket of open) if (ticket.vendorId === vendorId) total += ticket.bytes;
      return total;
    },
  };
  app.decorate('uploadGate', gate);

  // 'close' comes once the answer is sent and also when the client went away first.
  app.addHook('onRequest', async (request, reply) => {
    if (String(request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')) {
      reply.raw.once('close', () => leave(request));
    }
  });
}

