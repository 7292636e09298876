/*
 * Puts the static server in front of a second HTTP server on the loopback address and checks what
 * passes between them under `/__stub`. Requests go to `app.url`; the response shows what the
 * client got, and the last entry of `seen` shows what reached the other server. The tests share
 * both servers and `seen`, so they rely on running one after another.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './staticServer';

// The other server: echoes what reached it, drops the connection on /drop, never answers /hang.
const seen: { url: string; headers: IncomingHttpHeaders; body: string }[] = [];
/**
 * Stays undefined until `/hang` is reached, then settles when that connection closes.
 */
let hangClosed: Promise<void> | undefined;
const other: Server = createServer((req, res) => {
  if (req.url === '/hang') {
    hangClosed = new Promise((done) => res.on('close', done));
    return;
  }
  let body = '';
  req.on('data', (chunk) => {
    body += chunk;
  });
  req.on('end', () => {
    // Recorded once the whole body is in and before any answer, so a test that has its response
    // finds the entry complete.
    seen.push({ url: req.url!, headers: req.headers, body });
    if (req.url === '/drop') req.socket.destroy();
    else res.writeHead(201, { 'X-Other': 'yes' }).end(`other ${req.url}`);
  });
});
let app: { url: string; server: Server };

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  const address = other.address();
  const to = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  app = await serveStatic(root, 0, { forward: { path: '/__stub', to } });
});
afterAll(() => {
  app.server.close();
  other.close();
});

describe('a static server that forwards one path', () => {
  // The prefix is cut off and the rest kept as written, with a slash put in front when there is
  // none: `/__stub?x=1` becomes `/?x=1`.
  it.each([
    // As the page wrote it: the stub's log and steering read the raw path.
    ['/__stub/products?type=N%C6%B0%E1%BB%9Bc%20hoa', '/products?type=N%C6%B0%E1%BB%9Bc%20hoa'],
    ['/__stub', '/'],
    ['/__stub?x=1', '/?x=1'],
  ])('hands %s on as %s, saying under which path', async (path, upstream) => {
    const response = await fetch(app.url + path);
    expect(response.status).toBe(201);
    expect(response.headers.get('x-other')).toBe('yes');
    expect(await response.text()).toBe(`other ${upstream}`);
    expect(seen.at(-1)?.headers['x-forwarded-prefix']).toBe('/__stub');
    expect(seen.at(-1)?.headers.host).toBe(new URL(app.url).host);
  });

  it('hands on a body with its headers', async () => {
    await fetch(`${app.url}/__stub/auth/local`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"identifier":"lan"}',
    });
    expect(seen.at(-1)).toMatchObject({
      url: '/auth/local',
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      body: '{"identifier":"lan"}',
    });
  });

  it('drops the connection that the other server drops, rather than answering for it', async () => {
    // An error status would still resolve `fetch`; a broken connection rejects it.
    await expect(fetch(`${app.url}/__stub/drop`)).rejects.toThrow();
  });

  it('gives up on the other server when the client gives up', async () => {
    const controller = new AbortController();
    const sent = fetch(`${app.url}/__stub/hang`, { signal: controller.signal });
    // Aborting before the request reaches the other server could leave `hangClosed` undefined, and
    // the last `await` would then pass at once.
    await expect.poll(() => hangClosed !== undefined).toBe(true);
    controller.abort();
    await expect(sent).rejects.toThrow();
    await hangClosed;
  });

  // The prefix counts only as a whole first segment: `/__stubborn` merely begins with the same
  // letters.
  it.each(['/__stubborn', '/home/__stub', '/'])('serves %s itself', async (path) => {
    const response = await fetch(app.url + path);
    expect(await response.text()).toBe('<p>app</p>');
  });
});
