import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, screenshot } from './harness';
import { openHome } from './roads';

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
  // A person looks at the first screen a moment before tapping.
  await page.waitForLoadState('networkidle');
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
