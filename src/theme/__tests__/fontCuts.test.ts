import ranges from '@/assets/fonts/ranges.json';
import { fonts } from '../fonts';
import { extendedFaceRules } from '../extendedFaces';

const parse = (list: readonly string[]) => list.map((range) => range.split('-').map((hex) => parseInt(hex, 16)) as [number, number]);
/**
 * Both ends of a range count as inside. '0100-024F' parses to [256, 591], so 'Ł' (U+0141, 321) is
 * held by it.
 */
const holds = (list: readonly string[], char: string) => parse(list).some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to);

describe('the web font cuts', () => {
  test.each([
    ['a', 'base'],
    ['é', 'base'],
    ['–', 'base'],
    ['€', 'base'],
    ['Ł', 'extended'],
    ['ễ', 'extended'],
    ['→', 'extended'],
  ] as const)('%s is in the %s cut only', (char, cut) => {
    expect(holds(ranges[cut], char)).toBe(true);
    // The other list must not hold the character, or the browser could fetch the extended file for
    // text the base one already covers.
    expect(holds(ranges[cut === 'base' ? 'extended' : 'base'], char)).toBe(false);
  });

  test('each extended cut is limited to the extended letters', () => {
    const cuts = Object.fromEntries(Object.values(fonts).map((family) => [family, `/assets/${family}-ext.woff2`]));
    const rules = extendedFaceRules(cuts).split('\n');
    // Rules are joined by line breaks, so one line is one family.
    expect(rules).toHaveLength(Object.values(fonts).length);
    for (const family of Object.values(fonts)) {
      const rule = rules.find((line) => line.includes(`font-family:"${family}"`));
      expect(rule).toMatch(/^@font-face\{.*src:url\("\/assets\/.+\.woff2"\) format\("woff2"\);unicode-range:U\+0100-024F, .*U\+1E00-1EFF.*;font-display:swap\}$/);
    }
  });
});
