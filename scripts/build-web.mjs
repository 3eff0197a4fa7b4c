// Exports the browser build into dist/, which the local API server serves; has the page preload
// the font faces, so they download alongside the script rather than after it has run; then
// writes the compressed twins of the build's text files (see precompress.mjs).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';
import { WEB_EXPORT_ENV } from './web-export-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function preloadFonts(dir) {
  const fonts = readdirSync(dir, { recursive: true })
    .map(String)
    // The extended cuts (<face>-ext) are fetched only when a text needs one of their letters.
    .filter((name) => name.endsWith('.woff2') && !/-ext\.[^/\\]*woff2$/.test(name))
    .sort();
  const links = fonts.map(
    (name) => `<link rel="preload" href="/${name.split(path.sep).join('/')}" as="font" type="font/woff2" crossorigin>`,
  );
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the font preloads before');
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return fonts.length;
}

/**
 * Names the signed-in side's script in the page, so that the sign-in screen can download it
 * early and run it later (src/app/signedInSide.ts).
 */
function nameSignedInScript(dir) {
  const scripts = readdirSync(path.join(dir, '_expo/static/js/web')).filter((name) => /^MainNavigator-[0-9a-f]+\.js$/.test(name));
  if (scripts.length !== 1) throw new Error(`expected one signed-in script, found ${scripts.length}`);
  const page = path.join(dir, 'index.html');
  const meta = `<meta name="signed-in-script" content="/_expo/static/js/web/${scripts[0]}" />`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${meta}\n  </head>`));
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
preloadFonts(dist);
nameSignedInScript(dist);
precompress(dist);
