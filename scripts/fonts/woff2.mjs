// Writes the web build's font faces: WOFF2 files cut from the TTF faces the phones use, kept to
// the Latin scripts the app's texts and its users' names are written in (CJK and other scripts
// were never in these faces; the browser draws them in a system font either way).
//   npm run fonts      writes src/assets/fonts/<face>.woff2, which are committed
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

// The same faces as src/theme/fontAssets.ts, under the names the text styles use.
const FACES = {
  'Poppins-Regular': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins-Medium': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins-SemiBold': '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Bold': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
};

// Basic Latin and its supplements and extensions, combining marks, Vietnamese, punctuation,
// currency signs, letterlike symbols, arrows and the math minus.
const RANGES = [
  [0x20, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2212, 0x2215],
];
const text = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

let total = 0;
for (const [face, source] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(source));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'src/assets/fonts', `${face}.woff2`), woff2);
  total += woff2.length;
  console.log(`${face.padEnd(18)} ${(ttf.length / 1024).toFixed(1).padStart(7)} KiB TTF  ->  ${(woff2.length / 1024).toFixed(1).padStart(6)} KiB WOFF2`);
}
console.log(`all faces ${(total / 1024).toFixed(1)} KiB`);
