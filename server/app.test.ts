/*
 * Exercises the stub server over real HTTP, from catalogue data and pictures to the protocol and
 * the faults it can be told to produce. One server runs for the whole suite, and the tests share
 * its state object, so they can change the data behind it directly. A reset before each test keeps
 * steers, logged requests and altered fixtures from reaching the next one. The steering tests
 * first post a fault to /__test/steer and then observe it on an ordinary request.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStub, startStubServer } from './main';
import { StubState } from './state';

/**
 * Passed to the server below and kept here too: the last test empties its products and expects the
 * server to answer with the empty list.
 */
const state = new StubState();
let stub: RunningStub;

// The tests never assume a port number: addresses come from stub.url, which can be read only once
// this hook has finished.
beforeAll(async () => {
  stub = await startStubServer(0, { state });
});
afterAll(() => stub.close());
// Tests rely on starting with no steer and an empty log. Without this, the exact comparison of the
// request log would depend on which tests ran earlier.
beforeEach(async () => {
  await fetch(`${stub.url}/__test/reset`, { method: 'POST' });
});

/**
 * Parses whatever comes back, so it suits only paths that answer JSON, errors included; other
 * content rejects and fails the test. The body stays unknown, leaving each caller to match or cast
 * it.
 */
async function getJson(path: string, init?: RequestInit) {
  const response = await fetch(stub.url + path, init);
  return { response, body: (await response.json()) as unknown };
}

const text = expect.any(String);
/**
 * Number.isInteger refuses numeric text as well as fractions, so a price sent as "1000" fails. The
 * bound itself is allowed: whole(1000) takes 1000 and refuses 999.
 */
const whole = (min: number) =>
  expect.toSatisfy((v) => Number.isInteger(v) && v >= min, `a whole number >= ${min}`);
/**
 * A function, not a constant, because the pattern contains stub.url, which is not set while this
 * module loads.
 */
const picture = () => ({
  link: expect.stringMatching(new RegExp(`^${stub.url}/image/upload/v1/tovela/[a-z0-9-]+\\.jpg$`)),
  description: text,
});
const https = expect.stringMatching(/^https:\/\//);

describe('catalogue requests', () => {
  // The table is read while the tests are being collected, before the server has started, so each
  // shape is a function called inside the test. The number in "least" is a lower bound, which lets
  // the fixtures grow without a change here.
  const cases = [
    {
      path: '/products',
      least: 36,
      // Capacity is text that holds a number, such as "50" or "7.5", while price and quantity must
      // be real numbers. Properties not named here are ignored by toMatchObject, which is why
      // homeCategory needs a test of its own.
      shape: () => ({
        productID: text,
        name: text,
        style: text,
        gender: text,
        capacity: expect.stringMatching(/^\d+(\.\d+)?$/),
        type: expect.stringMatching(/^(Mỹ phẩm|Nước hoa|Sản phẩm khác)$/),
        age: text,
        description: text,
        price: whole(1000),
        quantity: whole(0),
        productImage: expect.toSatisfy((list) => Array.isArray(list) && list.length >= 2 && list.length <= 4),
        productstyles: expect.any(Array),
      }),
    },
    {
      path: '/youtubetypes/allvideos',
      least: 3,
      // The list passes when at least one article has this shape; an empty list fails.
      shape: () => ({
        name: text,
        articles: expect.arrayContaining([
          { id: text, header: text, hyperlink: https, coverImage: picture() },
        ]),
      }),
    },
    {
      path: '/articles?type=Tin%20t%E1%BB%A9c',
      least: 6,
      shape: () => ({ id: text, header: text, hyperlink: https, coverImage: picture() }),
    },
    {
      path: '/banners',
      least: 4,
      shape: () => ({ id: text, header: text, hyperlink: https, image: picture() }),
    },
  ];

  it.each(cases)('$path answers a list the application can read', async ({ path, least, shape }) => {
    const { response, body } = await getJson(path);
    expect(response.status).toBe(200);
    // Without the charset the application would read the Vietnamese texts as Latin-1.
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // For a body that is no list the expression is false, which the number comparison refuses. The
    // loop below therefore runs only over a list with enough items and cannot pass by having
    // nothing to check.
    expect(Array.isArray(body) && body.length).toBeGreaterThanOrEqual(least);
    for (const item of body as unknown[]) expect(item).toMatchObject(shape());
  });

  it('gives a home category to some products only, as a real catalogue does', async () => {
    const { body } = await getJson('/products');
    const categories = (body as { homeCategory?: unknown }[]).map((p) => p.homeCategory);
    // A product without the key reads as undefined here, so absence is accepted, but null or
    // another text is not.
    expect(categories.every((c) => c === undefined || c === 'new' || c === 'hot')).toBe(true);
    // Strictly more than half must have no category: with 36 products, 18 without one would fail
    // and 19 would pass.
    expect(categories.filter((c) => c === undefined).length).toBeGreaterThan(categories.length / 2);
  });

  it('gives every product distinct ids, readable pictures and styles, and fills every shelf', async () => {
    const { body } = await getJson('/products');
    const products = body as Record<string, unknown>[];
    // A Set keeps one of each value, so a single repeated id makes it smaller than the list.
    expect(new Set(products.map((p) => p.productID)).size).toBe(products.length);
    for (const product of products) {
      // An empty list would pass this loop; the catalogue case above is what requires two to four
      // pictures per product.
      for (const image of product.productImage as unknown[]) expect(image).toMatchObject(picture());
      for (const style of product.productstyles as unknown[]) expect(style).toMatchObject({ name: text });
    }
    const shelves = [
      ['homeCategory', 'new'],
      ['homeCategory', 'hot'],
      ['type', 'Mỹ phẩm'],
      ['type', 'Nước hoa'],
      ['type', 'Sản phẩm khác'],
    ];
    // The second argument of expect names the shelf in the failure message, since the numbers
    // alone would not tell which one is empty.
    for (const [key, value] of shelves) {
      expect(products.filter((p) => p[key!] === value).length, `${key} ${value}`).toBeGreaterThan(0);
    }
  });

  it('sends news articles without an "image" key, so the application reads them as articles', async () => {
    const { body } = await getJson('/articles?type=Tin%20t%E1%BB%A9c');
    // This loop proves nothing for an empty answer; the catalogue case for the same query
    // guarantees at least six articles.
    for (const article of body as object[]) expect(article).not.toHaveProperty('image');
  });

  // The third row spells one letter as "u" followed by two combining marks (U+031B and U+0301),
  // where the first row sends the single character U+1EE9. Both must find the same articles, so
  // the comparison cannot be made on the raw characters. Letter case, by contrast, still counts.
  it.each([
    { query: 'type=Tin%20t%E1%BB%A9c', note: 'as the application encodes it', found: true },
    { query: 'type=Tin+t%E1%BB%A9c', note: 'with "+" for the blank', found: true },
    { query: 'type=Tin%20tu%CC%9B%CC%81c', note: 'in decomposed letters', found: true },
    { query: 'type=tin%20t%E1%BB%A9c', note: 'with another case', found: false },
    { query: 'type=Khuy%E1%BA%BFn%20m%C3%A3i', note: 'of another type', found: false },
  ])('filters articles by a type $note', async ({ query, found }) => {
    const { body } = await getJson(`/articles?${query}`);
    expect((body as unknown[]).length > 0).toBe(found);
  });

  // The server's originOf takes a prefix only if it consists of slashes each followed by word
  // characters or hyphens. "/__stub" fits; "//evil.example" fails at its second slash and the last
  // row at its quote, so their links start at the plain host.
  it.each([
    { headers: { Host: 'shop.test:8080' }, under: 'http://shop.test:8080/image/upload/' },
    // Through a static server that hands its "/__stub" to the stub.
    {
      headers: { Host: '127.0.0.1:4173', 'X-Forwarded-Prefix': '/__stub' },
      under: 'http://127.0.0.1:4173/__stub/image/upload/',
    },
    // A prefix that would leave the host, or break out of the link, is not taken.
    {
      headers: { Host: 'shop.test:8080', 'X-Forwarded-Prefix': '//evil.example' },
      under: 'http://shop.test:8080/image/upload/',
    },
    {
      headers: { Host: 'shop.test:8080', 'X-Forwarded-Prefix': '/a"><b' },
      under: 'http://shop.test:8080/image/upload/',
    },
  ])('writes picture links under the address the client asked for ($headers)', async ({ headers, under }) => {
    const port = new URL(stub.url).port;
    const answer = await new Promise<string>((resolve, reject) => {
      // The connection goes to the stub's real address while the Host header names another, which
      // shows that the links follow the header. No accept-encoding is sent, so the server leaves
      // the answer uncompressed and it can be collected as text.
      const req = httpRequest({ host: '127.0.0.1', port, path: '/banners', headers });
      req.on('response', (res) => {
        let data = '';
        // Decoding in the stream keeps a Vietnamese letter whole when its bytes fall into two
        // chunks; converting each chunk by itself would garble it.
        res.setEncoding('utf8').on('data', (chunk) => {
          data += chunk;
        });
        res.on('end', () => resolve(data));
      });
      req.on('error', reject).end();
    });
    const banners = JSON.parse(answer) as { image: { link: string } }[];
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) expect(banner.image.link.startsWith(under)).toBe(true);
  });
});

describe('pictures', () => {
  const plain = '/image/upload/v1/tovela/bottle-da-lan-1.jpg';

  // Inside this group the name hides the matcher picture() above. This one fetches a path and
  // returns the text whatever the status, so the 404 cases can use it too.
  async function picture(path: string) {
    const response = await fetch(stub.url + path);
    return { response, svg: await response.text() };
  }

  // Each row goes in right after "image/upload/", giving for example
  // /image/upload/w_700/v1/tovela/bottle-da-lan-1.jpg. Both comma lists and several segments in a
  // row must be accepted, and the text of the drawing must not change with them.
  it.each([
    'w_700/',
    'w_700/w_700/',
    'q_30,w_200/w_700/',
    'f_auto,q_90/',
    'f_auto,q_90/w_700/',
    'q_90/',
    'f_auto,q_15/',
  ])('serves the same picture with the options %s inserted', async (options) => {
    const [expected, actual] = await Promise.all([
      picture(plain),
      picture(plain.replace('image/upload/', `image/upload/${options}`)),
    ]);
    expect(actual.response.status).toBe(200);
    expect(actual.response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(actual.svg).toMatch(/^<svg /);
    expect(actual.svg).toBe(expected.svg);
  });

  it('serves every picture that the catalogue links to', async () => {
    const answers = await Promise.all(
      ['/products', '/youtubetypes/allvideos', '/articles?type=Tin%20t%E1%BB%A9c', '/banners'].map((path) =>
        fetch(stub.url + path).then((r) => r.text()),
      ),
    );
    // Links are picked out of the raw text up to the closing quote, so one counts in whichever
    // field it stands.
    const links = answers.flatMap((answer) => answer.match(/http:\/\/[^"]+\/image\/upload\/[^"]+/g) ?? []);
    // Status and link travel in one string, so that a failure lists the very links that did not
    // answer 200.
    const statuses = await Promise.all(links.map((link) => fetch(link).then((r) => `${r.status} ${link}`)));
    expect(statuses.filter((status) => !status.startsWith('200 '))).toEqual([]);
  });

  it('draws different pictures for different names, and banners with their slogan', async () => {
    const [first, second, banner] = await Promise.all(
      ['bottle-da-lan-1', 'bottle-da-lan-2', 'banner-thanh-vien'].map((name) =>
        picture(`/image/upload/v1/tovela/${name}.jpg`),
      ),
    );
    expect(first!.svg).not.toBe(second!.svg);
    expect(banner!.svg).toContain('Trở thành');
  });

  // The first path stops before a name, the second has options with nothing after them, and the
  // third holds a capital and an encoded blank, unlike the lowercase names in catalogue links.
  it.each(['/image/upload/', '/image/upload/w_700/', '/image/upload/v1/tovela/Chai%20to.jpg'])(
    'answers 404 for %s, which names no picture',
    async (path) => {
      expect((await picture(path)).response.status).toBe(404);
    },
  );
});

describe('protocol', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    // The server answers OPTIONS before it reads a body or looks for a route, so the order handler
    // plays no part here.
    const response = await fetch(`${stub.url}/orders/khachle`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
  });

  it('answers an unknown path with 404 and a JSON message', async () => {
    const { response, body } = await getJson('/khong-co');
    expect(response.status).toBe(404);
    // The header matters on failures too: without it a browser would keep the status and message
    // from a page of another origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(body).toEqual({ message: expect.any(String) });
  });

  it('logs what the application sent, leaving out pictures and steering', async () => {
    await fetch(`${stub.url}/articles?type=Tin%20t%E1%BB%A9c`, { headers: { Authorization: 'Bearer abc' } });
    await fetch(`${stub.url}/image/upload/v1/tovela/news-luu-huong.jpg`);
    await fetch(`${stub.url}/orders/khachle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerName: 'Nguyễn Thị Lan' }),
    });
    const { body } = await getJson('/__test/requests');
    // Exact equality also proves what is left out: the picture, the reset before this test and the
    // reading of the log itself. Paths stay encoded as sent, and a missing header or body shows as
    // null. Entries are written before routing, so the second does not depend on how the order is
    // answered.
    expect(body).toEqual([
      {
        method: 'GET',
        path: '/articles?type=Tin%20t%E1%BB%A9c',
        headers: { authorization: 'Bearer abc', 'content-type': null },
        body: null,
      },
      {
        method: 'POST',
        path: '/orders/khachle',
        headers: { authorization: null, 'content-type': 'application/json' },
        body: { customerName: 'Nguyễn Thị Lan' },
      },
    ]);
  });
});

describe('steering', () => {
  // Gives 200 for an accepted steer and 400 for a refused one. No JSON content type is set, as the
  // server parses the body whatever its declared type.
  const steer = (body: object) =>
    fetch(`${stub.url}/__test/steer`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

  // Each check receives the pending promise, not the response, so that a case can expect a
  // rejection or measure the wait.
  it.each([
    {
      note: 'slows an answer down',
      steer: { path: '/products', delayMs: 300 },
      request: '/products',
      check: async (answer: Promise<Response>, started: number) => {
        expect((await answer).status).toBe(200);
        // Ten milliseconds of slack for the 300 ms delay: the clock is read just after the fetch
        // has begun, and timers work in whole milliseconds.
        expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      },
    },
    {
      note: 'gives a status with a message',
      steer: { path: '/banners', status: 500 },
      request: '/banners',
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect(response.status).toBe(500);
        expect(await response.json()).toEqual({ message: expect.any(String) });
      },
    },
    {
      note: 'gives a chosen body',
      steer: { path: '/banners', status: 200, body: { message: 'Bảo trì hệ thống' } },
      request: '/banners',
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect(response.status).toBe(200);
        expect(await response.json()).toEqual({ message: 'Bảo trì hệ thống' });
      },
    },
    {
      note: 'matches a path with its query as the application writes it',
      steer: { path: '/articles?type=Tin tức', status: 503 },
      request: '/articles?type=Tin%20t%E1%BB%A9c',
      // The server looks a steer up by the raw path first and then by its decoded form, so the
      // encoded request finds this one on the second try.
      check: async (answer: Promise<Response>) => expect((await answer).status).toBe(503),
    },
    {
      note: 'drops the connection',
      steer: { path: '/youtubetypes/allvideos', fail: true },
      request: '/youtubetypes/allvideos',
      check: async (answer: Promise<Response>) => {
        // The socket is destroyed before any header is written, so fetch rejects instead of
        // resolving with an error status.
        await expect(answer).rejects.toThrow();
      },
    },
    {
      note: 'gives an HTML page',
      steer: { path: '/banners', status: 502, html: '<html><body>502 Bad Gateway</body></html>' },
      request: '/banners',
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect([response.status, response.headers.get('content-type')]).toEqual([
          502,
          'text/html; charset=utf-8',
        ]);
        expect(await response.text()).toContain('Bad Gateway');
      },
    },
    {
      note: 'cuts the answer off half-way',
      steer: { path: '/banners', truncate: true },
      request: '/banners',
      // The answer is halved before its length is computed and before any compression, so the
      // transfer itself ends normally with status 200. The fault shows only when the text is
      // parsed.
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        const cut = await response.text();
        expect(response.status).toBe(200);
        expect(cut).toMatch(/^\[\{"/);
        expect(() => JSON.parse(cut)).toThrow(SyntaxError);
      },
    },
    {
      note: 'gives a body of the wrong shape with status 200',
      steer: { path: '/banners', body: { banners: 'không phải danh sách' } },
      request: '/banners',
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect([response.status, await response.json()]).toEqual([200, { banners: 'không phải danh sách' }]);
      },
    },
    {
      note: 'refuses the token as expired',
      steer: { path: '/banners', expired: true },
      request: '/banners',
      // No token is sent, so the refusal comes from the steer alone. Its body carries statusCode
      // and error, which the plain message answers do not have.
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect([response.status, await response.json()]).toEqual([
          401,
          { statusCode: 401, error: 'Unauthorized', message: expect.any(String) },
        ]);
      },
    },
    {
      note: 'lets a cache keep the answer',
      steer: { path: '/banners', cacheSeconds: 600 },
      request: '/banners',
      // This steer only adds a header; the route still answers, hence the check for the usual
      // list.
      check: async (answer: Promise<Response>) => {
        const response = await answer;
        expect(response.headers.get('cache-control')).toBe('max-age=600');
        expect(Array.isArray(await response.json())).toBe(true);
      },
    },
    {
      note: 'answers as usual as many times as it skips',
      steer: { path: '/banners', skip: 1, status: 500 },
      request: '/banners',
      // Requests matching the steer are counted and it applies once the count exceeds skip. With
      // skip 1, the first request makes 1 and is answered as usual; the second makes 2 and gets
      // the 500.
      check: async (answer: Promise<Response>) => {
        expect((await answer).status).toBe(200);
        expect((await fetch(`${stub.url}/banners`)).status).toBe(500);
      },
    },
  ])('$note until reset, for that path only', async ({ steer: body, request, check }) => {
    // The limit of 250 ms lies below the 300 ms of the slow case, so a delay that spread to
    // another path or survived the reset would fail here. The other faults are caught by the
    // status-blind check for a list.
    const untouched = async (path: string) => {
      const started = Date.now();
      const response = await fetch(stub.url + path);
      expect(Array.isArray(await response.json()), path).toBe(true);
      expect(Date.now() - started).toBeLessThan(250);
    };
    expect(await steer(body)).toBe(200);
    await check(fetch(stub.url + request), Date.now());
    // The neighbour must differ from the steered path: it is /banners, unless that is the one
    // steered.
    await untouched(request === '/banners' ? '/products' : '/banners');
    await fetch(`${stub.url}/__test/reset`, { method: 'POST' });
    await untouched(request);
  });

  it('leaves a request unanswered until the client gives up', async () => {
    expect(await steer({ path: '/banners', hang: true })).toBe(200);
    const started = Date.now();
    // A hanging request has no time limit on the server, so the abort signal is what ends it. The
    // request for /products afterwards shows that the open one does not block others.
    await expect(fetch(`${stub.url}/banners`, { signal: AbortSignal.timeout(400) })).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await fetch(`${stub.url}/products`)).status).toBe(200);
  });

  it('holds a request until the test releases its path, then answers the next at once', async () => {
    const release = (path: string) =>
      fetch(`${stub.url}/__test/release`, { method: 'POST', body: JSON.stringify({ path }) }).then((r) =>
        r.json(),
      );
    expect(await steer({ path: '/banners', hold: true })).toBe(200);
    let answered = false;
    // Not awaited here, because the release that lets it finish comes later in this same test. The
    // flag records the moment an answer arrives.
    const held = fetch(`${stub.url}/banners`).then((r) => {
      answered = true;
      return r.status;
    });
    // Gives a wrongly sent answer time to arrive; checked at once, the flag would be false whether
    // or not the request was held.
    await new Promise((done) => setTimeout(done, 150));
    expect(answered).toBe(false);
    expect((await fetch(`${stub.url}/products`)).status).toBe(200);
    expect(await release('/banners')).toEqual({ ok: true, released: 1 });
    expect(await held).toBe(200);
    // Releasing also ends the steer. If this second request were held as well, the signal would
    // abort it after 250 ms and the test would fail.
    expect((await fetch(`${stub.url}/banners`, { signal: AbortSignal.timeout(250) })).status).toBe(200);
  });

  it('answers a held request when the stub is reset', async () => {
    expect(await steer({ path: '/banners', hold: true })).toBe(200);
    const held = fetch(`${stub.url}/banners`);
    // Lets the request reach the server and be held first. A reset that overtook it would remove
    // the steer, and the 200 would then say nothing about held requests.
    await new Promise((done) => setTimeout(done, 50));
    await fetch(`${stub.url}/__test/reset`, { method: 'POST' });
    expect((await held).status).toBe(200);
  });

  // Each row has a single fault, so the 400 can be put down to it. Flags must be real booleans:
  // neither "yes" nor 1 is taken for true.
  it.each<{ note: string; body: object }>([
    { note: 'without a path', body: {} },
    { note: 'with a fractional skip', body: { path: '/products', skip: 0.5 } },
    { note: 'with a number for "html"', body: { path: '/products', html: 502 } },
    { note: 'with a text for "hang"', body: { path: '/products', hang: 'yes' } },
    { note: 'with a number for "hold"', body: { path: '/products', hold: 1 } },
    { note: 'with a relative path', body: { path: 'products', status: 500 } },
    { note: 'with a negative delay', body: { path: '/products', delayMs: -1 } },
    { note: 'with an impossible status', body: { path: '/products', status: 99 } },
    { note: 'with a text for "fail"', body: { path: '/products', fail: 'yes' } },
    { note: 'with a fractional cache lifetime', body: { path: '/products', cacheSeconds: 0.5 } },
  ])('refuses a steer $note', async ({ body }) => {
    expect(await steer(body)).toBe(400);
  });

  it('reset brings back the fixtures that a handler changed', async () => {
    // Replaces the list in the object the server reads. The next check confirms that the empty
    // list is really served; without it, the final count could pass even if the change had never
    // taken effect.
    state.products = [];
    expect((await getJson('/products')).body).toEqual([]);
    await fetch(`${stub.url}/__test/reset`, { method: 'POST' });
    expect(((await getJson('/products')).body as unknown[]).length).toBeGreaterThanOrEqual(36);
  });
});
