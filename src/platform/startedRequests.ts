/**
 * The global under which the page's head script leaves the requests it started, in its order, each as
 * `{ url, answer, abort }`.
 */
export const STARTED_REQUESTS = 'startedRequests';

/** A request the page's head started before the application's script ran. */
export interface StartedRequest {
  /** The exchange's answer as `fetch` gives it, or its failure. */
  readonly answer: Promise<Response>;
  /** Gives the exchange up, its body included. */
  abort(): void;
}

/** Server requests the page's head started before the script ran, for the server client to take. */
export interface StartedRequests {
  /**
   * The started request of the address the first time it is asked for, undefined afterwards and for
   * any other: a started exchange has one answer, for one caller.
   */
  take(url: string): StartedRequest | undefined;
}

/** Nothing started ahead (scripts, tests, a page without a head script). */
export const noStartedRequests: StartedRequests = { take: () => undefined };

const isStarted = (entry: unknown): entry is StartedRequest & { readonly url: string } => {
  const e = entry as { url?: unknown; answer?: { then?: unknown }; abort?: unknown } | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.url === 'string' &&
    typeof e.answer?.then === 'function' &&
    typeof e.abort === 'function'
  );
};

/** The address a path names on the page (as is where there is no page to resolve it against). */
function resolve(url: string, base: string | undefined): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/**
 * The requests the head script left on `page`, read when first asked; each address resolved against
 * `base`, since the client names a server on the page's own host by a path.
 */
export function startedRequests(
  page: object | undefined = globalThis,
  base: string | undefined = globalThis.location?.href,
): StartedRequests {
  if (page === undefined) return noStartedRequests;
  let waiting: Map<string, StartedRequest> | undefined;
  return {
    take(url) {
      if (waiting === undefined) {
        const list: unknown = (page as Record<string, unknown>)[STARTED_REQUESTS];
        const started = Array.isArray(list) ? list.filter(isStarted) : [];
        waiting = new Map(started.map((s) => [resolve(s.url, base), s]));
      }
      const key = resolve(url, base);
      const found = waiting.get(key);
      waiting.delete(key);
      return found;
    },
  };
}
