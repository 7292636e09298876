import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, screenshot } from './harness';
import { openHome, openWholeList, top } from './roads';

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
