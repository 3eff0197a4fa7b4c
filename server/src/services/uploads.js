/**
 * Multipart forms of the editors and the pictures they carry.
 *
 * - `readFormParts(request)` reads the whole body into an ordered list of parts, keys taken
 *   literally ("courts[]", "images[new][]"), pictures written to disk as they arrive; the limits
 *   answer with texts a vendor can act on.
 *   Each form then reads its parts with `readForm` (formParts.js).
 * - `saveWithPictures(dataDir, files, write)` is the one save of a form with pictures: it stores
 *   the pictures, writes the record, and takes the pictures away again when the write is refused.
 * - `storePictures(dataDir, files)` keeps uploaded pictures under `<dataDir>/uploads` with random
 *   names. The type comes from the bytes (JPEG or PNG), never from the declared type or the
 *   name; anything else is refused. The stored path ("/uploads/<name>.jpg") is what the
 *   database keeps; `absoluteUrl` turns it into the URL the app loads.
 * - `openStoredPicture` finds one for the /uploads route (routes/uploads.js), which serves it
 *   with that type and `nosniff`.
 * - `discardPictures(dataDir, paths)` removes uploads no record uses any more (after a failed
 *   save, or a picture replaced). Committed seed pictures (/public/...) are never touched.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, openSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { parseStored } from '../db/rows.js';
import { ApiError, invalid } from '../lib/respond.js';

/** Enough for a long photo row; the form says what to do when a save carries more. */
export const MAX_FILES = 60;
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_TOTAL_BYTES = 100 * 1024 * 1024;
export const MAX_FIELDS = 500;
/** Every text of one save together (names and values): the largest real form is a few KB. */
export const MAX_TEXT_BYTES = 256 * 1024;
/** The options @fastify/multipart is registered with (app.js). */
export const MULTIPART_LIMITS = Object.freeze({
  fileSize: MAX_FILE_BYTES,
  files: MAX_FILES,
  fields: MAX_FIELDS,
  fieldSize: MAX_TEXT_BYTES,
  parts: MAX_FIELDS + MAX_FILES,
});

const UPLOADS_PREFIX = '/uploads/';
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const TYPES = /** @type {const} */ ({ jpg: 'image/jpeg', png: 'image/png' });
const MB = 1024 * 1024;

/**
 * @typedef {object} Upload a picture as it arrived: written to the incoming folder, not stored yet
 * @property {string} path the file in the incoming folder
 * @property {number} size bytes
 * @property {'jpg' | 'png' | null} kind read from its first bytes
 * @property {string} filename as the client named it (never used for the stored name)
 */

/**
 * @typedef {{ key: string, value: string }} TextPart
 * @typedef {{ key: string, file: Upload }} FilePart
 * @typedef {TextPart | FilePart} FormPart
 * @typedef {{ upload: Upload, label: string }} PictureToStore label names the part in a refusal
 */

/** @type {Record<string, string>} */
const LIMIT_MESSAGES = {
  FST_FILES_LIMIT: `A save can carry at most ${MAX_FILES} pictures. Remove some photos and save again.`,
  FST_REQ_FILE_TOO_LARGE: `Each picture may be at most ${MAX_FILE_BYTES / MB} MB. Choose a smaller picture.`,
  FST_FIELDS_LIMIT: `The form has too many entries (at most ${MAX_FIELDS}).`,
  FST_PARTS_LIMIT: `The form has too many entries (at most ${MAX_FIELDS + MAX_FILES}).`,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send this form as multipart/form-data.',
  FST_PROTO_VIOLATION: 'The form has an entry whose name is not allowed.',
  FST_INVALID_JSON_FIELD_ERROR: 'Every text of the form must be plain text.',
};

export const NO_BOUNDARY = 'The form has no boundary: send it as multipart/form-data with its boundary in the Content-Type.';
const INCOMPLETE = 'The form arrived incomplete (it ends before its closing boundary). Please save again.';
const MALFORMED = 'The form could not be read: it is not well-formed multipart/form-data. Please save again.';

/**
 * Every part of a multipart body, in the order sent. Texts are kept (at most MAX_TEXT_BYTES in
 * all); pictures go to disk as they arrive, so no picture is ever held whole in memory. The save
 * enters the upload gate (plugins/uploadGate.js) first: saves in flight and each vendor's room
 * are bounded there.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Promise<FormPart[]>}
 */
export async function readFormParts(request) {
  if (!request.isMultipart()) throw new ApiError(415, LIMIT_MESSAGES.FST_INVALID_MULTIPART_CONTENT_TYPE);
  if (!/;\s*boundary=\S/i.test(String(request.headers['content-type']))) {
    throw new ApiError(400, NO_BOUNDARY);
  }
  const { db, config, uploadGate } = request.server;
  // Outside the signed-in routes (a test probe) the caller has no vendor and no quota.
  const owner = request.account ?? { kind: 'caller', id: 0, vendorId: 0 };
  const ticket = uploadGate.enter(request, owner);
  const stored = owner.vendorId ? uploadedBytes(db, config.dataDir, owner.vendorId) : 0;

  /** @param {number} bytes more picture bytes of this save */
  const room = (bytes) => {
    ticket.bytes += bytes;
    if (ticket.bytes > MAX_TOTAL_BYTES) {
      return new ApiError(413, `The pictures of one save may come to at most ${MAX_TOTAL_BYTES / MB} MB. Remove some photos and save again.`);
    }
    const quota = uploadGate.policy.vendorQuotaBytes;
    if (owner.vendorId && stored + uploadGate.bytesArriving(owner.vendorId) > quota) {
      return new ApiError(
        413,
        `The pictures of your account may take up ${sizeText(quota)}, and this save would go past it. Remove photos you no longer need, then save again.`,
      );
    }
    return null;
  };

  /** @type {FormPart[]} */
  const parts = [];
  let textBytes = 0;
  try {
    for await (const part of request.parts()) {
      const key = part.fieldname;
      if (typeof key !== 'string' || key === '') {
        throw new ApiError(400, 'Every part of the form needs a name (Content-Disposition: form-data; name="...").');
      }
      if (part.type === 'file') {
        const file = path.join(uploadGate.incomingDir, `${randomBytes(16).toString('hex')}.part`);
        ticket.incoming.add(file);
        parts.push({ key, file: await receivePicture(part, file, room) });
        continue;
      }
      if (part.valueTruncated) throw new ApiError(413, `${key.slice(0, 60)} is too long.`);
      if (typeof part.value !== 'string') throw new ApiError(422, LIMIT_MESSAGES.FST_INVALID_JSON_FIELD_ERROR);
      textBytes += Buffer.byteLength(key) + Buffer.byteLength(part.value);
      if (textBytes > MAX_TEXT_BYTES) {
        throw new ApiError(413, `The texts of one save may come to at most ${MAX_TEXT_BYTES / 1024} KB. Shorten the longest texts and save again.`);
      }
      parts.push({ key, value: part.value });
    }
  } catch (error) {
    throw formError(request, error);
  }
  return parts;
}

/** @param {number} bytes */
const sizeText = (bytes) => (bytes >= MB ? `${Math.round(bytes / MB)} MB` : `${Math.ceil(bytes / 1024)} KB`);

/**
 * Writes a file part to `file` as it arrives, counting it against the save's room.
 * @param {import('@fastify/multipart').MultipartFile} part
 * @param {string} file
 * @param {(bytes: number) => ApiError | null} room
 * @returns {Promise<Upload>}
 */
async function receivePicture(part, file, room) {
  let size = 0;
  let head = Buffer.alloc(0);
  const meter = new Transform({
    transform(chunk, _encoding, done) {
      size += chunk.length;
      if (head.length < 8) head = Buffer.concat([head, chunk.subarray(0, 8 - head.length)]);
      done(room(chunk.length), chunk);
    },
  });
  // Opened before the pipeline starts, so the file exists by the time the save can be refused
  // and the save's clean-up finds it (an asynchronous open could create it after the clean-up).
  await pipeline(part.file, meter, createWriteStream(file, { fd: openSync(file, 'wx') }));
  if (part.file.truncated) throw new ApiError(413, LIMIT_MESSAGES.FST_REQ_FILE_TOO_LARGE);
  return { path: file, size, kind: pictureKind(head), filename: part.filename ?? '' };
}

/**
 * The answer to a form that could not be read. A form the client cut short or got wrong is a 400
 * that says so, and a client that went away is no fault of the server's (not logged as one);
 * only trouble of the server's own disk stays a 500.
 * @param {import('fastify').FastifyRequest} request
 * @param {unknown} error
 */
function formError(request, error) {
  if (error instanceof ApiError) return error;
  const err = /** @type {{ code?: string, statusCode?: number, syscall?: string, message?: string } | null} */ (error);
  const limit = LIMIT_MESSAGES[err?.code ?? ''];
  if (limit) return new ApiError(Number(err?.statusCode) || 413, limit);
  if (request.raw.aborted || err?.code === 'FST_MP_PREMATURE_CLOSE') return new ApiError(400, INCOMPLETE);
  if (err?.syscall) return /** @type {Error} */ (error);
  const message = String(err?.message ?? '');
  if (/boundary not found/i.test(message)) return new ApiError(400, NO_BOUNDARY);
  if (/unexpected end|terminated early/i.test(message)) return new ApiError(400, INCOMPLETE);
  return new ApiError(400, MALFORMED);
}

/**
 * Bytes of the uploads a vendor's records use: complexes, their facilities (not deleted) and
 * staff photos. Seed pictures (/public/...) take no room.
 * @param {import('better-sqlite3').Database} db
 * @param {string} dataDir
 * @param {number} vendorId
 */
export function uploadedBytes(db, dataDir, vendorId) {
  const rows = /** @type {{ picture: string }[]} */ (
    db
      .prepare(
        `SELECT icon AS picture FROM sports_complexes WHERE vendor_id = @vendorId
         UNION ALL SELECT images FROM sports_complexes WHERE vendor_id = @vendorId
         UNION ALL SELECT floor_plan FROM sports_complexes WHERE vendor_id = @vendorId
         UNION ALL SELECT f.images FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id
           WHERE c.vendor_id = @vendorId AND f.deleted_at IS NULL
         UNION ALL SELECT f.pricing_images FROM sports_facilities f JOIN sports_complexes c ON c.id = f.sports_complex_id
           WHERE c.vendor_id = @vendorId AND f.deleted_at IS NULL
         UNION ALL SELECT image FROM staff WHERE vendor_id = @vendorId`,
      )
      .all({ vendorId })
  );
  const names = new Set();
  for (const { picture } of rows) {
    const list = typeof picture === 'string' && picture.startsWith('[') ? parseStored(picture) : [picture];
    for (const item of Array.isArray(list) ? list : []) {
      const name = typeof item === 'string' && item.startsWith(UPLOADS_PREFIX) ? item.slice(UPLOADS_PREFIX.length) : '';
      if (STORED_NAME.test(name)) names.add(name);
    }
  }
  let total = 0;
  for (const name of names) {
    try {
      total += statSync(path.join(uploadsDir(dataDir), name)).size;
    } catch {
      // A picture missing from the disk takes no room.
    }
  }
  return total;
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
 * Checks every picture first, then moves them all from the incoming folder to their stored
 * names: a refused picture leaves nothing behind.
 * @param {string} dataDir
 * @param {PictureToStore[]} files
 * @returns {string[]} stored paths, in the order given
 */
export function storePictures(dataDir, files) {
  const kinds = files.map(({ upload, label }) => {
    if (!upload.kind) throw invalid(`${label} must be a JPEG or PNG picture.`);
    return upload.kind;
  });
  if (files.length === 0) return [];
  mkdirSync(uploadsDir(dataDir), { recursive: true });
  /** @type {string[]} */
  const stored = [];
  try {
    files.forEach(({ upload }, index) => {
      const name = `${randomBytes(16).toString('hex')}.${kinds[index]}`;
      renameSync(upload.path, path.join(uploadsDir(dataDir), name));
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
 * The stored picture of a served name, or null when there is none. The file is streamed out,
 * never read whole: many viewers of a large picture hold only their read buffers.
 * @param {string} dataDir
 * @param {string} name
 * @returns {{ stream: import('node:fs').ReadStream, size: number, type: string } | null}
 */
export function openStoredPicture(dataDir, name) {
  const match = STORED_NAME.exec(name);
  if (!match) return null;
  const file = path.join(uploadsDir(dataDir), name);
  let size;
  try {
    const stats = statSync(file);
    if (!stats.isFile()) return null;
    size = stats.size;
  } catch {
    return null;
  }
  return { stream: createReadStream(file), size, type: TYPES[/** @type {'jpg' | 'png'} */ (match[1])] };
}
