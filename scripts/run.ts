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

// Overridable so that two checkouts can run their journeys side by side.
export const E2E_STUB_PORT = Number(process.env.E2E_STUB_PORT ?? 4011);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
/** The journeys' build gives up on a request after this long, so that a request without an answer ends within a test. */
export const E2E_REQUEST_TIMEOUT_MS = 12_000;
