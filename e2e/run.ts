import { readdirSync } from 'node:fs';
import { run } from '../scripts/run';

// Journeys share one stub server port baked into the build, so they run one file at a time.
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
await run('npx', ['tsx', '--test', '--test-concurrency=1', ...(only.length > 0 ? only : files)]).catch(() =>
  process.exit(1),
);
