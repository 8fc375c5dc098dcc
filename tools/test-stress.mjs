// npm run test:stress: runs `npm test` three times in a row while every CPU is busy twice over, to
// show the suite holds on a loaded machine. The load comes from stress-ng, two workers per CPU (as
// root with apt it installs Debian's package itself); without it the checks run pinned to two
// cores with taskset instead.
//
//   node tools/test-stress.mjs [--runs=N] [command…]   (default: node tools/test-all.mjs)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function onPath(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function ensureStressNg() {
  const found = onPath('stress-ng');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("stress-ng is missing: installing Debian's stress-ng with apt-get...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', 'stress-ng'], { stdio: 'inherit', env });
    } catch {
      // Falls back to pinning below.
    }
    return onPath('stress-ng');
  }
  return null;
}

const args = process.argv.slice(2);
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : 3;
const command = args.filter((arg) => arg !== runsArg);
const [program, ...programArgs] = command.length > 0 ? command : ['node', 'tools/test-all.mjs'];

const stressNg = ensureStressNg();
const taskset = stressNg ? null : onPath('taskset');
if (!stressNg && !taskset) {
  console.error(
    'The stress run needs stress-ng (Debian/Ubuntu: sudo apt-get install stress-ng) or taskset\n' +
      '(util-linux) to load the machine; install one of them and run the command again.',
  );
  process.exit(1);
}
// Twice as many busy workers as CPUs: a load of about twice the core count.
const workers = 2 * availableParallelism();
const load = stressNg
  ? `stress-ng --cpu ${workers} beside it (every CPU busy twice over)`
  : 'pinned to CPUs 0 and 1 with taskset (stress-ng not found)';

/** Starts the CPU load in a process group of its own, so stopping it stops every worker. */
function startLoad() {
  if (!stressNg) return null;
  return spawn(stressNg, ['--cpu', String(workers), '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
}

function stopLoad(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

let current = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad(current);
    process.exit(130);
  });
}

const results = [];
for (let run = 1; run <= runs; run++) {
  console.log(`\n■ stress run ${run} of ${runs}: ${[program, ...programArgs].join(' ')}, ${load}`);
  current = startLoad();
  const started = Date.now();
  const [bin, binArgs] = taskset
    ? [taskset, ['-c', '0,1', program, ...programArgs]]
    : [program, programArgs];
  const result = spawnSync(bin, binArgs, { stdio: 'inherit' });
  const seconds = (Date.now() - started) / 1000;
  stopLoad(current);
  current = null;
  const passed = result.status === 0;
  results.push({ run, seconds, passed, status: result.status ?? result.signal });
  console.log(
    `■ stress run ${run}: ${passed ? 'passed' : `FAILED (exit ${result.status ?? result.signal})`} ` +
      `in ${seconds.toFixed(1)} s`,
  );
}

console.log(`\nStress runs (${load}):`);
for (const { run, seconds, passed, status } of results) {
  console.log(
    `  run ${run}: ${passed ? 'passed' : `failed (exit ${status})`}, ${seconds.toFixed(1)} s`,
  );
}
process.exit(results.every((r) => r.passed) ? 0 : 1);
