#!/usr/bin/env node
/** Starts the API server on 127.0.0.1. Settings: see README.md. */
import { buildServer } from './app.js';
import { HOST, readSettings } from './config.js';
import { ACCESS_LEVELS, DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR } from './db/seed-data.js';

/** @param {string | undefined} seedPassword */
function demoLoginLines(seedPassword) {
  const password = seedPassword ? 'the SEED_PASSWORD given' : `"${DEMO_PASSWORD}"`;
  const row = (/** @type {string} */ who, /** @type {{phone_prefix: string, phone: string}} */ account, /** @type {string} */ note) =>
    `  ${who.padEnd(16)}${`${account.phone_prefix} ${account.phone}`.padEnd(16)}${note}`;
  return [
    `Demo logins (password ${password}, as seeded):`,
    row('Vendor', DEMO_VENDOR, DEMO_VENDOR.company_name),
    ...DEMO_STAFF.map((member) =>
      row(`Staff, level ${member.level}`, member, `${member.name} (${ACCESS_LEVELS[member.level]})`),
    ),
  ];
}

let settings;
try {
  settings = readSettings(process.env, process.argv.slice(2));
} catch (error) {
  console.error(String(/** @type {Error} */ (error).message));
  process.exit(2);
}

const { port, ...options } = settings;
/** @type {import('fastify').FastifyInstance | undefined} */
let app;
let closing = false;
// Installed before listening, so a stop that comes during start-up still closes the database.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    // Requests held by a "delay" fault must not keep the process alive for long.
    setTimeout(() => process.exit(0), 3000).unref();
    (app ? app.close() : Promise.resolve()).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  app = await buildServer(options);
  await app.listen({ port, host: HOST });
} catch (error) {
  console.error(`MivraVendor server could not start: ${/** @type {Error} */ (error).message}`);
  process.exit(1);
}

const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`MivraVendor server listening on http://${HOST}:${actualPort}`);
for (const line of demoLoginLines(options.seedPassword)) console.log(line);
