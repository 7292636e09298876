import { readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { run } from '../scripts/run';
import { formatGrid, mergedGrid, readTimes } from './results';

const RESULTS = 'e2e/.out/run';

/**
 * Files at a time: each runs its own stub, static server and Chromium. Half the cores, since a
 * journey's page and browser keep about two busy; E2E_WORKERS overrides.
 */
function workers(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const n = Number(set);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, got ${set}`);
  return n;
}

// The fault matrix's shards first: they are the longest files, and run beside the others.
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort((a, b) => Number(b.startsWith('faults-')) - Number(a.startsWith('faults-')) || a.localeCompare(b))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
const n = workers();
rmSync(RESULTS, { recursive: true, force: true });
console.log(`journeys: ${(only.length > 0 ? only : files).length} files, ${n} at a time`);
const started = Date.now();
let failed = false;
await run(
  'npx',
  ['tsx', '--test', `--test-concurrency=${n}`, '--test-reporter=spec', ...(only.length > 0 ? only : files)],
  { E2E_RESULTS: RESULTS },
).catch(() => {
  failed = true;
});

console.log('\ntime per file');
for (const { file, ms } of readTimes(RESULTS))
  console.log(`${(ms / 1000).toFixed(1).padStart(7)} s  ${file}`);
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
console.log(`\njourneys took ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed ? 1 : 0);
