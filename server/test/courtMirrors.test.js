import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FACILITY, TOMORROW, checkBody, saveBody } from '../test-support/bookingBodies.js';
import { startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {number} complexId @param {Record<string, string>} [headers] */
const list = (complexId, headers = as.vendor) => server.getJson(`/facility_court_mirror/${complexId}`, headers);
/** @param {unknown} body @param {Record<string, string>} [headers] */
const add = (body, headers = as.vendor) => server.postJson('/facility_court_mirror', body, headers);
/** @param {number} id @param {unknown} body @param {Record<string, string>} [headers] */
const edit = (id, body, headers = as.vendor) => server.postJson(`/facility_court_mirror/${id}`, body, headers);
/** @param {number} id @param {Record<string, string>} [headers] */
const remove = (id, headers = as.vendor) => server.postJson(`/facility_court_mirror/delete/${id}`, {}, headers);
/** The save body in wire order. */
const mirror = (/** @type {number} */ sourceId, /** @type {string} */ sourceCourt, /** @type {number} */ destinationId, /** @type {string} */ destinationCourt) => ({
  source_id: sourceId,
  source_court: sourceCourt,
  destination_id: destinationId,
  destination_court: destinationCourt,
});

describe('GET /facility_court_mirror/{complexId}', () => {
  test('the complex\'s mirrors in id order, each side with its facility and courts', async () => {
    const { status, body } = await list(1);
    assert.equal(status, 200);
    assert.deepEqual(body.data[0], {
      id: 1,
      source: { id: FACILITY.futsal, name: 'Futsal Arena', courts: ['F1', 'F2'] },
      source_court: 'F2',
      destination: { id: FACILITY.pickleball, name: 'Pickleball Courts', courts: ['C1', 'C2', 'C3', 'C4'] },
      destination_court: 'C1',
    });
    assert.deepEqual(body.data.map((/** @type {any} */ m) => m.id), [1, 2]);
    assert.deepEqual((await list(2)).body.data.map((/** @type {any} */ m) => [m.source_court, m.destination_court]), [['Full', 'Half A'], ['Full', 'Half B']]);
  });

  test('any level reads the mirrors of its complexes; others are not found', async () => {
    assert.equal((await list(1, as.staff3)).status, 200);
    assert.equal((await list(1, as.staff4)).status, 404);
    assert.equal((await list(1, as.other)).status, 404);
  });
});

describe('adding, changing and deleting a mirror', () => {
  test('a new mirror blocks the mirrored court and shows on its grid until it is deleted', async () => {
    const booked = await server.postJson('/booking/add-single', saveBody({ start: '10:00', court_nos: ['C1'] }), as.vendor);
    assert.equal(booked.status, 200, JSON.stringify(booked.body));
    const squashCheck = checkBody({ sports_facility_id: FACILITY.squash, court_nos: ['S1'], start: '10:00', date: TOMORROW });
    assert.equal((await server.postJson('/booking/check-single', squashCheck, as.vendor)).status, 200);

    const added = await add(mirror(FACILITY.badmintonA, 'C1', FACILITY.squash, 'S1'));
    assert.equal(added.status, 200);
    assert.equal(added.body.message, 'The court mirror has been added.');
    assert.equal(added.body.data.source.name, 'Badminton Hall A');
    assert.equal(added.body.data.destination_court, 'S1');
    assert.ok((await list(1)).body.data.some((/** @type {any} */ m) => m.id === added.body.data.id));

    const blocked = await server.postJson('/booking/check-single', squashCheck, as.vendor);
    assert.equal(blocked.status, 409);
    assert.ok(blocked.body.data.conflicts.some((/** @type {any} */ c) => c.booking_id === booked.body.data.id));
    const day = (await server.getJson(`/booking?sports_facility_id=${FACILITY.squash}&date=${TOMORROW}`, as.vendor)).body.data;
    const shown = day.find((/** @type {any} */ b) => b.id === booked.body.data.id);
    assert.deepEqual(shown.mirrored_from, { sports_facility_id: FACILITY.badmintonA, courts: ['C1'] });

    const deleted = await remove(added.body.data.id);
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.message, 'The court mirror has been deleted.');
    assert.equal((await server.postJson('/booking/check-single', squashCheck, as.vendor)).status, 200);
    assert.equal((await remove(added.body.data.id)).status, 404);
  });

  test('an edit moves the mirror to other courts of the complex and answers it', async () => {
    const { body } = await add(mirror(FACILITY.squash, 'S1', FACILITY.squash, 'S2'));
    const changed = await edit(body.data.id, mirror(FACILITY.squash, 'S2', FACILITY.pickleball, 'C4'));
    assert.equal(changed.status, 200);
    assert.equal(changed.body.message, 'The court mirror has been updated.');
    assert.deepEqual([changed.body.data.source_court, changed.body.data.destination.id, changed.body.data.destination_court], ['S2', FACILITY.pickleball, 'C4']);
    // Saved unchanged: not a twin of itself.
    assert.equal((await edit(body.data.id, mirror(FACILITY.squash, 'S2', FACILITY.pickleball, 'C4'))).status, 200);
    await remove(body.data.id);
  });

  /** [name, body, status, message] */
  const refusals = [
    ['no source', { source_court: 'S1', destination_id: 4, destination_court: 'S2' }, 422, 'source_id is required.'],
    ['no destination court', { source_id: 4, source_court: 'S1', destination_id: 4 }, 422, 'destination_court is required.'],
    ['facilities of two complexes', mirror(FACILITY.squash, 'S1', FACILITY.tennis, 'T1'), 422, 'Both courts of a mirror must be in the same complex.'],
    ['a facility of another vendor', mirror(FACILITY.squash, 'S1', FACILITY.cempaka, 'C1'), 404, 'Facility not found.'],
    ['an unknown court', mirror(FACILITY.squash, 'S3', FACILITY.squash, 'S2'), 422, 'S3 is not a court of Squash Courts.'],
    ['the same court on both sides', mirror(FACILITY.squash, 'S1', FACILITY.squash, 'S1'), 422, 'A court cannot mirror itself: choose two different courts.'],
    ['a pair mirrored already', mirror(FACILITY.futsal, 'F2', FACILITY.pickleball, 'C1'), 409, 'Futsal Arena F2 and Pickleball Courts C1 are mirrored already.'],
    ['the same pair the other way round', mirror(FACILITY.pickleball, 'C1', FACILITY.futsal, 'F2'), 409, 'Pickleball Courts C1 and Futsal Arena F2 are mirrored already.'],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`refused: ${name}`, async () => {
      const answer = await add(body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
    });
  }

  test('an edit that would twin another mirror, or leave the complex, is refused', async () => {
    assert.equal((await edit(1, mirror(FACILITY.pickleball, 'C2', FACILITY.futsal, 'F2'))).status, 409);
    const moved = await edit(3, mirror(FACILITY.squash, 'S1', FACILITY.squash, 'S2'));
    assert.equal(moved.status, 422);
    assert.equal(moved.body.message, 'A court mirror cannot be moved to another complex.');
  });

  test('a deleted facility cannot be mirrored', async () => {
    const bench8 = 5;
    server.app.db.prepare("UPDATE sports_facilities SET deleted_at = '2026-03-01T00:00:00.000Z' WHERE id = ?").run(bench8);
    const answer = await add(mirror(bench8, 'C1', FACILITY.squash, 'S1'));
    assert.equal(answer.status, 404);
  });

  test('levels 3 and 4 may not change mirrors; levels 1 and 2 may', async () => {
    for (const who of ['staff3', 'staff4']) {
      const answer = await add(mirror(FACILITY.squash, 'S1', FACILITY.squash, 'S2'), as[who]);
      assert.equal(answer.status, 403, who);
      assert.equal(answer.body.message, 'Your access level does not allow you to change court mirrors.');
    }
    assert.equal((await remove(1, as.staff3)).status, 403);
    assert.equal((await edit(1, mirror(FACILITY.futsal, 'F2', FACILITY.pickleball, 'C1'), as.staff3)).status, 403);
    const byLevel2 = await add(mirror(FACILITY.squash, 'S1', FACILITY.squash, 'S2'), as.staff2);
    assert.equal(byLevel2.status, 200);
    assert.equal((await remove(byLevel2.body.data.id, as.staff1)).status, 200);
  });

  test('another vendor\'s mirror is not found for edit or delete', async () => {
    assert.equal((await remove(1, as.other)).status, 404);
    assert.equal((await edit(3, mirror(FACILITY.hall, 'Full', FACILITY.hall, 'Half A'), as.staff2)).status, 404);
    assert.equal((await remove(999)).status, 404);
  });
});
