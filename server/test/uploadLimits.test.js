// What bounds memory and disk under uploads: texts per save, saves at once per account and in
// all, each vendor's room for pictures, and pictures written to disk as they arrive.
import assert from 'node:assert/strict';
import { readdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { describe, test } from 'node:test';
import { buildServer } from '../src/app.js';
import { DEMO_VENDOR } from '../src/db/seed-data.js';
import { MAX_TEXT_BYTES, uploadedBytes } from '../src/services/uploads.js';
import { API, startSignedInServer } from '../test-support/harness.js';
import { PNG_BYTES, formBody, postForm } from '../test-support/multipart.js';

/** @param {import('../test-support/harness.js').TestServer} server */
const incoming = (server) => readdirSync(path.join(server.dataDir, 'uploads', 'incoming'));

/**
 * A staff save whose body is sent up to the photo and then held, so the save stays in flight
 * until `finish` sends the rest.
 * @param {import('../test-support/harness.js').TestServer} server
 * @param {Record<string, string>} headers
 */
async function heldSave(server, headers) {
  // The form has only a name and a picture, so even once complete it fails the field checks with
  // 422. The picture goes last, which means the server has already received the texts when the
  // body stops.
  const { payload, headers: formHeaders } = await formBody([['name', 'Siti'], ['image', { bytes: PNG_BYTES }]]);
  const stream = new PassThrough();
  // The request is started but not awaited: no answer can come while the body is still open, so
  // awaiting here would hang the test.
  const answer = server.app.inject({ method: 'POST', url: `${API}/staff`, payload: stream, headers: { ...headers, ...formHeaders } });
  // Holding back the final 40 bytes leaves the closing boundary incomplete, so the server cannot
  // take the form as finished.
  stream.write(payload.subarray(0, payload.length - 40));
  // Let the server read the first parts and wait for the rest.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // The pending answer stays behind `finish`. If this async function returned the answer itself,
  // its caller would wait for the response before getting anything.
  return {
    // Sends the withheld bytes, ends the stream and resolves to the response. Each held save has
    // to be finished before the test expects its place to be free.
    async finish() {
      stream.end(payload.subarray(payload.length - 40));
      return answer;
    },
  };
}

// Each test starts a server of its own, because the limits are passed at start-up and saves held
// open in one test would count against the next.
describe('saves with pictures at once', () => {
  test('one account runs at most savesPerAccount at once: the next gets 429 with Retry-After', async () => {
    const { server, as } = await startSignedInServer({ uploads: { savesPerAccount: 2, retryAfterSeconds: 7 } });
    try {
      // The two saves start one after the other, and each waits inside `heldSave`, so both are
      // under way before the third is sent.
      const held = [await heldSave(server, as.vendor), await heldSave(server, as.vendor)];
      // This form would get 422 on its own, as the last request of this test shows. A 429
      // therefore means the gate answers before the fields are checked.
      const refused = await postForm(server.app, `${API}/staff`, [['name', 'x']], as.vendor);
      assert.equal(refused.status, 429);
      assert.equal(refused.body.message, 'You have 2 saves with pictures under way. Wait for them to finish, then save again.');
      // The same refusal is sent again through `inject` to read the response header, which arrives
      // as a string: 7 in the options becomes '7'.
      const { payload, headers } = await formBody([['name', 'x']]);
      const raw = await server.app.inject({ method: 'POST', url: `${API}/staff`, payload, headers: { ...as.vendor, ...headers } });
      assert.equal(raw.statusCode, 429);
      assert.equal(raw.headers['retry-after'], '7');
      // Another account is not held up by these.
      assert.equal((await postForm(server.app, `${API}/staff`, [['name', 'x']], as.staff1)).status, 422);
      for (const save of held) assert.equal((await save.finish()).statusCode, 422, 'the held forms lack fields: refused, after the gate');
      // Finished saves leave the gate.
      assert.equal((await postForm(server.app, `${API}/staff`, [['name', 'x']], as.vendor)).status, 422);
      // The two held saves each carried a picture and were refused, so nothing of them may remain
      // in the folder for arriving files.
      assert.deepEqual(incoming(server), []);
    } finally {
      await server.close();
    }
  });

  test('the server runs at most savesInFlight in all: the next gets 503 with Retry-After', async () => {
    // Only the total is lowered. The two held saves belong to different accounts, so the total of
    // 2 is reached with one save per account.
    const { server, as } = await startSignedInServer({ uploads: { savesInFlight: 2 } });
    try {
      const held = [await heldSave(server, as.vendor), await heldSave(server, as.staff1)];
      const { payload, headers } = await formBody([['name', 'x']]);
      // The account staff2 has no save under way, so this refusal can only come from the limit on
      // the whole server.
      const refused = await server.app.inject({ method: 'POST', url: `${API}/staff`, payload, headers: { ...as.staff2, ...headers } });
      assert.equal(refused.statusCode, 503);
      assert.equal(refused.headers['retry-after'], '5');
      assert.equal(refused.json().message, 'The server is busy with other uploads. Please save again in a moment.');
      for (const save of held) await save.finish();
      assert.equal((await postForm(server.app, `${API}/staff`, [['name', 'x']], as.staff2)).status, 422);
    } finally {
      await server.close();
    }
  });
});

describe('texts and pictures of a save', () => {
  test(`the texts of one save may come to ${MAX_TEXT_BYTES / 1024} KB in all, however they are split`, async () => {
    const { server, as } = await startSignedInServer();
    try {
      // Each text is a sixteenth of the limit and passes alone; twenty of them come to 1.25 times
      // the limit. With the 256 KB of the message that is 20 × 16 = 320 KB, so the refusal depends
      // on the sum.
      const parts = /** @type {import('../test-support/multipart.js').Part[]} */ (
        Array.from({ length: 20 }, () => ['courts[]', 'x'.repeat(MAX_TEXT_BYTES / 16)])
      );
      const { status, body } = await postForm(server.app, `${API}/sports_facility/1`, parts, as.vendor);
      assert.equal(status, 413);
      assert.equal(body.message, 'The texts of one save may come to at most 256 KB. Shorten the longest texts and save again.');
    } finally {
      await server.close();
    }
  });

  test('a vendor\'s pictures may take up the quota; a save past it is refused and keeps nothing', async () => {
    // Room for two pictures and 10 bytes more: the second save still fits, and the third goes past
    // the quota.
    const { server, as } = await startSignedInServer({ uploads: { vendorQuotaBytes: PNG_BYTES.length * 2 + 10 } });
    try {
      // A complete, valid form, so that only the quota can refuse it. The order matters: the save
      // for the other vendor below keeps the first five parts, `phone_prefix` to `level`, and
      // replaces the complex.
      const staffForm = (/** @type {string} */ phone) => /** @type {import('../test-support/multipart.js').Part[]} */ ([
        ['phone_prefix', '+60'],
        ['name', 'Siti Hajar'],
        ['phone', phone],
        ['email', 'siti@example.com'],
        ['level', '3'],
        ['sports_complex_ids[]', '1'],
        ['password', 'Abcd@1234'],
        ['image', { bytes: PNG_BYTES }],
      ]);
      const vendorId = /** @type {{ id: number }} */ (server.app.db.prepare('SELECT id FROM vendors WHERE phone = ?').get(DEMO_VENDOR.phone)).id;
      assert.equal((await postForm(server.app, `${API}/staff`, staffForm('177000001'), as.vendor)).status, 200);
      assert.equal((await postForm(server.app, `${API}/staff`, staffForm('177000002'), as.staff1)).status, 200, 'staff uploads count for their vendor');
      assert.equal(uploadedBytes(server.app.db, server.dataDir, vendorId), PNG_BYTES.length * 2);
      // Taken after the two accepted saves, so the comparison below shows that the refused third
      // one added no file.
      const uploads = readdirSync(path.join(server.dataDir, 'uploads'));
      const refused = await postForm(server.app, `${API}/staff`, staffForm('177000003'), as.vendor);
      assert.equal(refused.status, 413);
      assert.match(refused.body.message, /^The pictures of your account may take up 1 KB, and this save would go past it\./);
      assert.deepEqual(readdirSync(path.join(server.dataDir, 'uploads')), uploads);
      assert.deepEqual(incoming(server), []);
      // Another vendor has room of its own.
      const other = await postForm(server.app, `${API}/staff`, [...staffForm('177000004').slice(0, 5), ['sports_complex_ids[]', '3'], ['password', 'Abcd@1234'], ['image', { bytes: PNG_BYTES }]], as.other);
      assert.equal(other.status, 200, JSON.stringify(other.body));
    } finally {
      await server.close();
    }
  });

  test('pictures go to disk as they arrive: a save leaves no file in the incoming folder, kept or refused', async () => {
    const { server, as } = await startSignedInServer();
    try {
      // The missing fields get this save refused after it has sent a picture, so there is
      // something to clear away.
      const parts = /** @type {import('../test-support/multipart.js').Part[]} */ ([['name', 'x'], ['image', { bytes: PNG_BYTES }]]);
      assert.equal((await postForm(server.app, `${API}/staff`, parts, as.vendor)).status, 422);
      assert.deepEqual(incoming(server), []);
    } finally {
      await server.close();
    }
  });
});

describe('the incoming folder at start-up', () => {
  test('files left long ago are cleared; a file another server is receiving now stays', async () => {
    const { server } = await startSignedInServer();
    try {
      // The running server has already made this folder; `writeFileSync` creates files but no
      // folders.
      const folder = path.join(server.dataDir, 'uploads', 'incoming');
      writeFileSync(path.join(folder, 'left-behind.part'), 'x');
      const anHourAgo = new Date(Date.now() - 60 * 60 * 1000);
      // The file was written a moment ago, so its times are set back an hour to make it look
      // abandoned. The next file keeps its fresh times.
      utimesSync(path.join(folder, 'left-behind.part'), anHourAgo, anHourAgo);
      writeFileSync(path.join(folder, 'arriving.part'), 'x');
      // A second server is built on the same data folder while the first still runs. Building it
      // is enough to trigger the clearing, so it is closed at once without serving a request.
      const second = await buildServer({ dataDir: server.dataDir, staticDir: server.dataDir, log: () => undefined });
      await second.close();
      assert.deepEqual(incoming(server), ['arriving.part']);
    } finally {
      // Closing in `finally` stops the first server even when an assertion fails.
      await server.close();
    }
  });
});
