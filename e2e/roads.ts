import type { Page } from 'playwright-core';
import { type Journey, stackTakesTaps } from './harness';

/** The catalogue requests of every start, in the order the application sends them, as the stub logs them. */
export const CATALOGUE = [
  '/products',
  '/youtubetypes/allvideos',
  '/articles?type=Tin%20t%E1%BB%A9c',
  '/banners',
];

/** The password of every fixture member. */
export const PASSWORD = 'tovela123';

/** The registration form's rows for a member completing a profile. */
export const profile = {
  'Họ và tên': 'Hoàng Văn Nam',
  'Địa chỉ': '27 Nguyễn Trãi, Quận 5',
  'Số CMND': '079088776655',
  'Mật khẩu': 'namtovela1',
  'Nhập lại mật khẩu': 'namtovela1',
  'Mã giới thiệu': 'LAN2024',
  'Vốn dự kiến': '20000000',
};

/** The top route: the screens beneath a see-through route stay painted, and are not what is looked for. */
export const top = (page: Page) => page.locator('section[data-route]').last();

/** The route names on the stack, bottom first. */
export const stack = (page: Page) =>
  page
    .locator('section[data-route]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')));

export async function waitForStack(page: Page, expected: string[], timeout?: number) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('section[data-route]')].map((r) => r.getAttribute('data-route')),
      ) === JSON.stringify(want),
    expected,
    { timeout },
  );
}

/** A field of the top route; covered routes are hidden from the accessibility tree. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

export const savedToken = (page: Page) => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'));

/** Pushes a named route on the application's navigator, found through the view. */
export async function pushNamed(page: Page, name: string) {
  await page.evaluate((route) => {
    type Fiber = {
      memoizedProps?: { value?: { pushNamed?: (name: string) => void } };
      return: Fiber | null;
    };
    const section = document.querySelector('section[data-route="/"]')!;
    const key = Object.keys(section).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber: Fiber | null = (section as unknown as Record<string, Fiber>)[key]!;
    while (fiber && typeof fiber.memoizedProps?.value?.pushNamed !== 'function') fiber = fiber.return;
    fiber!.memoizedProps!.value!.pushNamed!(route);
  }, name);
}

/**
 * Opens the sign-in screen over home: by the title bar's user button, or, while home has no title bar,
 * on the application's navigator.
 */
export async function openSignIn(journey: Journey, page: Page) {
  // A phone that has seen the one-time terms, so that their dialog does not cover the button.
  await page.addInitScript(() => localStorage.setItem('isNotFirst', 'yes'));
  await page.goto(journey.appUrl);
  await waitForStack(page, ['/']);
  const userButton = page.getByRole('button', { name: 'Đăng nhập', exact: true });
  if ((await userButton.count()) > 0) await userButton.click();
  else await pushNamed(page, '/authen');
  await waitForStack(page, ['/', '/authen']);
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
}

export async function signInWith(page: Page, account: string, password: string) {
  await field(page, 'Tài khoản').fill(account);
  await field(page, 'Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
}

/** A token the stub issued to a fixture member, asked for outside the application. */
export async function tokenOf(journey: Journey, username: string): Promise<string> {
  const response = await fetch(`${journey.stubUrl}/auth/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: username, password: PASSWORD }),
    signal: AbortSignal.timeout(10_000),
  });
  return ((await response.json()) as { jwt: string }).jwt;
}

/** Starts the application with a saved token, as after an earlier sign-in. */
export async function startSignedIn(journey: Journey, page: Page, token: string) {
  await page.addInitScript((saved) => {
    localStorage.setItem('isNotFirst', 'yes');
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('ACCESS_TOKEN', saved);
      sessionStorage.setItem('seeded', 'yes');
    }
  }, token);
  await page.goto(journey.appUrl);
}

/** The whole catalogue's list, opened by its shelf's "Xem thêm". */
export async function openWholeList(page: Page) {
  await page
    .getByRole('region', { name: 'Tất cả sản phẩm' })
    .getByRole('button', { name: 'Xem thêm' })
    .click();
  await page.getByRole('heading', { name: 'Tất cả sản phẩm', level: 1 }).waitFor();
}

/** Two lines from the whole catalogue's list (2 and 1 units), then the cart tab. */
async function fillCart(page: Page) {
  await openWholeList(page);
  const rows = page
    .locator('section[data-route]')
    .last()
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem');
  for (const [i, count] of [2, 1].entries()) {
    for (let n = 0; n < count; n++) await rows.nth(i).getByRole('button', { name: 'Tăng số lượng' }).click();
  }
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('tab', { name: /^Giỏ hàng/ }).click();
  await page.getByRole('heading', { name: 'Giỏ hàng', level: 1 }).waitFor();
}

/** A signed-in member's cart of two lines (2 and 1), on the cart tab. */
export async function memberCart(journey: Journey, page: Page) {
  await openSignIn(journey, page);
  await signInWith(page, 'lan', PASSWORD);
  await waitForStack(page, ['/']);
  await fillCart(page);
}

/** A guest's cart of two lines (2 and 1), on the cart tab. */
export async function guestCart(journey: Journey, page: Page) {
  await openHome(journey, page);
  await fillCart(page);
}

/** The cart as the cart tab shows it, also while a route covers it: each line's quantity. */
export const cartLines = (page: Page) =>
  page
    .locator('section[data-route="/"]')
    .getByRole('textbox', { name: 'Số lượng', includeHidden: true })
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/** A guest's retail checkout at its last step: an address, cash on delivery (or `payment`), the summary. */
export async function retailSummary(journey: Journey, page: Page, payment?: RegExp) {
  await guestCart(journey, page);
  await top(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await top(page).getByRole('button', { name: 'Thêm địa chỉ', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nhập thêm địa chỉ' });
  await dialog.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn An');
  await dialog.getByRole('textbox', { name: 'Địa chỉ' }).fill('25 Nguyễn Huệ, Quận 1');
  await dialog.getByRole('textbox', { name: 'Số điện thoại' }).fill('0901234567');
  await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  const panel = top(page).locator('[role="tabpanel"]:not([inert])');
  await top(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await panel.getByRole('heading', { name: 'Phương thức thanh toán' }).waitFor();
  if (payment !== undefined) await panel.getByRole('button', { name: payment }).click();
  await page.waitForTimeout(350);
  await top(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await page.waitForTimeout(350);
}

/** Opens the application on a phone that has seen the terms already. */
export async function openApp(journey: Journey, page: Page) {
  await page.addInitScript(() => {
    // Also runs in frames, where storage may be closed.
    try {
      localStorage.setItem('isNotFirst', 'yes');
    } catch {}
  });
  await page.goto(journey.appUrl);
}

/** Opens the application on a phone that has seen the terms already, once the catalogue is there. */
export async function openHome(journey: Journey, page: Page) {
  await openApp(journey, page);
  await page.getByRole('heading', { name: 'Tovela', level: 1 }).waitFor();
  await page.getByRole('region', { name: 'Tất cả sản phẩm' }).getByRole('button').first().waitFor();
  // Home has just taken the splash's place: a tap by its point would not be taken yet.
  await stackTakesTaps(page);
}

/** In the telephone sign-in dialog: the number, "Gửi mã", then the code the development server shows. */
export async function typePhoneCode(page: Page, phoneNumber: string): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Đăng nhập' });
  await dialog.getByLabel('Số điện thoại').fill(phoneNumber);
  await dialog.getByRole('button', { name: 'Gửi mã' }).click();
  const hint = await dialog.getByText(/^Mã thử nghiệm: \d{6}$/).textContent();
  const code = hint!.slice(-6);
  await dialog.getByLabel('Mã xác nhận').fill(code);
  return code;
}

/** Goes through the telephone sign-in dialog that the phone button opened, to "Xác nhận". Gives the code. */
export async function phoneLogin(page: Page, phoneNumber: string): Promise<string> {
  const code = await typePhoneCode(page, phoneNumber);
  await page.getByRole('dialog', { name: 'Đăng nhập' }).getByRole('button', { name: 'Xác nhận' }).click();
  // The code's step closes (a dialog that opened again would ask for the number).
  await page.getByLabel('Mã xác nhận').waitFor({ state: 'detached' });
  return code;
}

/** A picture small enough to go up as it is: a one-pixel PNG. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Fills the registration form's rows and accepts the terms. */
export async function fillRegistration(page: Page, rows: Record<string, string>) {
  for (const [label, value] of Object.entries(rows)) await field(page, label).fill(value);
  await page.getByRole('checkbox').check();
}

/** For a signed-in member: one order of a history of the profile menu, in detail; `settled` once its seller is looked up. */
export async function openOrder(page: Page, history: string, id: string, settled = true) {
  await pushNamed(page, '/profiles');
  await page.getByRole('button', { name: new RegExp(`^${history}`) }).click();
  await page.getByRole('button', { name: new RegExp(`^Mã đơn hàng: ${id} `) }).click();
  await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
  if (settled) await page.waitForLoadState('networkidle');
}
