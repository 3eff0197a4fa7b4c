/**
 * Pictures under /public and the exported web app at every other GET path. Paths the app's router
 * owns (/, /login...) fall back to index.html; unknown API paths get a JSON 404, unknown receipt
 * and payment pages an HTML one.
 */
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { messagePage, PAGE_HEADERS, SERVER_PAGE_PREFIXES } from '../lib/html.js';

export const API_PREFIX = '/vendor_api/v1';

const MISSING_BUILD_TEXT = [
  'MivraVendor server is running, but the web app has not been built.',
  'Build it from the repository root with:',
  '  EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist',
  'then restart the server (or point STATIC_DIR at the build).',
  '',
].join('\n');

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
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', decorateReply: false });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isPageRequest = (request.method === 'GET' || request.method === 'HEAD') && !isMachinePath(urlPath);
    if (isPageRequest && hasBuild) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', staticDir);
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
