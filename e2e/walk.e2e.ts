/*
 * Walks one phone page through the terms dialog, the tabs, the product screens, sign-in and the
 * profile menu in a single test. Each stop goes through check, which records faults in the shared
 * findings map instead of throwing, so one run reports them together at the end. The order
 * matters: the profile screens come after the sign-in, and back has to restore the screen on which
 * the next step clicks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, smallTouchTargets, watchViolations } from './harness';
import { openSignIn, PASSWORD, pushNamed, signInWith, stack, waitForStack } from './roads';

const journey = journeyPerFile();

/** Each screen's accessibility faults and small touch targets, by the screen's name; empty when sound. */
const findings = new Map<string, string[]>();

/**
 * The screen's name is the key in findings, so a second check under the same name would replace
 * the first one's result.
 */
async function check(page: Page, screen: string) {
  await page.waitForLoadState('networkidle');
  // A failed wait for the loading indicator is swallowed: the screen is then checked as it stands
  // and the walk goes on.
  await page
    .getByRole('progressbar', { name: 'Đang tải' })
    .waitFor({ state: 'detached' })
    .catch(() => {});
  const found: string[] = [];
  try {
    await assertAccessible(page);
  } catch (error) {
    found.push((error as Error).message);
  }
  const small = await smallTouchTargets(page);
  if (small.length > 0) found.push(`touch targets under 44 px: ${small.join(', ')}`);
  findings.set(screen, found);
}

const back = async (page: Page) => {
  // Read before the click, as the wait below compares against it: from a depth of 3 it waits until
  // fewer than 3 sections remain.
  const depth = (await stack(page)).length;
  // Screens lower in the stack stay in the document, so several back buttons can match; the last
  // in document order is clicked.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('section[data-route]').length < n, depth);
};

const MENU = [
  'Thông báo',
  'Lịch sử mua hàng',
  'Lịch sử rút về kho',
  'Lịch sử bán hàng cấp dưới',
  'Lịch sử bán hàng trực tiếp',
  'Kho hàng công ty',
  'Kho hàng cá nhân',
  'Thêm hàng tồn',
  'Quản lý tuyến dưới',
  'Kiểm tra tem',
  'Điều khoản',
];

test('every screen and dialog: no serious accessibility fault, every control a 44 px touch target, nothing outside the security policy', async () => {
  const { page, errors } = await journey().phone();
  const violations = await watchViolations(page);
  // The first start shows the one-time terms dialog over the dashboard.
  await page.goto(journey().appUrl);
  const terms = page.getByRole('dialog');
  await terms.waitFor();
  await check(page, 'hộp thoại điều khoản');
  await terms.getByRole('button', { name: 'Xác nhận' }).click();
  await terms.waitFor({ state: 'detached' });
  await check(page, 'trang chủ');
  for (const tab of ['Hướng dẫn', 'Giỏ hàng']) {
    // Anchored at the start only, so a tab still matches when its accessible name goes on after
    // the caption.
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await check(page, `thẻ ${tab}`);
  }
  await page.getByRole('tab', { name: /^Trang chủ/ }).click();

  await page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button', { name: 'Xem thêm' })
    .click();
  await page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
  await check(page, 'danh sách sản phẩm');
  await back(page);
  await page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button', { name: /Dạ Lan/ })
    .click();
  await page.getByRole('button', { name: 'Đặt mua' }).waitFor();
  await check(page, 'chi tiết sản phẩm');
  await back(page);

  await openSignIn(journey(), page);
  await check(page, 'đăng nhập');
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  await check(page, 'đăng kí');
  await page.getByRole('button', { name: 'Đóng' }).click();
  // Closing the registration leads back to the sign-in route, not home, and signInWith needs that
  // form.
  await waitForStack(page, ['/', '/authen']);
  await signInWith(page, 'lan', PASSWORD);
  await waitForStack(page, ['/']);

  await pushNamed(page, '/profiles');
  await waitForStack(page, ['/', '/profiles']);
  await check(page, 'trang cá nhân');
  for (const caption of MENU) {
    await page.getByRole('button', { name: new RegExp(`^${caption}`) }).click();
    // Home and the profile already make two sections, so a third one shows that the menu entry has
    // opened its screen.
    await page.waitForFunction(() => document.querySelectorAll('section[data-route]').length > 2);
    await check(page, caption);
    await back(page);
  }
  await pushNamed(page, '/change-password');
  await check(page, 'đổi mật khẩu');
  await back(page);
  await pushNamed(page, '/reward-table');
  await check(page, 'bảng thưởng');

  // Only screens with findings are kept, so a failure prints just those names with their faults.
  const faulty = [...findings].filter(([, found]) => found.length > 0);
  console.log(`screens checked: ${[...findings.keys()].join(', ')}`);
  assert.deepEqual(Object.fromEntries(faulty), {});
  assert.deepEqual(await violations(), [], 'nothing breaks the security policy');
  assert.deepEqual(errors, []);
});
