/**
 * Pictures under /public and the exported web app at every other GET path. Paths the app's router
 * owns (/, /login...) fall back to index.html; unknown API paths get a JSON 404, unknown receipt
 * and payment pages an HTML one.
 *
 * The build's files go out as the .br / .gz twins the build wrote beside them when the browser
 * takes that encoding. Files whose name carries their content hash never change under that name,
 * so browsers keep them for a year without asking again; the page itself (and anything else
 * unhashed) is checked with the server on every load, so a new build shows on the next visit.
 */
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { messagePage, PAGE_HEADERS, SERVER_PAGE_PREFIXES } from '../lib/html.js';
import { PLACE_SEARCH_PREFIX } from '../routes/placeSearch.js';

export const API_PREFIX = '/vendor_api/v1';

const MISSING_BUILD_TEXT = [
  'MivraVendor server is running, but the web app has not been built.',
  'Build it from the repository root with:',
  '  EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist',
  'then restart the server (or point STATIC_DIR at the build).',
  '',
].join('\n');

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

// The bundler's output folder, or an asset name with its 32-digit content hash (before "@2x").
const HASHED_FILE = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * @param {string} staticDir
 * @param {string} filePath the file sent, perhaps its .br / .gz twin
 */
export function cacheControlFor(staticDir, filePath) {
  const relative = path.relative(staticDir, filePath).split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  return HASHED_FILE.test(relative) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}

/** @param {string} urlPath */
function isServerPage(urlPath) {
  return SERVER_PAGE_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
}

/** @param {string} urlPath */
function isMachinePath(urlPath) {
  return (
    urlPath === API_PREFIX ||
    urlPath.startsWith(`${API_PREFIX}/`) ||
    urlPath.startsWith('/__test__') ||
    urlPath.startsWith('/public/') ||
    urlPath.startsWith('/uploads/') ||
    urlPath.startsWith(`${PLACE_SEARCH_PREFIX}/`) ||
    isServerPage(urlPath)
  );
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ staticDir: string, publicDir: string }} dirs
 */
export async function installWeb(app, { staticDir, publicDir }) {
  await app.register(fastifyStatic, { root: publicDir, prefix: '/public/', index: false });

  const hasBuild = existsSync(path.join(staticDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('Cache-Control', cacheControlFor(staticDir, filePath));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isPageRequest = (request.method === 'GET' || request.method === 'HEAD') && !isMachinePath(urlPath);
    if (isPageRequest && hasBuild) {
      return reply.header('Cache-Control', REVALIDATE_CACHE).sendFile('index.html', staticDir, { cacheControl: false });
    }
    if (isPageRequest) {
      return reply.code(urlPath === '/' ? 200 : 404).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && isServerPage(urlPath)) {
      return reply.code(404).headers(PAGE_HEADERS).send(messagePage('Page not found', 'There is nothing at this address.'));
    }
    return reply
      .code(404)
      .send({ success: 0, message: `No endpoint answers ${request.method} ${urlPath}.`, data: null });
  });
}
