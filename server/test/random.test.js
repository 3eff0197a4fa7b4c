// The seeded generator behind the demo filler, the test fixtures and the benchmarks, and the
// seed's lookup of the facilities its plan names.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seededFacility } from '../src/db/seed-booking-writer.js';
import { randomChoices, randomSource } from '../src/lib/random.js';

const draw = (/** @type {() => number} */ next, /** @type {number} */ count) => Array.from({ length: count }, () => next());

test('one seed gives one sequence of numbers in [0, 1); another seed another', () => {
  const first = draw(randomSource(20260302), 1000);
  assert.deepEqual(draw(randomSource(20260302), 1000), first);
  assert.notDeepEqual(draw(randomSource(20260303), 1000), first);
  assert.ok(first.every((value) => value >= 0 && value < 1));
  // Spread over the whole range, not stuck in one part of it.
  assert.ok(Math.min(...first) < 0.01 && Math.max(...first) > 0.99);
});

test('each choice takes one number of the sequence and stays inside what it chooses from', () => {
  const choices = randomChoices(randomSource(7));
  const plain = randomSource(7);
  for (let i = 0; i < 200; i += 1) {
    const below = choices.below(5);
    assert.equal(below, Math.floor(plain() * 5));
    const picked = choices.pick(['a', 'b', 'c']);
    assert.equal(picked, ['a', 'b', 'c'][Math.floor(plain() * 3)]);
    const weighted = choices.weighted(/** @type {const} */ ([['never', 0], ['often', 3], ['sometimes', 1]]));
    plain();
    assert.notEqual(weighted, 'never');
  }
});

test('weighted choices follow their weights', () => {
  const choices = randomChoices(randomSource(99));
  const counts = { heavy: 0, light: 0 };
  for (let i = 0; i < 4000; i += 1) counts[choices.weighted(/** @type {const} */ ([['heavy', 3], ['light', 1]]))] += 1;
  const share = counts.heavy / 4000;
  assert.ok(share > 0.7 && share < 0.8, `heavy drawn ${share} of the time`);
});

test('a seed plan naming a facility no complex has is refused by that name', () => {
  assert.throws(() => seededFacility(new Map(), 'badmintonZ'), /names the facility "badmintonZ", which no complex has/);
});
