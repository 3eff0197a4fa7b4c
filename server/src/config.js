/** Settings of the server, from the environment and the command line. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = path.resolve(SERVER_ROOT, '..');

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4000;

export const DEFAULT_DIRS = Object.freeze({
  dataDir: path.join(SERVER_ROOT, 'data'),
  staticDir: path.join(REPO_ROOT, 'dist'),
  publicDir: path.join(SERVER_ROOT, 'public'),
});

/** @param {string | undefined} value */
const isOn = (value) => value === '1' || value === 'true';

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string[]} argv arguments after the script name
 * @returns {{ port: number } & import('./app.js').ServerOptions}
 */
export function readSettings(env, argv) {
  const rawPort = env.PORT ?? String(DEFAULT_PORT);
  const port = Number(rawPort);
  if (!/^\d+$/.test(rawPort) || port > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535 (0 picks a free port), not "${rawPort}".`);
  }
  const unknown = argv.filter((arg) => arg !== '--fresh');
  if (unknown.length > 0) throw new Error(`Unknown argument ${unknown[0]}; the only option is --fresh.`);
  const limitFactor = readPositive(env, 'AUTH_LIMIT_FACTOR');
  const idleDays = readPositive(env, 'SESSION_IDLE_DAYS');
  return {
    port,
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : DEFAULT_DIRS.dataDir,
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : DEFAULT_DIRS.staticDir,
    demo: isOn(env.DEMO),
    testHooks: isOn(env.TEST_HOOKS),
    fresh: argv.includes('--fresh') || isOn(env.RESET_DATA),
    seedPassword: env.SEED_PASSWORD || undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    logger: env.LOG_LEVEL ? { level: env.LOG_LEVEL } : false,
    testHooksSecret: env.TEST_HOOKS_SECRET || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean),
    limitFactor,
    sessions: idleDays === undefined ? undefined : { idleMs: idleDays * DAY_MS },
    // The server's own key of the place service: queries go on to it, the key never to a page.
    places: { apiKey: env.PLACES_API_KEY || undefined, upstreamUrl: env.PLACES_UPSTREAM_URL || undefined },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string} name
 * @returns {number | undefined}
 */
function readPositive(env, name) {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a number above 0, not "${raw}".`);
  return value;
}
