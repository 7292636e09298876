import assert from 'node:assert/strict';
import { test } from 'node:test';
import { assertAccessible, journeyPerFile, screenshot } from './harness';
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

test('the start sends each catalogue request once, in order, from the page itself before the script asks', async () => {
  const { page, errors } = await journey().phone();
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = CATALOGUE.find((p) => request.url().endsWith(p));
    if (path !== undefined) sent.push(path);
  });
  await openHome(journey(), page);
  await page
    .getByRole('button', { name: /Hương hè rực rỡ/ })
    .first()
    .waitFor();

  assert.deepEqual(sent, CATALOGUE, 'the page sends the four in order, once each');
  const received = (await journey().stub.requests()).map((r) => r.path);
  assert.deepEqual(
    received.filter((path) => CATALOGUE.includes(path)),
    CATALOGUE,
    'the server receives each once, in order',
  );
  // Started by the page's head (a link), not by the script: the client took the answers it brought.
  const initiators = await page.evaluate(
    (paths) =>
      paths.map((p) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith(p))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      ),
    CATALOGUE,
  );
  assert.deepEqual(initiators, [['link'], ['link'], ['link'], ['link']]);
  assert.deepEqual(errors, []);
});

for (const [fault, steer] of [
  ['dropped', { fail: true }],
  ['answered 500', { status: 500 }],
  ['cut short', { truncate: true }],
] as const) {
  test(`a preloaded request ${fault} is taken as it failed and not sent again`, async () => {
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
    assert.equal(await products.count(), 0, 'the shelf stays empty');
    const sent = (await journey().stub.requests()).filter((r) => r.path === '/products');
    assert.equal(sent.length, 1);
    assert.deepEqual(errors, []);
  });
}
