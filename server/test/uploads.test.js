/*
 * Checks how uploaded forms are read and how pictures are stored, served, matched and discarded.
 * All tests share one server and its data folder. Form reading is tested over HTTP through a probe
 * route, while the storing functions are called directly on the server's data folder and their
 * results then fetched over HTTP. Since the folder is shared, a test that expects no new files
 * compares listings from before and after instead of expecting an empty folder.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { MAX_FILE_BYTES, MAX_FILES, discardPictures, knownPicture, pictureKind, readFormParts, storePictures } from '../src/services/uploads.js';
import { startTestServer } from '../test-support/harness.js';
import { GIF_BYTES, JPEG_BYTES, PNG_BYTES, formBody, postForm, uploadOf } from '../test-support/multipart.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;

before(async () => {
  server = await startTestServer();
  // A probe that answers what readFormParts read, registered before the server starts.
  server.app.post('/probe/form', async (request) => {
    const parts = await readFormParts(request);
    // A file part is reduced to its key and size so that the answer stays small and comparable as
    // JSON; text parts go back as they were read.
    return { success: 1, message: '', data: parts.map((part) => ('file' in part ? { key: part.key, bytes: part.file.size } : part)) };
  });
});
after(() => server.close());

/**
 * Gives an empty list when the folder does not exist, so it can be called before anything is
 * stored.
 */
const uploads = () => (existsSync(path.join(server.dataDir, 'uploads')) ? readdirSync(path.join(server.dataDir, 'uploads')) : []);

describe('readFormParts', () => {
  test('keeps every part in order, bracketed keys and repeats literally', async () => {
    const { status, body } = await postForm(
      server.app,
      '/probe/form',
      [['courts[]', 'A1'], ['courts[]', ' A1'], ['images[new][]', { bytes: PNG_BYTES }], ['description', '']],
      {},
    );
    assert.equal(status, 200);
    // The leading space of ' A1' and the empty description survive: reading neither trims nor
    // drops a value.
    assert.deepEqual(body.data, [
      { key: 'courts[]', value: 'A1' },
      { key: 'courts[]', value: ' A1' },
      { key: 'images[new][]', bytes: PNG_BYTES.length },
      { key: 'description', value: '' },
    ]);
  });

  test('too many pictures get a message a vendor can act on', async () => {
    // One picture more than allowed, each of them small, so the count alone causes the refusal.
    const parts = /** @type {import('../test-support/multipart.js').Part[]} */ (
      Array.from({ length: MAX_FILES + 1 }, () => ['pricing_images[new][]', { bytes: JPEG_BYTES }])
    );
    const { status, body } = await postForm(server.app, '/probe/form', parts, {});
    assert.equal(status, 413);
    assert.equal(body.message, `A save can carry at most ${MAX_FILES} pictures. Remove some photos and save again.`);
  });

  test('a picture over the size limit is refused by name of the limit', async () => {
    // A single byte over the limit. The zeros form no picture, yet the answer speaks only of the
    // size.
    const { status, body } = await postForm(server.app, '/probe/form', [['images[new][]', { bytes: Buffer.alloc(MAX_FILE_BYTES + 1) }]], {});
    assert.equal(status, 413);
    assert.equal(body.message, 'Each picture may be at most 10 MB. Choose a smaller picture.');
  });

  test('a JSON body is refused with 415', async () => {
    const response = await server.post('/probe/form', { a: 1 });
    assert.equal(response.statusCode, 415);
    assert.match(response.json().message, /multipart\/form-data/);
  });

  test('builds the same body a browser does', async () => {
    const { headers } = await formBody([['a', 'b']]);
    assert.match(headers['content-type'], /^multipart\/form-data; boundary=/);
  });
});

describe('stored pictures', () => {
  test('the type comes from the bytes, whatever the declared type', () => {
    assert.equal(pictureKind(JPEG_BYTES), 'jpg');
    assert.equal(pictureKind(PNG_BYTES), 'png');
    assert.equal(pictureKind(GIF_BYTES), null);
    assert.equal(pictureKind(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')), null);
    // Empty input gives null like any unknown type, and does not throw.
    assert.equal(pictureKind(Buffer.alloc(0)), null);
  });

  test('random names under the data folder, served with their type and nosniff', async () => {
    // Paths come back in the order of the input, with the extension taken from the bytes. The
    // label is not part of the name; it serves to name the picture in an error.
    const [first, second] = storePictures(server.dataDir, [
      { upload: uploadOf(server.dataDir, PNG_BYTES), label: 'cover' },
      { upload: uploadOf(server.dataDir, JPEG_BYTES), label: 'pricing picture 1' },
    ]);
    assert.match(first, /^\/uploads\/[0-9a-f]{32}\.png$/);
    assert.match(second, /^\/uploads\/[0-9a-f]{32}\.jpg$/);
    // The stored path begins with a slash, and `path.join` still keeps it under the data folder,
    // where `path.resolve` would start again from the root.
    assert.ok(existsSync(path.join(server.dataDir, first)));
    const png = await server.get(first);
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
    assert.equal(png.headers['x-content-type-options'], 'nosniff');
    // Compared as raw bytes, because decoding a picture to text would alter it.
    assert.deepEqual(png.rawPayload, PNG_BYTES);
    const jpeg = await server.get(second);
    assert.equal(jpeg.headers['content-type'], 'image/jpeg');
    // The third path is one of the app's own pictures, not an upload. Discarding must skip it, as
    // the last assertion confirms.
    discardPictures(server.dataDir, [first, second, '/public/images/amenity-cafe.png']);
    assert.equal((await server.get(first)).statusCode, 404);
    assert.equal((await server.get('/public/images/amenity-cafe.png')).statusCode, 200);
  });

  test('one refused picture stores none', () => {
    const before = uploads();
    // The valid picture comes first on purpose: storing one by one while checking would leave it
    // behind when the second is refused.
    assert.throws(
      () => storePictures(server.dataDir, [{ upload: uploadOf(server.dataDir, PNG_BYTES), label: 'cover' }, { upload: uploadOf(server.dataDir, GIF_BYTES), label: 'pricing picture 2' }]),
      /pricing picture 2 must be a JPEG or PNG picture\./,
    );
    assert.deepEqual(uploads(), before);
  });

  test('names outside the stored pattern are not served', async () => {
    // In turn: an encoded slash that climbs out of the folder, a database name inside it, a
    // well-formed name with an extension that is never stored, and no name at all.
    for (const url of ['/uploads/..%2Fmivra-vendor.sqlite', '/uploads/mivra-vendor.sqlite', '/uploads/' + 'a'.repeat(32) + '.gif', '/uploads/']) {
      const response = await server.get(url);
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().success, 0, url);
    }
  });

  test('a URL sent back is matched to a stored path by its path alone', () => {
    const known = ['/uploads/' + 'b'.repeat(32) + '.png', '/public/images/facility-tennis.png'];
    // The result is the entry from the known list, not the URL that was sent, so host and port
    // play no part.
    assert.equal(knownPicture('http://127.0.0.1:8080/public/images/facility-tennis.png', known), known[1]);
    assert.equal(knownPicture(`http://localhost/uploads/${'b'.repeat(32)}.png`, known), known[0]);
    assert.equal(knownPicture('http://elsewhere/public/images/other.png', known), undefined);
    // This text cannot be parsed as a URL; it counts as unknown instead of throwing.
    assert.equal(knownPicture('http://[bad', known), undefined);
  });
});
