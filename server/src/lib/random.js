/**
 * Seeded pseudo-random numbers (mulberry32): one seed gives the same sequence on every run, so
 * the demo data, the test fixtures and the benchmarks are the same each time.
 */

/**
 * A generator of numbers in [0, 1).
 * @param {number} seed
 * @returns {() => number}
 */
export function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Choices drawn from a generator; each choice takes one number from it.
 * @param {() => number} next
 */
export function randomChoices(next) {
  return {
    next,
    /** @param {number} n @returns {number} a whole number from 0 to n - 1 */
    below: (n) => Math.floor(next() * n),
    /** @template T @param {readonly T[]} list @returns {T} */
    pick: (list) => list[Math.floor(next() * list.length)],
    /** @template T @param {readonly (readonly [T, number])[]} weighted values with their weights @returns {T} */
    weighted: (weighted) => {
      let roll = next() * weighted.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [value, weight] of weighted) {
        roll -= weight;
        if (roll < 0) return value;
      }
      return weighted[weighted.length - 1][0];
    },
  };
}
