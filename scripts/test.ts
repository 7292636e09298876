/*
 * Runs the named steps one after another and exits with code 1 at the first failure. The order is
 * also a dependency: the budgets measure what the build step wrote, and need the browser step
 * before them.
 */
import { ensureChromium } from './chromium';
import { E2E_DIST, E2E_REQUEST_TIMEOUT_MS, E2E_STUB_PORT, run } from './run';

// Everything CI checks, in order of cost; the end-to-end journeys run last.
const steps: [string, () => Promise<void>][] = [
  ['types', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => run('npx', ['biome', 'check', '.'])],
  ['unit', () => run('npx', ['vitest', 'run'])],
  [
    'build',
    () =>
      run('npx', ['vite', 'build', '--outDir', E2E_DIST], {
        VITE_API_BASE_URL: `http://127.0.0.1:${E2E_STUB_PORT}`,
        VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      }),
  ],
  [
    'browser',
    async () => {
      // run copies process.env each time it spawns, so the budgets and e2e steps inherit this
      // path.
      process.env.CHROME_PATH = ensureChromium();
      console.log(process.env.CHROME_PATH);
    },
  ],
  ['budgets', () => run('npx', ['tsx', 'scripts/bench.ts'])],
  ['e2e', () => run('npx', ['tsx', 'e2e/run.ts'])],
];

for (const [name, step] of steps) {
  console.log(`\n=== ${name}`);
  try {
    await step();
  } catch (error) {
    console.error(`\n${name} failed: ${(error as Error).message}`);
    process.exit(1);
  }
}
