import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { delayScripts, journeyPerFile, screenshot } from './harness';
import {
  fillRegistration,
  openHome,
  openSignIn,
  PASSWORD,
  profile,
  retailSummary,
  signInWith,
  stack,
  startSignedIn,
  tokenOf,
  top,
  waitForStack,
} from './roads';

const journey = journeyPerFile();

/** What one painted frame showed: the routes on the page and whether the one on top had content. */
interface Frame {
  readonly routes: string[];
  readonly drawn: boolean;
  /** How far the top route stood from its place (px): more than 0 while it slides in. */
  readonly slidX: number;
  /** Whether the route beneath the top one was drawn in that frame. */
  readonly beneathDrawn: boolean;
}

/**
 * Writes down every animation frame from `start` to `stop`. The top route covers the ones beneath it
 * (each route paints its own surface), so a frame is empty when the top route holds no text, picture
 * or icon: a screen whose code is still loading.
 */
async function watchFrames(page: Page) {
  // A text, not a function: the compiler would name the inner functions with a helper the page lacks.
  await page.addInitScript(`{
    const frames = [];
    let watching = false;
    const look = () => {
      const routes = [...document.querySelectorAll('section[data-route]')];
      const last = routes.at(-1);
      const drawn =
        last !== undefined &&
        (last.innerText.trim() !== '' || last.querySelector('img, svg, video, canvas') !== null);
      const beneath = routes.at(-2);
      frames.push({
        routes: routes.map((r) => r.getAttribute('data-route') ?? ''),
        drawn,
        slidX: last === undefined ? 0 : Math.round(last.getBoundingClientRect().left),
        beneathDrawn: beneath !== undefined && getComputedStyle(beneath).visibility !== 'hidden',
      });
      if (watching) requestAnimationFrame(look);
    };
    window.frameWatch = {
      start: () => {
        frames.length = 0;
        watching = true;
        requestAnimationFrame(look);
      },
      stop: () => {
        watching = false;
        return frames.slice();
      },
    };
  }`);
  type Watch = { frameWatch: { start(): void; stop(): Frame[] } };
  return {
    start: () => page.evaluate(() => (window as unknown as Watch).frameWatch.start()),
    stop: () => page.evaluate(() => (window as unknown as Watch).frameWatch.stop()),
  };
}

/** Every script asked for after start-up answers 150 ms late, as on a phone's network: a chunk is not there at the tap. */
const slowChunks = (page: Page) => delayScripts(page, /\.js$/, 150);

/**
 * Opens a screen by `press` and asserts that every frame from the press until the new screen shows its
 * `landmark` and has slid in had a screen with content on top: the one left (`from`) until the new one,
 * never another (a screen beneath both, revealed for a moment).
 */
async function openWithoutBlank(
  page: Page,
  watch: Awaited<ReturnType<typeof watchFrames>>,
  press: Locator | (() => Promise<void>),
  landmark: Locator,
  route: string,
  from = '/',
) {
  await watch.start();
  await (typeof press === 'function' ? press() : press.click());
  await landmark.waitFor();
  // A flight holds the page's frames until the browser has pictured the new screen, which a loaded
  // machine's software drawing can take past the wait below: the new screen is first in a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Until the slide has ended, and the screen left has gone from beneath.
  await page.waitForTimeout(450);
  const frames = await watch.stop();
  const blank = frames.filter((f) => !f.drawn);
  assert.deepEqual(blank, [], `${blank.length} of ${frames.length} frames showed no screen opening ${route}`);
  const others = frames.filter((f) => f.routes.at(-1) !== from && f.routes.at(-1) !== route);
  assert.deepEqual(others, [], `${others.length} of ${frames.length} frames showed another screen on top`);
  assert.equal(frames.at(-1)!.routes.at(-1), route, `the last frame shows ${route}`);
  const first = frames.findIndex((f) => f.routes.at(-1) === route);
  assert.ok(first > 0, `the screen beneath stays shown at first (${first})`);
  // While the new screen slides in, what it has not covered yet is the screen it leaves, not white.
  const sliding = frames.filter((f) => f.routes.at(-1) === route && f.slidX > 0);
  const strips = sliding.filter((f) => !f.beneathDrawn).map((f) => f.slidX);
  assert.deepEqual(strips, [], `frames of the slide with a white strip where the screen left was (px)`);
  return sliding.length;
}

test('a guest opens product detail, the product list and sign-in, each over a screen that stays until the next draws', async () => {
  const { page, errors } = await journey().phone();
  const watch = await watchFrames(page);
  await openHome(journey(), page);
  await slowChunks(page);

  const newest = page.getByRole('region', { name: 'Sản phẩm mới' });
  const card = newest
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first();
  const title = (await card.locator('img').getAttribute('alt')) ?? '';
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  // Two taps at once: the card shown while the detail loads takes the first alone.
  const doubleTap = async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  await openWithoutBlank(
    page,
    watch,
    doubleTap,
    top(page).getByRole('heading', { name: title, level: 1 }),
    '',
  );
  await screenshot(page, 'frames-detail');
  // A second detail would land right behind the first.
  await page.waitForTimeout(300);
  assert.deepEqual(await stack(page), ['/', ''], 'one detail screen for two taps');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await waitForStack(page, ['/']);

  const all = page.getByRole('region', { name: 'Tất cả sản phẩm' });
  await openWithoutBlank(
    page,
    watch,
    all.getByRole('button', { name: 'Xem thêm' }),
    top(page).getByRole('list', { name: /^Trang / }),
    '',
  );
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await waitForStack(page, ['/']);

  const slid = await openWithoutBlank(
    page,
    watch,
    page.getByRole('button', { name: 'Đăng nhập', exact: true }),
    top(page).getByRole('heading', { name: 'Đăng nhập' }),
    '/authen',
  );
  assert.ok(slid > 0, 'frames of the slide were seen');
  await screenshot(page, 'frames-sign-in');
  assert.deepEqual(errors, []);
});

test('a member opens the profile page over home with no empty frame between them', async () => {
  const { page, errors } = await journey().phone();
  const watch = await watchFrames(page);
  await startSignedIn(journey(), page, await tokenOf(journey(), 'lan'));
  const member = page.getByRole('button', { name: /^Trang cá nhân/ });
  await member.waitFor();
  await slowChunks(page);
  const slid = await openWithoutBlank(
    page,
    watch,
    member,
    top(page).getByRole('button', { name: 'Đăng xuất' }),
    '/profiles',
  );
  assert.ok(slid > 0, 'frames of the slide were seen');
  await screenshot(page, 'frames-profile');
  assert.deepEqual(errors, []);
});

const APPROVAL_WAIT = 'Tài khoản của bạn đang đợi duyệt!';

test('a blocked member signs in: the sign-in screen stays until the approval wait has slid in over it, never home', async () => {
  const { page, errors } = await journey().phone();
  const watch = await watchFrames(page);
  await openSignIn(journey(), page);
  await slowChunks(page);
  await openWithoutBlank(
    page,
    watch,
    () => signInWith(page, 'thu', PASSWORD),
    top(page).getByText(APPROVAL_WAIT),
    '/authen/confirm',
    '/authen',
  );
  await waitForStack(page, ['/', '/authen/confirm']);
  assert.deepEqual(errors, []);
});

test('a completed profile awaiting approval: the form stays until the approval wait has slid in over it', async () => {
  const { page, errors } = await journey().phone();
  const watch = await watchFrames(page);
  await openSignIn(journey(), page);
  await signInWith(page, 'nam', PASSWORD);
  await waitForStack(page, ['/', '/authen', '/authen/register']);
  await fillRegistration(page, { ...profile, 'Mã giới thiệu': '' });
  await slowChunks(page);
  await openWithoutBlank(
    page,
    watch,
    page.getByRole('button', { name: 'Đăng kí', exact: true }),
    top(page).getByText(APPROVAL_WAIT),
    '/authen/confirm',
    '/authen/register',
  );
  await waitForStack(page, ['/', '/authen/confirm']);
  assert.deepEqual(errors, []);
});

test('a transfer order: the checkout stays until the payment guide has slid in over it, never home', async () => {
  const { page, errors } = await journey().phone();
  const watch = await watchFrames(page);
  await retailSummary(journey(), page, /^Chuyển khoản/);
  await slowChunks(page);
  const slid = await openWithoutBlank(
    page,
    watch,
    top(page).getByRole('button', { name: 'Tiếp tục', exact: true }),
    top(page).getByRole('heading', { name: 'Hướng dẫn thanh toán' }),
    '',
    '/checkout',
  );
  assert.ok(slid > 0, 'frames of the slide were seen');
  await screenshot(page, 'frames-payment-guide');
  await waitForStack(page, ['/', '']);
  assert.deepEqual(errors, []);
});

test('the keyboard opens a product: Enter twice while its code is late opens one detail, whose title takes the focus, and back gives it to the card', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await slowChunks(page);
  const card = page
    .getByRole('region', { name: 'Sản phẩm mới' })
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first();
  const title = (await card.locator('img').getAttribute('alt')) ?? '';
  await card.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const heading = top(page).getByRole('heading', { name: title, level: 1 });
  await heading.waitFor();
  await page.waitForTimeout(600);
  assert.deepEqual(await stack(page), ['/', ''], 'one detail screen for two presses');
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return `${active?.tagName} ${active?.textContent?.trim() ?? ''}`;
    });
  assert.equal(await focused(), `H1 ${title}`);
  assert.notEqual(
    await page.evaluate(
      () => document.activeElement && getComputedStyle(document.activeElement).outlineStyle,
    ),
    'none',
    'the keyboard sees where the focus went',
  );
  await screenshot(page, 'frames-detail-focused');
  await top(page).getByRole('button', { name: 'Quay lại' }).click();
  await waitForStack(page, ['/']);
  assert.equal(
    await card.evaluate((el) => el === document.activeElement),
    true,
    'the card has the focus back',
  );
  assert.deepEqual(errors, []);
});
