import { STARTED_REQUESTS } from './startedRequests';

/** JSON as script text: no "</script>" or "<!--" can end or hide the element it stands in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The text of the page's head script, which the build writes inline and allows by its hash in the
 * security policy: it starts `addresses` in their order, at the page's parse, with the server client's
 * own fetch options and an abort handle each, and leaves them under `STARTED_REQUESTS` for
 * `startedRequests`. A failure is kept for the client to meet, not reported by the browser as unhandled.
 */
export function pageStartScript(addresses: readonly string[], options: Readonly<RequestInit>): string {
  return `window[${scriptJson(STARTED_REQUESTS)}] = ${scriptJson(addresses)}.map((url) => {
  const control = new AbortController();
  const answer = fetch(url, { ...${scriptJson(options)}, signal: control.signal });
  answer.catch(() => {});
  return { url, answer, abort: () => control.abort() };
});
`;
}
