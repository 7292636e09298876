import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { formatGrid, mergedGrid } from './results';

const OUT = 'e2e/.out';
/** What the files leave for the runner (the fault matrix's cells); emptied at each run. */
const RESULTS = `${OUT}/run`;
/** Each file's time in the last run, kept so that the next run starts the longest first. */
const TIMES = `${OUT}/times.json`;

/**
 * Files at a time: each runs its own stub, static server and Chromium. Half the cores: more finish no
 * sooner on a busy machine, and crowd the journeys that time a busy state of a few hundred
 * milliseconds. E2E_WORKERS overrides.
 */
function workers(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const n = Number(set);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, got ${set}`);
  return n;
}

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

/** One file in a test process of its own; its report is printed whole once it ends, not interleaved. */
function runFile(file: string): Promise<Ran> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', '--test', '--test-reporter=spec', file], {
      env: { ...process.env, E2E_RESULTS: RESULTS },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const end = (passed: boolean) => {
      const ms = Date.now() - started;
      console.log(`\n── ${file}: ${passed ? 'passed' : 'FAILED'} in ${(ms / 1000).toFixed(1)} s`);
      const report = Buffer.concat(output);
      process.stdout.write(report);
      const text = report.toString('utf8');
      done({ file, passed, ms, tests: { pass: counted(text, 'pass'), fail: counted(text, 'fail') } });
    };
    child.on('error', () => end(false));
    child.on('close', (code) => end(code === 0));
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
const n = Math.min(workers(), queue.length);

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
console.log(`journeys: ${queue.length} files, ${n} at a time`);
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
