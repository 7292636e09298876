import type { IncomingHttpHeaders } from 'node:http';
import type { StubState } from './state';

export type Method = 'GET' | 'POST';

/** What a handler sees of one request. */
export interface RouteContext {
  readonly state: StubState;
  /** Path parameters, already percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query, percent-decoded (Vietnamese values arrive encoded in UTF-8). */
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body; null when the request had none. */
  readonly body: unknown;
  /** "http://" and the Host the client used, so picture links point back at this server. */
  readonly origin: string;
}

export type Answer =
  | { readonly status: number; readonly json: unknown }
  | {
      readonly status: number;
      readonly content: string;
      readonly contentType: string;
      readonly headers?: Readonly<Record<string, string>>;
    };

export interface Route {
  readonly method: Method;
  /** "/users/:id" captures one segment; a trailing "/*" captures the rest as params["*"]. */
  readonly path: string;
  readonly handle: (context: RouteContext) => Answer | Promise<Answer>;
}

export function json(json: unknown, status = 200): Answer {
  return { status, json };
}

export function message(status: number, text: string): Answer {
  return { status, json: { message: text } };
}

/** The page that the `page` query names (from 0, "0" when absent) of `items`, `size` to a page. */
export function pageOf(context: RouteContext, items: readonly unknown[], size: number): Answer {
  const text = context.query.get('page') ?? '0';
  if (!/^\d+$/.test(text)) return message(400, 'Số trang không hợp lệ');
  const page = Number(text);
  return json(items.slice(page * size, (page + 1) * size));
}

function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = pathname.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i]!;
    if (part === '*' && i === want.length - 1) {
      params['*'] = have.slice(i).join('/');
      return params;
    }
    const segment = have[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) {
      if (segment === '') return null;
      params[part.slice(1)] = decodeURIComponent(segment);
    } else if (part !== segment) {
      return null;
    }
  }
  return want.length === have.length ? params : null;
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  pathname: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, pathname);
    if (params) return { route, params };
  }
  return null;
}
