/*
 * Drives the shop on a phone page through cart, checkout, member sale and stock import, and checks
 * both the screens and the requests they cause. The tests take a page and its error list from the
 * shared journey, build a cart by tapping through the product list, and end by requiring that
 * error list to be empty. What was sent is read back from the stub's request log and compared with
 * bodies computed from the stub's own catalogue. Order counts are absolute, not differences, so
 * each test needs a log without orders from an earlier one. Answers are held or replaced before
 * the press that asks for them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, type StubRequest, screenshot } from './harness';
import { openHome, PASSWORD, top, waitForStack } from './roads';

const journey = journeyPerFile();

/**
 * Exact matching also makes the name case-sensitive. `signIn` depends on this: "Đăng nhập" in the
 * title bar and "ĐĂNG NHẬP" on the form differ only in case.
 */
const button = (where: Page | Locator, name: string) => where.getByRole('button', { name, exact: true });

/** Opens the whole catalogue's list from its shelf. */
async function openList(page: Page) {
  // Looked up inside the region, so that a button of the same name on another shelf is not taken.
  await button(page.getByRole('region', { name: 'Tất cả sản phẩm' }), 'Xem thêm').click();
  await page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
}

/**
 * The list is matched by the start of its name, so the same locator serves the list for sale, the
 * import list and later pages of either. Being a locator, it is resolved again at each use and
 * follows a page change.
 */
const rows = (page: Page) =>
  top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem');

/** Plus on the list's rows: `counts[i]` units of the i-th product. Returns the products' names. */
async function addFromList(page: Page, counts: number[]): Promise<string[]> {
  const names: string[] = [];
  for (const [i, count] of counts.entries()) {
    // With counts of [1, 0, 3] the second row gets no tap, but its name is still returned, so
    // `names[i]` belongs to `counts[i]` even across a gap.
    const row = rows(page).nth(i);
    for (let n = 0; n < count; n++) await button(row, 'Tăng số lượng').click();
    names.push((await row.locator('img').first().getAttribute('alt')) ?? '');
  }
  return names;
}

/** The products of the stub's catalogue, in its order. */
async function catalogue(): Promise<{ productID: string; name: string; price: number }[]> {
  // Asked for by the test process, not by the page. The tests take `products[i]` as the product of
  // the i-th list row, so the first list page must show the catalogue in this same order.
  return (await fetch(`${journey().stubUrl}/products`)).json();
}

async function openCartTab(page: Page) {
  await page.getByRole('tab', { name: /^Giỏ hàng/ }).click();
  await page.getByRole('heading', { name: 'Giỏ hàng', level: 1 }).waitFor();
}

/**
 * Returns once the stack is back at home and the member's button has replaced the guest's.
 * `memberCart` can then read the token, and the import test can open the profile page, without
 * further waiting.
 */
async function signIn(page: Page, account = 'lan') {
  await button(page, 'Đăng nhập').click();
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await page.getByRole('textbox', { name: 'Tài khoản', exact: true }).fill(account);
  await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill(PASSWORD);
  await button(page, 'ĐĂNG NHẬP').click();
  await waitForStack(page, ['/']);
  await memberButton(page).waitFor();
}

/** The title bar's user button of a member, with or without the unread mark in its name. */
const memberButton = (page: Page) => page.getByRole('button', { name: /^Trang cá nhân/ });

const posts = async (path: string): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The three ways to place an order, compared as whole paths. A check that nothing was ordered thus
 * covers all of them at once, while pricing and stock import stay out of the count and are read
 * through `posts`.
 */
const ORDER_PATHS = ['/orders/khachle', '/orders/khachsi', '/orders/khachle/tructiep'];
const orders = async () =>
  (await journey().stub.requests()).filter((r) => r.method === 'POST' && ORDER_PATHS.includes(r.path));

/** The body as entries, recursively, so that the keys' order counts too. */
const entries = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(entries)
    : typeof value === 'object' && value !== null
      ? Object.entries(value).map(([k, v]) => [k, entries(v)])
      : value;

/** A still picture of a busy view, its logo frozen at full opacity. */
async function busyShot(page: Page, name: string) {
  // The caller must hold the answer with `stub.steer` beforehand and release it afterwards; with a
  // quick answer the progress bar could be gone before the picture is taken.
  await page.getByRole('progressbar', { name: 'Đang tải' }).first().waitFor();
  await page.evaluate(() => {
    for (const img of document.querySelectorAll('[role="progressbar"] img')) {
      for (const animation of img.getAnimations()) {
        // Paused first, then set to a fixed time one second in, so the frame no longer depends on
        // when the picture is taken.
        animation.pause();
        animation.currentTime = 1000;
      }
    }
  });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Adds an address through the dialog of the first step. */
async function addAddress(page: Page, name: string) {
  await button(top(page), 'Thêm địa chỉ').click();
  const dialog = page.getByRole('dialog', { name: 'Nhập thêm địa chỉ' });
  await dialog.waitFor();
  // `name` is the prefix of the picture files, so each test passes its own; a shared one would
  // make two tests write the same pictures.
  await screenshot(page, `${name}-dialog`);
  await assertAccessible(page);
  await dialog.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn An');
  await dialog.getByRole('textbox', { name: 'Địa chỉ' }).fill('25 Nguyễn Huệ, Quận 1');
  // Exactly 6 digits, the longest number the form still refuses, as its message asks for more than
  // 6. The dialog has to stay open with the other two fields kept, because only the number is
  // typed again below.
  await dialog.getByRole('textbox', { name: 'Số điện thoại' }).fill('090123');
  await button(dialog, 'Xác nhận').click();
  await dialog.getByText('Số điện thoại phải nhiều hơn 6 chữ số').waitFor();
  await screenshot(page, `${name}-dialog-refused`);
  await dialog.getByRole('textbox', { name: 'Số điện thoại' }).fill('0901234567');
  await button(dialog, 'Xác nhận').click();
  // The new address is used on the step beneath, so callers go on only when the dialog no longer
  // covers it.
  await dialog.waitFor({ state: 'hidden' });
}

const step = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * The steps keep their panels in the document and mark the ones not shown as inert. Without this
 * filter, a name such as "Chuyển khoản", present in both the payment step and the summary, would
 * match in more than one panel.
 */
const visiblePanel = (page: Page) => top(page).locator('[role="tabpanel"]:not([inert])');

test('a guest orders the cart tab by cash on delivery: one order, without a token, then the dialog', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openCartTab(page);
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();
  await screenshot(page, 'cart-empty');
  await assertAccessible(page);
  // An empty cart's bar does nothing.
  await button(top(page), 'Thanh toán').click();
  // The stack is already at home, so the check below would pass at once. The pause gives a
  // checkout opened by mistake the time to appear.
  await page.waitForTimeout(300);
  await waitForStack(page, ['/']);

  await page.getByRole('tab', { name: /^Trang chủ/ }).click();
  await openList(page);
  // Two units of the first product and one of the second. The different quantities would show up a
  // body that mixed the lines or dropped a count.
  const [first, second] = await addFromList(page, [2, 1]);
  await button(page, 'Quay lại').click();
  await openCartTab(page);
  await top(page).getByText(first!).first().waitFor();
  await screenshot(page, 'cart-two-lines');
  await assertAccessible(page);

  await button(top(page), 'Thanh toán').click();
  // The list was closed before the cart tab was opened, so checkout lies directly on home. The
  // transfer tests start from the open list and have one more entry between the two.
  await waitForStack(page, ['/', '/checkout']);
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await screenshot(page, 'checkout-step1-empty');
  await assertAccessible(page);
  await addAddress(page, 'checkout-address');
  await top(page).getByRole('radio', { name: 'Giao đến 25 Nguyễn Huệ, Quận 1' }).waitFor();
  await screenshot(page, 'checkout-step1');

  await button(top(page), 'Tiếp tục').click();
  await visiblePanel(page).getByRole('heading', { name: 'Phương thức thanh toán' }).waitFor();
  // The heading can be found as soon as its panel stops being inert. The pause lets the change of
  // step settle before the picture and the accessibility scan.
  await page.waitForTimeout(350);
  await screenshot(page, 'checkout-step2');
  await assertAccessible(page);
  await button(top(page), 'Tiếp tục').click();
  await visiblePanel(page).getByText(second!).first().waitFor();
  await page.waitForTimeout(350);
  await screenshot(page, 'checkout-step3');
  await assertAccessible(page);
  // Checked right before the last press, so the single order counted at the end can only come from
  // that press.
  assert.deepEqual(await orders(), [], 'the steps send nothing');

  // The order answers late: the busy layer shows, and a second tap sends nothing more.
  await journey().stub.steer({ path: '/orders/khachle', hold: true });
  await button(top(page), 'Tiếp tục').dblclick();
  await busyShot(page, 'checkout-busy');
  // Released only after the busy picture, and before the dialog is awaited, since the outcome
  // cannot appear while the answer is held.
  await journey().stub.release('/orders/khachle');
  const dialog = page.getByRole('dialog', { name: 'Đặt hàng thành công' });
  await dialog.waitFor();
  // Checkout has to close beneath the dialog by itself, before the person confirms anything.
  await waitForStack(page, ['/']);
  await dialog.getByText('Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau').waitFor();
  await screenshot(page, 'checkout-cod-done');
  await assertAccessible(page);
  await button(dialog, 'Xác nhận').click();
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();

  const products = await catalogue();
  const sent = await orders();
  assert.equal(sent.length, 1, 'exactly one order');
  assert.equal(sent[0]!.path, '/orders/khachle');
  // A header that is absent reads as undefined; `?? null` turns it into the null that the strict
  // comparison expects.
  assert.equal(sent[0]!.headers.authorization ?? null, null, 'no token');
  // Both sides go through `entries`, so { a, b } and { b, a } count as different bodies. The
  // province and "COD" were chosen nowhere in this test: they are what checkout sends when the
  // person leaves them alone.
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      items: [
        { productID: products[0]!.productID, quantity: 2 },
        { productID: products[1]!.productID, quantity: 1 },
      ],
      customerName: 'Trần Văn An',
      phoneNumber: '0901234567',
      address: '25 Nguyễn Huệ, Quận 1',
      province: 'TP HCM',
      paymentMethod: 'COD',
    }),
  );
  assert.deepEqual(errors, []);
});

test('a guest pays by transfer from the product list: the list and checkout close, the guide shows', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openList(page);
  // The second product is skipped on purpose: the order must carry the first and third products,
  // not simply the first two rows.
  await addFromList(page, [1, 0, 3]);
  await screenshot(page, 'list-retail-bar');
  await button(top(page), 'Thanh toán').click();
  await waitForStack(page, ['/', '', '/checkout']);
  await addAddress(page, 'transfer-address');
  // A swipe of the steps moves on, as the tab does.
  await swipeLeft(page, visiblePanel(page).getByRole('heading', { name: 'Địa chỉ giao hàng' }));
  await visiblePanel(page).getByRole('heading', { name: 'Phương thức thanh toán' }).waitFor();
  // The swipe has to move the selected tab along with the panel, otherwise the two would disagree
  // about the current step.
  assert.equal(await step(page, 'Thanh toán').getAttribute('aria-selected'), 'true');
  await visiblePanel(page)
    .getByRole('button', { name: /^Chuyển khoản/ })
    .click();
  assert.equal(
    await visiblePanel(page)
      .getByRole('button', { name: /^Chuyển khoản/ })
      .getAttribute('aria-pressed'),
    'true',
  );
  await page.waitForTimeout(350);
  await screenshot(page, 'transfer-step2');
  await step(page, 'Tổng kết').click();
  await visiblePanel(page)
    .getByRole('button', { name: /^Chuyển khoản/ })
    .waitFor();
  await button(top(page), 'Tiếp tục').click();

  await page.getByRole('heading', { name: 'Hướng dẫn thanh toán' }).waitFor();
  // Only two entries are left, so both the list and checkout have gone and the guide lies directly
  // on home. The depth is the same as with the list open, which is why the guide's heading is
  // awaited first.
  await waitForStack(page, ['/', '']);
  const products = await catalogue();
  // One unit of the first product and three of the third: at prices of 100000 and 200000 this
  // gives 700000.
  const price = products[0]!.price + 3 * products[2]!.price;
  // Vietnamese grouping uses dots, so 700000 is written "700.000", followed by a no-break space
  // and "đ".
  const money = `${new Intl.NumberFormat('vi-VN').format(price)}\u00a0đ`;
  // The order number is a fixed text, so the stub must give exactly this number to the order of
  // this test.
  await top(page).getByText('Thanh toán hoá đơn DH00001').waitFor();
  await top(page).getByText(money).waitFor();
  await screenshot(page, 'payment-guide');
  await assertAccessible(page);
  await button(top(page), 'Trở về').click();
  await waitForStack(page, ['/']);

  const sent = await orders();
  assert.equal(sent.length, 1);
  // The same keys in the same order as for cash on delivery; of the customer and payment fields
  // only `paymentMethod` differs.
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      items: [
        { productID: products[0]!.productID, quantity: 1 },
        { productID: products[2]!.productID, quantity: 3 },
      ],
      customerName: 'Trần Văn An',
      phoneNumber: '0901234567',
      address: '25 Nguyễn Huệ, Quận 1',
      province: 'TP HCM',
      paymentMethod: 'Chuyển khoản',
    }),
  );
  assert.equal(sent[0]!.headers.authorization ?? null, null);
  assert.deepEqual(errors, []);
});

test('a guest’s transfer answered 200 without the guide’s facts: the list and checkout close, the dialog', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openList(page);
  await addFromList(page, [2]);
  await button(top(page), 'Thanh toán').click();
  await waitForStack(page, ['/', '', '/checkout']);
  await addAddress(page, 'transfer-bare-address');
  await step(page, 'Thanh toán').click();
  await visiblePanel(page)
    .getByRole('button', { name: /^Chuyển khoản/ })
    .click();
  await step(page, 'Tổng kết').click();
  await visiblePanel(page)
    .getByRole('button', { name: /^Chuyển khoản/ })
    .waitFor();
  // The order is taken, but the answer carries neither "orderID" nor "finalPrice".
  await journey().stub.steer({ path: '/orders/khachle', status: 200, body: {} });
  // Without an order number and a price there is nothing for a guide to show, so the transfer has
  // to end as a cash order does: with the success dialog over home.
  await button(top(page), 'Tiếp tục').click();

  const dialog = page.getByRole('dialog', { name: 'Đặt hàng thành công' });
  await dialog.getByText('Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau').waitFor();
  await waitForStack(page, ['/']);
  await screenshot(page, 'transfer-bare-done');
  await button(dialog, 'Xác nhận').click();
  // Checkout was opened from the list, so home still stands on its first tab. The cart tab has to
  // be opened to see that the order emptied the cart.
  await page.getByRole('tab', { name: /^Giỏ hàng/ }).click();
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();

  const products = await catalogue();
  const sent = await orders();
  // The stub logs a request even when its answer is replaced, so the order is counted here as
  // usual.
  assert.equal(sent.length, 1, 'exactly one order');
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      items: [{ productID: products[0]!.productID, quantity: 2 }],
      customerName: 'Trần Văn An',
      phoneNumber: '0901234567',
      address: '25 Nguyễn Huệ, Quận 1',
      province: 'TP HCM',
      paymentMethod: 'Chuyển khoản',
    }),
  );
  assert.deepEqual(errors, []);
});

/** Signs in as a member and puts 2 units of the first product and 1 of the second into the cart. */
async function memberCart(page: Page) {
  // Signing in comes before the cart is filled, so the lines are added as a member and the cart
  // tab then offers "Mua" and "Bán" in place of the guest's "Thanh toán".
  await openHome(journey(), page);
  await signIn(page);
  await openList(page);
  await addFromList(page, [2, 1]);
  await button(page, 'Quay lại').click();
  await openCartTab(page);
  // Read from the page's own storage, so that the tests can require this very token in the
  // Authorization header and not merely some token.
  const token = await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));
  return { token, products: await catalogue() };
}

test('a member prices the cart and buys wholesale by transfer: pricing, one order with the token, the guide', async () => {
  const { page, errors } = await journey().phone();
  const { token, products } = await memberCart(page);
  await screenshot(page, 'cart-member');
  await assertAccessible(page);

  await journey().stub.steer({ path: '/orders/pricing', hold: true });
  // With the answer held, the second tap falls while the first pricing request is still open. The
  // log must show one request for both.
  await button(top(page), 'Mua').dblclick();
  await busyShot(page, 'cart-member-pricing');
  await journey().stub.release('/orders/pricing');
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await waitForStack(page, ['/', '']);
  // Two units of the first product and one of the second, before the discount, matching what
  // `memberCart` added.
  const total = 2 * products[0]!.price + products[1]!.price;
  // lan is a "Nhà phân phối": 40 % off.
  const money = (n: number) => `${new Intl.NumberFormat('vi-VN').format(Math.round(n))}\u00a0đ`;
  await top(page).getByText('Giá giảm').waitFor();
  // The discount itself. For a total of 1000000 this line reads "400.000 đ", and the guide later
  // asks for the remaining "600.000 đ". `money` rounds because a share of the total need not be a
  // whole number.
  await top(page)
    .getByText(money(total * 0.4))
    .waitFor();
  await screenshot(page, 'member-checkout-wholesale');
  await assertAccessible(page);

  await top(page)
    .getByRole('button', { name: /^Chuyển khoản/ })
    .click();
  await button(top(page), 'Hoàn thành').dblclick();
  await page.getByRole('heading', { name: 'Hướng dẫn thanh toán' }).waitFor();
  // The stack looks just as it did with the wholesale checkout open, so it cannot show by itself
  // that the guide has come. The heading awaited above does that.
  await waitForStack(page, ['/', '']);
  await top(page)
    .getByText(money(total * 0.6))
    .waitFor();
  await screenshot(page, 'member-guide');
  await button(top(page), 'Đóng').click();
  await waitForStack(page, ['/']);
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();

  const pricing = await posts('/orders/pricing');
  assert.equal(pricing.length, 1, 'one pricing for the double tap');
  assert.equal(pricing[0]!.headers.authorization, `Bearer ${token}`);
  // Pricing carries its quantities as strings, '2' and '1', while the order below carries numbers.
  // The strict comparison tells the two apart, so neither may be changed to look like the other.
  assert.deepEqual(
    entries(pricing[0]!.body),
    entries({
      items: [
        { productID: products[0]!.productID, quantity: '2' },
        { productID: products[1]!.productID, quantity: '1' },
      ],
    }),
  );
  const sent = await orders();
  assert.equal(sent.length, 1, 'exactly one order');
  assert.equal(sent[0]!.path, '/orders/khachsi');
  assert.equal(sent[0]!.headers.authorization, `Bearer ${token}`);
  // Unlike a guest's order, the body names no customer and no address. Only the token in the
  // header ties the order to the member.
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      paymentMethod: 'Chuyển khoản',
      items: [
        { productID: products[0]!.productID, quantity: 2 },
        { productID: products[1]!.productID, quantity: 1 },
      ],
    }),
  );
  assert.deepEqual(errors, []);
});

test('a member sells the cart to a client: the form, one direct sale with the token, the dialog', async () => {
  const { page, errors } = await journey().phone();
  const { token, products } = await memberCart(page);
  await button(top(page), 'Bán').click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  const form = (label: string) => top(page).getByRole('textbox', { name: label, exact: true });
  // The message stands there before anything is typed: the form opens with its required fields
  // already marked.
  await top(page).getByText('Họ và tên là bắt buộc, không thể trống!').waitFor();
  await screenshot(page, 'member-checkout-sale');
  await assertAccessible(page);
  await button(top(page), 'Hoàn thành').click();
  // Checked before the form is filled, so that the one sale counted at the end belongs to the
  // completed form.
  assert.deepEqual(await orders(), [], 'an empty form sends nothing');

  await form('Họ và tên').fill('Đỗ Thị Mai');
  await form('Địa chỉ').fill('3 Hùng Vương, Quận 5');
  await form('Số điện thoại').fill('0987654321');
  await screenshot(page, 'member-checkout-sale-filled');
  await button(top(page), 'Hoàn thành').click();
  const dialog = page.getByRole('dialog', { name: 'Thành công' });
  await dialog.getByText('Bán hàng cho khách thành công').waitFor();
  await waitForStack(page, ['/']);
  await screenshot(page, 'member-sale-done');
  await assertAccessible(page);

  const sent = await orders();
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.path, '/orders/khachle/tructiep');
  assert.equal(sent[0]!.headers.authorization, `Bearer ${token}`);
  // The test picks no payment method; a direct sale sends its own fixed one. It comes first and
  // the client's fields last, the reverse of a guest's order, and there is no province.
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      paymentMethod: 'Thanh toán trực tiếp',
      items: [
        { productID: products[0]!.productID, quantity: 2 },
        { productID: products[1]!.productID, quantity: 1 },
      ],
      customerName: 'Đỗ Thị Mai',
      phoneNumber: '0987654321',
      address: '3 Hùng Vương, Quận 5',
    }),
  );
  assert.deepEqual(errors, []);
});

test('stock import through the list opened from the profile page: one import, the list closes', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await signIn(page);
  await memberButton(page).click();
  await button(top(page), 'Thêm hàng tồn').click();
  // The import list has its own heading, so `openList` cannot be used here, but its rows are found
  // by the same `rows` locator and `addFromList` works unchanged.
  await page.getByRole('heading', { name: 'Nhập hàng tồn', level: 1 }).waitFor();
  await addFromList(page, [3, 0, 1]);
  assert.equal(await button(top(page), 'Mua').count(), 0, 'the import bar has "Thêm" alone');
  await screenshot(page, 'stock-import-list');
  await assertAccessible(page);
  await journey().stub.steer({ path: '/orders/nhaphangton', hold: true });
  await button(top(page), 'Thêm').dblclick();
  await busyShot(page, 'stock-import-busy');
  await journey().stub.release('/orders/nhaphangton');
  const dialog = page.getByRole('dialog', { name: 'Thành công' });
  await dialog.getByText('Thêm hàng tồn thành công').waitFor();
  await screenshot(page, 'stock-import-done');
  await assertAccessible(page);
  await button(dialog, 'Xác nhận').click();
  // The list was opened from the profile page, so closing it leads back there and not to home.
  await waitForStack(page, ['/', '/profiles']);

  const products = await catalogue();
  const sent = await posts('/orders/nhaphangton');
  assert.equal(sent.length, 1);
  // This test signs in without `memberCart` and never reads the token, so it only requires a
  // bearer token that is not empty.
  assert.match(sent[0]!.headers.authorization ?? '', /^Bearer .+/);
  // An import names its quantity `amount` and sends it as a string, where an order has a numeric
  // `quantity`. The untouched second product must not appear as a line of 0.
  assert.deepEqual(
    entries(sent[0]!.body),
    entries({
      items: [
        { productID: products[0]!.productID, amount: '3' },
        { productID: products[2]!.productID, amount: '1' },
      ],
    }),
  );
  assert.deepEqual(await orders(), []);
  assert.deepEqual(errors, []);
});

/** A finger dragged from end to start across a row. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touch end must carry no points in this protocol, so the `x` given with 'touchEnd' is not
  // sent; the finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width - 20);
  // Many small moves, so that the page sees a drag and not a jump. For a row from 0 to 360 the
  // finger lands at 340, moves from 320 to 50 in steps of 30, and lifts there. The margin of 20
  // keeps it inside the row.
  for (let x = box.x + box.width - 40; x > box.x + 20; x -= 30) await touch('touchMove', x);
  await touch('touchEnd', box.x + 20);
}

test('a swipe takes a line out of the cart; "Lấy lại" brings it back last with its quantity', async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openList(page);
  const [first, second] = await addFromList(page, [2, 1]);
  await button(page, 'Quay lại').click();
  await openCartTab(page);
  const lines = top(page).getByRole('list', { name: 'Sản phẩm trong giỏ' }).getByRole('listitem');
  // The second line is awaited first, because the checks below count the lines and read them by
  // position without waiting.
  await lines.nth(1).waitFor();
  // Minus on a line of 1 keeps 1 in the cart and in the field.
  await button(lines.nth(1), 'Giảm số lượng').click();
  assert.equal(await lines.nth(1).getByRole('textbox', { name: 'Số lượng' }).inputValue(), '1');

  await swipeLeft(page, lines.first());
  const snack = top(page).getByRole('status').filter({ hasText: 'đã xoá.' });
  await snack.getByText(`${first} đã xoá.`).waitFor();
  assert.equal(await lines.count(), 1);
  await screenshot(page, 'cart-swiped');
  // Within the bar's 4 s; the scan of the page comes after.
  await button(snack, 'Lấy lại').click();
  await assertAccessible(page);
  await lines.nth(1).waitFor();
  // The cart held [first, second]; with the first swiped out and taken back it must read [second,
  // first], so a restored line does not return to its old place.
  assert.equal(await lines.first().locator('img').first().getAttribute('alt'), second);
  assert.equal(await lines.nth(1).locator('img').first().getAttribute('alt'), first);
  assert.equal(await lines.nth(1).getByRole('textbox', { name: 'Số lượng' }).inputValue(), '2');
  // The end of the list scrolls clear of the total bar.
  const last = button(lines.nth(1), 'Tăng số lượng');
  await last.scrollIntoViewIfNeeded();
  const bar = (await top(page).getByText('Tổng giá', { exact: true }).boundingBox())!;
  const plus = (await last.boundingBox())!;
  // Both boxes are measured in the viewport, so the button's lower edge must not lie below the
  // upper edge of the label in the total bar.
  assert.ok(plus.y + plus.height <= bar.y, 'the last line is above the bar');
  await screenshot(page, 'cart-undone');
  assert.deepEqual(await orders(), []);
  assert.deepEqual(errors, []);
});

test("the cart's undo outlives a change of tab, and the cart's list comes back where it was scrolled", async () => {
  const { page, errors } = await journey().phone();
  await openHome(journey(), page);
  await openList(page);
  const pager = top(page).getByRole('navigation', { name: 'Phân trang' });
  await addFromList(page, Array(10).fill(1));
  await button(pager, 'Trang sau').click();
  // Awaited before more is added: while the first page still stands, the taps would raise its ten
  // products to 2 instead of adding ten new ones.
  await pager.getByText('2/4').waitFor();
  await addFromList(page, Array(10).fill(1));
  await button(page, 'Quay lại').click();
  await openCartTab(page);
  const list = top(page).getByRole('list', { name: 'Sản phẩm trong giỏ' });
  const lines = list.getByRole('listitem');
  // Ten rows from each of two pages make 20 lines, the last at index 19.
  await lines.nth(19).waitFor();
  const names = () => lines.evaluateAll((items) => items.map((li) => li.querySelector('img')?.alt ?? ''));
  // The list element scrolls, not the window, so the offset is read from the list itself.
  const scrollTop = () => list.evaluate((el) => el.scrollTop);

  await list.evaluate((el) => el.scrollTo(0, 500));
  // Gives the page time to handle the scroll event before the tab changes and the offset has to be
  // remembered.
  await page.waitForTimeout(100);
  await page.getByRole('tab', { name: /^Trang chủ/ }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await openCartTab(page);
  assert.equal(await scrollTop(), 500, 'the cart comes back at its offset');
  await screenshot(page, 'cart-scroll-kept');

  // Swiped away, another tab and back within the 4 s: "Lấy lại" still brings the line back, last.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const before = await names();
  await swipeLeft(page, lines.first());
  const snack = top(page).getByRole('status').filter({ hasText: 'đã xoá.' });
  await snack.getByText(`${before[0]} đã xoá.`).waitFor();
  // Taken once the bar is seen, a little after its 4 s began. The check after the undo makes a run
  // that was too slow fail with a clear reason.
  const swipedAt = Date.now();
  await page.getByRole('tab', { name: /^Trang chủ/ }).click();
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  // The bar stands at the bottom of the home screen, over the dashboard too.
  await button(snack, 'Lấy lại').waitFor();
  await screenshot(page, 'home-snack-over-dashboard');
  await openCartTab(page);
  await button(snack, 'Lấy lại').click();
  assert.ok(Date.now() - swipedAt < 4000, 'the undo was pressed within the 4 s');
  await lines.nth(19).waitFor();
  // From [p0, p1, … p19] the cart becomes [p1, … p19, p0]: all 20 lines are back and only the
  // swiped one has moved.
  assert.deepEqual(await names(), [...before.slice(1), before[0]]);

  // After its 4 s the bar has gone, also behind another tab.
  await swipeLeft(page, lines.first());
  // `before[1]` heads the list now, since `before[0]` went to the end with the undo.
  await snack.getByText(`${before[1]} đã xoá.`).waitFor();
  await page.getByRole('tab', { name: /^Trang chủ/ }).click();
  // The bar's 4 s and a small margin, spent on another tab to show that its time runs on while the
  // cart is not in view.
  await page.waitForTimeout(4300);
  await openCartTab(page);
  assert.equal(await button(snack, 'Lấy lại').count(), 0);
  assert.equal(await lines.count(), 19);
  // The badge counts units, not lines; here each of the 19 lines has one unit, so the numbers
  // agree.
  assert.equal(await page.getByRole('tab', { name: /^Giỏ hàng/ }).textContent(), '19');
  assert.deepEqual(errors, []);
});

/** Taps the element where the person sees it, with a finger. */
async function tapAt(page: Page, where: { x: number; y: number; width: number; height: number }) {
  // Aims at a point, not at an element. A locator's click would wait until the button is
  // uncovered, while the double tap test needs the second tap to land on whatever lies there by
  // then.
  await page.touchscreen.tap(where.x + where.width / 2, where.y + where.height / 2);
}

test('a quantity typed in a cart line is counted: the total, the badge and the order; a double tap leaves the outcome open', async () => {
  const { page, errors } = await journey().phone();
  const products = await catalogue();
  const [a, b] = products;
  const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;
  await openHome(journey(), page);
  await openList(page);
  await addFromList(page, [2, 1]);
  await button(page, 'Quay lại').click();
  await openCartTab(page);
  const lines = top(page).getByRole('list', { name: 'Sản phẩm trong giỏ' }).getByRole('listitem');
  // Found by product and not by position, so the field stays the right one even if its line were
  // to move.
  const amountOf = (name: string) =>
    lines.filter({ has: page.getByRole('img', { name }) }).getByRole('textbox', { name: 'Số lượng' });
  const badge = () => page.getByRole('tab', { name: /^Giỏ hàng/ }).textContent();
  /** Typed key by key over what the field held, as a phone's keyboard sends them; '' empties it. */
  const typeInto = async (name: string, keys: string) => {
    await amountOf(name).click();
    await amountOf(name).press('Control+a');
    // Typing an empty string presses no key and would leave the selected text in place, so
    // emptying needs its own key press.
    if (keys === '') await amountOf(name).press('Backspace');
    else await amountOf(name).pressSequentially(keys);
  };

  const linesOrder = () => lines.evaluateAll((items) => items.map((item) => item.querySelector('img')?.alt));
  const caretIn = (name: string) => amountOf(name).evaluate((field) => field === document.activeElement);
  // 5 in the first line, of 2: the line set by typing stays where it stands, its field keeps the keyboard.
  await typeInto(a!.name, '5');
  await top(page)
    .getByText(money(5 * a!.price + b!.price))
    .waitFor();
  // 5 units and 1 make 6. The badge is read once without waiting, hence only after the new total
  // has appeared.
  assert.equal(await badge(), '6');
  assert.deepEqual(await linesOrder(), [a!.name, b!.name], 'the typed line keeps its place');
  assert.equal(await caretIn(a!.name), true, 'the caret stays in the typed field');
  // "12" in the line of 1.
  await typeInto(b!.name, '12');
  assert.equal(await amountOf(b!.name).inputValue(), '12');
  await top(page)
    .getByText(money(5 * a!.price + 12 * b!.price))
    .waitFor();
  assert.equal(await badge(), '17');
  assert.deepEqual(await linesOrder(), [a!.name, b!.name], 'the typed lines keep their places');
  assert.equal(await caretIn(b!.name), true, 'the caret stays in the typed field');
  // An emptied field, once left, leaves its line at 1.
  await typeInto(a!.name, '');
  assert.equal(await amountOf(a!.name).inputValue(), '');
  // A click on the heading takes the focus out of the field, which is when an empty field gets its
  // 1. The badge then shows 1 + 12 = 13.
  await page.getByRole('heading', { name: 'Giỏ hàng', level: 1 }).click();
  assert.equal(await amountOf(a!.name).inputValue(), '1');
  assert.equal(await badge(), '13');
  assert.deepEqual(await linesOrder(), [a!.name, b!.name], 'a field left at 1 keeps its line’s place');
  await typeInto(a!.name, '5');
  await top(page)
    .getByText(money(5 * a!.price + 12 * b!.price))
    .waitFor();
  await screenshot(page, 'cart-typed');

  await button(top(page), 'Thanh toán').click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await addAddress(page, 'typed-address');
  await button(top(page), 'Tiếp tục').click();
  await visiblePanel(page).getByRole('heading', { name: 'Phương thức thanh toán' }).waitFor();
  await page.waitForTimeout(350);
  await button(top(page), 'Tiếp tục').click();
  await page.waitForTimeout(350);

  // A double tap on "Tiếp tục": its second tap lands once the outcome has opened, outside it. The
  // page notes when the outcome came and when each tap started, as a loaded machine's test can be late.
  const go = (await button(top(page), 'Tiếp tục').boundingBox())!;
  const dialog = page.getByRole('dialog', { name: 'Đặt hàng thành công' });
  // Set up before the first tap, so nothing is missed. Taps are noted in the capture phase, ahead
  // of the page's own handlers on inner elements, and on the same clock as the dialog's arrival,
  // so their distance does not include the delay between test and browser.
  await page.evaluate(() => {
    const noted = { shown: -1, taps: [] as number[] };
    // Kept on `window`, because the later `evaluate` runs as a separate function and could not
    // reach a local variable of this one.
    Object.assign(window, { outcomeTimes: noted });
    window.addEventListener('pointerdown', () => noted.taps.push(performance.now()), true);
    new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (noted.shown < 0 && dialogs.some((d) => d.textContent?.includes('Đặt hàng thành công')))
        noted.shown = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tapAt(page, go);
  await dialog.waitFor();
  await tapAt(page, go);
  const tapAfter = await page.evaluate(() => {
    const { shown, taps } = (window as unknown as { outcomeTimes: { shown: number; taps: number[] } })
      .outcomeTimes;
    // The first tap later than the dialog, measured from its arrival: with the dialog at 1780 and
    // taps at 1000 and 1900 the result is 120. If no tap came later, it is NaN and the finite
    // check below fails.
    return Math.round((taps.find((t) => t > shown) ?? Number.NaN) - shown);
  });
  // Leaves time for a dialog that is closing to vanish, so that `open` reads a settled state.
  await page.waitForTimeout(600);
  await screenshot(page, 'cart-typed-ordered');
  // Within the outcome's 300 ms grace the tap is refused; one that a loaded machine made later closes
  // it. The page sees the outcome a little after its grace starts, so a tap near the edge may go either way.
  const open = await dialog.isVisible();
  assert.ok(Number.isFinite(tapAfter), 'the page saw the outcome, then the second tap');
  const told = `(the second tap ${tapAfter} ms after it)`;
  // A tap at 120 ms must leave the dialog open and one at 450 ms must have closed it; from 250 to
  // 400 ms either outcome passes.
  if (tapAfter < 250) assert.equal(open, true, `the outcome stays open ${told}`);
  if (tapAfter > 400) assert.equal(open, false, `the outcome closes ${told}`);
  // A tap outside a moment later closes it, as always.
  if (open) await tapAt(page, go);
  await dialog.waitFor({ state: 'detached' });
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();

  const sent = await orders();
  assert.equal(sent.length, 1, 'exactly one order');
  // The second tap may close the dialog but must not order again, and the quantities are the last
  // typed ones, 5 and 12, not the 1 that the emptied field had passed through.
  assert.deepEqual(
    (sent[0]!.body as { items: unknown[] }).items,
    [
      { productID: a!.productID, quantity: 5 },
      { productID: b!.productID, quantity: 12 },
    ],
    'the order counts what the fields showed, in the cart’s order',
  );
  assert.deepEqual(errors, []);
});

test('an emptied quantity field of the list counts nothing, is 1 once left, and no order carries a line of 0', async () => {
  const { page, errors } = await journey().phone();
  const [a, b, c] = await catalogue();
  const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;
  await openHome(journey(), page);
  await openList(page);
  await addFromList(page, [2, 1]);
  // By position is enough here, as the list's rows follow the catalogue and do not move with the
  // cart.
  const amount = (i: number) => rows(page).nth(i).getByRole('textbox', { name: 'Số lượng' });
  const empty = async (i: number) => {
    await amount(i).click();
    await amount(i).press('Control+a');
    await amount(i).press('Backspace');
  };
  const leave = () => page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).click();

  // The line of 2, emptied: counted as before until the field is left, then 1.
  await empty(0);
  assert.equal(await amount(0).inputValue(), '');
  // The old total is already on the screen, so the check below would pass at once; the pause gives
  // a wrong recount the time to show.
  await page.waitForTimeout(200);
  await top(page)
    .getByText(money(2 * a!.price + b!.price))
    .waitFor();
  await leave();
  assert.equal(await amount(0).inputValue(), '1');
  await top(page)
    .getByText(money(a!.price + b!.price))
    .waitFor();
  // A product not in the cart, emptied and left, stays out of it.
  await empty(2);
  await leave();
  // Leaving an empty field gives 1 only to a product that is in the cart. This one was never
  // added, so it returns to 0 and makes no line.
  assert.equal(await amount(2).inputValue(), '0');
  await screenshot(page, 'list-emptied-left');

  await button(page, 'Quay lại').click();
  await openCartTab(page);
  const lines = top(page).getByRole('list', { name: 'Sản phẩm trong giỏ' }).getByRole('listitem');
  await top(page)
    .getByText(money(a!.price + b!.price))
    .waitFor();
  assert.equal(await lines.count(), 2, `no line for ${c!.name}`);
  await button(top(page), 'Thanh toán').click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await addAddress(page, 'emptied-address');
  await button(top(page), 'Tiếp tục').click();
  await visiblePanel(page).getByRole('heading', { name: 'Phương thức thanh toán' }).waitFor();
  await page.waitForTimeout(350);
  await button(top(page), 'Tiếp tục').click();
  await page.waitForTimeout(350);
  await button(top(page), 'Tiếp tục').click();
  const dialog = page.getByRole('dialog', { name: 'Đặt hàng thành công' });
  await dialog.waitFor();
  await button(dialog, 'Xác nhận').click();
  await top(page).getByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán').waitFor();

  const sent = await orders();
  assert.equal(sent.length, 1, 'exactly one order');
  // The first product was added first but now stands last, because its quantity was set by typing
  // in the list. Typing in a cart line, as in the test before, leaves the order of the lines
  // alone.
  assert.deepEqual(
    (sent[0]!.body as { items: unknown[] }).items,
    [
      { productID: b!.productID, quantity: 1 },
      { productID: a!.productID, quantity: 1 },
    ],
    'the line set to 1 went last, as a typed quantity of the list does; no line of 0',
  );
  assert.deepEqual(errors, []);
});
