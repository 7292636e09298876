/*
 * Starts the stub server first, because its address goes to Vite as VITE_API_BASE_URL, then either
 * runs the dev server as a child process or builds the application and serves it from dist.
 */
import { spawn } from 'node:child_process';
import { startStubServer } from '../server/main';
import { run } from './run';
import { serveStatic } from './staticServer';

// Runs the application against the stub server: the production build by default, Vite's dev server with --dev.
const dev = process.argv.includes('--dev');
const stubPort = Number(process.env.STUB_PORT ?? 4010);
const appPort = Number(process.env.PORT ?? 5173);

const stub = await startStubServer(stubPort);
const env = { VITE_API_BASE_URL: stub.url };

if (dev) {
  const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // Ends this process, and the stub with it, when Vite stops; an end by signal has a null code and
  // counts as 0.
  vite.on('exit', (code) => process.exit(code ?? 0));
} else {
  await run('npx', ['vite', 'build'], env);
  const app = await serveStatic('dist', appPort);
  console.log(`\nTovela is running: open ${app.url} (phone size, e.g. 390 x 844). Ctrl+C stops it.`);
}
