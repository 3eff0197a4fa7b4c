// The booking form's customer lookup at 100k bookings: over HTTP at one-, two- and three-letter
// prefixes against its budget, the lookup against the scan it replaced, per keystroke, and how
// long a day's bookings take to answer while three people type.
//   node bench/lookup.mjs            prints the tables
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { buildServer } from '../server/src/app.js';
import { BENCH_DATE, DEMO_VENDOR } from '../server/src/db/seed-data.js';
import { findSession } from '../server/src/services/accounts.js';
import { lookupCustomers } from '../server/src/services/customers.js';
import { addLookupBookings, scanLookup } from '../server/test-support/customers.js';

const BOOKINGS = Number(process.env.BENCH_LOOKUP_BOOKINGS ?? 100000);
const API = '/vendor_api/v1';
// What the app's field sends after one, two and three letters; common starts of the fixture's names.
const PREFIXES = {
  1: ['A', 'S', 'K', 'R', 'M', 'T', 'L', 'N', 'é', 'Z'],
  2: ['Ah', 'Si', 'Ka', 'Ri', 'Mo', 'Ta', 'Li', 'Na', 'él', 'Zo'],
  3: ['Ahm', 'Sit', 'Kar', 'Rin', 'Mod', 'Tan', 'Lim', 'Nak', 'élo', 'Zoë'],
};
const HTTP_ROUNDS = Number(process.env.BENCH_LOOKUP_ROUNDS ?? 30);
const BUDGET_P95_MS = 5;
// What three people type into the customer field, one keystroke at a time.
const TYPED = ['Ahmad Rahman', 'élodie durand', 'Siti Tan'].map((name) => Array.from({ length: name.length }, (_, i) => name.slice(0, i + 1)));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

function timeEach(lookup, account, db) {
  const times = [];
  for (const texts of TYPED) {
    for (const text of texts) {
      const started = performance.now();
      lookup(db, account, text);
      times.push(performance.now() - started);
    }
  }
  return times;
}

/** Day lists asked for back to back for `ms`, while `typists` look customers up every 150 ms. */
async function dayListsWhile(app, headers, lookup, typists, ms) {
  const account = findSession(app.db, 'vendor', headers['api-key'], Date.now());
  let stop = false;
  const typing = Array.from({ length: typists }, async (_, who) => {
    for (let key = 0; !stop; key += 1) {
      const texts = TYPED[who % TYPED.length];
      lookup(app.db, account, texts[key % texts.length]);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  });
  // Timed from when each request was due, so the wait behind a running lookup counts, as it
  // would for a request arriving over the network while the server's one thread is busy.
  const times = [];
  const until = performance.now() + ms;
  for (let due = performance.now() + 25; due < until; due += 25) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    const response = await app.inject({ method: 'GET', url: `${API}/booking?sports_facility_id=5&date=${BENCH_DATE}`, headers });
    if (response.statusCode !== 200) throw new Error(`day list answered ${response.statusCode}`);
    times.push(performance.now() - due);
    if (performance.now() > due + 25) due = performance.now();
  }
  stop = true;
  await Promise.all(typing);
  return times;
}

/**
 * Lookups over HTTP on loopback, as the app sends them (one request per keystroke, kept-alive
 * connection), timed from the request to the last byte of the answer.
 */
async function httpLookups(app, headers) {
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const ask = async (text) => {
    const started = performance.now();
    const response = await fetch(`${address}${API}/booking/get-users/${encodeURIComponent(text)}`, { headers });
    const body = await response.json();
    const ms = performance.now() - started;
    if (response.status !== 200 || body.success !== 1) throw new Error(`lookup of "${text}" answered ${response.status}`);
    return ms;
  };
  for (const texts of Object.values(PREFIXES)) for (const text of texts) await ask(text);
  const times = { 1: [], 2: [], 3: [] };
  for (let round = 0; round < HTTP_ROUNDS; round += 1) {
    for (const [length, texts] of Object.entries(PREFIXES)) for (const text of texts) times[length].push(await ask(text));
  }
  return times;
}

export async function runLookupBench() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-lookup-bench-'));
  const app = await buildServer({ dataDir, staticDir: dataDir, log: () => undefined });
  try {
    addLookupBookings(app.db, { count: BOOKINGS, appUsers: 2000, names: 'varied' });
    const login = await app.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      payload: { phone_prefix: DEMO_VENDOR.phone_prefix, phone: DEMO_VENDOR.phone, password: 'Demo@1234', fcm_token: '' },
    });
    const headers = { 'api-key': login.json().api_key };
    const account = findSession(app.db, 'vendor', headers['api-key'], Date.now());
    for (const texts of TYPED) for (const text of texts) {
      if (JSON.stringify(lookupCustomers(app.db, account, text)) !== JSON.stringify(scanLookup(app.db, account, text))) {
        throw new Error(`the indexed lookup and the scan disagree on "${text}"`);
      }
    }
    const overHttp = await httpLookups(app, headers);
    const indexed = timeEach(lookupCustomers, account, app.db);
    const scan = timeEach(scanLookup, account, app.db);
    const idle = await dayListsWhile(app, headers, () => undefined, 0, 1500);
    const withIndex = await dayListsWhile(app, headers, lookupCustomers, 3, 1500);
    const withScan = await dayListsWhile(app, headers, scanLookup, 3, 1500);
    const ms = (value) => `${value.toFixed(2).padStart(8)} ms`;
    console.log(`customer lookup over HTTP at ${BOOKINGS} bookings   median        p95   budget`);
    for (const [length, times] of Object.entries(overHttp)) {
      const p95 = quantile(times, 0.95);
      const verdict = p95 < BUDGET_P95_MS ? 'ok' : 'OVER';
      console.log(`  ${length} letter${length === '1' ? ' ' : 's'} (${String(times.length).padStart(3)} lookups)       ${ms(median(times))} ${ms(p95)}   p95 < ${BUDGET_P95_MS} ms: ${verdict}`);
    }
    console.log(`customer lookup at ${BOOKINGS} bookings, per keystroke   median        p95`);
    console.log(`  table of customers                      ${ms(median(indexed))} ${ms(quantile(indexed, 0.95))}`);
    console.log(`  scan (before)                           ${ms(median(scan))} ${ms(quantile(scan, 0.95))}`);
    console.log('day list of 8 courts while three people type   median        p95');
    console.log(`  nobody typing                           ${ms(median(idle))} ${ms(quantile(idle, 0.95))}`);
    console.log(`  lookups from the table                  ${ms(median(withIndex))} ${ms(quantile(withIndex, 0.95))}`);
    console.log(`  lookups by scan (before)                ${ms(median(withScan))} ${ms(quantile(withScan, 0.95))}`);
    const http = Object.fromEntries(Object.entries(overHttp).map(([length, times]) => [length, { median: median(times), p95: quantile(times, 0.95) }]));
    return { http, indexed: median(indexed), scan: median(scan), idle: median(idle), withIndex: median(withIndex), withScan: median(withScan) };
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await runLookupBench();
}
