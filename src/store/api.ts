import { config } from '../config';
import { isObject } from '../models/json';
import {
  noStartedRequests,
  type StartedRequest,
  type StartedRequests,
  startedRequests,
} from '../platform/startedRequests';

/** One HTTP exchange as the transport sees it. */
export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  readonly signal: AbortSignal;
  /** The page's head started this exchange ahead: the transport takes its answer rather than send. */
  readonly started?: StartedRequest | undefined;
}

/** The answer callers receive: status, headers (lower-case names) and the body bytes. */
export interface ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

export type Transport = (request: TransportRequest) => Promise<ApiResponse>;

export class RequestTimeoutError extends Error {
  constructor(readonly url: string) {
    super('request timed out');
    this.name = 'RequestTimeoutError';
  }
}

export interface Api {
  readonly baseUrl: string;
  get(path: string): Promise<ApiResponse>;
  post(path: string, options: { body: unknown }): Promise<ApiResponse>;
  authenticationGet(path: string, token: string): Promise<ApiResponse>;
  authenticationPost(path: string, token: string, body: unknown): Promise<ApiResponse>;
}

/** Percent-encodes an outside value so that it stays one path segment or one query value. */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const OWN_HOST = 'http://own-host.invalid';

/**
 * A request's address, percent-encoded as the URL parser writes what may not stand in an address
 * (spaces, Vietnamese letters). A base that is a path on the page's own host gives a path. The page's
 * head script is written with it too, so that it names exactly what the client asks for.
 */
export function requestAddress(baseUrl: string, path: string): string {
  const url = new URL(baseUrl + path, OWN_HOST);
  return /^https?:\/\//i.test(baseUrl) ? url.href : url.pathname + url.search;
}

const encoder = new TextEncoder();

export function createApiClient(
  transport: Transport,
  baseUrl: string,
  timeoutMs: number = config.requestTimeoutMs,
  pageStarted: StartedRequests = noStartedRequests,
): Api {
  function send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown) {
    if (!path.startsWith('/')) {
      return Promise.reject(new Error(`request path must start with "/": ${path}`));
    }
    const url = requestAddress(baseUrl, path);
    // The page starts only GETs without headers, so only a GET without a token can take one. The
    // time-out still counts from this call.
    const started = method === 'GET' && Object.keys(headers).length === 0 ? pageStarted.take(url) : undefined;
    const controller = new AbortController();
    return new Promise<ApiResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(url));
      }, timeoutMs);
      const request: TransportRequest = {
        method,
        url,
        headers,
        signal: controller.signal,
        started,
        ...(method === 'POST' ? { body: encoder.encode(JSON.stringify(body ?? null)) } : {}),
      };
      transport(request).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  const json = { 'Content-Type': 'application/json' };
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

  return {
    baseUrl,
    get: (path) => send('GET', path, {}),
    post: (path, { body }) => send('POST', path, json, body),
    authenticationGet: (path, token) => send('GET', path, bearer(token)),
    authenticationPost: (path, token, body) => send('POST', path, { ...bearer(token), ...json }, body),
  };
}

/**
 * What every exchange asks of the browser: no cookies, no stored answer, nothing stored. The page's head
 * script starts its requests with the same.
 */
export const EXCHANGE_OPTIONS = { credentials: 'omit', cache: 'no-store' } as const satisfies RequestInit;

/** A started exchange as this call's own: giving up the call gives it up. */
function adopt(started: StartedRequest, signal: AbortSignal): Promise<Response> {
  signal.addEventListener('abort', () => started.abort(), { once: true });
  return started.answer;
}

/** The browser's fetch, one exchange per call: no cookies, no cache. */
export const fetchTransport: Transport = async ({ method, url, headers, body, signal, started }) => {
  const response = await (started === undefined
    ? fetch(url, { method, headers, body: body as BodyInit | undefined, signal, ...EXCHANGE_OPTIONS })
    : adopt(started, signal));
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name.toLowerCase()] = value;
  });
  return { status: response.status, headers: answerHeaders, bodyBytes };
};

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

/**
 * The answer's text: decoded with the charset its Content-Type names, and as UTF-8 (JSON's own
 * encoding) when it names none or one that cannot be decoded here.
 */
export function bodyText(response: ApiResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(response.bodyBytes);
    } catch {
      // An unknown charset label falls through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(response.bodyBytes);
}

/** The answer's body parsed as JSON; throws on text that is not JSON. */
export function jsonBody(response: ApiResponse): unknown {
  return JSON.parse(bodyText(response));
}

/** The answer's "message" when it is a non-empty text; null for any other body, readable or not. */
export function answerMessage(response: ApiResponse): string | null {
  try {
    const body = jsonBody(response);
    if (isObject(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  } catch {
    // An unreadable body carries no message.
  }
  return null;
}

export const ApiClient: Api = createApiClient(
  fetchTransport,
  config.apiBaseUrl,
  config.requestTimeoutMs,
  startedRequests(),
);
