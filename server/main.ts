import { pathToFileURL } from 'node:url';
import { createStubServer, type StubServerOptions } from './app';

export interface RunningStub {
  /** "http://127.0.0.1:" and the port actually bound (useful with port 0). */
  readonly url: string;
  readonly close: () => Promise<void>;
}

/** Starts the stub in this process, for scripts and the e2e journeys. */
export function startStubServer(port: number, options: StubServerOptions = {}): Promise<RunningStub> {
  const server = createStubServer(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // A browser keeps idle connections open, which would hold close() for ever.
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.STUB_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`STUB_PORT must be a port number, got ${process.env.STUB_PORT}`);
    process.exit(1);
  }
  startStubServer(port).then(
    ({ url }) => console.log(`Stub server on ${url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
