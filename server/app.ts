import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { type Answer, findRoute, message, type Route, type RouteContext } from './router';
import { routes as defaultRoutes } from './routes';
import { unauthorized } from './session';
import { type Steer, StubState } from './state';
import { toJsonText } from './wire';

export interface StubServerOptions {
  /** The data to serve; a fresh copy of the fixtures when absent. */
  readonly state?: StubState;
  readonly routes?: readonly Route[];
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
} as const;

const maxBodyBytes = 1 << 20;

/** Paths the request log leaves out: the steering itself and pictures, which only add noise. */
const isUnlogged = (pathname: string) => pathname.startsWith('/__test/') || pathname.startsWith('/image/');

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

async function readBody(request: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parseBody(text: string): { body: unknown; isJson: boolean } {
  if (text === '') return { body: null, isJson: true };
  try {
    return { body: JSON.parse(text), isJson: true };
  } catch {
    return { body: text, isJson: false };
  }
}

interface SendOptions {
  /** Only the first half of the answer's bytes (a steered fault). */
  readonly truncate?: boolean;
  readonly acceptsGzip?: boolean;
  /** How long a cache may keep the answer (a steer); unset, the answer says nothing of caching. */
  readonly cacheSeconds?: number | undefined;
}

function send(response: ServerResponse, answer: Answer, origin: string, options: SendOptions = {}): void {
  const isJson = 'json' in answer;
  const whole = Buffer.from(isJson ? toJsonText(answer.json, origin) : answer.content, 'utf8');
  const cut = options.truncate ? whole.subarray(0, Math.floor(whole.length / 2)) : whole;
  // Larger answers go compressed when the client takes it, as a production server sends them.
  const gzip = options.acceptsGzip === true && cut.length > 1024;
  const content = gzip ? gzipSync(cut) : cut;
  response.writeHead(answer.status, {
    // The application decodes an answer without a charset as Latin-1, which garbles Vietnamese.
    'Content-Type': isJson ? 'application/json; charset=utf-8' : answer.contentType,
    'Content-Length': content.length,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    ...(options.cacheSeconds === undefined ? {} : { 'Cache-Control': `max-age=${options.cacheSeconds}` }),
    ...(isJson ? {} : answer.headers),
  });
  response.end(content);
}

/** The answer a steer gives in place of the route's; undefined when the route answers. */
function steeredAnswer(steer: Steer | undefined): Answer | undefined {
  if (steer === undefined) return undefined;
  if (steer.expired) return unauthorized();
  if (steer.html !== undefined) {
    return { status: steer.status ?? 200, content: steer.html, contentType: 'text/html; charset=utf-8' };
  }
  if (steer.body !== undefined) return { status: steer.status ?? 200, json: steer.body };
  if (steer.status !== undefined) return message(steer.status, 'Lỗi máy chủ, vui lòng thử lại sau');
  return undefined;
}

/** The stub of the application's server. It does not listen: the caller chooses the port. */
export function createStubServer(options: StubServerOptions = {}): Server {
  const state = options.state ?? new StubState();
  const routes = options.routes ?? defaultRoutes;
  const timers = new Set<NodeJS.Timeout>();

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function originOf(request: IncomingMessage): string {
    const host = request.headers.host;
    // A static server that hands its own path to the stub says which, so that picture links go through it.
    const prefix = request.headers['x-forwarded-prefix'];
    const under = typeof prefix === 'string' && /^(?:\/[\w-]+)+$/.test(prefix) ? prefix : '';
    if (host && /^[A-Za-z0-9.\-:[\]]+$/.test(host)) return `http://${host}${under}`;
    const address = server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 80}`;
  }

  const heldUntilReleased = (path: string) =>
    new Promise<void>((go) => {
      state.held.set(path, [...(state.held.get(path) ?? []), go]);
    });

  function steerFor(raw: string, pathname: string): Steer | undefined {
    if (pathname.startsWith('/__test/')) return undefined;
    // A steer may name the path alone or with its query, encoded or as the application wrote it.
    for (const key of [raw, safeDecode(raw), pathname, safeDecode(pathname)]) {
      const steer = state.steers.get(key);
      if (!steer) continue;
      const hits = (state.steerHits.get(steer.path) ?? 0) + 1;
      state.steerHits.set(steer.path, hits);
      return hits > (steer.skip ?? 0) ? steer : undefined;
    }
    return undefined;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const origin = originOf(request);
    // Split by hand: new URL() would read a path like "//x" as a host name.
    const raw = request.url ?? '/';
    const mark = raw.indexOf('?');
    const pathname = mark < 0 ? raw : raw.slice(0, mark);
    const query = new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1));

    const text = await readBody(request);
    if (text === null) {
      send(response, message(413, 'Dữ liệu gửi lên quá lớn'), origin);
      return;
    }
    const { body, isJson } = parseBody(text);
    if (!isUnlogged(pathname)) {
      state.requests.push({
        method,
        path: raw,
        headers: {
          authorization: request.headers.authorization ?? null,
          'content-type': request.headers['content-type'] ?? null,
        },
        body,
      });
    }

    const steer = steerFor(raw, pathname);
    if (steer?.delayMs) await delay(steer.delayMs);
    if (steer?.hold) await heldUntilReleased(steer.path);
    if (steer?.fail) {
      request.socket.destroy();
      return;
    }
    // Unanswered: the socket stays open until the client gives up or the server closes.
    if (steer?.hang) return;
    const answer =
      steeredAnswer(steer) ??
      (await routeAnswer(method, pathname, { query, headers: request.headers, body, isJson, origin }));
    send(response, answer, origin, {
      truncate: steer?.truncate === true,
      cacheSeconds: steer?.cacheSeconds,
      acceptsGzip: /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')),
    });
  }

  async function routeAnswer(
    method: string,
    pathname: string,
    context: Omit<RouteContext, 'state' | 'params'> & { readonly isJson: boolean },
  ): Promise<Answer> {
    let found: ReturnType<typeof findRoute>;
    try {
      found = findRoute(routes, method, pathname);
    } catch {
      return message(400, 'Đường dẫn không hợp lệ');
    }
    if (!found) return message(404, `Không tìm thấy ${method} ${pathname}`);
    if (!context.isJson) return message(400, 'Dữ liệu gửi lên không phải JSON');
    const { isJson: _, ...rest } = context;
    return found.route.handle({ ...rest, state, params: found.params });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('stub server:', error);
      if (!response.headersSent) send(response, message(500, 'Lỗi máy chủ'), originOf(request));
    });
  });
  server.on('close', () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return server;
}
