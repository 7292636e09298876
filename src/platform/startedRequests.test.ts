/*
 * Runs the generated head script and gives the window object it filled to `startedRequests`, so
 * the writing and reading ends are checked against each other through the shared global and its
 * entry shape. The cases follow a request from its start to being taken once, aborted or failed,
 * and end with pages that hold nothing usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageStartScript } from './pageStartScript';
import { STARTED_REQUESTS, startedRequests } from './startedRequests';

const PAGE = 'https://shop.example.vn/product/12';
const articles = 'https://api.example.vn/articles?type=Tin%20t%E1%BB%A9c';
const options = { credentials: 'omit', cache: 'no-store' } as const;

/**
 * Runs the head script on a page of its own with a fetch that only writes down what it is asked: the
 * test sends nothing over the network.
 */
function runHeadScript(addresses: string[]) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    asked.push({ url, init });
    // Never settles, so a test sees only the start of an exchange.
    return new Promise<Response>(() => {});
  });
  const window: Record<string, unknown> = {};
  // The parameters named `window` and `fetch` shadow the globals inside the script text, so its
  // bare `fetch` call reaches the recorder.
  new Function('window', 'fetch', pageStartScript(addresses, options))(window, fetch);
  return { window, asked };
}

describe('the head script and the client’s hand-over', () => {
  it('starts each address once, in its order, with the client’s options and a signal of its own', () => {
    const { asked } = runHeadScript([articles, '/__stub/banners']);
    expect(asked.map((a) => a.url)).toEqual([articles, '/__stub/banners']);
    for (const { init } of asked) {
      // A partial match, because the script adds `signal` to the given options.
      expect(init).toMatchObject(options);
      expect(init.signal).toBeInstanceOf(AbortSignal);
    }
  });

  it('stands as script text that no address can end or hide, and still asks for the address as given', () => {
    const odd = 'https://api.example.vn/a?q=</script><!--<script>';
    expect(pageStartScript([odd], options)).not.toContain('<');
    expect(runHeadScript([odd]).asked.map((a) => a.url)).toEqual([odd]);
  });

  it('hands each started request out once, by the address it resolves to, and nothing else', () => {
    const { window } = runHeadScript([articles, '/__stub/banners']);
    const requests = startedRequests(window, PAGE);
    expect(requests.take(articles)).toBeDefined();
    expect(requests.take(articles)).toBeUndefined();
    expect(requests.take('https://api.example.vn/products')).toBeUndefined();
    // The client names a server on the page's own host by its full address.
    expect(requests.take('https://shop.example.vn/__stub/banners')).toBeDefined();
    expect(requests.take('/__stub/banners')).toBeUndefined();
  });

  it('gives up the exchange it started when the client gives its request up', () => {
    const { window, asked } = runHeadScript([articles]);
    startedRequests(window, PAGE).take(articles)!.abort();
    // The abort handle closes over the controller whose signal went to `fetch`, so the recorded
    // signal shows the effect.
    expect(asked[0]!.init.signal!.aborted).toBe(true);
  });

  it('keeps a failed exchange’s failure for the client to meet', async () => {
    const failed = new TypeError('Failed to fetch');
    const window: Record<string, unknown> = {};
    const fetch = () => Promise.reject(failed);
    new Function('window', 'fetch', pageStartScript([articles], options))(window, fetch);
    // The script's empty `catch` only marks the rejection as handled; `answer` is still the
    // original promise and rejects with the same error object.
    await expect(startedRequests(window, PAGE).take(articles)!.answer).rejects.toBe(failed);
  });

  it.each([
    ['no page', undefined],
    ['a page without the head script', {}],
    ['a global of another shape', { [STARTED_REQUESTS]: [{ url: articles }, articles] }],
  ])('finds nothing on %s', (_name, page) => {
    // In the last row one entry lacks `answer` and `abort` and the other is a bare string, so the
    // shape check drops both.
    expect(startedRequests(page, PAGE).take(articles)).toBeUndefined();
  });
});
