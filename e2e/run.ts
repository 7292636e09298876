import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { formatGrid, mergedGrid } from './results';

const OUT = 'e2e/.out';
/** What the files leave for the runner (the fault matrix's cells); emptied at each run. */
const RESULTS = `${OUT}/run`;
/** Each file's time in the last run, kept so that the next run starts the longest first. */
const TIMES = `${OUT}/times.json`;

/** A whole number of at least `least` from the environment variable `name`, or `fallback` when it is unset. */
function setting(name: string, fallback: number, least: number): number {
  const set = process.env[name];
  if (set === undefined || set === '') return fallback;
  const n = Number(set);
  if (!Number.isInteger(n) || n < least)
    throw new Error(`${name} must be a whole number from ${least}, got ${set}`);
  return n;
}

/**
 * Files at a time: each runs its own stub, static server and Chromium, which keep about four cores busy.
 * A quarter of the cores: more finish no sooner, and crowd the journeys that time a busy state of a few
 * hundred milliseconds or a bar of a few seconds (half the cores kept a load of twice the cores).
 * E2E_WORKERS overrides.
 */
const WORKERS = setting('E2E_WORKERS', Math.max(1, Math.ceil(availableParallelism() / 4)), 1);

/**
 * Each file's time limit, in seconds: the longest file took under 6 minutes on a machine shared by
 * several runs, so a file that hangs fails in minutes, by its name, rather than at CI's limit with the
 * whole run. E2E_FILE_TIMEOUT_S overrides.
 */
const FILE_LIMIT_S = setting('E2E_FILE_TIMEOUT_S', 600, 1);
/**
 * At its limit node's test runner fails the file, prints its report so far and signals the file's
 * process, but waits for it to end: Playwright takes that signal to close its browser, and a timer or a
 * server can keep the process alive. After this long the runner ends it, with all it started.
 */
const GRACE_MS = 10_000;

function lastTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

interface Ran {
  readonly file: string;
  readonly passed: boolean;
  readonly ms: number;
  /** The tests that passed and failed, as the file's own report counts them. */
  readonly tests: { readonly pass: number; readonly fail: number };
}

const counted = (report: string, what: string) =>
  Number(report.match(new RegExp(`ℹ ${what} (\\d+)`))?.[1] ?? 0);

/** The process groups of the files running, ended with the runner if it is stopped. */
const running = new Set<number>();

/** Ends a file's process group: its test runner, the file's process with its stub and static server. */
function endGroup(group: number, signal: NodeJS.Signals) {
  try {
    process.kill(-group, signal);
  } catch {
    // Already gone.
  }
}

/** The test that the harness noted last, if any. */
function noted(runningNote: string): string | undefined {
  try {
    return readFileSync(runningNote, 'utf8');
  } catch {
    return undefined;
  }
}

/** One file in a test process of its own; its report is printed whole once it ends, not interleaved. */
function runFile(file: string): Promise<Ran> {
  const started = Date.now();
  // Where the file notes the test it runs (the harness does), to name it if the file is ended.
  const runningNote = join(RESULTS, `running-${basename(file)}`);
  return new Promise((done) => {
    // A process group of its own, so that a file that hangs is ended with everything it started.
    // Chromium, in a group of its own, closes on Playwright's signal or, killed, with its pipe.
    const child = spawn(
      'npx',
      ['tsx', '--test', '--test-reporter=spec', `--test-timeout=${FILE_LIMIT_S * 1000}`, file],
      {
        env: { ...process.env, E2E_RESULTS: RESULTS, E2E_RUNNING: runningNote },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      },
    );
    const group = child.pid;
    if (group !== undefined) running.add(group);
    let timedOut = false;
    // Read at the limit: once the browser has closed, the tests after the one that hung fail in turn.
    let hungIn: string | undefined;
    const atLimit = setTimeout(() => {
      hungIn = noted(runningNote);
    }, FILE_LIMIT_S * 1000);
    const limit = setTimeout(
      () => {
        timedOut = true;
        if (group !== undefined) endGroup(group, 'SIGKILL');
      },
      FILE_LIMIT_S * 1000 + GRACE_MS,
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    let ended = false;
    const end = (exited: boolean) => {
      if (ended) return;
      ended = true;
      clearTimeout(atLimit);
      clearTimeout(limit);
      if (group !== undefined) {
        // What outlived the runner of the file's tests, if anything did.
        endGroup(group, 'SIGKILL');
        running.delete(group);
      }
      const ms = Date.now() - started;
      const report = Buffer.concat(output).toString('utf8');
      const over = timedOut || report.includes(`test timed out after ${FILE_LIMIT_S * 1000}ms`);
      const passed = exited && !over;
      const where = hungIn === undefined ? '' : `, in "${hungIn}"`;
      const verdict = passed
        ? 'passed'
        : over
          ? `FAILED: over its limit of ${FILE_LIMIT_S} s${where}, ended`
          : 'FAILED';
      console.log(`\n── ${file}: ${verdict} in ${(ms / 1000).toFixed(1)} s`);
      process.stdout.write(report);
      // A file that failed counts at least one failed test, also when it was ended before its counts.
      const fail = Math.max(counted(report, 'fail') + counted(report, 'cancelled'), passed ? 0 : 1);
      done({ file, passed, ms, tests: { pass: counted(report, 'pass'), fail } });
    };
    child.on('error', () => end(false));
    child.on('close', (code) => end(code === 0));
  });
}

// Stopped (a key, CI cancelling): the files' groups are not the runner's, so they are ended here.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const group of running) endGroup(group, 'SIGTERM');
    setTimeout(() => {
      for (const group of running) endGroup(group, 'SIGKILL');
      process.exit(130);
    }, 2000);
  });
}

const only = process.argv.slice(2);
const all = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const known = lastTimes();
// Longest first, so that no long file starts last. Without a time (a fresh checkout, a new file), shard
// files (name-N.e2e.ts, the long tables) go first, then the others by size, which follows their time.
const cost = (file: string) => known[file] ?? (/-\d+\.e2e\.ts$/.test(file) ? 2e9 : 1e9 + statSync(file).size);
const queue = (only.length > 0 ? only : all).sort((a, b) => cost(b) - cost(a) || a.localeCompare(b));
const n = Math.min(WORKERS, queue.length);

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
console.log(`journeys: ${queue.length} files, ${n} at a time, ${FILE_LIMIT_S} s at most each`);
const started = Date.now();
const ran: Ran[] = [];
await Promise.all(
  Array.from({ length: n }, async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) ran.push(await runFile(file));
  }),
);

writeFileSync(TIMES, JSON.stringify({ ...known, ...Object.fromEntries(ran.map((r) => [r.file, r.ms])) }));
console.log('\ntime per file');
for (const r of [...ran].sort((a, b) => b.ms - a.ms)) {
  console.log(`${(r.ms / 1000).toFixed(1).padStart(7)} s  ${r.passed ? '   ' : '✗  '}${r.file}`);
}
let failed = ran.some((r) => !r.passed);
const grid = mergedGrid(RESULTS);
if (grid !== undefined) {
  console.log(`\n${formatGrid(grid)}`);
  const missing = grid.screens.length * grid.faults.length - Object.keys(grid.marks).length;
  // A whole run leaves no cell out, whatever the number of shard files.
  if (only.length === 0 && missing > 0) {
    console.error(`${missing} cells of the fault matrix ran in no shard`);
    failed = true;
  }
}
for (const r of ran.filter((r) => !r.passed)) console.error(`failed: ${r.file} (its report is above)`);
console.log(`\njourneys took ${((Date.now() - started) / 1000).toFixed(0)} s`);
// One closing line for the whole run: each file's report closes on its own counts only.
const sum = (key: 'pass' | 'fail') => ran.reduce((n, r) => n + r.tests[key], 0);
console.log(`journeys: ${sum('pass')} passed, ${sum('fail')} failed`);
process.exit(failed ? 1 : 0);
