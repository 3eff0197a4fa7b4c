/**
 * Multipart forms of the editors and the pictures they carry.
 *
 * - `readFormParts(request)` reads the whole body into an ordered list of parts, keys taken
 *   literally ("courts[]", "images[new][]"); the limits answer with texts a vendor can act on.
 *   Each form then reads its parts with `readForm` (formParts.js).
 * - `saveWithPictures(dataDir, files, write)` is the one save of a form with pictures: it stores
 *   the pictures, writes the record, and takes the pictures away again when the write is refused.
 * - `storePictures(dataDir, files)` keeps uploaded pictures under `<dataDir>/uploads` with random
 *   names. The type comes from the bytes (JPEG or PNG), never from the declared type or the
 *   name; anything else is refused. The stored path ("/uploads/<name>.jpg") is what the
 *   database keeps; `absoluteUrl` turns it into the URL the app loads.
 * - `readStoredPicture` finds one for the /uploads route (routes/uploads.js), which serves it
 *   with that type and `nosniff`.
 * - `discardPictures(dataDir, paths)` removes uploads no record uses any more (after a failed
 *   save, or a picture replaced). Committed seed pictures (/public/...) are never touched.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ApiError, invalid } from '../lib/respond.js';

/** Enough for a long photo row; the form says what to do when a save carries more. */
export const MAX_FILES = 60;
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_TOTAL_BYTES = 100 * 1024 * 1024;
export const MAX_FIELDS = 500;
/** The options @fastify/multipart is registered with (app.js). */
export const MULTIPART_LIMITS = Object.freeze({ fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: MAX_FIELDS, fieldSize: 256 * 1024 });

const UPLOADS_PREFIX = '/uploads/';
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const TYPES = /** @type {const} */ ({ jpg: 'image/jpeg', png: 'image/png' });

/**
 * @typedef {{ bytes: Buffer, filename: string }} Upload a picture as it arrived, not yet stored
 * @typedef {{ key: string, value: string }} TextPart
 * @typedef {{ key: string, file: Upload }} FilePart
 * @typedef {TextPart | FilePart} FormPart
 * @typedef {{ upload: Upload, label: string }} PictureToStore label names the part in a refusal
 */

/** @type {Record<string, string>} */
const LIMIT_MESSAGES = {
  FST_FILES_LIMIT: `A save can carry at most ${MAX_FILES} pictures. Remove some photos and save again.`,
  FST_REQ_FILE_TOO_LARGE: `Each picture may be at most ${MAX_FILE_BYTES / 1024 / 1024} MB. Choose a smaller picture.`,
  FST_FIELDS_LIMIT: `The form has too many entries (at most ${MAX_FIELDS}).`,
  FST_PARTS_LIMIT: `The form has too many entries (at most ${MAX_FIELDS + MAX_FILES}).`,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send this form as multipart/form-data.',
  FST_PROTO_VIOLATION: 'The form has an entry whose name is not allowed.',
  FST_MP_PREMATURE_CLOSE: 'The form arrived incomplete. Please save again.',
};

/**
 * Every part of a multipart body, in the order sent; files are read whole into memory.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Promise<FormPart[]>}
 */
export async function readFormParts(request) {
  if (!request.isMultipart()) throw new ApiError(415, LIMIT_MESSAGES.FST_INVALID_MULTIPART_CONTENT_TYPE);
  /** @type {FormPart[]} */
  const parts = [];
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        total += bytes.length;
        if (total > MAX_TOTAL_BYTES) {
          throw new ApiError(413, `The pictures of one save may come to at most ${MAX_TOTAL_BYTES / 1024 / 1024} MB. Remove some photos and save again.`);
        }
        parts.push({ key: part.fieldname, file: { bytes, filename: part.filename ?? '' } });
      } else {
        if (part.valueTruncated) throw new ApiError(413, `${part.fieldname} is too long.`);
        parts.push({ key: part.fieldname, value: typeof part.value === 'string' ? part.value : String(part.value ?? '') });
      }
    }
  } catch (error) {
    const message = LIMIT_MESSAGES[/** @type {any} */ (error)?.code];
    if (message) throw new ApiError(Number(/** @type {any} */ (error).statusCode) || 413, message);
    throw error;
  }
  return parts;
}

/**
 * @param {Buffer} bytes
 * @returns {'jpg' | 'png' | null}
 */
export function pictureKind(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'png';
  return null;
}

/** @param {string} dataDir */
function uploadsDir(dataDir) {
  return path.join(dataDir, 'uploads');
}

/**
 * Checks every picture first, then writes them all: a refused picture leaves nothing behind.
 * @param {string} dataDir
 * @param {PictureToStore[]} files
 * @returns {string[]} stored paths, in the order given
 */
export function storePictures(dataDir, files) {
  const kinds = files.map(({ upload, label }) => {
    const kind = pictureKind(upload.bytes);
    if (!kind) throw invalid(`${label} must be a JPEG or PNG picture.`);
    return kind;
  });
  if (files.length === 0) return [];
  mkdirSync(uploadsDir(dataDir), { recursive: true });
  /** @type {string[]} */
  const stored = [];
  try {
    files.forEach(({ upload }, index) => {
      const name = `${randomBytes(16).toString('hex')}.${kinds[index]}`;
      writeFileSync(path.join(uploadsDir(dataDir), name), upload.bytes, { flag: 'wx' });
      stored.push(UPLOADS_PREFIX + name);
    });
  } catch (error) {
    discardPictures(dataDir, stored);
    throw error;
  }
  return stored;
}

/**
 * Stores the pictures (all or none), runs `write` with their stored paths in the order given,
 * and settles the pictures either way: a refused write (it throws) takes them away again, a done
 * one deletes the pictures it reports as `dropped` (those the record no longer uses).
 * @template T
 * @param {string} dataDir
 * @param {PictureToStore[]} files
 * @param {(stored: string[]) => { result: T, dropped?: Iterable<string> }} write
 * @returns {T}
 */
export function saveWithPictures(dataDir, files, write) {
  const stored = storePictures(dataDir, files);
  let done;
  try {
    done = write(stored);
  } catch (error) {
    discardPictures(dataDir, stored);
    throw error;
  }
  discardPictures(dataDir, done.dropped ?? []);
  return done.result;
}

/**
 * Removes stored uploads; other paths (seed pictures, URLs) are left alone.
 * @param {string} dataDir
 * @param {Iterable<string>} paths
 */
export function discardPictures(dataDir, paths) {
  for (const stored of paths) {
    const name = stored.startsWith(UPLOADS_PREFIX) ? stored.slice(UPLOADS_PREFIX.length) : '';
    if (STORED_NAME.test(name)) rmSync(path.join(uploadsDir(dataDir), name), { force: true });
  }
}

/**
 * The stored path of a picture URL the app sends back (an "[old]" part), when it is one of
 * `known`; compared by path so that the host the app used does not matter.
 * @param {string} url
 * @param {string[]} known stored paths of the record
 * @returns {string | undefined}
 */
export function knownPicture(url, known) {
  let pathname;
  try {
    pathname = new URL(url, 'http://local').pathname;
  } catch {
    return undefined;
  }
  return known.find((stored) => {
    try {
      return new URL(stored, 'http://local').pathname === pathname;
    } catch {
      return false;
    }
  });
}

/**
 * The stored picture of a served name, or null when there is none.
 * @param {string} dataDir
 * @param {string} name
 * @returns {{ bytes: Buffer, type: string } | null}
 */
export function readStoredPicture(dataDir, name) {
  const match = STORED_NAME.exec(name);
  if (!match) return null;
  try {
    return { bytes: readFileSync(path.join(uploadsDir(dataDir), name)), type: TYPES[/** @type {'jpg' | 'png'} */ (match[1])] };
  } catch {
    return null;
  }
}
