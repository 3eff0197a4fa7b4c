// Multipart bodies for the editors' saves, built the way a browser builds them.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictureKind } from '../src/services/uploads.js';

const PUBLIC_IMAGES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

/** A real PNG from the seed pictures. */
export const PNG_BYTES = readFileSync(path.join(PUBLIC_IMAGES, 'amenity-cafe.png'));
/** The start of a JPEG: the server looks only at the signature. */
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
export const GIF_BYTES = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

/**
 * A picture as a form brings it in (written to the incoming folder), for the store functions.
 * @param {string} dataDir
 * @param {Buffer} bytes
 * @returns {import('../src/services/uploads.js').Upload}
 */
export function uploadOf(dataDir, bytes) {
  const file = path.join(dataDir, 'uploads', 'incoming', `${randomBytes(16).toString('hex')}.part`);
  writeFileSync(file, bytes);
  return { path: file, size: bytes.length, kind: pictureKind(bytes), filename: 'photo.jpeg' };
}

/**
 * @typedef {{ bytes: Buffer, name?: string, type?: string }} FileValue
 * @typedef {[string, string | FileValue]} Part
 */

/**
 * @param {Part[]} parts in the order they are sent
 * @returns {Promise<{ payload: Buffer, headers: Record<string, string> }>}
 */
export async function formBody(parts) {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new Blob([new Uint8Array(value.bytes)], { type: value.type ?? 'image/jpeg' }), value.name ?? 'photo.jpeg');
  }
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': /** @type {string} */ (response.headers.get('content-type')) },
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {string} url
 * @param {Part[]} parts
 * @param {Record<string, string>} headers
 */
export async function postForm(app, url, parts, headers) {
  const body = await formBody(parts);
  const response = await app.inject({ method: 'POST', url, payload: body.payload, headers: { ...headers, ...body.headers } });
  return { status: response.statusCode, body: response.json() };
}
