// Renders every drawing of catalogue.mjs to PNG at 1x, 2x and 3x under
// src/assets (name.png, name@2x.png, name@3x.png).
//
//   node scripts/artwork/render.mjs                 render everything
//   node scripts/artwork/render.mjs --sheet out.png [--zoom 2] [--only 'Eye|Edit']
//                                                   also write a review sheet
//   node scripts/artwork/render.mjs --check         fail if a committed PNG differs

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { allPictures, LOGO_FONT } from './catalogue.mjs';
import { color } from './kit.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const assets = join(root, 'src', 'assets');
const require = createRequire(import.meta.url);

// The wordmark is set in the app's own typeface, loaded from the font package
// so the result does not depend on the fonts of the machine.
const fontFiles = ['600SemiBold/Poppins_600SemiBold.ttf', '500Medium/Poppins_500Medium.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/poppins/${file}`),
);

const renderOptions = (zoom) => ({
  fitTo: { mode: 'zoom', value: zoom },
  font: { loadSystemFonts: false, fontFiles, defaultFontFamily: LOGO_FONT },
  shapeRendering: 2,
  textRendering: 2,
});

export function renderPicture(source, zoom) {
  const rendered = new Resvg(source, renderOptions(zoom)).render();
  return { png: rendered.asPng(), width: rendered.width, height: rendered.height };
}

const SCALES = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

function outputPath(file, suffix) {
  return join(assets, file.replace(/\.png$/, `${suffix}.png`));
}

function renderAll({ check }) {
  const stale = [];
  for (const picture of allPictures) {
    const source = picture.draw();
    for (const [zoom, suffix] of SCALES) {
      const { png, width, height } = renderPicture(source, zoom);
      if (width !== picture.width * zoom || height !== picture.height * zoom) {
        throw new Error(`${picture.name} rendered ${width}x${height} at ${zoom}x`);
      }
      const target = outputPath(picture.file, suffix);
      if (check) {
        if (!existsSync(target) || !readFileSync(target).equals(png)) stale.push(target);
        continue;
      }
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
    }
  }
  return stale;
}

// A review sheet: every picture at `zoom` times its 1x size (drawn from the 3x
// render), on the background it is shown on in the app.
function contactSheet(target, zoom, only) {
  const shown = allPictures.filter((picture) => only.test(picture.name));
  const cell = 150 * zoom;
  const columns = Math.min(8, Math.ceil(Math.sqrt(shown.length)));
  const rows = Math.ceil(shown.length / columns);
  const tiles = shown
    .map((picture, index) => {
      const x = (index % columns) * cell;
      const y = Math.floor(index / columns) * cell;
      const { png } = renderPicture(picture.draw(), 3);
      const fit = Math.min(zoom, (cell - 40) / picture.width, (cell - 50) / picture.height);
      const w = picture.width * fit;
      const h = picture.height * fit;
      const href = `data:image/png;base64,${png.toString('base64')}`;
      return (
        `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="${picture.backdrop ?? color.white}"/>` +
        `<image x="${x + (cell - w) / 2}" y="${y + 10 + (cell - 50 - h) / 2}" width="${w}" height="${h}" href="${href}"/>` +
        `<rect x="${x + 4}" y="${y + cell - 30}" width="${cell - 8}" height="26" fill="${color.white}"/>` +
        `<text x="${x + cell / 2}" y="${y + cell - 12}" font-size="12" text-anchor="middle" fill="${color.grey700}">${picture.name}</text>`
      );
    })
    .join('');
  const width = columns * cell;
  const height = rows * cell;
  const sheet =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${color.grey300}"/>${tiles}</svg>`;
  writeFileSync(target, renderPicture(sheet, 1).png);
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const stale = renderAll({ check });
if (check && stale.length > 0) {
  console.error(`Out of date (run node scripts/artwork/render.mjs):\n${stale.join('\n')}`);
  process.exit(1);
}
const sheetIndex = args.indexOf('--sheet');
if (sheetIndex !== -1) {
  const zoomIndex = args.indexOf('--zoom');
  const zoom = zoomIndex === -1 ? 1 : Number(args[zoomIndex + 1]);
  const onlyIndex = args.indexOf('--only');
  const only = new RegExp(onlyIndex === -1 ? '.' : `^(${args[onlyIndex + 1]})$`);
  contactSheet(resolve(args[sheetIndex + 1] ?? 'artwork-sheet.png'), zoom, only);
}
console.log(`${check ? 'Checked' : 'Rendered'} ${allPictures.length} pictures at 1x, 2x and 3x.`);
