import { STARTED_REQUESTS } from './pagePreloads';

/**
 * The text of the page's head script (written by the build, served from the page's own origin, as the
 * security policy allows): it starts `addresses` in their order with the server client's own fetch
 * options and leaves them under `STARTED_REQUESTS` for `pagePreloads`. A failure is kept for the client
 * to meet, not reported by the browser as unhandled.
 */
export function pageStartScript(addresses: readonly string[], options: Readonly<RequestInit>): string {
  return `window[${JSON.stringify(STARTED_REQUESTS)}] = ${JSON.stringify(addresses)}.map((url) => {
  const control = new AbortController();
  const answer = fetch(url, { ...${JSON.stringify(options)}, signal: control.signal });
  answer.catch(() => {});
  return { url, answer, abort: () => control.abort() };
});
`;
}
