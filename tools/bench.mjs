// npm run bench: runs every benchmark under tools/bench/ one after another and prints its figures.
//
// A benchmark is either a `*.bench.mjs` script (run with node) or a `*.jest.config.js` (run with
// jest, for benchmarks that need the app's module setup). It prints each figure as one line,
//   <name>: ratio <number> (<the raw numbers behind it>)
// on stdout or stderr; a line that starts with the benchmark's own name (the file name before its
// suffix) counts as a figure too. Everything else it prints is shown only when it fails to run.
// Benchmarks report, they never fail: the exit status says only whether every one of them ran.
//
// A config built on the browser tests' config measures the web build, so the web build is
// exported first (into CORVEL_DIST, default dist/). With --no-build the existing build is used
// only when it is newer than the source. Each benchmark gets a deadline; one that passes it is
// stopped with everything it started, and reported as not run.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import webBuild from './web-build.cjs';

const root = join(import.meta.dirname, '..');
const benchDir = join(root, 'tools', 'bench');
const BENCH_DEADLINE_MS = 10 * 60_000;
const BUILD_DEADLINE_MS = 15 * 60_000;

const RATIO = /: ratio -?\d/;
const isFigure = (line, name) =>
  line.startsWith(`${name} `) || line.startsWith(`${name}:`) || RATIO.test(line);

const RUNNERS = [
  { suffix: '.bench.mjs', command: (file) => ['node', [file]] },
  { suffix: '.jest.config.js', command: (file) => ['npx', ['jest', '--ci', '--config', file]] },
];

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const only = args.filter((arg) => arg !== '--no-build');
const benches = readdirSync(benchDir)
  .sort()
  .flatMap((name) => {
    const runner = RUNNERS.find((r) => name.endsWith(r.suffix));
    if (!runner) return [];
    const file = join(benchDir, name);
    const inBrowser = readFileSync(file, 'utf8').includes('test/e2e/jest.config');
    return [{ name: name.slice(0, -runner.suffix.length), file, runner, inBrowser }];
  })
  .filter((bench) => only.length === 0 || only.some((word) => bench.name.includes(word)));

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs a command in a process group of its own with its output collected; at the deadline the
 * whole group is stopped (jest, Chromium and the server included), so nothing waits forever.
 */
function run(command, commandArgs, deadlineMs) {
  return new Promise((done) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, deadlineMs);
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      done({ status, signal, output, timedOut });
    });
  });
}

let failed = 0;

if (benches.some((bench) => bench.inBrowser)) {
  env.CHROMIUM_PATH = ensureChromium();
  const distName = process.env.CORVEL_DIST ?? 'dist';
  const built = join(resolve(root, distName), 'index.html');
  if (noBuild) {
    if (!webBuild.exportIsCurrent(root, resolve(root, distName))) {
      console.error(
        `The web build in ${distName}/ is ${existsSync(built) ? 'older than the source' : 'missing'}: ` +
          `the browser benchmarks would measure something else. Run npm run bench without ` +
          `--no-build (it exports the web build first), or export it yourself with ` +
          `npx expo export --platform web --output-dir ${distName}.`,
      );
      process.exit(1);
    }
  } else {
    const started = Date.now();
    console.log(`Exporting the web build into ${distName}/ for the browser benchmarks...`);
    const result = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distName],
      BUILD_DEADLINE_MS,
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.status !== 0) {
      console.log(result.output.trim().split('\n').slice(-40).join('\n'));
      console.error(
        `The web export ${result.timedOut ? 'passed its deadline' : 'failed'} after ${seconds} s: ` +
          'the browser benchmarks are not run.',
      );
      process.exit(1);
    }
    console.log(`Web build exported (${seconds} s).`);
  }
  env.CORVEL_DIST = distName;
}

for (const bench of benches) {
  const [command, commandArgs] = bench.runner.command(relative(root, bench.file));
  const started = Date.now();
  const result = await run(command, commandArgs, BENCH_DEADLINE_MS);
  const figures = result.output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => isFigure(line, bench.name));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0 || figures.length === 0) {
    failed++;
    const why = result.timedOut
      ? `stopped at its ${BENCH_DEADLINE_MS / 60_000} min deadline`
      : `exit ${result.status ?? result.signal}`;
    console.log(`${bench.name}: did not run (${why}, ${seconds} s)`);
    console.log(result.output.trim().split('\n').slice(-40).join('\n'));
    continue;
  }
  for (const line of figures) console.log(line);
}
process.exit(failed === 0 ? 0 : 1);
