import { config } from '../config';
import { isObject } from '../models/json';
import { noPreloads, type PagePreloads, pagePreloads } from '../platform/pagePreloads';

/** One HTTP exchange as the transport sees it. */
export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  readonly signal: AbortSignal;
  /** The page started this exchange ahead (a preload in its head): the transport takes that answer. */
  readonly preloaded: boolean;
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
 * preloads are written with it too, so that they name exactly what the client asks for.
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
  preloads: PagePreloads = noPreloads,
): Api {
  function send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown) {
    if (!path.startsWith('/')) {
      return Promise.reject(new Error(`request path must start with "/": ${path}`));
    }
    const url = requestAddress(baseUrl, path);
    // A preload carries no headers, so only a GET without a token can take its answer. The time-out
    // still counts from this call.
    const preloaded = method === 'GET' && Object.keys(headers).length === 0 && preloads.take(url);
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
        preloaded,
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

/** The browser's fetch, one exchange per call: no cookies, no cache. */
export const fetchTransport: Transport = async ({ method, url, headers, body, signal, preloaded }) => {
  const response = await fetch(url, {
    method,
    headers,
    body: body as BodyInit | undefined,
    signal,
    // The browser hands a preload's answer only to a request of its credentials mode, and a preload
    // cannot omit them; "same-origin" sends no cookies to a server on another host (ours sets none).
    credentials: preloaded ? 'same-origin' : 'omit',
    cache: 'no-store',
  });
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
  pagePreloads(),
);
