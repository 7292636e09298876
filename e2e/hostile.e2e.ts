/*
 * Drives the app in a phone-sized browser while the stub serves extreme data: markup,
 * 300-character texts, words without a blank, decomposed accents, huge, negative and fractional
 * prices. Each test steers the stub's answers first and starts the app afterwards, so the altered
 * data is in place from the first request. It then walks from screen to screen, waits for the odd
 * text to appear, and only then measures, since a check on a screen still loading would pass
 * without proving anything. The shared text constants serve both as the data sent and as the text
 * looked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, screenshot } from './harness';
import { pushNamed, startSignedIn, tokenOf, top, waitForStack } from './roads';

const journey = journeyPerFile();

/**
 * Nothing reaches past the 390 px screen: no sideways scroll on the page or inside the top route, and
 * no text of the top route runs past an edge where an inner box clips it unseen. Text cut on purpose
 * (an ellipsis), in a strip that scrolls sideways, or for screen readers only is left out.
 */
async function assertNoSidewaysScroll(page: Page, where: string) {
  // A route sliding in stands partly off the screen until its transition ends.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('section[data-route]')].every((route) =>
      route.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
  // Runs inside the page and returns plain numbers and strings, so that a failure message can show
  // the measured widths and the start of the offending texts.
  const widths = await page.evaluate(() => {
    const sections = document.querySelectorAll('section[data-route]');
    // The last section in document order is taken as the top route. With no section the index is
    // -1 and the value undefined, hence the cast and the guard below.
    const route = sections[sections.length - 1] as HTMLElement | undefined;
    const offScreen: string[] = [];
    if (route !== undefined) {
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Whitespace between elements is a text node too, and says nothing about the layout.
        if (node.textContent?.trim() === '') continue;
        // (Inline, not a helper: the page gets this function's source as it stands.)
        let cutOnPurpose = false;
        // The climb stops below the route itself: a route that scrolls sideways must not excuse
        // the text in it.
        for (let el = node.parentElement; el !== null && el !== route; el = el.parentElement) {
          const style = getComputedStyle(el);
          // Screen-reader-only text is recognised by its clip path, so an element clipped for any
          // other reason is left out as well.
          if (style.textOverflow === 'ellipsis' || style.clipPath !== 'none') cutOnPurpose = true;
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') cutOnPurpose = true;
        }
        if (cutOnPurpose) continue;
        // A text node has no box of its own, so a range around it supplies the rectangles, one or
        // more for each line of wrapped text.
        const range = document.createRange();
        range.selectNodeContents(node);
        // One pixel of slack absorbs fractional layout: on a 390 px screen a right edge at 391
        // passes and one at 391.5 fails. Rectangles without width show nothing and are skipped.
        const outside = [...range.getClientRects()].some(
          (r) => r.width > 0 && (r.left < -1 || r.right > innerWidth + 1),
        );
        if (outside) offScreen.push(node.textContent!.slice(0, 30));
      }
    }
    return {
      page: document.documentElement.scrollWidth,
      route: route?.scrollWidth ?? 0,
      screen: innerWidth,
      offScreen,
    };
  });
  assert.ok(
    widths.page <= widths.screen && widths.route <= widths.screen && widths.offScreen.length === 0,
    `${where}: ${JSON.stringify(widths)}`,
  );
}

/** The same screen on a phone held sideways, then upright again. */
async function inLandscape(page: Page, where: string, shot: string) {
  // Swaps the sides of the 390 by 844 screen. The upright size is put back at the end because the
  // steps that follow measure against it.
  await page.setViewportSize({ width: 844, height: 390 });
  await assertNoSidewaysScroll(page, `${where}, landscape`);
  await screenshot(page, shot);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** No element was made from server text: the markup in it stays text and its script never runs. */
async function assertMarkupInert(page: Page) {
  // A missing flag becomes null to suit the strict comparison. Counting elements matters besides
  // the flag: a script inserted through innerHTML does not run, yet would still be found here.
  const state = await page.evaluate(() => ({
    pwned: (window as unknown as { pwned?: number }).pwned ?? null,
    // The page's own start script stands in the head, let in by its hash; server text lands in the body.
    planted: document.querySelectorAll('img[src="x"], b.planted, body script:not([src])').length,
  }));
  assert.deepEqual(state, { pwned: null, planted: 0 });
}

/**
 * Builds the expected amount, with dots between thousands and a no-break space before the sign:
 * 250000 gives 250.000 đ.
 */
const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;

/**
 * The two handlers write different values, so a failed check tells which one ran: 1 for the
 * image's error handler, 2 for the script.
 */
const MARKUP =
  '<img src="x" onerror="window.pwned=1"><b class="planted">Nước hoa</b><script>window.pwned=2</script>';
/**
 * The repeated phrase alone is 400 characters, so the cut always yields 300. The emoji stand near
 * the start, where the cut cannot split one in half.
 */
const LONG = `Nước hoa hương gỗ trầm 🌸✨ ${'Hương thơm quyến rũ '.repeat(20)}`.slice(0, 300);
/**
 * NFD splits accented letters into a base letter and combining marks: the name looks the same but
 * is a longer, different string.
 */
const DECOMPOSED = 'Nước hoa nữ Dạ Lan 💐'.normalize('NFD');
/** 300 characters without a blank: nothing may wait for a space to wrap it. */
const UNBROKEN = 'NướchoahươnggỗtrầmquyếnrũDạLan'.repeat(10);

const NAMES = [
  ['with blanks', 'Nguyễn Thị Phương Thảo Hoàng Minh Khuê Trần Lê Bảo Ngọc Anh Đào Xuân Hạ Thu Đông'],
  ['without a blank', UNBROKEN],
] as const;

for (const [what, long] of NAMES)
  test(`a 70-character member name ${what} ends in its ellipsis before the round user button`, async () => {
    const { page, errors } = await journey().phone();
    const token = await tokenOf(journey(), 'lan');
    // The member's real answer is fetched first, so that the steered one differs in the full name
    // alone.
    const me = await (
      await fetch(`${journey().stubUrl}/users/me`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const name = long.slice(0, 70);
    assert.equal(name.length, 70);
    await journey().stub.steer({ path: '/users/me', body: { ...me, fullName: name } });
    await startSignedIn(journey(), page, token);
    await waitForStack(page, ['/']);
    // The whole name can be matched exactly although it is cut on screen: an ellipsis is painted
    // by CSS and leaves the text in the document untouched.
    const shown = page.getByText(name, { exact: true });
    await shown.waitFor();
    const button = page.getByRole('button', { name: /^Trang cá nhân/ });
    const nameBox = (await shown.boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    assert.ok(
      nameBox.x + nameBox.width <= buttonBox.x,
      `the name ends at ${nameBox.x + nameBox.width}, the button starts at ${buttonBox.x}`,
    );
    // One comparison covers two conditions: a name that fits yields false, and one that overflows
    // yields its text-overflow style, which must be the ellipsis.
    assert.equal(
      await shown.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow),
      'ellipsis',
    );
    await assertNoSidewaysScroll(page, 'home');
    await screenshot(page, `hostile-long-name-${NAMES.findIndex(([w]) => w === what)}`);
    await pushNamed(page, '/profiles');
    await waitForStack(page, ['/', '/profiles']);
    await top(page).getByText(name).first().waitFor();
    await assertNoSidewaysScroll(page, 'profile page');
    await screenshot(page, `hostile-long-name-profile-${NAMES.findIndex(([w]) => w === what)}`);
    assert.deepEqual(errors, []);
  });

test('hostile product texts and prices: shown as text, within the screen, totals to the đồng', async () => {
  const { page, errors } = await journey().phone();
  const catalogue = (await (await fetch(`${journey().stubUrl}/products`)).json()) as Record<
    string,
    unknown
  >[];
  // The first four products are altered and the others kept, so the catalogue keeps its length and
  // order.
  const [a, b, c, d, ...rest] = catalogue;
  const hostile = [
    { ...a, name: MARKUP, price: 10 ** 15 },
    { ...b, name: LONG, price: -50_000 },
    { ...c, name: DECOMPOSED, price: 250_000 },
    { ...d, name: UNBROKEN, style: UNBROKEN, description: UNBROKEN, homeCategory: UNBROKEN },
    ...rest,
  ];
  await journey().stub.steer({ path: '/products', body: hostile });
  // Set before the page's own scripts run, so the first-start terms dialog does not open over the
  // dashboard.
  await page.addInitScript(() => localStorage.setItem('isNotFirst', 'yes'));
  await page.goto(journey().appUrl);
  const shelf = page.getByRole('region', { name: 'Tất cả sản phẩm' });
  await shelf.getByRole('button').first().waitFor();
  await shelf.getByText(MARKUP).first().waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'dashboard');
  await screenshot(page, 'hostile-dashboard');

  await shelf.getByRole('button', { name: 'Xem thêm' }).click();
  await page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
  const rows = top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem');
  // Matches by substring, so the first 40 characters of a long name are enough. The locator is
  // resolved anew at each use and still works after coming back from a detail.
  const row = (text: string) => rows.filter({ hasText: text });
  await row(MARKUP).waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'product list');
  // Two of the 10^15 product, one of the negative price: the total is exact to the đồng.
  await row(MARKUP).getByRole('button', { name: 'Tăng số lượng' }).click();
  await row(MARKUP).getByRole('button', { name: 'Tăng số lượng' }).click();
  await row(LONG.slice(0, 40)).getByRole('button', { name: 'Tăng số lượng' }).click();
  // The sum is 1,999,999,999,950,000, below 2^53 (about 9.007 × 10^15), so a JavaScript number
  // holds it exactly.
  await top(page)
    .getByText(money(2 * 10 ** 15 - 50_000))
    .waitFor();
  await assertNoSidewaysScroll(page, 'product list with a total');
  await screenshot(page, 'hostile-list');

  await row(LONG.slice(0, 40)).getByRole('img').first().click();
  await top(page)
    .getByRole('heading', { level: 1 })
    .filter({ hasText: LONG.slice(0, 40) })
    .waitFor();
  await assertNoSidewaysScroll(page, 'product detail');
  await screenshot(page, 'hostile-detail');
  // Routes underneath can stay in the document with back buttons of their own; the last one is the
  // top route's.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await top(page).getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();

  await row(UNBROKEN.slice(0, 40)).getByRole('img').first().click();
  await top(page)
    .getByRole('heading', { level: 1 })
    .filter({ hasText: UNBROKEN.slice(0, 40) })
    .waitFor();
  await assertNoSidewaysScroll(page, 'product detail of an unbroken name');
  await screenshot(page, 'hostile-detail-unbroken');
  await inLandscape(page, 'product detail of an unbroken name', 'hostile-detail-unbroken-landscape');
  assert.deepEqual(errors, []);
});

test('hostile notification and order texts: shown as text, within the screen, amounts exact', async () => {
  const { page, errors } = await journey().phone();
  const notice = {
    notificationID: 'n-hostile',
    type: 'Đơn hàng',
    header: MARKUP,
    content: `${LONG} ${DECOMPOSED} https://example.invalid/${'a'.repeat(120)}`,
    createdAt: '2024-05-28T00:30:00.000Z',
    isRead: false,
  };
  // The final price is 999,999,999,999,999.5. Doubles of this size step by 1/8, so the half is
  // really in the data and the screen has to round it.
  const order = {
    orderID: `DH-${MARKUP}`,
    createdAt: '2024-05-28T00:30:00.000Z',
    status: 'Chờ xác nhận',
    price: 10 ** 15,
    discounted: 0.5,
    finalPrice: 10 ** 15 - 0.5,
    address: MARKUP,
    customerName: LONG,
    phoneNumber: '0901234567',
    province: DECOMPOSED,
    type: 'sỉ',
    items: [],
  };
  // An id of its own keeps the two notices distinct.
  const unbrokenNotice = { ...notice, notificationID: 'n-unbroken', header: UNBROKEN, content: UNBROKEN };
  const unbrokenOrder = {
    ...order,
    orderID: UNBROKEN,
    address: UNBROKEN,
    customerName: UNBROKEN,
    province: UNBROKEN,
  };
  await journey().stub.steer({ path: '/notifications/me', body: [notice, unbrokenNotice] });
  await journey().stub.steer({ path: '/order/khachsi/me', body: [order, unbrokenOrder] });
  await startSignedIn(journey(), page, await tokenOf(journey(), 'lan'));
  await waitForStack(page, ['/']);

  await pushNamed(page, 'notification');
  await top(page).getByText(MARKUP).first().waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'notifications');
  await top(page).getByText(MARKUP).first().click();
  await top(page).getByText(LONG.slice(0, 40)).first().waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'notification detail');
  await screenshot(page, 'hostile-notification');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await top(page).getByText(UNBROKEN.slice(0, 20)).first().click();
  await top(page).getByRole('heading', { name: UNBROKEN }).waitFor();
  await assertNoSidewaysScroll(page, 'notification detail of unbroken words');
  await screenshot(page, 'hostile-notification-unbroken');
  // Two steps back: from the detail to the notifications, then to the home screen, which the stack
  // check confirms before the next push.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await waitForStack(page, ['/']);

  await pushNamed(page, '/profiles');
  await page.getByRole('button', { name: /^Lịch sử mua hàng/ }).click();
  // Used by position later: the first line must be the markup order and the second the unbroken
  // one, as the stub lists them.
  const line = top(page).getByRole('button', { name: /Mã đơn hàng/ });
  await line.first().waitFor();
  // A real-numbered amount is shown rounded to the nearest đồng.
  await top(page)
    .getByText(`Giá: ${money(10 ** 15)}`)
    .first()
    .waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'order list');
  await screenshot(page, 'hostile-orders');
  await line.first().click();
  await top(page).getByText(MARKUP).first().waitFor();
  await assertMarkupInert(page);
  await assertNoSidewaysScroll(page, 'order detail');
  await screenshot(page, 'hostile-order-detail');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await line.nth(1).click();
  await top(page).getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
  await top(page).getByText(UNBROKEN).first().waitFor();
  await assertNoSidewaysScroll(page, 'order detail of unbroken words');
  await screenshot(page, 'hostile-order-detail-unbroken');
  await inLandscape(page, 'order detail of unbroken words', 'hostile-order-detail-unbroken-landscape');
  assert.deepEqual(errors, []);
});
