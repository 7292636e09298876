import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, screenshot, stackTakesTaps } from './harness';
import { CATALOGUE, openHome, top } from './roads';

/**
 * Registers the start, stop and reset hooks, so it has to run while the file loads. The value is a
 * getter that throws until the start hook has finished, which is why the tests call journey() in
 * their bodies.
 */
const journey = journeyPerFile();

/**
 * Used both to wait for the dialog and to assert its absence; the first use keeps the second from
 * passing merely because the name no longer matches.
 */
const TERMS = 'Điều kiện sủ dụng app';

/** What the stub received, in order, as "METHOD path". */
const received = async () => (await journey().stub.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * The start-up requests alone: the home screens send nothing of their own, and a guest (the user check
 * refused the empty token) asks for no notifications.
 */
async function assertOnlyStartUp() {
  const startUp = (await received()).sort();
  assert.deepEqual(startUp, [...CATALOGUE.map((p) => `GET ${p}`), 'GET /users/me'].sort());
}

/** Nothing sticks out sideways at phone width. */
async function assertNoSidewaysScroll(page: Page) {
  // A page that just fits passes, since equal widths are allowed.
  const [scroll, width] = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
  assert.ok(scroll <= width, `the page scrolls sideways: ${scroll} > ${width}`);
}

/** The horizontal place of the first banner: it moves when the carousel turns. */
const firstBannerX = (page: Page) =>
  page
    .getByRole('button', { name: /Hương hè rực rỡ/ })
    .first()
    .evaluate((el) => Math.round(el.getBoundingClientRect().x));

test('cold start: the dashboard with its shelves, the banners turning, the terms once', async () => {
  const { page, errors } = await journey().phone();
  await page.goto(journey().appUrl);
  const dialog = page.getByRole('dialog', { name: TERMS });
  await dialog.waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('isNotFirst')), 'yes');
  await screenshot(page, 'home-terms');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await assertOnlyStartUp();

  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  for (const shelf of [
    'Tất cả sản phẩm',
    'Tin tức',
    'Sản phẩm mới',
    'Sản phẩm bán chạy',
    'Nước hoa',
    'Mỹ phẩm',
    'Sản phẩm khác',
  ]) {
    await page.getByRole('region', { name: shelf }).waitFor();
  }
  const before = await firstBannerX(page);
  await page.waitForFunction(
    (x) => {
      const el = [...document.querySelectorAll('button')].find(
        (b) => b.textContent === '' && b.querySelector('img[alt^="Hương hè rực rỡ"]'),
      );
      return el !== undefined && Math.round(el.getBoundingClientRect().x) !== x;
    },
    before,
    { timeout: 6000 },
  );
  await screenshot(page, 'home-dashboard');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);

  // Another start on the same phone: no dialog.
  await page.reload();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('dialog', { name: TERMS }).count(), 0);
  // The first screen's title has the focus, with no ring: nobody has touched a key.
  assert.deepEqual(
    await page.evaluate(() => {
      const active = document.activeElement;
      return active === null ? [] : [active.textContent, getComputedStyle(active).outlineStyle];
    }),
    ['Tovela', 'none'],
  );
  assert.deepEqual(errors, []);
});

/** The cart tab of the bottom bar, whose name carries the number of units. */
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Giỏ hàng/ });

test('a shelf\'s "Xem thêm" opens the list: ten a page, paging, a search on submit, a row into the cart', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button', { name: 'Xem thêm' })
    .click();
  await page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
  // Locators are resolved anew at each use, so pager and rows follow the list through paging and
  // searching.
  const pager = top(page).getByRole('navigation', { name: 'Phân trang' });
  const rows = top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem');
  // The stub's catalogue: 40 products, four full pages and no empty fifth.
  assert.equal(await pager.getByText('1/4').count(), 1);
  assert.equal(await rows.count(), 10);
  await screenshot(page, 'list-page-1');
  await assertAccessible(page);

  await pager.getByRole('button', { name: 'Trang sau' }).click();
  await pager.getByText('2/4').waitFor();
  // One click more than there are pages left: from 2 the clicks lead to 3, 4 and again 4. The
  // button has to stay enabled on the last page, because click() would otherwise wait for it until
  // it timed out.
  for (let i = 0; i < 3; i++) await pager.getByRole('button', { name: 'Trang sau' }).click();
  await pager.getByText('4/4').waitFor();
  assert.equal(await rows.count(), 10);

  // Typing alone does nothing; the search key does.
  const search = page.getByRole('searchbox', { name: 'Bạn cần tìm gì?' });
  // In capitals: the Vietnamese capitals fold to small letters.
  await search.fill('NƯỚC HOA NỮ DẠ LAN');
  // Still on page 4 with the text typed in; the submit below both filters and returns to page 1.
  assert.equal(await pager.getByText('4/4').count(), 1);
  await search.press('Enter');
  await pager.getByText('1/1').waitFor();
  assert.equal(await rows.count(), 1);
  await rows.first().getByText('Nước hoa nữ Dạ Lan 50ml').waitFor();

  // Plus twice: the line holds 2 and the total bar shows twice the price.
  await rows.first().getByRole('button', { name: 'Tăng số lượng' }).click();
  await rows.first().getByRole('button', { name: 'Tăng số lượng' }).click();
  assert.equal(await rows.first().getByRole('textbox', { name: 'Số lượng' }).inputValue(), '2');
  // 2 x 1.250.000 = 2.500.000.
  await top(page).getByText('2.500.000\u00a0đ').waitFor();
  await screenshot(page, 'list-search');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);

  // The empty search brings the whole list back on page 1.
  await search.fill('');
  await search.press('Enter');
  await pager.getByText('1/4').waitFor();

  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  // The tab's text is the badge alone, and it counts units, not lines: one product taken twice
  // gives 2.
  assert.equal(await cartTab(page).textContent(), '2');
  // Paging, searching and filling the cart must have sent nothing, as the log still holds just the
  // start-up requests.
  await assertOnlyStartUp();
  assert.deepEqual(errors, []);
});

test('a card opens the detail; each release of "Đặt mua", tapped or held, puts one unit into the cart (badge)', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button', { name: /Dạ Lan/ })
    .click();
  await page.getByRole('heading', { name: 'Nước hoa nữ Dạ Lan 50ml', level: 1 }).waitFor();
  await page.getByText('Thể tích 50 ml').waitFor();
  await page.getByText('Tuổi 18 - 35').waitFor();
  await page.getByText('(Quyến rũ, Lãng mạn)').waitFor();
  const slides = top(page).getByRole('img', { name: /^Nước hoa nữ Dạ Lan 50ml - ảnh / });
  assert.equal(await slides.count(), 3);
  const first = await slides.first().getAttribute('src');
  assert.match(first ?? '', /\/image\/upload\/f_auto,q_90\/w_700\/.+\.jpg$/);
  // No bar while the cart is empty.
  assert.equal(await top(page).getByText('1.250.000\u00a0đ').count(), 1);
  await screenshot(page, 'detail');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);

  const button = page.getByRole('button', { name: 'Đặt mua' });
  const box = (await button.boundingBox())!;
  // Taps by their point: the stack takes none while the card's flight and its tail last.
  await stackTakesTaps(page);
  for (let i = 0; i < 3; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  // The total bar under the screen, with three units.
  await top(page).getByText('3.750.000\u00a0đ').waitFor();
  // Held for a while: still one unit for the one release.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await screenshot(page, 'detail-held');
  await page.mouse.up();
  await top(page).getByText('5.000.000\u00a0đ').waitFor();
  await screenshot(page, 'detail-in-cart');
  await assertNoSidewaysScroll(page);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  assert.equal(await cartTab(page).textContent(), '4');
  await assertOnlyStartUp();
  await screenshot(page, 'home-badge');
  await assertNoSidewaysScroll(page);
  assert.deepEqual(errors, []);
});

test("the guide tab plays a video: the player frames the video service at the entry's id", async () => {
  const { page, errors } = await journey().phone();
  // The video service is not reachable from here: its frame gets a stand-in page.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video</p>' }),
  );
  await openHome(journey(), page);
  await page.getByRole('tab', { name: 'Hướng dẫn' }).click();
  await page.getByRole('heading', { name: 'Hướng dẫn', level: 1 }).waitFor();
  const group = page.getByRole('button', { name: 'Cách chọn và dùng nước hoa' });
  await group.click();
  assert.equal(await group.getAttribute('aria-expanded'), 'true');
  await screenshot(page, 'guide');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);

  // Another tab and back: the open group is still open.
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await page.getByRole('tab', { name: 'Hướng dẫn' }).click();
  // Read as soon as the button is back, with no wait for the value, so the group must be rendered
  // open from the start.
  assert.equal(await group.getAttribute('aria-expanded'), 'true');

  await page.getByRole('button', { name: 'Hiểu về tầng hương đầu, giữa và cuối' }).click();
  const frame = page.getByTitle('Video hướng dẫn');
  await frame.waitFor();
  const box = (await frame.boundingBox())!;
  // Both numbers are CSS pixels, the same unit as the 390 x 844 viewport, so the device scale of 2
  // plays no part.
  assert.deepEqual([box.width, box.height], [390, 844], 'the player fills the screen');
  assert.equal(
    await frame.getAttribute('src'),
    'https://www.youtube-nocookie.com/embed/Zk4pW9dRs1E?autoplay=1&fs=1&playsinline=0',
  );
  await screenshot(page, 'guide-player');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);
  await page.getByRole('button', { name: 'Đóng video' }).click();
  // Detached, not just hidden: a frame left in the document could go on playing.
  await frame.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the news shelf opens the article list; a row opens the article's page", async () => {
  const { page, errors } = await journey().phone();
  // The articles' site is not reachable from here: the opened tab gets a stand-in page.
  await page
    .context()
    .route('https://tovela.vn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Tin tức</title>' }),
    );
  await openHome(journey(), page);
  await page.getByRole('region', { name: 'Tin tức' }).getByRole('button', { name: 'Xem thêm' }).click();
  await page.getByRole('heading', { name: 'Tin tức', level: 1 }).waitFor();
  const rows = top(page).getByRole('listitem');
  assert.equal(await rows.count(), 7);
  await screenshot(page, 'news-list');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page);
  // Listening starts before the click, or the new tab could open unnoticed. That tab is a separate
  // page, which is why the route above is set on the context and not on the first page.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: '5 cách giữ mùi nước hoa lâu hơn trong ngày hè' }).click();
  const tab = await opened;
  assert.equal(tab.url(), 'https://tovela.vn/tin-tuc/luu-huong');
  await tab.close();
  assert.deepEqual(errors, []);
});

test('the user button opens sign-in from the first screen, and its close button comes back', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  // Names match by substring unless exact is set, so a button with a longer name containing these
  // words would match too.
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await page.getByRole('button', { name: 'Tư cách khách' }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  assert.deepEqual(errors, []);
});
