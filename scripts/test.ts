/*
 * Runs the project's checks one after another, each awaited before the next begins, and notes how
 * long each took. The first step to throw ends the process with code 1, so the closing line of
 * durations is printed only when all of them have passed.
 */
import { ensureChromium } from './chromium';
import { buildForJourneys, run } from './run';

// Everything CI checks, in order of cost; the end-to-end journeys run last.
const steps: [string, () => Promise<void>][] = [
  ['types', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => run('npx', ['biome', 'check', '.'])],
  ['unit', () => run('npx', ['vitest', 'run'])],
  ['build', buildForJourneys],
  [
    'browser',
    async () => {
      // Stored on the process rather than returned, so it outlives this step.
      process.env.CHROME_PATH = ensureChromium();
      console.log(process.env.CHROME_PATH);
    },
  ],
  ['budgets', () => run('npx', ['tsx', 'scripts/bench.ts'])],
  ['e2e', () => run('npx', ['tsx', 'e2e/run.ts'])],
];

const took: string[] = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  try {
    await step();
    took.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } catch (error) {
    console.error(`\n${name} failed: ${(error as Error).message}`);
    process.exit(1);
  }
}
console.log(`\n${took.join(', ')}`);
