// Writes the web build's font faces: WOFF2 files cut from the TTF faces the phones use. Each face
// comes in two cuts: <face>.woff2 with Latin-1, punctuation and the currency signs, which the
// page preloads and the first screen waits for; and <face>-ext.woff2 with the rest of the Latin
// scripts the app's users' names are written in (Latin Extended, combining marks, Vietnamese,
// letterlike symbols, arrows, the math minus), which the browser fetches only when a text holds
// one of its letters (src/theme/fontAssets.web.ts gives it a unicode-range). The ranges are in
// src/assets/fonts/ranges.json. CJK and other scripts were never in these faces; the browser
// draws them in a system font either way.
//   npm run fonts      writes src/assets/fonts/<face>.woff2 and <face>-ext.woff2, which are committed
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const fontsDir = path.join(root, 'src/assets/fonts');

// The same faces as src/theme/fontAssets.ts, under the names the text styles use.
const FACES = {
  'Poppins-Regular': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins-Medium': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins-SemiBold': '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Bold': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
};

const ranges = JSON.parse(readFileSync(path.join(fontsDir, 'ranges.json'), 'utf8'));
const textOf = (list) =>
  list
    .map((range) => range.split('-').map((hex) => parseInt(hex, 16)))
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');
const CUTS = [
  { suffix: '', text: textOf(ranges.base) },
  { suffix: '-ext', text: textOf(ranges.extended) },
];

const kib = (bytes) => `${(bytes / 1024).toFixed(1).padStart(6)} KiB`;
const totals = CUTS.map(() => 0);
for (const [face, source] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(source));
  const sizes = [];
  for (const [i, cut] of CUTS.entries()) {
    const woff2 = await subsetFont(ttf, cut.text, { targetFormat: 'woff2' });
    writeFileSync(path.join(fontsDir, `${face}${cut.suffix}.woff2`), woff2);
    totals[i] += woff2.length;
    sizes.push(woff2.length);
  }
  console.log(`${face.padEnd(18)} ${kib(ttf.length)} TTF  ->  ${kib(sizes[0])} WOFF2, extended ${kib(sizes[1])}`);
}
console.log(`all faces ${kib(totals[0])}, extended cuts ${kib(totals[1])}`);
