import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, screenshot } from './harness';
import { CATALOGUE } from './roads';

const journey = journeyPerFile();

/** The logo's opacity at a moment of its pulse, read from its running animation. */
async function opacityAt(page: Page, ms: number): Promise<number> {
  // Seeking replaces waiting: the animation is paused, set to the given millisecond and measured
  // within one call, so elapsed time cannot shift the value. It is left running again afterwards.
  return page.evaluate((time) => {
    const logo = document.querySelector('[role="progressbar"] img');
    const animation = logo?.getAnimations()[0];
    if (!logo || !animation) throw new Error('the logo does not pulse');
    animation.pause();
    animation.currentTime = time;
    const value = Number(getComputedStyle(logo).opacity);
    animation.play();
    return value;
  }, ms);
}

async function seesHome(page: Page) {
  // The order matters: waiting for the splash to be detached succeeds at once if it has not been
  // drawn yet, so home must be there first. The count comes last because it is read once, without
  // waiting.
  await page.locator('section[data-route="/"]').waitFor({ state: 'attached' });
  await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor({ state: 'detached' });
  assert.equal(await page.locator('section[data-route]').count(), 1, 'the home route alone');
}

test('a first start: the splash logo pulses until the check with an empty token, then "/" alone', async () => {
  // The server answers the user check late, so the splash can be seen.
  // Long enough for the reads and the scan below on a busy machine.
  await journey().stub.steer({ path: '/users/me', delayMs: 8000 });
  const { page, errors } = await journey().phone();
  await page.goto(journey().appUrl);

  const logo = page.getByRole('progressbar', { name: 'Đang tải' });
  await logo.waitFor();
  assert.equal(await page.locator('section[data-route]').getAttribute('data-route'), 'splash');
  const box = await logo.locator('img').boundingBox();
  assert.ok(box, 'the logo is drawn');
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [160, 160]);
  // Centred on the 390 x 844 screen.
  assert.ok(Math.abs(box.x + box.width / 2 - 195) <= 1 && Math.abs(box.y + box.height / 2 - 422) <= 1);
  assert.deepEqual(
    [await opacityAt(page, 0), await opacityAt(page, 1000), await opacityAt(page, 2000)],
    [0, 1, 0],
    'opacity 0, then 1 after a second, then 0 again',
  );
  await page.evaluate(() => {
    // Freeze the pulse at its full opacity for the picture.
    const animation = document.querySelector('[role="progressbar"] img')?.getAnimations()[0];
    animation?.pause();
    if (animation) animation.currentTime = 1000;
  });
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
  await assertAccessible(page);
  assert.equal(await page.locator('section[data-route]').getAttribute('data-route'), 'splash');

  await seesHome(page);
  await screenshot(page, 'splash-replaced');

  const requests = await journey().stub.requests();
  const gets = requests.filter((r) => r.method === 'GET').map((r) => r.path);
  // All four are under way together, so the server may receive them in any order.
  assert.deepEqual(
    gets.filter((path) => CATALOGUE.includes(path)).sort(),
    [...CATALOGUE].sort(),
    'the four catalogue requests, once each',
  );
  for (const path of CATALOGUE) {
    const request = requests.find((r) => r.path === path)!;
    assert.equal(request.headers.authorization, null, `${path} carries no token`);
  }
  const check = requests.filter((r) => r.path === '/users/me');
  assert.equal(check.length, 1);
  // An empty bearer token: the browser trims the header value's trailing blank on the way out.
  assert.equal(
    check[0]!.headers.authorization?.trimEnd(),
    'Bearer',
    'an empty bearer token on a first start',
  );
  assert.deepEqual(errors, []);
});

test('a saved token is checked with "/users/me" and the splash is replaced', async () => {
  // The token is requested from the test process, not the page, so the application starts with no
  // sign-in of its own.
  const signIn = await fetch(`${journey().stubUrl}/auth/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: 'lan', password: 'tovela123' }),
  });
  const { jwt } = (await signIn.json()) as { jwt: string };
  const { page, errors } = await journey().phone();
  // An init script runs before the page's own scripts, so the token is in place when the
  // application first reads it. Writing only when the key is absent keeps a later load from
  // overwriting a changed value.
  await page.addInitScript((token) => {
    if (localStorage.getItem('ACCESS_TOKEN') === null) localStorage.setItem('ACCESS_TOKEN', token);
  }, jwt);
  await page.goto(journey().appUrl);
  await seesHome(page);

  const check = (await journey().stub.requests()).filter((r) => r.path === '/users/me');
  // Comparing the whole list also proves that the check was sent exactly once.
  assert.deepEqual(
    check.map((r) => [r.method, r.headers.authorization]),
    [['GET', `Bearer ${jwt}`]],
  );
  // The check never changes the saved token.
  assert.equal(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN')), jwt);
  assert.deepEqual(errors, []);
});

test('with the server unreachable for the user check, the splash is still replaced', async () => {
  await journey().stub.steer({ path: '/users/me', fail: true });
  const { page, errors } = await journey().phone();
  await page.goto(journey().appUrl);
  // Waits for the same end state as a successful check; the empty `errors` afterwards shows that
  // the failure was not reported as a page error.
  await seesHome(page);
  assert.deepEqual(errors, []);
});
