import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { delayScripts, journeyPerFile, type StubRequest, screenshot, until } from './harness';
import { openSignIn, PASSWORD, retailSummary, signInWith, stack, top, waitForStack } from './roads';

const journey = journeyPerFile();

const GUIDE_CODE = /\/ConfirmCheckoutScreen-[\w-]+\.js$/;
const DIALOG_CODE = /\/ResultDialog-[\w-]+\.js$/;
/** The journeys' build gives up on a request after 12 s. */
const TIMEOUT_MS = 12_000;
const FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau!';
const EMPTY_CART = 'Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán';

const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;

const orders = async (): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter((r) => r.method === 'POST' && r.path === '/orders/khachle');

/** The cart of `retailSummary` (2 of the first product, 1 of the second), at the catalogue's prices. */
async function cartTotal(): Promise<number> {
  const products: { price: number }[] = await (await fetch(`${journey().stubUrl}/products`)).json();
  return 2 * products[0]!.price + products[1]!.price;
}

const go = (page: Page) => top(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click();

/** Waits `ms`, then asserts that the stack is still `expected`: what an answer closed never comes back. */
async function staysAt(page: Page, expected: string[], ms: number) {
  await page.waitForTimeout(ms);
  assert.deepEqual(await stack(page), expected);
}

test("a transfer taken by the server whose guide's code is cut: the checkout stays closed, the id and amount are told, one order", async () => {
  const { page, errors } = await journey().phone();
  const total = await cartTotal();
  // Cut before the checkout opens, so that its early fetch of the guide fails too.
  await delayScripts(page, GUIDE_CODE, 'cut');
  await retailSummary(journey(), page, /^Chuyển khoản/);
  await go(page);
  await waitForStack(page, ['/']);
  const told = page.getByText(/Mã đơn hàng DH\d{5}\. Vui lòng chuyển khoản/);
  await told.waitFor();
  const sentence = (await told.textContent()) ?? '';
  assert.match(
    sentence,
    new RegExp(
      `chuyển khoản ${money(total)} vào tài khoản \\d+ \\(.+\\) với nội dung "Thanh toán hoá đơn DH\\d{5}"`,
    ),
  );
  assert.equal(await page.getByText(FAILED).count(), 0, 'never "try again later" for a taken order');
  await screenshot(page, 'order-guide-cut');
  // The checkout does not come back, and the cart stays empty.
  await staysAt(page, ['/'], 1500);
  await top(page).getByText(EMPTY_CART).waitFor();
  assert.equal((await orders()).length, 1, 'exactly one order');
  assert.deepEqual(errors, []);
});

test("a transfer's guide cut once the checkout has opened still shows: its code came with the checkout", async () => {
  const { page, errors } = await journey().phone();
  const total = await cartTotal();
  await retailSummary(journey(), page, /^Chuyển khoản/);
  await delayScripts(page, GUIDE_CODE, 'cut');
  await go(page);
  await page.getByRole('heading', { name: 'Hướng dẫn thanh toán' }).waitFor();
  await waitForStack(page, ['/', '']);
  await top(page).getByText(money(total)).waitFor();
  assert.equal((await orders()).length, 1);
  assert.deepEqual(errors, []);
});

for (const [when, cut] of [
  ['before the checkout opens', 'before'],
  ['once the checkout has opened', 'after'],
] as const) {
  test(`cash on delivery with the result dialog's code cut ${when} still tells "Đặt hàng thành công"`, async () => {
    const { page, errors } = await journey().phone();
    if (cut === 'before') await delayScripts(page, DIALOG_CODE, 'cut');
    await retailSummary(journey(), page);
    if (cut === 'after') await delayScripts(page, DIALOG_CODE, 'cut');
    await go(page);
    await waitForStack(page, ['/']);
    await page.getByText('Đặt hàng thành công').first().waitFor();
    await page.getByText(/Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau/).waitFor();
    // Fetched with the checkout, the dialog itself shows; cut before, its sentence is told by a toast.
    if (cut === 'after') await page.getByRole('dialog', { name: 'Đặt hàng thành công' }).waitFor();
    await screenshot(page, `order-dialog-cut-${cut}`);
    assert.equal(await page.getByText(FAILED).count(), 0);
    await top(page).getByText(EMPTY_CART).waitFor();
    assert.equal((await orders()).length, 1);
    assert.deepEqual(errors, []);
  });
}

test('an order whose answer never comes: busy while it waits, then its outcome is not known, and a plain second tap books nothing', async () => {
  const { page, errors } = await journey().phone();
  const total = await cartTotal();
  await retailSummary(journey(), page);
  await journey().stub.steer({ path: '/orders/khachle', hang: true });
  await go(page);
  const busy = top(page).getByRole('progressbar', { name: 'Đang tải' });
  await busy.waitFor();
  await page.waitForTimeout(TIMEOUT_MS / 2);
  assert.equal(await busy.isVisible(), true, 'busy while no answer comes');
  const unknown = page.getByRole('dialog', { name: 'Chưa rõ kết quả' });
  await unknown.waitFor({ timeout: TIMEOUT_MS });
  await unknown
    .getByText('Đơn hàng có thể đã được tiếp nhận, vui lòng kiểm tra trước khi đặt lại!', { exact: false })
    .waitFor();
  assert.equal(await page.getByText(FAILED).count(), 0, 'not offered as a failure to send again');
  await screenshot(page, 'order-unknown');
  await unknown.getByRole('button', { name: 'Xác nhận' }).click();
  await unknown.waitFor({ state: 'detached' });
  // The cart is kept, on the checkout still open.
  assert.deepEqual(await stack(page), ['/', '/checkout']);
  await top(page).getByText(money(total)).waitFor();

  // A second tap asks first; "Trở về" sends nothing.
  await go(page);
  const question = page.getByRole('dialog', { name: 'Đặt lại đơn hàng?' });
  await question.waitFor();
  await screenshot(page, 'order-send-again');
  await question.getByRole('button', { name: 'Trở về' }).click();
  await question.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal((await orders()).length, 1, 'one order for one intent');

  // Sent again by the person's yes, it is answered this time: one more order, the outcome told.
  await journey().stub.reset();
  await go(page);
  await question.getByRole('button', { name: 'Đặt lại' }).click();
  await page.getByRole('dialog', { name: 'Đặt hàng thành công' }).waitFor();
  await waitForStack(page, ['/']);
  await until(async () => (await orders()).length === 1, 'the order sent again');
  assert.deepEqual(errors, []);
});

for (const { account, opens, code, shows } of [
  {
    account: 'thu',
    opens: ['/', '/authen/confirm'],
    code: /\/ConfirmScreen-[\w-]+\.js$/,
    shows: 'Tài khoản của bạn đang đợi duyệt!',
  },
  {
    account: 'nam',
    opens: ['/', '/authen', '/authen/register'],
    code: /\/RegisterScreen-[\w-]+\.js$/,
    shows: 'Bằng việc chọn đăng ký, bạn đồng ý với điều khoản và điều kiện của chúng tôi.',
  },
]) {
  test(`signed in as ${account}, the screen the answer opens shows with its code cut once the sign-in has opened`, async () => {
    const { page, errors } = await journey().phone();
    // The sign-in fetches it as it opens; the connection is lost after that.
    const fetched = page.waitForResponse(code, { timeout: 10_000 });
    await openSignIn(journey(), page);
    await fetched;
    await delayScripts(page, code, 'cut');
    await signInWith(page, account, PASSWORD);
    await waitForStack(page, opens);
    await top(page).getByText(shows).waitFor();
    assert.equal(await page.getByText(FAILED).count(), 0);
    assert.deepEqual(errors, []);
  });
}
