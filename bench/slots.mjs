// Times the app's booking overlay against the step-by-step reference (bookings read once) on one
// day of 48 rows.
// Node cannot run the TypeScript sources, so both are transpiled on the fly into a temporary
// folder (with every relative import they reach) and loaded from there.
//   node bench/slots.mjs            prints the table
//   import { runSlotsBench } ...    returns the rows as well
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { randomSource } from '../server/src/lib/random.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Each count doubles as the seed for its bookings, so a given size gets the same data on every
 * run.
 */
const BOOKING_COUNTS = [50, 500, 2000];

/**
 * Tries the .ts file, then .tsx, then a folder's index.ts; the first that exists wins, and none at
 * all throws.
 */
function resolveSource(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`Cannot resolve ${specifier} from ${path.relative(root, fromFile)}`);
}

/**
 * Keeps the repository layout under outDir, so src/domain/slots.ts lands in src/domain/slots.mjs
 * there. The .mjs ending makes Node load it as an ES module without a package.json.
 */
function outputPath(outDir, sourceFile) {
  return path.join(outDir, path.relative(root, sourceFile)).replace(/\.tsx?$/, '.mjs');
}

// Transpiles `entry` and everything it imports by relative path; type-only imports vanish.
function transpileGraph(entry, outDir, done = new Set()) {
  if (done.has(entry)) return;
  // Marked before its imports are followed, so two files that import each other do not recurse
  // forever.
  done.add(entry);
  const { outputText } = ts.transpileModule(readFileSync(entry, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
    fileName: entry,
  });
  // Only specifiers that begin with ./ or ../ match; package names stay as they are.
  const rewritten = outputText.replace(/(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\2/g, (_match, lead, quote, specifier) => {
    const target = resolveSource(entry, specifier);
    transpileGraph(target, outDir, done);
    let relative = path.relative(path.dirname(outputPath(outDir, entry)), outputPath(outDir, target));
    // Without a leading dot, Node would take a sibling such as time.mjs for a package name.
    if (!relative.startsWith('.')) relative = `./${relative}`;
    return `${lead}${quote}${relative.split(path.sep).join('/')}${quote}`;
  });
  const out = outputPath(outDir, entry);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, rewritten);
}

async function loadImplementations() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'slots-bench-'));
  try {
    const appEntry = path.join(root, 'src/domain/slots.ts');
    const referenceEntry = path.join(root, 'bench/slotsReference.ts');
    transpileGraph(appEntry, outDir);
    transpileGraph(referenceEntry, outDir);
    // Both imports are awaited inside the try: the files must still exist while Node loads them,
    // and the folder can go once the modules are in memory.
    const app = await import(pathToFileURL(outputPath(outDir, appEntry)).href);
    const reference = await import(pathToFileURL(outputPath(outDir, referenceEntry)).href);
    return { app, reference };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Wraps any minute count into one day: 23:30 plus 180 minutes is 1590, which becomes 150 and
 * prints "02:30"; 1440 prints "00:00".
 */
function clock(minutes) {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

function makeBookings(count, seed) {
  const random = randomSource(seed);
  const courts = ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'];
  return Array.from({ length: count }, (_, index) => {
    // Starts fall on half hours from 00:00 to 23:30 and lengths run from 30 to 180 minutes, so
    // some bookings cross midnight. The order of the random() calls is part of the data: moving
    // one changes every booking after it.
    const start = Math.floor(random() * 48) * 30;
    const length = (1 + Math.floor(random() * 6)) * 30;
    const court = courts[Math.floor(random() * courts.length)];
    const mirrored = random() < 0.2;
    return {
      id: index + 1,
      start: clock(start),
      end: clock(start + length),
      courts: [court],
      dest_facility_mirrors: mirrored ? [{ source_court: 'M1', destination_court: court }] : [],
      source_facility_mirrors: [],
    };
  });
}

// One day of 48 half-hour rows: two bands of 12 hours (a single 24-hour band yields none).
function makeDay(app) {
  const [entry] = app.generateTimingsForDay(
    [{ days: [2], prices: [{ start_time: '00:00', no_of_hours: 12 }, { start_time: '12:00', no_of_hours: 12 }] }],
    '2024-03-05',
  );
  return entry;
}

function median(values) {
  // Sorts a copy, leaving the caller's array in its order; with nine rounds the result is the
  // fifth smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Milliseconds per overlay: the median over rounds of a batch sized to run about 20 ms.
function timeOverlay(overlay, day, bookings) {
  let batch = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) overlay(day, bookings);
    // Doubles the batch until one takes over 20 ms, so timer resolution hardly matters; the size
    // cap ends the loop even for an overlay too fast to measure. These trial runs also warm the
    // code up before the rounds that count.
    if (performance.now() - started > 20 || batch > 1e6) break;
    batch *= 2;
  }
  const rounds = [];
  for (let round = 0; round < 9; round += 1) {
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) overlay(day, bookings);
    rounds.push((performance.now() - started) / batch);
  }
  return median(rounds);
}

function printRows(rows) {
  console.log('booking overlay, one day of 48 rows   plain, parsed once   app    speed-up');
  for (const row of rows) {
    console.log(
      `  ${String(row.bookings).padStart(5)} bookings              ${row.referenceMs.toFixed(3).padStart(9)} ms ${row.appMs
        .toFixed(4)
        .padStart(8)} ms ${row.speedup.toFixed(0).padStart(8)} x`,
    );
  }
}

export async function runSlotsBench() {
  const { app, reference } = await loadImplementations();
  const rows = [];
  for (const count of BOOKING_COUNTS) {
    const bookings = makeBookings(count, count);
    // Each overlay gets its own day because the reference fills the cells in place; on a shared
    // one the comparison would be of an object with itself.
    const appDay = makeDay(app);
    const referenceDay = makeDay(app);
    app.updateTimingsWithBookings(appDay, bookings);
    reference.referenceUpdateTimingsWithBookings(referenceDay, bookings);
    // Results are compared before any timing, so a speed-up is never reported for differing
    // answers. The text comparison also depends on the order of keys and list entries.
    if (JSON.stringify(appDay) !== JSON.stringify(referenceDay)) {
      throw new Error(`The overlays disagree with ${count} bookings`);
    }
    const referenceMs = timeOverlay(reference.referenceUpdateTimingsWithBookings, referenceDay, bookings);
    const appMs = timeOverlay(app.updateTimingsWithBookings, appDay, bookings);
    rows.push({ bookings: count, cells: appDay.timings.length, referenceMs, appMs, speedup: referenceMs / appMs });
  }
  printRows(rows);
  return rows;
}

// Runs only when Node was started with this very file; imported by bench/run.mjs, the path differs
// and the caller decides when to run.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await runSlotsBench();
}
