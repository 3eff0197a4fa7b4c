// The server's resident memory under hostile saves: 80 facility saves at once, each with the
// most text a save may carry, then 10 saves at once with the most pictures a save may carry.
// Prints the peak resident memory of the server process during each (sampled from /proc), what
// the saves were answered, and whether the server still answers after each. A benchmark: it
// passes or fails nothing (the budget is printed beside the figure).
//   node bench/memory.mjs        (npm run bench runs it too; BENCH_SKIP_MEMORY=1 leaves it out)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { MAX_FILE_BYTES, MAX_TEXT_BYTES } from '../server/src/services/uploads.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const API = '/vendor_api/v1';
const BUDGET_MB = 400;
const TEXT_SAVES = 80;
const PICTURE_SAVES = 10;
const PICTURES_PER_SAVE = 10;
const BOUNDARY = '----benchboundary4f1c9e2a';
const PNG = readFileSync(path.join(root, 'server/public/images/amenity-cafe.png'));

/** Starts the server as its own process, so its memory is measured alone. */
async function startServer() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-memory-bench-'));
  const child = spawn(process.execPath, [path.join(root, 'server/src/main.js')], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, STATIC_DIR: dataDir, AUTH_LIMIT_FACTOR: '50' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code, signal) => reject(new Error(`server exited (${code ?? signal}):\n${output}`)));
  });
  return {
    url,
    child,
    alive: () => child.exitCode === null && child.signalCode === null,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** @param {number} pid resident memory of a process in MB, from /proc */
function residentMb(pid) {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : NaN;
}

/** Samples the process's resident memory every 10 ms until `stop` is called; answers the peak. */
function watchPeak(pid) {
  let peak = residentMb(pid);
  const timer = setInterval(() => {
    try {
      peak = Math.max(peak, residentMb(pid));
    } catch {
      // The process is gone: the figure stays at what was seen.
    }
  }, 10);
  return () => {
    clearInterval(timer);
    return peak;
  };
}

/**
 * Sends a multipart form part by part; a picture is `{ size }` (a JPEG signature, then zeros),
 * written in 1 MB chunks so the client holds none of them whole.
 * @param {string} url
 * @param {Record<string, string>} headers
 * @param {Array<[string, string | { size: number } | Buffer]>} parts
 * @returns {Promise<number>} the answer's status, or 0 when the connection broke
 */
function sendForm(url, headers, parts) {
  const chunk = Buffer.alloc(1024 * 1024);
  return new Promise((resolve) => {
    const request = http.request(url, { method: 'POST', headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', () => resolve(0));
    (async () => {
      const write = (/** @type {Buffer | string} */ data) => (request.write(data) ? undefined : new Promise((done) => request.once('drain', done)));
      for (const [name, value] of parts) {
        if (typeof value === 'string') {
          await write(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
          continue;
        }
        await write(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="photo.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`);
        if (Buffer.isBuffer(value)) await write(value);
        else {
          await write(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
          for (let left = value.size - 4; left > 0; left -= chunk.length) await write(left >= chunk.length ? chunk : chunk.subarray(0, left));
        }
        await write('\r\n');
      }
      request.end(`--${BOUNDARY}--\r\n`);
    })().catch(() => resolve(0));
  });
}

/** @param {string} url @param {string} apiPath @param {unknown} body @param {Record<string, string>} [headers] */
async function postJson(url, apiPath, body, headers = {}) {
  const response = await fetch(`${url}${API}${apiPath}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return response.json();
}

/** The vendor's token, and `count` staff members of level 1 signed in (each save its own account). */
async function signInAccounts(url, count) {
  const vendor = await postJson(url, '/auth/login', { phone_prefix: '+60', phone: '123456789', password: 'Demo@1234', fcm_token: '' });
  const vendorHeaders = { 'API-KEY': vendor.api_key };
  const staff = [];
  for (let index = 0; index < count; index += 1) {
    const phone = String(170000000 + index);
    const status = await sendForm(`${url}${API}/staff`, vendorHeaders, [
      ['phone_prefix', '+60'],
      ['name', `Bench ${index}`],
      ['phone', phone],
      ['email', `bench${index}@example.com`],
      ['level', '1'],
      ['password', 'Bench@1234'],
    ]);
    if (status !== 200) throw new Error(`adding staff member ${index} answered ${status}`);
    const login = await postJson(url, '/auth/login/staff', { phone_prefix: '+60', phone, password: 'Bench@1234', fcm_token: '' });
    staff.push({ 'API-KEY-STAFF': login.api_key });
  }
  return staff;
}

/** A facility save of complex 1 whose texts come to just under the cap, the timetable holding most. */
function largestTextSave() {
  const band = { coach: 0, default: { H1: 20, H2: 38, H3: 55, H4: 70 }, student: 0, long_term: 0, membership: 0, start_time: '06:00', min_deposit: -1, no_of_hours: 1, min_booking_hour: '', walk_in: { H1: 22, H2: 40, H3: 58, H4: 74 } };
  const head = [['categories[]', '4'], ['features[]', '2'], ['courts[]', 'T1'], ['min_booking_hour', '1'], ['description', 'd'.repeat(5000)], ['opening', '06:00'], ['no_of_hours', '18'], ['booking_window', '30'], ['is_even_hours', '0'], ['no_of_hourss', '18'], ['max_price', '70'], ['min_price', '20'], ['is_deposit_payment', '0'], ['max_booking_days', '30']];
  const used = head.reduce((sum, [key, value]) => sum + key.length + value.length, 0) + 'timing_data'.length;
  const groups = [];
  for (let group = 0; JSON.stringify([...groups, { days: [1, 2, 3, 4, 5, 6, 7], prices: Array(18).fill(band) }]).length < MAX_TEXT_BYTES - used - 64 && group < 50; group += 1) {
    groups.push({ days: [1, 2, 3, 4, 5, 6, 7], prices: Array(18).fill(band) });
  }
  return [...head, ['timing_data', JSON.stringify(groups)], ['images[new][]', PNG]];
}

/** @param {number[]} statuses */
const tally = (statuses) =>
  Object.entries(statuses.reduce((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), /** @type {Record<number, number>} */ ({})))
    .map(([status, count]) => `${count} x ${status}`)
    .join(', ');

/**
 * @param {{ url: string, child: import('node:child_process').ChildProcess, alive: () => boolean }} server
 * @param {string} name
 * @param {() => Promise<number>[]} start
 */
async function phase(server, name, start) {
  const stop = watchPeak(/** @type {number} */ (server.child.pid));
  const statuses = await Promise.all(start());
  const peak = stop();
  const answers = server.alive() ? (await fetch(`${server.url}/app/version`)).status : 0;
  // What the server still holds a second after the saves ended.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const after = server.alive() ? `${residentMb(/** @type {number} */ (server.child.pid)).toFixed(0)} MB` : '-';
  console.log(
    `  ${name.padEnd(44)} ${peak.toFixed(0).padStart(5)} MB   ${server.alive() && answers === 200 ? 'alive' : 'DOWN '}   (budget: under ${BUDGET_MB} MB; 1 s later: ${after})   answers: ${tally(statuses)}`,
  );
}

export async function runMemoryBench() {
  const server = await startServer();
  try {
    const accounts = await signInAccounts(server.url, TEXT_SAVES);
    console.log(`server resident memory (peak, sampled every 10 ms; idle after sign-in: ${residentMb(/** @type {number} */ (server.child.pid)).toFixed(0)} MB)`);
    const textSave = largestTextSave();
    await phase(server, `${TEXT_SAVES} saves at once, ${MAX_TEXT_BYTES / 1024} KB of text each`, () =>
      accounts.map((headers) => sendForm(`${server.url}${API}/sports_facility/1`, headers, /** @type {any} */ (textSave))),
    );
    const pictureSave = [...textSave.slice(0, -1), ['images[new][]', PNG], ...Array.from({ length: PICTURES_PER_SAVE }, () => ['pricing_images[new][]', { size: MAX_FILE_BYTES - 1024 }])];
    await phase(server, `${PICTURE_SAVES} saves at once, ${PICTURES_PER_SAVE} pictures of ${MAX_FILE_BYTES / 1024 / 1024} MB each`, () =>
      accounts.slice(0, PICTURE_SAVES).map((headers) => sendForm(`${server.url}${API}/sports_facility/1`, headers, /** @type {any} */ (pictureSave))),
    );
  } finally {
    await server.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runMemoryBench();
