import { spawn } from 'node:child_process';

/** Runs a command with inherited output; resolves on exit 0, rejects otherwise. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${signal ?? code}`));
    });
  });
}

/** The path by which the journeys' build reaches its server: each journey's static server hands it to its own stub. */
export const E2E_STUB_PATH = '/__stub';
/** Overridable so that two checkouts can build side by side. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
/** The journeys' build gives up on a request after this long, so that a request without an answer ends within a test. */
export const E2E_REQUEST_TIMEOUT_MS = 12_000;

/** One build serves every journey and the budgets, whatever port each worker's servers listen on. */
export const buildForJourneys = () =>
  run('npx', ['vite', 'build', '--outDir', E2E_DIST], {
    VITE_API_BASE_URL: E2E_STUB_PATH,
    VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  });
