import {
  type Api,
  type ApiResponse,
  createApiClient,
  type Transport,
  type TransportRequest,
} from '../store/api';

export const FAKE_BASE_URL = 'https://api.test';

/**
 * An answer to give: a JSON value, a raw text, or a failed exchange (no answer at all: a lost connection,
 * or the `error` given, such as the client's time-out).
 */
export type FakeAnswer =
  | { readonly status?: number; readonly json: unknown; readonly headers?: Record<string, string> }
  | { readonly status?: number; readonly text: string; readonly headers?: Record<string, string> }
  | { readonly fail: true; readonly error?: Error };

/** A request as the fake server saw it: the path with its encoded query, the headers, the parsed body. */
export interface SeenRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

type Responder = FakeAnswer | ((request: SeenRequest) => FakeAnswer);

interface Held {
  readonly request: SeenRequest;
  readonly answer: (answer: FakeAnswer) => void;
}

const encoder = new TextEncoder();

function toResponse(answer: FakeAnswer): ApiResponse {
  if ('fail' in answer) throw answer.error ?? new TypeError('Failed to fetch');
  const isJson = 'json' in answer;
  const text = isJson ? JSON.stringify(answer.json) : answer.text;
  return {
    status: answer.status ?? 200,
    headers: {
      'content-type': isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
      ...answer.headers,
    },
    bodyBytes: encoder.encode(text),
  };
}

const key = (method: string, path: string) => `${method} ${path}`;

/**
 * A server double behind the real `ApiClient`. Answers come asynchronously; a held path waits until the
 * test answers it, so the order in which answers arrive is the test's to choose.
 */
export class FakeTransport {
  readonly requests: SeenRequest[] = [];
  /** Network off: every exchange fails. */
  offline = false;
  private readonly responders = new Map<string, Responder>();
  private readonly heldPaths = new Set<string>();
  private readonly held: Held[] = [];

  /** Answers every later request to `method path` (path with its encoded query) this way. */
  on(method: 'GET' | 'POST', path: string, responder: Responder): this {
    this.responders.set(key(method, path), responder);
    return this;
  }

  /** Requests to `method path` wait until `answer` is called for them. */
  hold(method: 'GET' | 'POST', path: string): this {
    this.heldPaths.add(key(method, path));
    return this;
  }

  /** Answers the oldest waiting request to `method path` (with its responder's answer when none is given). */
  answer(method: 'GET' | 'POST', path: string, answer?: FakeAnswer): void {
    const index = this.held.findIndex((h) => h.request.method === method && h.request.path === path);
    if (index < 0) throw new Error(`no held request ${key(method, path)}`);
    const [held] = this.held.splice(index, 1);
    held!.answer(answer ?? this.respond(held!.request));
  }

  /** The requests still waiting for `answer`. */
  get waiting(): readonly SeenRequest[] {
    return this.held.map((h) => h.request);
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }

  readonly transport: Transport = (request: TransportRequest) => {
    const url = new URL(request.url);
    const text = request.body === undefined ? null : new TextDecoder().decode(request.body);
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname + url.search,
      headers: request.headers,
      body: text === null ? undefined : JSON.parse(text),
    };
    this.requests.push(seen);
    if (this.offline) return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise<ApiResponse>((resolve, reject) => {
      const give = (answer: FakeAnswer) => {
        try {
          resolve(toResponse(answer));
        } catch (error) {
          reject(error);
        }
      };
      if (this.heldPaths.has(key(seen.method, seen.path))) this.held.push({ request: seen, answer: give });
      else queueMicrotask(() => give(this.respond(seen)));
    });
  };

  /** The real server client over this transport. */
  api(): Api {
    return createApiClient(this.transport, FAKE_BASE_URL);
  }

  private respond(request: SeenRequest): FakeAnswer {
    const responder = this.responders.get(key(request.method, request.path));
    if (responder === undefined) return { status: 404, json: { message: `no answer for ${request.path}` } };
    return typeof responder === 'function' ? responder(request) : responder;
  }
}

export function fakeTransport(): FakeTransport {
  return new FakeTransport();
}
