/*
 * These journeys make a screen's separately loaded code arrive late, fail or break, and assert
 * what the person sees and can still do. Each one opens a phone page, walks to a starting screen
 * with the shared road helpers and interferes with the script requests before the tap that imports
 * the code. The result is read from the stack of open routes, from the texts on screen and from
 * the navigator's loading logo. Delays and waits are chosen as pairs: a wait after a cancelled or
 * failed opening outlasts the held script, so a late arrival would be caught. Every test ends by
 * asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { delayScripts, journeyPerFile, screenshot, stackTakesTaps, until } from './harness';
import {
  field,
  guestCart,
  openHome,
  openSignIn,
  openWholeList,
  PASSWORD,
  signInWith,
  stack,
  top,
  waitForStack,
} from './roads';

const journey = journeyPerFile();

/**
 * Used both ways: waited for where a load fails, and counted as zero where it must not show yet or
 * at all.
 */
const FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau!';
/**
 * The bundler's hash in the file name changes with the code, so any run of word characters and
 * dashes is accepted. Interference and `unroute` share this one pattern, which is how a test takes
 * its own interference away again.
 */
const DETAIL_CODE = /\/ProductDetailScreen-[\w-]+\.js$/;
/** The journeys' build gives up on a request after 12 s. */
const TIMEOUT_MS = 12_000;

/** The first product of the newest shelf: its tap opens the product's detail. */
const productCard = (page: Page) =>
  page
    .getByRole('region', { name: 'Sản phẩm mới' })
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first();

/** Whether the navigator's loading logo stands over the screen shown (a screen's own logo is inside its route). */
const busySign = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="progressbar"]')].some((logo) => logo.closest('section') === null),
  );

/** Waits `ms`, then asserts that the stack is still `expected`: what was dropped never opens later. */
async function staysAt(page: Page, expected: string[], ms: number) {
  // An opening that must not happen gives nothing to wait for, hence a fixed pause. `ms` has to be
  // longer than what is left of the script's delay, or the check would pass before the code has
  // arrived.
  await page.waitForTimeout(ms);
  assert.deepEqual(await stack(page), expected);
}

test("a product whose detail's code is cut off leaves home usable, with the general sentence", async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // Set only once home is drawn, and for the detail's script alone, so home itself loads normally
  // and the cut hits the import started by the tap.
  await delayScripts(page, DETAIL_CODE, 'cut');
  await productCard(page).click();
  await page.getByText(FAILED).waitFor();
  await screenshot(page, 'screen-code-cut-off');
  // The failed load has pushed nothing: home is still the only route, not covered by an empty
  // screen.
  assert.deepEqual(await stack(page), ['/']);
  // The connection back, the next tap imports the code again and opens the detail.
  await page.unroute(DETAIL_CODE);
  await productCard(page).click();
  await waitForStack(page, ['/', '']);
  await page.goBack();
  await waitForStack(page, ['/']);
  // Home still takes taps.
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await waitForStack(page, ['/', '/authen']);
  assert.deepEqual(errors, []);
});

test('a slow detail shows the loading logo over home, and the back action cancels it for good', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // Kept for the comparison after `goBack`: the back action must be used up by the cancelled
  // opening and not leave the application.
  const url = page.url();
  // The logo comes early in these 4 s, and about 800 ms later the back action is sent, so the code
  // is still on its way when the opening is cancelled.
  await delayScripts(page, DETAIL_CODE, 4000);
  // Timed in the page, from the tap to the navigator's logo, whatever the machine's load.
  await page.evaluate(() => {
    // Both moments are stored on `window`, because a later `evaluate` runs as a separate function
    // and can reach them only there.
    const times = window as unknown as { tappedAt?: number; logoAt?: number };
    document.addEventListener(
      'click',
      () => {
        // `??=` keeps the first click's time. The listener captures at the document, so it runs
        // before handlers on the card itself.
        times.tappedAt ??= performance.now();
      },
      { capture: true },
    );
    // Observer callbacks run right after the DOM change, before the next poll of
    // `waitForFunction`, so `logoAt` is set by the time that wait returns. A logo inside a
    // `section` belongs to a screen and is not counted.
    new MutationObserver(() => {
      const logos = [...document.querySelectorAll('[role="progressbar"]')];
      if (logos.some((logo) => logo.closest('section') === null)) times.logoAt ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await productCard(page).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].some((logo) => logo.closest('section') === null),
    undefined,
    { timeout: 3000 },
  );
  const { tappedAt, logoAt } = await page.evaluate(() => {
    const times = window as unknown as { tappedAt: number; logoAt: number };
    return { tappedAt: times.tappedAt, logoAt: times.logoAt };
  });
  // For example, a tap at 1000 and a logo at 1310 give 310 ms and pass, while a logo at 1200 gives
  // 200 ms and fails: a quick load must not flash the logo.
  assert.ok(
    logoAt - tappedAt >= 295,
    `no logo for a short wait (it came ${logoAt - tappedAt} ms after the tap)`,
  );
  // As drawn, mid-pulse: the harness's still pictures stop the pulse at its start, where it is unseen.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/screen-code-logo.png' });
  await page.goBack();
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"]')].some(
        (logo) => logo.closest('section') === null,
      ),
  );
  assert.equal(page.url(), url, 'still in the application');
  // 4500 ms from here outlasts the whole 4000 ms hold, so the cancelled import has had its time to
  // arrive and must not open anything.
  await staysAt(page, ['/'], 4500);
  // The next tap opens the detail, once.
  await productCard(page).click();
  await waitForStack(page, ['/', '']);
  // Half a second more would show a second detail pushed on top, for instance by the tap that was
  // cancelled earlier.
  await staysAt(page, ['/', ''], 500);
  assert.deepEqual(errors, []);
});

test("a slow detail opened from the product list is cancelled by the list's own back arrow", async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openWholeList(page);
  await delayScripts(page, DETAIL_CODE, 4000);
  await top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('img')
    .first()
    .click();
  // Far shorter than the 4000 ms hold, so the arrow is tapped while the detail is still pending.
  await page.waitForTimeout(100);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The list's entry must remain: the arrow ends the pending opening and does not also close the
  // list. The 5000 ms run past the moment at which the held code arrives.
  await staysAt(page, ['/', ''], 5000);
  // The stack gives only routes, so the heading confirms that the screen on top is still the list.
  await top(page).getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
  assert.deepEqual(errors, []);
});

test('a detail whose code outlasts the request time-out is dropped with the general sentence', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // The code would arrive 14 s after the tap, 2 s after the request is given up. The sentence must
  // be absent at 11 s and appear within the following 3 s. The last wait of 3.5 s then reaches
  // about 15.5 s, past the late arrival, which must not open the detail.
  await delayScripts(page, DETAIL_CODE, TIMEOUT_MS + 2000);
  await productCard(page).click();
  await page.waitForTimeout(TIMEOUT_MS - 1000);
  assert.equal(await page.getByText(FAILED).count(), 0, 'not before the time-out');
  await page.getByText(FAILED).waitFor({ timeout: 3000 });
  assert.deepEqual(await stack(page), ['/']);
  assert.equal(await busySign(page), false);
  await staysAt(page, ['/'], 3500);
  assert.deepEqual(errors, []);
});

test('a quick second tap on "ĐĂNG NHẬP" is not taken by home, revealed beneath it', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  // Once the screen has slid in: a point of the button over a product card of home, beneath it.
  await stackTakesTaps(page);
  const [x, y] = await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    // Home stays in the document beneath the sign-in, so its cards can be measured although they
    // are covered.
    const cards = [...document.querySelectorAll('section[data-route="/"] button:has(img)')].map((card) =>
      card.getBoundingClientRect(),
    );
    const y = box.top + box.height / 2;
    // Walks along the button's middle line in steps of 4 px until a point lies more than 4 px
    // inside a card. With a button from 20 and a card from 26, x runs 24, 28, 32, and 32 is the
    // first beyond 30.
    for (let x = box.left + 4; x < box.right - 4; x += 4) {
      if (cards.some((c) => x > c.left + 4 && x < c.right - 4 && y > c.top + 4 && y < c.bottom - 4))
        return [x, y];
    }
    // Without a card beneath, the second tap could hit nothing on home and the test would prove
    // nothing, so it fails here.
    throw new Error('no product card beneath the button');
  });
  await field(page, 'Tài khoản').fill('lan');
  await field(page, 'Mật khẩu').fill(PASSWORD);
  // A double tap: the answer closes the sign-in between its two taps on a quick machine, and on a slow
  // one the second lands on the busy sign-in; home takes neither.
  await page.mouse.click(x, y);
  await page.waitForTimeout(200);
  // A click by coordinates goes to whatever lies there now. A locator's click would look for the
  // button again and wait for it, and so never reach home.
  await page.mouse.click(x, y);
  await waitForStack(page, ['/']);
  await staysAt(page, ['/'], 800);
  assert.deepEqual(errors, []);
});

test('an aborted shared-element flight is no page error, and the detail still opens', async () => {
  const { page, errors } = await journey().phone();
  // The DOM update outlasts the browser's patience (4 s): the flight is aborted.
  await page.addInitScript(() => {
    // `bind` keeps `document` as the receiver once the method is held in a variable. The script
    // has to be added before the page opens, so that the application finds the replacement in
    // place.
    const start = document.startViewTransition?.bind(document);
    if (start === undefined) return;
    document.startViewTransition = ((update: () => void) =>
      start(() => new Promise<void>((done) => setTimeout(() => done(update()), 5000)))) as typeof start;
  });
  await openHome(journey(), page);
  const title = (await productCard(page).locator('img').getAttribute('alt')) ?? '';
  await productCard(page).click();
  // The held update runs only after 5 s, so the heading gets 10 s to appear.
  await top(page).getByRole('heading', { name: title, level: 1 }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
});

test('a screen that throws while drawing leaves a screen with a back arrow, and home beneath it', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // The module loads properly and exports the expected name, so the import succeeds and the
  // failure comes only when the component is drawn. That is a different road from a script that
  // never arrives.
  await page.route(DETAIL_CODE, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export function ProductDetailScreen() { throw new Error("drawing failed"); }',
    }),
  );
  await productCard(page).click();
  await top(page).getByText(FAILED).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'screen-code-failed');
  // Unlike a failed import, a failed drawing keeps its entry on the stack, and the person leaves
  // it with the arrow.
  assert.deepEqual(await stack(page), ['/', '']);
  await top(page).getByRole('button', { name: 'Quay lại' }).click();
  await waitForStack(page, ['/']);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await waitForStack(page, ['/', '/authen']);
  assert.deepEqual(errors, []);
});

test("the form scrolls while the terms' code is held, and its own close control ends the wait", async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  const form = ['/', '/authen', ''];
  await waitForStack(page, form);
  await delayScripts(page, /\/Rule-[\w-]+\.js$/, 6000);
  await page.getByRole('button', { name: 'Điều khoản và điều kiện' }).click();
  const close = top(page).getByRole('button', { name: 'Đóng', exact: true });
  // True if any part of the control is within the window's height: a box from -500 to -460 is out
  // of view, one from -20 to 20 is in.
  const inView = () =>
    close.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
  // Tapping the terms button scrolled the form down to it, which makes this the starting point for
  // the scroll test.
  assert.equal(await inView(), false, 'the close control has scrolled out of view');
  // By the wheel over the form, as a person scrolls: it reaches the top again.
  await page.mouse.move(200, 400);
  // The wheel call does not wait for the scrolling to finish, so the turn is repeated until the
  // control is seen.
  await until(async () => {
    await page.mouse.wheel(0, -600);
    return inView();
  }, 'the form scrolled back to its close control');
  const box = (await close.boundingBox())!;
  // A plain mouse click, since a locator's click would scroll to the control by itself and hide a
  // form that does not scroll.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The form stays on top past the 6000 ms hold: the close control ended the wait for the terms,
  // not the form.
  await staysAt(page, form, 6500);
  await page.getByRole('heading', { name: 'Điều kiện và điều khoản' }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the connection lost after the first screen: a tap on a product tells the sentence, and later a wrong password its own', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // The first screen's own requests must be finished, or the cut would hit them instead of what
  // the tap needs.
  await page.waitForLoadState('networkidle');
  // Covers scripts and styles under the assets folder only, so this pattern leaves requests to the
  // data server alone.
  const OWN_CODE = /\/assets\/[\w-]+\.(?:js|css)$/;
  await delayScripts(page, OWN_CODE, 'cut');
  await productCard(page).click();
  await page.getByText(FAILED).waitFor();
  assert.deepEqual(await stack(page), ['/']);
  // The connection back, the next messages show too.
  await page.unroute(OWN_CODE);
  // The first message has to go before the next steps, so that what shows later is clearly a new
  // one.
  await page.getByText(FAILED).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await waitForStack(page, ['/', '/authen']);
  await signInWith(page, 'lan', 'sai-mat-khau');
  await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor();
  assert.deepEqual(errors, []);
});

/** The loads of the page itself: one at the start, one more for each reload. */
const countLoads = (page: Page) => {
  // An object, so the caller reads the current count; a returned number would stay at 0.
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
};

test('a screen\'s code gone from the server (a new version): the page loads the new version by itself once, then offers "Tải lại"', async () => {
  const { page, errors } = await journey().phone();
  const loads = countLoads(page);
  // An answered 404 says that the file is gone, while a cut connection says nothing about it. The
  // application treats the two differently, as the missing general sentence below shows.
  await page.route(DETAIL_CODE, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await openHome(journey(), page);
  await productCard(page).click();
  await until(async () => loads.count === 2, 'the page loaded again');
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await page.getByRole('region', { name: 'Tất cả sản phẩm' }).getByRole('button').first().waitFor();
  await stackTakesTaps(page);
  // Still gone after the reload (the same files came back): no second reload, the person decides.
  await productCard(page).click();
  const reload = page.getByRole('button', { name: 'Tải lại' });
  await reload.waitFor();
  // Time for an unwanted second reload to show itself before the count is compared.
  await page.waitForTimeout(1000);
  assert.equal(loads.count, 2);
  assert.equal(await page.getByText(FAILED).count(), 0, 'no "try again later" for code that is gone');
  await screenshot(page, 'screen-code-new-version');
  // The file is available again before the reload, so the last tap can open the detail.
  await page.unroute(DETAIL_CODE);
  await reload.click();
  await until(async () => loads.count === 3, "the page loaded at the person's word");
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await page.getByRole('region', { name: 'Tất cả sản phẩm' }).getByRole('button').first().waitFor();
  await stackTakesTaps(page);
  await productCard(page).click();
  await waitForStack(page, ['/', '']);
  assert.deepEqual(errors, []);
});

test('a new version while the cart has lines: nothing reloads by itself, "Tải lại" is offered and the cart stays', async () => {
  const { page, errors } = await journey().phone();
  const loads = countLoads(page);
  // The cart is filled before the detail's code is taken away, so filling it does not depend on
  // the missing file.
  await guestCart(journey(), page);
  await page.route(DETAIL_CODE, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await stackTakesTaps(page);
  await productCard(page).click();
  await page.getByRole('button', { name: 'Tải lại' }).waitFor();
  await page.waitForTimeout(1000);
  // The first start is the one load counted; an automatic reload would have made it 2 within the
  // second's wait.
  assert.equal(loads.count, 1, 'no reload by itself');
  assert.equal(await page.getByRole('tab', { name: /^Giỏ hàng/ }).textContent(), '3');
  assert.deepEqual(errors, []);
});
