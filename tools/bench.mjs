// npm run bench: runs every benchmark under tools/bench/ one after another and prints its figures.
//
// A benchmark is either a `*.bench.mjs` script (run with node) or a `*.jest.config.js` (run with
// jest, for benchmarks that need the app's module setup). It prints each figure as one line,
//   <name>: ratio <number> (<the raw numbers behind it>)
// on stdout or stderr; a line that starts with the benchmark's own name (the file name before its
// suffix) counts as a figure too. Everything else it prints is shown only when it fails to run.
// Benchmarks report, they never fail: the exit status says only whether every one of them ran.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const benchDir = join(root, 'tools', 'bench');

const RATIO = /: ratio -?\d/;
const isFigure = (line, name) =>
  line.startsWith(`${name} `) || line.startsWith(`${name}:`) || RATIO.test(line);

const RUNNERS = [
  { suffix: '.bench.mjs', command: (file) => ['node', [file]] },
  { suffix: '.jest.config.js', command: (file) => ['npx', ['jest', '--ci', '--config', file]] },
];

const only = process.argv.slice(2);
const benches = readdirSync(benchDir)
  .sort()
  .flatMap((name) => {
    const runner = RUNNERS.find((r) => name.endsWith(r.suffix));
    return runner
      ? [{ name: name.slice(0, -runner.suffix.length), file: join(benchDir, name), runner }]
      : [];
  })
  .filter((bench) => only.length === 0 || only.some((word) => bench.name.includes(word)));

let failed = 0;
for (const bench of benches) {
  const [command, args] = bench.runner.command(relative(root, bench.file));
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  const figures = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => isFigure(line, bench.name));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0 || figures.length === 0) {
    failed++;
    console.log(
      `${bench.name}: did not run (exit ${result.status ?? result.signal}, ${seconds} s)`,
    );
    console.log(output.trim().split('\n').slice(-40).join('\n'));
    continue;
  }
  for (const line of figures) console.log(line);
}
process.exit(failed === 0 ? 0 : 1);
