import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { delayScripts, journeyPerFile, screenshot } from './harness';
import { openHome, stack } from './roads';

const journey = journeyPerFile();

/**
 * Writes down, at every animation frame until the returned stop is called, the selected tab and what
 * the shown page held: its heading, the loading logo, or nothing.
 */
async function watchPage(page: Page): Promise<() => Promise<string[]>> {
  // A text, not a function: the compiler would name the inner functions with a helper the page lacks.
  await page.evaluate(`{
    const seen = (window.pageFrames = []);
    const look = () => {
      const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label');
      const shown = document.querySelector('[role="tabpanel"]:not([hidden])');
      const logo = shown?.querySelector('[role="progressbar"]') ? 'the loading logo' : undefined;
      seen.push(tab + ': ' + (logo ?? shown?.querySelector('h1')?.textContent ?? 'nothing'));
      if (window.pageFrames === seen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }`);
  return () =>
    page.evaluate('(() => { const seen = window.pageFrames; window.pageFrames = null; return seen; })()');
}

test('the first tap on the cart tab and on the guide tab draws its page with the tab, never the loading logo', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // A person looks at the first screen a moment before tapping: long enough for the page to have
  // fetched both tabs' code while idle, which a loaded machine can put off past the network's quiet.
  await page.waitForLoadState('networkidle');
  const fetched = await page.waitForFunction(() => {
    const urls = performance.getEntriesByType('resource').map((e) => e.name);
    const cart = urls.find((url) => /\/Cart-[\w-]+\.js$/.test(url));
    const guide = urls.find((url) => /\/Guide-[\w-]+\.js$/.test(url));
    return cart !== undefined && guide !== undefined && [cart, guide];
  });
  // The same modules, once run, with what they import: the page's own loads have ended by then.
  // A text, not a function: the test's compiler would rewrite a function's import().
  const urls = JSON.stringify(await fetched.jsonValue());
  await page.evaluate(`Promise.all(${urls}.map((url) => import(url))).then(() => true)`);
  for (const tab of ['Giỏ hàng', 'Hướng dẫn']) {
    const stop = await watchPage(page);
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('heading', { name: tab }).waitFor();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const frames = await stop();
    // The page comes with its tab, in the same frame: no frame shows the tab on another page.
    const off = frames.filter((f) => f.startsWith(`${tab}: `) && f !== `${tab}: ${tab}`);
    assert.deepEqual(off, [], `${off.length} of ${frames.length} frames after the tap on ${tab}`);
    assert.equal(frames.at(-1), `${tab}: ${tab}`);
    await screenshot(page, `tabs-${tab === 'Giỏ hàng' ? 'cart' : 'guide'}`);
  }
  assert.deepEqual(errors, []);
});

const FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau!';

/** The panel shown under the bar. */
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

for (const [tab, code] of [
  ['Giỏ hàng', /\/Cart-[\w-]+\.js$/],
  ['Hướng dẫn', /\/Guide-[\w-]+\.js$/],
] as const) {
  test(`a ${tab} tab whose code is cut says so in its panel under the bar; the connection back, "Thử lại" draws it`, async () => {
    const { page, errors } = await journey().phone();
    // Lost before the page's idle moment loads the tab's code.
    await delayScripts(page, code, 'cut');
    await openHome(journey(), page);
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await shownPanel(page).getByText(FAILED).waitFor();
    await screenshot(page, `tabs-cut-${tab === 'Giỏ hàng' ? 'cart' : 'guide'}`);
    // Home and its bar stay; no back arrow stands over the first route.
    assert.deepEqual(await stack(page), ['/']);
    assert.equal(await page.getByRole('button', { name: 'Quay lại' }).count(), 0);
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await page.unroute(code);
    await shownPanel(page).getByRole('button', { name: 'Thử lại' }).click();
    await shownPanel(page).getByRole('heading', { name: tab, level: 1 }).waitFor();
    assert.equal(await page.getByText(FAILED).count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('a first-run terms dialog whose code is cut leaves the feed and says so; "Thử lại" opens the terms', async () => {
  const { page, errors } = await journey().phone();
  const code = /\/DashboardRuleDialog-[\w-]+\.js$/;
  await delayScripts(page, code, 'cut');
  // A first run: no "isNotFirst" stored.
  await page.goto(journey().appUrl);
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await shownPanel(page).getByText(FAILED).waitFor();
  await page.getByRole('region', { name: 'Tất cả sản phẩm' }).getByRole('button').first().waitFor();
  await page.getByRole('tab', { name: /^Giỏ hàng/ }).waitFor();
  assert.deepEqual(await stack(page), ['/']);
  await page.unroute(code);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  const terms = page.getByRole('dialog', { name: 'Điều kiện sủ dụng app' });
  await terms.waitFor();
  await terms.getByRole('button', { name: 'Xác nhận' }).click();
  await terms.waitFor({ state: 'detached' });
  assert.equal(await page.getByText(FAILED).count(), 0);
  assert.deepEqual(errors, []);
});
