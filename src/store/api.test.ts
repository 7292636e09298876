/*
 * Tests the API client without a network. Most tests give `createApiClient` a fake transport that
 * records each request and leaves its promise open, so the test decides when, in what order and
 * how an exchange ends. `pageStarted` stands in for requests begun before the client existed,
 * which a matching plain GET may take over once. The `fetchTransport` tests go one level lower and
 * stub the global `fetch`, and the last group feeds hand-made bytes to the body readers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartedRequest, StartedRequests } from '../platform/startedRequests';
import {
  type Api,
  type ApiResponse,
  bodyText,
  createApiClient,
  encodeSegment,
  fetchTransport,
  jsonBody,
  RequestTimeoutError,
  requestAddress,
  type TransportRequest,
} from './api';

/** A transport whose answers the test gives, in any order. */
function fakeTransport() {
  // Holds the requests in the order the transport was called, each with the functions that settle
  // its promise; index 0 is the first one sent. Entries stay after they are settled, so the length
  // counts all requests sent.
  const pending: {
    request: TransportRequest;
    resolve: (r: ApiResponse) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise's executor runs at once, so a request is in `pending` as soon as the transport is
  // called. Tests read `pending[0]` without awaiting, which holds only while the client calls the
  // transport before its first asynchronous step.
  const transport = (request: TransportRequest) =>
    new Promise<ApiResponse>((resolve, reject) => pending.push({ request, resolve, reject }));
  return { transport, pending };
}

const answer = (status: number, text: string, contentType?: string): ApiResponse => ({
  status,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  bodyBytes: new TextEncoder().encode(text),
});

/** A request the page's head started, whose answer never comes unless the test gives it. */
const startedRequest = (answer: Promise<Response> = new Promise(() => {})): StartedRequest => ({
  answer,
  abort: vi.fn(),
});

/** The page's head started these addresses. */
const pageStarted = (...urls: string[]): StartedRequests => {
  // One entry for each address, keyed by the exact text, so the urls must be given in the encoded
  // form the client asks for.
  const waiting = new Map(urls.map((url) => [url, startedRequest()]));
  return {
    take: (url) => {
      const found = waiting.get(url);
      // Deleting on the way out makes a second `take` of the same address give undefined, which is
      // what forces a fresh request.
      waiting.delete(url);
      return found;
    },
  };
};

const decode = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('ApiClient requests', () => {
  const base = 'https://api.example.vn';

  it.each([
    ['get', (api: Api) => api.get('/products'), 'GET', {}, undefined],
    [
      'post',
      (api: Api) => api.post('/auth/local', { body: { identifier: 'an', password: 'x' } }),
      'POST',
      { 'Content-Type': 'application/json' },
      '{"identifier":"an","password":"x"}',
    ],
    [
      'authenticationGet',
      (api: Api) => api.authenticationGet('/users/me', 'tok'),
      'GET',
      { Authorization: 'Bearer tok' },
      undefined,
    ],
    [
      'authenticationPost with an empty token',
      (api: Api) => api.authenticationPost('/users/me', '', { fullName: 'Lê Thị Hoa' }),
      'POST',
      { Authorization: 'Bearer ', 'Content-Type': 'application/json' },
      '{"fullName":"Lê Thị Hoa"}',
    ],
  ] as const)(
    '%s forms the address, headers and UTF-8 JSON body',
    async (_name, call, method, headers, body) => {
      const { transport, pending } = fakeTransport();
      const api = createApiClient(transport, base);
      const result = call(api);
      const { request } = pending[0]!;
      expect(request.method).toBe(method);
      expect(request.url.startsWith(base)).toBe(true);
      expect(request.headers).toEqual(headers);
      // `decode(undefined)` would give an empty string, so an absent body is told apart before
      // decoding.
      expect(request.body === undefined ? undefined : decode(request.body)).toBe(body);
      pending[0]!.resolve(answer(200, '{}'));
      await expect(result).resolves.toMatchObject({ status: 200 });
    },
  );

  it('sends the Vietnamese query value percent-encoded in UTF-8', () => {
    const { transport, pending } = fakeTransport();
    void createApiClient(transport, base).get('/articles?type=Tin tức');
    // The space becomes %20 and "ứ" its three UTF-8 bytes, E1 BB A9; the "?" and "=" of the path
    // stay as they are.
    expect(pending[0]!.request.url).toBe(`${base}/articles?type=Tin%20t%E1%BB%A9c`);
  });

  it('encodes an outside value as one segment, so it cannot add a path or query', () => {
    // Here "/", "?", "=" and "&" are escaped as well, unlike in a whole path, where they keep
    // their meaning.
    expect(encodeSegment('a/b?c=d&e f')).toBe('a%2Fb%3Fc%3Dd%26e%20f');
    expect(encodeSegment(12)).toBe('12');
  });

  it('refuses a path that does not start with "/"', async () => {
    const { transport, pending } = fakeTransport();
    // The refusal must come as a rejected promise: an error thrown straight from `get` would
    // escape before `rejects` could see it. The empty `pending` then shows that the transport was
    // not called.
    await expect(createApiClient(transport, base).get('products')).rejects.toThrow(/must start with/);
    expect(pending).toHaveLength(0);
  });

  it('completes an error status like a success and leaves the judgement to the caller', async () => {
    const { transport, pending } = fakeTransport();
    const result = createApiClient(transport, base).get('/products');
    // A 500 still resolves; only a failed exchange or a time-out rejects, so callers have to look
    // at `status` themselves.
    pending[0]!.resolve(answer(500, '{"message":"Lỗi"}', 'application/json'));
    const response = await result;
    expect(response.status).toBe(500);
    expect(jsonBody(response)).toEqual({ message: 'Lỗi' });
  });

  it('completes answers in the order they arrive, not the order asked', async () => {
    const { transport, pending } = fakeTransport();
    const api = createApiClient(transport, base);
    const seen: string[] = [];
    const first = api.get('/products').then(() => seen.push('products'));
    const second = api.get('/banners').then(() => seen.push('banners'));
    // The second request is answered and awaited before the first is settled, so the order in
    // `seen` cannot depend on how the promise callbacks interleave.
    pending[1]!.resolve(answer(200, '[]'));
    await second;
    pending[0]!.resolve(answer(200, '[]'));
    await first;
    expect(seen).toEqual(['banners', 'products']);
  });

  it('fails with the exchange error and does not retry', async () => {
    const { transport, pending } = fakeTransport();
    const result = createApiClient(transport, base).get('/products');
    pending[0]!.reject(new TypeError('Failed to fetch'));
    await expect(result).rejects.toThrow('Failed to fetch');
    expect(pending).toHaveLength(1);
  });

  describe('time-out', () => {
    // Runs even when a test fails, so the fake clock cannot leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // An exchange the page started has been under way since the page came, yet it too counts from the call.
    it.each([
      ['an exchange', pageStarted()],
      ['an exchange the page started', pageStarted(`${base}/products`)],
    ])('gives up on %s 30 s after the call, aborts it and fails', async (_name, ahead) => {
      // The fake clock has to be in place before the call, or the client would set its time-out on
      // the real one.
      vi.useFakeTimers();
      const { transport, pending } = fakeTransport();
      const result = createApiClient(transport, base, 30_000, ahead).get('/products');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; it is awaited only after the time-out has fired.
      const failed = expect(result).rejects.toBeInstanceOf(RequestTimeoutError);
      // Stops one millisecond short: at 29,999 ms the signal is untouched, and the one more that
      // makes 30,000 aborts it.
      vi.advanceTimersByTime(29_999);
      expect(pending[0]!.request.signal.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      await failed;
      expect(pending[0]!.request.signal.aborted).toBe(true);
    });
  });
});

describe('requests the page started', () => {
  const base = 'https://api.example.vn';
  const articles = `${base}/articles?type=Tin%20t%E1%BB%A9c`;
  // Looks only at whether the client attached a started request, not at its answer, which never
  // comes here.
  const started = (p: { request: TransportRequest }) => p.request.started !== undefined;

  it('takes a started request once; a second call of the address sends anew', async () => {
    const { transport, pending } = fakeTransport();
    const api = createApiClient(transport, base, 30_000, pageStarted(articles));
    void api.get('/banners');
    void api.get('/articles?type=Tin tức');
    // The same address again: the line before has used up the started request, so this one goes
    // out without it.
    void api.get('/articles?type=Tin tức');
    expect(pending.map((p) => [p.request.url, started(p)])).toEqual([
      [`${base}/banners`, false],
      [articles, true],
      [articles, false],
    ]);
  });

  it.each([
    ['a GET with a token', (api: Api) => api.authenticationGet('/banners', 'tok')],
    ['a POST', (api: Api) => api.post('/banners', { body: {} })],
  ])('leaves the started request alone for %s, whose headers it does not carry', (_name, call) => {
    const { transport, pending } = fakeTransport();
    const api = createApiClient(transport, base, 30_000, pageStarted(`${base}/banners`));
    void call(api);
    // The plain GET comes second to prove that the call before it left the started request in
    // place, hence false and then true.
    void api.get('/banners');
    expect(pending.map(started)).toEqual([false, true]);
  });

  it('fails a failed started request as that exchange failed, and sends nothing more', async () => {
    const { transport, pending } = fakeTransport();
    const result = createApiClient(transport, base, 30_000, pageStarted(`${base}/banners`)).get('/banners');
    // The rejection stands for the started exchange failing; a length still at 1 shows that the
    // client does not fall back to a request of its own.
    pending[0]!.reject(new TypeError('Failed to fetch'));
    await expect(result).rejects.toThrow('Failed to fetch');
    expect(pending).toHaveLength(1);
  });

  describe('through fetch', () => {
    const request = (signal: AbortSignal, started?: StartedRequest): TransportRequest => ({
      method: 'GET',
      url: `${base}/banners`,
      headers: {},
      signal,
      started,
    });
    const stubFetch = () => {
      // Builds a new `Response` for each call, since a response body can be read only once.
      const fetch = vi.fn(async () => new Response('[1]'));
      vi.stubGlobal('fetch', fetch);
      return fetch;
    };
    // Puts the real `fetch` back after each test, so a stub and its recorded calls do not reach
    // the next one.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // The option alone: a browser may still answer an exchange the page started from its cache, which the
    // start-up journey with a cacheable answer holds.
    it('asks fetch for no cookies and cache mode "no-store"', async () => {
      const fetch = stubFetch();
      await fetchTransport(request(new AbortController().signal));
      expect(fetch).toHaveBeenCalledWith(
        `${base}/banners`,
        expect.objectContaining({ credentials: 'omit', cache: 'no-store' }),
      );
    });

    it('reads a started request’s answer without fetching again', async () => {
      // The stub would answer "[1]" and the started request answers "[2]", so the text read shows
      // which of them was used.
      const fetch = stubFetch();
      const response = await fetchTransport(
        request(new AbortController().signal, startedRequest(Promise.resolve(new Response('[2]')))),
      );
      expect(fetch).not.toHaveBeenCalled();
      expect(bodyText(response)).toBe('[2]');
    });

    it('gives the started request up when its call is given up', () => {
      const controller = new AbortController();
      // Its answer never settles, so the call is still open when the controller aborts.
      const begun = startedRequest();
      void fetchTransport(request(controller.signal, begun));
      expect(begun.abort).not.toHaveBeenCalled();
      controller.abort();
      // Checked straight after `abort()` with nothing awaited, so the transport has to pass the
      // signal on synchronously, and just once.
      expect(begun.abort).toHaveBeenCalledOnce();
    });
  });

  // A started request is found by the exact text of its address, so both sides must write it
  // alike, whether the base is a full origin or only a path.
  it.each([
    ['an origin', base, articles],
    ['a path on the page’s own host', '/__stub', '/__stub/articles?type=Tin%20t%E1%BB%A9c'],
  ])('writes the address from %s as the page and the client both name it', (_name, from, address) => {
    expect(requestAddress(from, '/articles?type=Tin tức')).toBe(address);
  });
});

describe('bodyText', () => {
  const text = '{"name":"Nước hoa Hồng Sương"}';
  // Writes one byte per character, which is right only for codes up to 255; "é" becomes the single
  // byte E9.
  const latin1 = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

  // UTF-8 is the default as well as a choice: a missing charset and one the decoder does not know
  // both fall back to it instead of failing.
  it.each([
    ['no Content-Type', undefined],
    ['no charset named', 'application/json'],
    ['utf-8 named', 'application/json; charset=utf-8'],
    ['UTF-8 quoted', 'application/json; charset="UTF-8"'],
    ['an unsupported charset', 'application/json; charset=x-unknown-42'],
  ])('reads UTF-8 with %s', (_name, contentType) => {
    expect(bodyText(answer(200, text, contentType))).toBe(text);
  });

  it('honours a named charset other than UTF-8', () => {
    // Built by hand because `answer` encodes its text as UTF-8. A lone E9 at the end is not valid
    // UTF-8, so "café" comes out whole only if the named charset is used.
    const response = {
      status: 200,
      headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      bodyBytes: latin1('café'),
    };
    expect(bodyText(response)).toBe('café');
  });

  it('throws on a body that is not JSON', () => {
    // The call is wrapped in a function because `jsonBody` throws directly; a status of 200 does
    // not spare a caller this error.
    expect(() => jsonBody(answer(200, '<html>', 'text/html'))).toThrow(SyntaxError);
  });
});
