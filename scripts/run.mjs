#!/usr/bin/env node
// The two commands of the README. Runs on any Node the machine has: it installs the project's
// packages when they are missing or stale (they bring Node 22, which the toolchain needs), then runs
// every step with node_modules/.bin first on the PATH.
//
//   node scripts/run.mjs start   build the web app and serve it with the devserver
//   node scripts/run.mjs test    type-check, lint, unit and component tests, web build and its
//                                main bundle's size budget, end-to-end
import { spawnSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = join(root, 'node_modules', '.bin');
const stampFile = join(root, 'node_modules', '.kavrent-deps-stamp');
const outDir = join(root, 'test-output');

const env = {
  ...process.env,
  PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  NODE_NO_WARNINGS: '1',
};

function say(text) {
  console.log(`\n▶ ${text}`);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function must(step, command, args, extraEnv = {}) {
  say(step);
  const status = run(command, args, { env: { ...env, ...extraEnv } });
  if (status !== 0) {
    console.error(`✖ ${step} failed (exit ${status})`);
    process.exit(status);
  }
}

function dependencyStamp() {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json']) hash.update(readFileSync(join(root, file)));
  return hash.digest('hex');
}

function ensurePackages() {
  const wanted = dependencyStamp();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (have === wanted && existsSync(join(bin, 'node'))) return;
  say('Installing packages (npm ci)');
  // npm itself runs on the machine's Node; the lifecycle scripts it allows are listed in package.json.
  // On a machine with Node 20 npm warns about every package that wants Node 22, which the project
  // brings itself: only errors are worth a newcomer's attention here.
  const status = run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { env: process.env });
  if (status !== 0) process.exit(status);
  writeFileSync(stampFile, wanted);
}

function nodeMajor() {
  const result = spawnSync('node', ['--version'], { env, encoding: 'utf8' });
  return Number(/^v(\d+)/.exec(result.stdout ?? '')?.[1] ?? 0);
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/**
 * Debian's packages, installed with apt when run as root: the packages and what they depend on,
 * no recommended packages, and from the package lists the machine has when those know them, so
 * that an installed package is upgraded only where a new one needs a later version of it (apt
 * says which before it starts). The lists are fetched anew only when the machine's do not serve.
 * False when the packages could not be installed.
 */
function aptInstall(packages) {
  const apt = { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  const known = () => packages.every((name) => spawnSync('apt-cache', ['show', '--no-all-versions', name], { stdio: 'ignore' }).status === 0);
  const install = () => run('apt-get', ['install', '-y', '-q', '--no-install-recommends', '--no-upgrade', ...packages], apt) === 0;
  if (known() && install()) return true;
  return run('apt-get', ['update', '-q'], apt) === 0 && install();
}

/** Chromium for the end-to-end tests: a setting, or chromium on the PATH; installed when root. */
function ensureChromium() {
  const configured = process.env.KAVRENT_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`KAVRENT_CHROMIUM points at a missing file: ${configured}`);
    return configured;
  }
  const found = findOnPath('chromium') ?? findOnPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error('Chromium is needed for the end-to-end tests: install it (apt-get install chromium) or set KAVRENT_CHROMIUM.');
    process.exit(1);
  }
  say("Installing Debian's chromium");
  // The browser and the fonts it draws Latin text with, as a desktop install would bring them.
  if (!aptInstall(['chromium', 'fonts-liberation'])) {
    console.error('Installing chromium failed');
    process.exit(1);
  }
  return findOnPath('chromium');
}

/**
 * The fonts a phone falls back to for Japanese, Korean, Chinese and Thai, so that the end-to-end
 * tests measure real glyphs in those languages: installed when root and missing.
 */
function ensureFallbackFonts() {
  const has = (lang) => (spawnSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' }).stdout ?? '').trim() !== '';
  if (has('ja') && has('th')) return;
  if (process.getuid?.() !== 0) {
    console.log('Note: without CJK and Thai fonts (fonts-noto-cjk, fonts-thai-tlwg) the tab-label check measures placeholder glyphs.');
    return;
  }
  say('Installing the CJK and Thai fonts');
  if (!aptInstall(['fonts-noto-cjk', 'fonts-thai-tlwg'])) console.log('Note: the CJK and Thai fonts could not be installed.');
}

/**
 * The web build, its scripts then marked for eager compilation (scripts/eager-compile.ts); the
 * end-to-end tests' build also carries their hooks (EXPO_PUBLIC_TEST_HOOKS). Quiet, the exporter's
 * list of every file it wrote is shown only when the build fails.
 */
function buildWeb({ testHooks, quiet = false }) {
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  exportWeb({ testHooks, quiet });
  must('Scripts marked for eager compilation', 'tsx', ['scripts/eager-compile.ts', 'dist']);
}

function exportWeb({ testHooks, quiet }) {
  const step = 'Web build (expo export --platform web)';
  const args = ['export', '--platform', 'web', '--output-dir', 'dist'];
  const hooks = { EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0' };
  if (!quiet) return must(step, 'expo', args, hooks);
  say(step);
  const result = spawnSync('expo', args, { cwd: root, env: { ...env, ...hooks }, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`✖ ${step} failed (exit ${result.status})`);
    process.exit(result.status ?? 1);
  }
}

function readJestTotals(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: report.numPendingTests + report.numTodoTests,
    ok: report.success,
  };
}

/**
 * How many test files run at once, from the cores there are: every core but one for the unit tests
 * (each a Node process); for the end-to-end files, which each drive a Chromium and a devserver, one
 * per two cores. So a second run beside this one still finds a core for each of its files.
 */
const cores = availableParallelism();
const WORKERS = {
  unit: Number(process.env.KAVRENT_UNIT_WORKERS) || Math.max(1, cores - 1),
  e2e: Number(process.env.KAVRENT_E2E_WORKERS) || Math.max(1, Math.floor(cores / 2)),
};

function jest(step, projects, reportName, workers, extraEnv = {}) {
  say(`${step}, ${workers} at once`);
  const file = join(outDir, reportName);
  rmSync(file, { force: true });
  const status = run('jest', ['--ci', `--maxWorkers=${workers}`, '--selectProjects', ...projects, '--json', '--outputFile', file], {
    env: { ...env, ...extraEnv },
  });
  const totals = readJestTotals(file);
  return { ...totals, ok: status === 0 && totals.ok };
}

function test() {
  const chromium = ensureChromium();
  ensureFallbackFonts();
  mkdirSync(outDir, { recursive: true });
  must('Type-check (web files)', 'tsc', ['--noEmit', '-p', 'tsconfig.json']);
  must('Type-check (native files)', 'tsc', ['--noEmit', '-p', 'tsconfig.native.json']);
  must('Lint', 'eslint', ['--max-warnings', '0', '.']);
  must('Layers', 'tsx', ['scripts/check-layers.ts']);
  const unit = jest('Unit and component tests', ['app', 'node'], 'jest-unit.json', WORKERS.unit);
  buildWeb({ testHooks: true });
  must('Main bundle within its budget', 'tsx', ['scripts/bundle-budget.ts', 'dist']);
  const e2e = jest('End-to-end tests (Chromium)', ['e2e'], 'jest-e2e.json', WORKERS.e2e, { KAVRENT_CHROMIUM: chromium });
  const sum = (key) => unit[key] + e2e[key];
  console.log(`\nunit and component: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed`);
  console.log(`${sum('passed')} passed, ${sum('failed')} failed${sum('skipped') ? `, ${sum('skipped')} skipped` : ''}`);
  process.exit(unit.ok && e2e.ok ? 0 : 1);
}

function start() {
  buildWeb({ testHooks: false, quiet: true });
  say('Starting the devserver');
  const child = spawn('tsx', ['devserver/main.ts'], { cwd: root, env, stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code) => process.exit(code ?? 0));
}

const command = process.argv[2];
if (command !== 'start' && command !== 'test') {
  console.error('usage: node scripts/run.mjs start|test');
  process.exit(2);
}
ensurePackages();
if (nodeMajor() < 22) {
  console.error('node_modules/.bin/node is not Node 22 or later; remove node_modules and run again.');
  process.exit(1);
}
if (command === 'start') start();
else test();
