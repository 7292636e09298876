/** Server requests the page's head started before the script ran, for the server client to take. */
export interface PagePreloads {
  /**
   * True the first time it is asked for an address the page preloads, false afterwards and for any
   * other: the browser hands a preloaded answer to one request only.
   */
  take(url: string): boolean;
}

/** Nothing started ahead (scripts, tests, a page without preloads). */
export const noPreloads: PagePreloads = { take: () => false };

/** The page's `<link rel="preload" as="fetch">` addresses, read when first asked. */
export function pagePreloads(page: Document | undefined = globalThis.document): PagePreloads {
  if (page === undefined) return noPreloads;
  let waiting: Set<string> | undefined;
  return {
    take(url) {
      waiting ??= new Set(
        Array.from(page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'), (l) => l.href),
      );
      // A link's href reads resolved; the client may name a path on the page's own host.
      return waiting.delete(new URL(url, page.baseURI).href);
    },
  };
}
