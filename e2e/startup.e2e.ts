/*
 * Opens the built page in a phone-size browser against the journey's stub server and checks how a
 * start fetches the catalogue. What the page sends and shows is set beside the stub's request log,
 * so a missing, repeated or cached request is noticed. Faults, delays and cache times are steered
 * before the page opens, since the catalogue requests leave while it is still being parsed. Every
 * test ends by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_REQUEST_TIMEOUT_MS } from '../scripts/run';
import { assertAccessible, journeyPerFile, screenshot, until } from './harness';
import { CATALOGUE, openApp, openHome } from './roads';

const journey = journeyPerFile();

test('the build opens at phone size with the title "Tovela" and no page error', async () => {
  const { page, errors } = await journey().phone();
  await page.goto(journey().appUrl);
  await page.waitForLoadState('networkidle');
  assert.equal(await page.title(), 'Tovela');
  assert.equal(await page.getAttribute('html', 'lang'), 'vi');
  await screenshot(page, 'startup');
  await assertAccessible(page);
  assert.deepEqual(errors, []);
});

/** The shelf's first product card: its name and its price as shown. */
const firstProduct = (page: Page) =>
  page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button')
    .filter({ hasNotText: 'Xem thêm' })
    .first();

test('the start sends each catalogue request once, in order, at the page’s parse before any script file is asked for', async () => {
  const { page, errors } = await journey().phone();
  const sent: string[] = [];
  // Listening starts before the page is opened, or the requests sent during the parse would be
  // missed.
  page.on('request', (request) => {
    // Matches by the end of the URL, because the build puts a prefix before the path:
    // `/__stub/products` counts as `/products`. A request with a query string would not match.
    const path = CATALOGUE.find((p) => request.url().endsWith(p));
    if (path !== undefined) sent.push(path);
  });
  // Every script file is held until the server has the four (5 s at most): only the page's own text
  // can have sent them, with no file to fetch first.
  const received = async () =>
    (await journey().stub.requests()).map((r) => r.path).filter((path) => CATALOGUE.includes(path));
  const scripts: string[] = [];
  let receivedBeforeScripts: Promise<string[]> | undefined;
  await page.route(/\.js(\?.*)?$/, async (route) => {
    scripts.push(new URL(route.request().url()).pathname);
    // The first script to arrive starts the one wait, and later scripts share its promise, so the
    // snapshot is taken once. If the wait fails, `catch(received)` takes whatever has arrived, and
    // the assertion below reports what was missing.
    receivedBeforeScripts ??= until(async () => {
      const paths = await received();
      return paths.length >= CATALOGUE.length && paths;
    }, 'the four catalogue requests at the server').catch(received);
    await receivedBeforeScripts;
    await route.continue();
  });
  await openHome(journey(), page);
  await page
    .getByRole('button', { name: /Hương hè rực rỡ/ })
    .first()
    .waitFor();

  assert.ok(scripts.length > 0, 'the application’s code was held');
  // The page sends them in order, but over parallel connections they may reach the server in any.
  const arrived = async (paths: Promise<string[]> | undefined) => [...((await paths) ?? [])].sort();
  // Sorts a copy: `CATALOGUE` itself must keep its order for the check of `sent`.
  const catalogue = [...CATALOGUE].sort();
  assert.deepEqual(
    await arrived(receivedBeforeScripts),
    catalogue,
    'the server had the four before any script file',
  );
  assert.deepEqual(sent, CATALOGUE, 'the page sends the four in order, once each');
  // Asks the stub again now that the screen is up: a repeat sent by the application's code would
  // lengthen the list.
  assert.deepEqual(await arrived(received()), catalogue, 'the server receives each once');
  assert.deepEqual(
    await page.evaluate(
      () => [...document.scripts].filter((s) => s.src !== '' && s.type !== 'module').length,
    ),
    0,
    'no classic script file: the start needs none',
  );
  assert.deepEqual(errors, []);
});

test('with answers a cache may keep for 10 minutes, every start asks the server again and shows a changed price', async () => {
  // This direct read is itself a request to the stub, so the reset follows it; otherwise start 1
  // would count two for `/products`.
  const catalogue = (await (await fetch(`${journey().stubUrl}/products`)).json()) as { price: number }[];
  await journey().stub.reset();
  const { page, errors } = await journey().phone();
  // The first number is also the expected count per path, as the stub's log is not reset between
  // starts.
  for (const [start, price] of [
    [1, undefined],
    [2, 1_234_000],
    [3, 2_345_000],
  ] as const) {
    const products =
      price === undefined ? undefined : catalogue.map((p, i) => (i === 0 ? { ...p, price } : p));
    for (const path of CATALOGUE) {
      await journey().stub.steer({
        path,
        cacheSeconds: 600,
        ...(path === '/products' ? { body: products } : {}),
      });
    }
    // The same page is opened again, so its browser cache lasts from one start to the next. A
    // `page.route` here would defeat the test, as Playwright turns the HTTP cache off while
    // routing.
    await openHome(journey(), page);
    await page
      .getByRole('button', { name: /Hương hè rực rỡ/ })
      .first()
      .waitFor();
    const received = (await journey().stub.requests()).map((r) => r.path);
    for (const path of CATALOGUE) {
      assert.equal(
        received.filter((p) => p === path).length,
        start,
        `${path}: asked at each of ${start} starts`,
      );
    }
    if (price !== undefined) {
      const shown = (await firstProduct(page).textContent()) ?? '';
      // German grouping puts dots between thousands: 1234000 is looked for as `1.234.000`.
      assert.ok(
        shown.includes(price.toLocaleString('de-DE')),
        `start ${start} shows the price of now: ${shown}`,
      );
    }
  }
  assert.deepEqual(errors, []);
});

test('a request the page started is answered within the time-out counted from the client’s own call', async () => {
  // The answer comes 13 s after the head sent it; the client asks 3 s after the head, and waits 12 s.
  await journey().stub.steer({ path: '/products', delayMs: E2E_REQUEST_TIMEOUT_MS + 1000 });
  const { page, errors } = await journey().phone();
  // Holding the entry chunk for 3 s puts the client's deadline at 3 + 12 = 15 s, after the answer
  // at 13 s. Counted from the head's request, the deadline would be 12 s and the answer too late.
  await page.route(/\/assets\/index-.*\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, 3000));
    await route.continue();
  });
  await openHome(journey(), page);
  assert.ok((await firstProduct(page).textContent())?.trim(), 'the late answer fills the shelf');
  assert.deepEqual(errors, []);
});

for (const [fault, steer] of [
  ['dropped', { fail: true }],
  ['answered 500', { status: 500 }],
  ['cut short', { truncate: true }],
] as const) {
  test(`a request the page started that is ${fault} is taken as it failed and not sent again`, async () => {
    await journey().stub.steer({ path: '/products', ...steer });
    const { page, errors } = await journey().phone();
    await openApp(journey(), page);
    // The banners come after the products in the start's order, so the products' result is in.
    await page
      .getByRole('button', { name: /Hương hè rực rỡ/ })
      .first()
      .waitFor();
    const products = page
      .getByRole('region', { name: 'Tất cả sản phẩm' })
      .getByRole('button')
      .filter({ hasNotText: 'Xem thêm' });
    // `count()` does not wait, so a zero means something only after the banner has appeared.
    assert.equal(await products.count(), 0, 'the shelf stays empty');
    const sent = (await journey().stub.requests()).filter((r) => r.path === '/products');
    assert.equal(sent.length, 1);
    assert.deepEqual(errors, []);
  });
}
