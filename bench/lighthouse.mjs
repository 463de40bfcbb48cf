// Lighthouse's mobile performance audit of the served web build: the devserver serving dist/ the
// way `npm start` does (compressed, cached), audited in Debian's Chromium. Prints the score and the
// metrics it rests on, beside an empty page audited the same way in the same run (the yardstick):
// each metric of the app is followed by its ratio to the empty page's. Two audits of each: the
// default one, and one that waits 6 s after the load (the app fills its lists meanwhile, so what
// it draws then counts too). Needs a production web build in dist/ (`EXPO_PUBLIC_TEST_HOOKS=0 npx expo export --platform web
// --output-dir dist && npx tsx scripts/eager-compile.ts dist`, as `npm start` builds it; KAVRENT_DIST
// names another folder). Run with `npm run bench:lighthouse`; with
// KAVRENT_LIGHTHOUSE_REPORTS naming a folder, each audit's whole report is written there as JSON.
//
// Plain JavaScript on purpose: Lighthouse hands some of its own functions to the page as source,
// and a TypeScript runner's helpers in them would not exist there.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const dist = resolve(process.env.KAVRENT_DIST ?? join(root, 'dist'));
const reports = process.env.KAVRENT_LIGHTHOUSE_REPORTS;
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

const loadText = () => loadavg().map((value) => value.toFixed(2)).join(' ');

async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The devserver as `npm start` runs it, serving `dist`; resolves with its address once it says it is running. */
async function startDevServer(port) {
  const serve = `require('./devserver/server').startDevServer({ port: ${port}, staticDir: ${JSON.stringify(dist)} }).then((server) => console.log('running at ' + server.url))`;
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['--eval', serve], {
    cwd: root,
    env: { ...process.env, KAVRENT_PORT: String(port), KAVRENT_TLS_PORT: String(await freePort()), KAVRENT_NOW: '2025-10-18T14:30:00Z' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const found = /running at (\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`The devserver ended (${code})`)));
  });
  return { url, stop: () => child.kill() };
}

/** The audit's score and metrics; `waitMs` holds the audit that long after the load. */
async function audit(url, port, waitMs = 0, name = '') {
  const config = waitMs > 0 ? { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: waitMs, pauseAfterFcpMs: waitMs } } : undefined;
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
  if (!result) throw new Error(`No Lighthouse result for ${url}`);
  const { lhr } = result;
  if (reports && name) {
    mkdirSync(reports, { recursive: true });
    writeFileSync(join(reports, `${name}.json`), JSON.stringify(lhr));
  }
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    metrics: Object.fromEntries(METRICS.map((id) => [id, { shown: lhr.audits[id]?.displayValue ?? '—', value: lhr.audits[id]?.numericValue ?? NaN }])),
  };
}

/** The app's metric with its ratio to the empty page's (none where the empty page's is 0). */
function withRatio(app, blank) {
  const ratio = blank.value > 0 && Number.isFinite(app.value) ? ` ${(app.value / blank.value).toFixed(2)}×` : '';
  return `${app.shown}${ratio}`;
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: build it first (see the comment at the top)`);
  process.exit(1);
}
const server = await startDevServer(await freePort());
const blank = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title><p>.</p>'));
await new Promise((resolve) => blank.listen(0, '127.0.0.1', resolve));
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--ignore-certificate-errors'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await launch({ chromePath: process.env.KAVRENT_CHROMIUM ?? '/usr/bin/chromium', chromeFlags: flags });
const loadAtStart = loadText();
try {
  console.log(`Lighthouse, mobile, performance, of ${dist}`);
  for (const waitMs of [0, 6000]) {
    const base = await audit(`http://127.0.0.1:${blank.address().port}/`, chrome.port, waitMs);
    const app = await audit(`${server.url}/`, chrome.port, waitMs, `app-${waitMs}`);
    const title = waitMs > 0 ? `with a ${waitMs / 1000} s wait after the load` : 'default';
    console.log(`${title}: app score ${app.score ?? 'none'} (blank page ${base.score ?? 'none'}, ${app.score !== null && base.score ? `${(app.score / base.score).toFixed(2)}×` : '—'})`);
    console.log(`  blank page ${METRICS.map((id) => `${id} ${base.metrics[id].shown}`).join('   ')}`);
    console.log(`  app        ${METRICS.map((id) => `${id} ${withRatio(app.metrics[id], base.metrics[id])}`).join('   ')}`);
  }
  console.log(`machine load average ${loadAtStart} at the start, ${loadText()} at the end (1, 5 and 15 minutes)`);
} finally {
  await chrome.kill();
  server.stop();
  blank.close();
}
