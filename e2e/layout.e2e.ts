import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { journeyPerFile, screenshot } from './harness';
import { memberCart, openHome, openWholeList, top } from './roads';

const journey = journeyPerFile();

const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;

test('a typed amount: letters are refused as they are typed, the total counts what the field shows, "+" stands still', async () => {
  const { page, errors } = await journey().phone();
  const [first] = (await (await fetch(`${journey().stubUrl}/products`)).json()) as { price: number }[];
  await openHome(journey(), page);
  await openWholeList(page);
  const row = top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem')
    .first();
  const amount = row.getByRole('textbox', { name: 'Số lượng' });
  const plus = row.getByRole('button', { name: 'Tăng số lượng' });
  const plusAt = async () => (await plus.boundingBox())!.x;
  const before = await plusAt();

  // Typed key by key, as a phone's keyboard sends them.
  await amount.click();
  await amount.press('Control+a');
  await amount.pressSequentially('2a');
  assert.equal(await amount.inputValue(), '2');
  await top(page)
    .getByText(money(2 * first!.price))
    .waitFor();
  await amount.pressSequentially('b3,5');
  assert.equal(await amount.inputValue(), '235');
  await top(page)
    .getByText(money(235 * first!.price))
    .waitFor();
  assert.equal(await plusAt(), before, 'the field keeps its width as digits are typed');
  await amount.press('Control+a');
  await amount.pressSequentially('abc');
  assert.equal(await amount.inputValue(), '235', 'a word is refused whole');
  await screenshot(page, 'layout-typed-amount');
  assert.deepEqual(errors, []);
});

/** Whether a tap at each corner of the element, just inside, reaches it: nothing covers or clips it. */
const shownInFull = (where: Locator) =>
  where.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [
      [box.left + 1, box.top + 1],
      [box.right - 1, box.top + 1],
      [box.left + 1, box.bottom - 1],
      [box.right - 1, box.bottom - 1],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return hit !== null && el.contains(hit);
    });
  });

test("the direct sale's form shows each field's message in full above the products", async () => {
  const { page, errors } = await journey().phone();
  await memberCart(journey(), page);
  await top(page).getByRole('button', { name: 'Bán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  const messages = ['Họ và tên', 'Địa chỉ', 'Số điện thoại'].map((label) =>
    top(page).getByText(`${label} là bắt buộc, không thể trống!`),
  );
  await messages[2]!.waitFor();
  await screenshot(page, 'layout-sale-messages');
  const shown = [];
  for (const message of messages) shown.push(await shownInFull(message));
  assert.deepEqual(shown, [true, true, true]);
  assert.deepEqual(errors, []);
});

test('cards on a shelf line up: a card without a chip keeps its names and price on the line of its neighbours', async () => {
  const { page, errors } = await journey().phone();
  const catalogue = (await (await fetch(`${journey().stubUrl}/products`)).json()) as {
    name: string;
    price: number;
    homeCategory?: string;
  }[];
  const [a, b, c, ...rest] = catalogue;
  const { homeCategory: _dropped, ...bare } = b!;
  await journey().stub.steer({
    path: '/products',
    body: [{ ...a, homeCategory: 'hot' }, bare, { ...c, homeCategory: 'new' }, ...rest],
  });
  await openHome(journey(), page);
  const shelf = page.getByRole('region', { name: 'Tất cả sản phẩm' });
  const topOf = async (text: string) =>
    (await shelf.getByText(text, { exact: true }).first().boundingBox())!.y;
  const names = [];
  const prices = [];
  for (const product of [a!, bare, c!]) {
    names.push(await topOf(product.name));
    prices.push(await topOf(money(product.price)));
  }
  await screenshot(page, 'layout-shelf');
  assert.deepEqual(
    { names: new Set(names).size, prices: new Set(prices).size },
    { names: 1, prices: 1 },
    `names at ${names}, prices at ${prices}`,
  );
  assert.deepEqual(errors, []);
});
