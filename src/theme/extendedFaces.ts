import ranges from '@/assets/fonts/ranges.json';

/**
 * The @font-face rules of the web build's extended font cuts (family name → its file's address),
 * each limited by a unicode-range to the letters the base cut leaves out, so that the browser
 * fetches one only when a text to draw holds one of them.
 */
export function extendedFaceRules(cuts: Readonly<Record<string, string>>): string {
  const unicodeRange = ranges.extended.map((range) => `U+${range}`).join(', ');
  return Object.entries(cuts)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");` +
        `unicode-range:${unicodeRange};font-display:swap}`,
    )
    .join('\n');
}
