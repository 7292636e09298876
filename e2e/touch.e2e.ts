/*
 * Checks the screens as a finger meets them: the size of the controls, a tap on an address's text,
 * and the focus outline before and after a key press. `smallTouchTargets` is asked about the
 * screen as it stands, so the tests wait for a new screen's heading, or for a dialog to go, before
 * measuring. The size checks expect empty lists and compare two screens in one assertion, so that
 * a failure shows both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile, screenshot, smallTouchTargets } from './harness';
import { guestCart, openSignIn, top } from './roads';

const journey = journeyPerFile();

test('every control of the sign-in and registration screens is a 44 px touch target', async () => {
  const { page } = await journey().phone();
  await openSignIn(journey(), page);
  const signIn = await smallTouchTargets(page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  const registration = await smallTouchTargets(page);
  assert.deepEqual({ signIn, registration }, { signIn: [], registration: [] });
});

/**
 * Adds one address through the dialog and returns only once the dialog is gone, so that the next
 * tap lands on the page. Name and phone are the same each time; the address alone tells the
 * entries apart.
 */
async function addAddress(page: Page, address: string) {
  await top(page).getByRole('button', { name: 'Thêm địa chỉ', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nhập thêm địa chỉ' });
  await dialog.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn An');
  await dialog.getByRole('textbox', { name: 'Địa chỉ' }).fill(address);
  await dialog.getByRole('textbox', { name: 'Số điện thoại' }).fill('0901234567');
  await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test("the cart's amounts and the delivery address's choice are 44 px touch targets; a tap on an address chooses it", async () => {
  const { page, errors } = await journey().phone();
  await guestCart(journey(), page);
  const cart = await smallTouchTargets(page);
  await top(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await addAddress(page, '25 Nguyễn Huệ, Quận 1');
  await addAddress(page, '3 Hùng Vương, Quận 5');
  const addresses = await smallTouchTargets(page);
  assert.deepEqual({ cart, addresses }, { cart: [], addresses: [] });

  const choice = (address: string) => top(page).getByRole('radio', { name: `Giao đến ${address}` });
  // Not chosen beforehand, though it was added last, so the check after the tap proves that the
  // tap chose it.
  assert.equal(await choice('3 Hùng Vương, Quận 5').isChecked(), false);
  // The tap goes to the address's text, not to the radio button, so the text has to pass the
  // choice on.
  await top(page).getByText('3 Hùng Vương, Quận 5', { exact: true }).click();
  assert.equal(await choice('3 Hùng Vương, Quận 5').isChecked(), true);
  assert.equal(await choice('25 Nguyễn Huệ, Quận 1').isChecked(), false);
  assert.deepEqual(errors, []);
});

/** The outline drawn around the focused element, if any: "none" when nothing is drawn. */
const focusFrame = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused, `activeElement` is the body or null.
    if (focused === null || focused === document.body) return 'none';
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return outlineStyle === 'none' || outlineWidth === '0px' ? 'none' : `${outlineWidth} ${outlineStyle}`;
  });

test('the first-run terms open without a focus frame for a touch user; the keyboard brings one', async () => {
  const { page, errors } = await journey().phone();
  await page.goto(journey().appUrl);
  const terms = page.getByRole('dialog', { name: 'Điều kiện sủ dụng app' });
  await terms.waitFor();
  // The absence of a frame cannot be waited for, so a short pause gives a late one time to appear.
  await page.waitForTimeout(300);
  await screenshot(page, 'touch-terms');
  assert.equal(await focusFrame(page), 'none', 'no frame before any key');
  // `focusFrame` also says "none" when nothing has focus, so this check is needed to show that the
  // dialog holds the focus without a frame.
  assert.equal(
    await terms.evaluate((dialog) => dialog.contains(document.activeElement)),
    true,
    'focus is in the dialog',
  );
  // The keyboard moves the focus: the terms' text, which it scrolls, shows where the focus is.
  await page.keyboard.press('Tab');
  const text = terms.getByRole('region', { name: 'Nội dung điều kiện sử dụng' });
  assert.equal(await text.evaluate((el) => el === document.activeElement), true, 'Tab reaches the text');
  assert.equal(await focusFrame(page), '2px solid');
  await terms.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await terms.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
