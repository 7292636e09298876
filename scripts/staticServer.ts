import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** A path of the served host whose requests go, without it, to another server. */
export interface Forward {
  /** An absolute path without a closing slash, such as "/__stub". */
  readonly path: string;
  /** The other server's origin. */
  readonly to: string;
}

/**
 * Hands the request on as it came and the answer back as it comes, faults included: a connection the
 * other server drops is dropped here too, and one the client gives up is given up there.
 */
function forwardTo({ path, to }: Forward, req: IncomingMessage, res: ServerResponse): void {
  const target = new URL(to);
  const upstream = request({
    host: target.hostname,
    port: target.port,
    method: req.method,
    path: `/${req.url!.slice(path.length).replace(/^\//, '')}`,
    headers: { ...req.headers, 'x-forwarded-prefix': path },
  });
  upstream.on('response', (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
    answer.on('error', () => res.destroy());
  });
  upstream.on('error', () => res.destroy());
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * Serves a built application; unknown paths get index.html so that a reload keeps working. With
 * `forward`, one path of its own goes to another server, so that a build can address that server on
 * its page's host.
 */
export function serveStatic(
  rootDir: string,
  port: number,
  { host = '127.0.0.1', forward }: { host?: string; forward?: Forward } = {},
): Promise<{ url: string; server: Server }> {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    if (forward && raw.startsWith(forward.path) && /^(?:$|[/?])/.test(raw.slice(forward.path.length))) {
      forwardTo(forward, req, res);
      return;
    }
    const path = decodeURIComponent(new URL(raw, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${root}/assets/`) && /-[\w-]{8,}\./.test(file);
    // Our own pictures keep their names across builds: cached for a day, as a host would, so that the
    // logo that the icon, the splash and the busy layers share is fetched once.
    const picture = file.includes(`${root}/assets/images/`) || file.includes(`${root}/assets/icons/`);
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    // Compressed as a production host serves text, so that the budgets measure what a phone receives.
    const gzip =
      COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable
        ? 'public, max-age=31536000, immutable'
        : picture
          ? 'public, max-age=86400'
          : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const stream = createReadStream(file).on('error', () => res.destroy());
    if (gzip) stream.pipe(createGzip()).pipe(res);
    else stream.pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ url: `http://${host}:${actual}`, server });
    });
  });
}
