/*
 * Opens the built application in a phone-sized page and, once the network is quiet, checks its
 * title, Vietnamese language tag and accessibility, and last of all that no page error was
 * collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { assertAccessible, journeyPerFile, screenshot } from './harness';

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
