import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, type StubRequest, screenshot } from './harness';
import { field, openSignIn, PASSWORD, pushNamed, signInWith, waitForStack } from './roads';

/**
 * A getter, called only inside tests and helpers and not while the module loads. The exact request
 * counts below rely on the stub's log starting empty for each test: the password test expects two
 * saves in total, although the two tests before it save as well.
 */
const journey = journeyPerFile();

/** The route on top of the stack. */
const topRoute = (page: Page) => page.locator('section[data-route]').last();

/**
 * Signs in through the real form and returns once the stack is down to home, so that the next step
 * cannot click while the sign-in screen still covers it. The error list is passed on for the test
 * to compare at its end.
 */
async function signedInPhone(account: string) {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await signInWith(page, account, PASSWORD);
  await waitForStack(page, ['/']);
  return { page, errors };
}

/** The profile page, opened by the home title bar's user button; the account screens open from it. */
async function openProfile(page: Page) {
  // Matched by its beginning only, as the button's accessible name may go on after these words.
  await page.getByRole('button', { name: /^Trang cá nhân/ }).click();
  await waitForStack(page, ['/', '/profiles']);
}

/** A still picture of a busy layer, its logo frozen at full opacity. */
async function busyShot(page: Page, name: string) {
  // The layer must be visible before anything is frozen, so callers slow the matching answer
  // first. If that answer came too early, this wait would time out.
  await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
  // The page's slide (and every other animation with an end) ends first, so nothing is half drawn.
  await page.evaluate(() => {
    // Endless animations, such as a repeating logo, report an infinite end time and are left out;
    // waiting for them would never finish.
    const ending = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
      );
    // A paused or cancelled animation never finishes: wait for the slide's length at most.
    const slide = new Promise((done) => setTimeout(done, 400));
    // The evaluate call waits for this promise, so the picture is taken after the finite
    // animations end or after 400 ms, whichever comes first.
    return Promise.race([Promise.all(ending.map((a) => a.finished)), slide]);
  });
  await page.evaluate(() => {
    // With no logo or no animation on it, the optional chaining leaves the page as it is and the
    // picture is still taken.
    const animation = document.querySelector('[role="progressbar"] img')?.getAnimations()[0];
    animation?.pause();
    // Set after the pause, so the animation holds at 1000 ms instead of running on from there.
    if (animation) animation.currentTime = 1000;
  });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * The path is compared whole, and logged paths include the query string, so this finds only
 * requests without a query or with exactly the given one. It reads the log as it stands now: call
 * it after the page has shown the outcome of the request.
 */
const requests = async (method: string, path: string): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter((r) => r.method === method && r.path === path);

/** The page shows no absent text as "undefined" or "null". */
async function assertNoAbsentText(page: Page) {
  // The rendered text leaves out what input fields hold, so field values need their own
  // assertions. The match is by substring and case-sensitive.
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, /undefined|null/);
}

/** A read-only field of the upline block. */
const uplineField = (page: Page, label: string) =>
  page.getByRole('region', { name: 'Cấp trên' }).getByRole('textbox', { name: label, exact: true });
/** A field of the member's own, below the upline block. */
const ownField = (page: Page, label: string) =>
  page.getByRole('main').getByRole('textbox', { name: label, exact: true }).last();

/** The account information, opened from the profile header's name block. */
async function openAccount(page: Page, name: string) {
  await openProfile(page);
  // The name goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions. The anchor allows more text after the name.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('heading', { name: 'Thông tin tài khoản' }).waitFor();
}

/** A tile of the profile page's menu. */
async function openFromMenu(page: Page, caption: string) {
  await openProfile(page);
  // The same caption finds the tile and then the heading of the screen it opens, so the two texts
  // must agree. The tile is sought only within the menu's navigation landmark.
  await page
    .getByRole('navigation', { name: 'Trang cá nhân' })
    .getByRole('button', { name: caption })
    .click();
  await page.getByRole('heading', { name: caption }).waitFor();
}

test('account information: the upline looked up, the form edited and saved with its keys in order', async () => {
  const { page, errors } = await signedInPhone('minh');
  await journey().stub.steer({ path: '/users/mem-lan', hold: true });
  await openAccount(page, 'Trần Văn Minh');
  await busyShot(page, 'account-busy');
  await journey().stub.release('/users/mem-lan');
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  assert.equal(await uplineField(page, 'Họ và tên').inputValue(), 'Nguyễn Thị Lan');
  assert.equal(await uplineField(page, 'Số điện thoại').inputValue(), '0901234567');
  assert.equal(await uplineField(page, 'Tỉnh').inputValue(), 'TP HCM');
  assert.equal(await ownField(page, 'Hạng').inputValue(), 'Giám đốc khu vực');
  assert.equal(await ownField(page, 'ID').inputValue(), 'MINH88');
  await screenshot(page, 'account');
  await assertAccessible(page);
  await assertNoAbsentText(page);
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollWidth),
    390,
    'no sideways page scroll',
  );

  await ownField(page, 'Địa chỉ').fill('');
  await page.getByText('Địa chỉ là bắt buộc, không thể trống!').waitFor();
  await page.getByRole('button', { name: 'Lưu' }).click();
  assert.deepEqual(await requests('POST', '/users/me'), [], 'a failing form sends nothing');
  await screenshot(page, 'account-invalid');

  await ownField(page, 'Địa chỉ').fill('78 Kim Mã, Phường Kim Mã, Quận Ba Đình');
  await ownField(page, 'Vốn dự kiến').fill('150000000');
  await page.getByRole('combobox', { name: 'Tỉnh/Thành phố' }).selectOption({ label: 'Bắc Ninh' });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await page.getByText('Cập nhật thông tin thành công!').waitFor();
  await screenshot(page, 'account-saved');
  const [save] = await requests('POST', '/users/me');
  assert.deepEqual(Object.entries(save!.body as object), [
    ['address', '78 Kim Mã, Phường Kim Mã, Quận Ba Đình'],
    ['governmentID', '001088004321'],
    ['fullName', 'Trần Văn Minh'],
    ['email', ''],
    ['estimatedFund', '150000000'],
    ['referralCode', null],
    ['province', 'Bắc Ninh'],
  ]);
  // The store fetches the saved member again; the fields keep what they show.
  assert.ok((await requests('GET', '/users/me')).length >= 1);
  assert.equal(await ownField(page, 'Địa chỉ').inputValue(), '78 Kim Mã, Phường Kim Mã, Quận Ba Đình');
  assert.deepEqual(errors, []);
});

// The counterpart of the null referral code above: here the upline block offers a field for the
// code, and what is typed there travels with the ordinary save.
test('a member without an upline links one with a referral code at the next save', async () => {
  const { page, errors } = await signedInPhone('khoa');
  await openAccount(page, 'Bùi Đăng Khoa');
  const upline = page.getByRole('region', { name: 'Cấp trên' });
  await upline.getByRole('textbox', { name: 'Mã giới thiệu', exact: true }).fill('LAN2024');
  await screenshot(page, 'account-no-upline');
  await assertAccessible(page);
  // Checked before saving, because linking an upline may give the page a reason to look one up.
  assert.equal((await requests('GET', '/users/mem-lan')).length, 0, 'no upline to look up yet');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await page.getByText('Cập nhật thông tin thành công!').waitFor();
  const [save] = await requests('POST', '/users/me');
  // Only the referral code matters here; the full body and its order are covered by the test
  // before.
  assert.equal((save!.body as Record<string, unknown>).referralCode, 'LAN2024');
  assert.deepEqual(errors, []);
});

test('the password change: the old one checked, then only the new one signs in', async () => {
  const { page, errors } = await signedInPhone('minh');
  await openAccount(page, 'Trần Văn Minh');
  await page.getByRole('button', { name: 'Thay đổi mật khẩu' }).click();
  await page.getByRole('heading', { name: 'Thay đổi mật khẩu' }).waitFor();
  const screen = page.locator('section[data-route="/change-password"]');
  const fields = screen.locator('input[type="password"]');
  assert.deepEqual(await fields.evaluateAll((inputs) => inputs.map((i) => i.getAttribute('autocomplete'))), [
    'current-password',
    'new-password',
    'new-password',
  ]);
  await screenshot(page, 'password');
  await assertAccessible(page);

  const fill = async (old: string, password: string, again: string) => {
    await screen.getByLabel('Mật khẩu cũ', { exact: true }).fill(old);
    await screen.getByLabel('Mật khẩu', { exact: true }).fill(password);
    await screen.getByLabel('Nhập lại mật khẩu', { exact: true }).fill(again);
  };
  await fill('ngan', 'matkhau-moi', 'matkhau-mo');
  await page.getByText('Mật khẩu không khớp!').waitFor();
  await page.getByText('Mật khẩu hợp lệ phải ít nhất 8 kí tự!').waitFor();
  await screenshot(page, 'password-invalid');

  await fill('sai-mat-khau', 'matkhau-moi', 'matkhau-moi');
  await page.getByRole('button', { name: 'Lưu' }).click();
  const refused = page.getByText('Mật khẩu cũ không đúng');
  await refused.waitFor();
  await screenshot(page, 'password-refused');
  // Left alone, the failure goes after its own 2 s.
  await refused.waitFor({ state: 'detached', timeout: 5000 });

  // Refused again, then saved right: the outcome takes the failure's place before its 2 s are over. Both
  // times are read in the page, so that a busy machine's slow steps do not count.
  await page.evaluate(() => {
    const seen = { shownAt: 0, goneAt: 0 };
    (window as unknown as { refusal: typeof seen }).refusal = seen;
    new MutationObserver(() => {
      const shown = document.body.textContent?.includes('Mật khẩu cũ không đúng') === true;
      if (shown && seen.shownAt === 0) seen.shownAt = performance.now();
      if (!shown && seen.shownAt !== 0 && seen.goneAt === 0) seen.goneAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await refused.waitFor();
  await screen.getByLabel('Mật khẩu cũ', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Lưu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thành công' });
  await dialog.getByText('Mật khẩu đã được cập nhật').waitFor();
  await refused.waitFor({ state: 'detached' });
  const { shownAt, goneAt } = await page.evaluate(
    () => (window as unknown as { refusal: { shownAt: number; goneAt: number } }).refusal,
  );
  assert.ok(
    goneAt - shownAt < 2000,
    `the failure was taken away by the outcome, ${goneAt - shownAt} ms after it`,
  );
  // Back on the account information, which was pushed directly and so has no route name.
  await waitForStack(page, ['/', '/profiles', '']);
  await screenshot(page, 'password-changed');
  await assertAccessible(page);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await dialog.waitFor({ state: 'detached' });

  const bodies = (await requests('POST', '/users/me')).map((r) => Object.entries(r.body as object));
  assert.deepEqual(bodies, [
    [
      ['oldPassord', 'sai-mat-khau'],
      ['password', 'matkhau-moi'],
    ],
    [
      ['oldPassord', 'sai-mat-khau'],
      ['password', 'matkhau-moi'],
    ],
    [
      ['oldPassord', PASSWORD],
      ['password', 'matkhau-moi'],
    ],
  ]);
  // Nothing of the passwords stays in the page once the screen has closed.
  const values = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  assert.ok(!values.some((v) => v.includes('matkhau') || v === PASSWORD));

  await pushNamed(page, '/authen');
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await signInWith(page, 'minh', PASSWORD);
  await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor();
  await field(page, 'Mật khẩu').fill('matkhau-moi');
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the stamp check: a genuine code with a blank, "&" and "#" reaches the server whole; a fake one is not found', async () => {
  const { page, errors } = await signedInPhone('lan');
  await openFromMenu(page, 'Kiểm tra tem');
  await screenshot(page, 'stamp');
  await assertAccessible(page);

  const code = page.getByRole('textbox', { name: 'Nhập mã tem' });
  const genuine = 'TVL 24&B#0456';
  // Held for the picture of the busy screen, however busy the machine.
  const check = `/items/validate?code=${encodeURIComponent(genuine)}`;
  await journey().stub.steer({ path: check, hold: true });
  await code.fill(genuine);
  await code.press('Enter');
  await busyShot(page, 'stamp-busy');
  const back = topRoute(page).getByRole('button', { name: 'Quay lại' });
  assert.equal(await back.count(), 0, 'no way back during a check');
  await journey().stub.release(check);
  const card = page.getByRole('status');
  await card.getByText('Trần Văn Minh').waitFor();
  await card.getByText('0912345678').waitFor();
  await screenshot(page, 'stamp-found');
  await assertAccessible(page);
  await assertNoAbsentText(page);

  await code.fill('TVL-GIA-999');
  await code.press('Enter');
  await page.getByText('Không tìm thấy mã tem này').waitFor();
  assert.equal(await page.getByText('Trần Văn Minh').count(), 0);
  await screenshot(page, 'stamp-not-found');

  const checks = (await journey().stub.requests()).filter((r) => r.path.startsWith('/items/validate'));
  assert.deepEqual(
    checks.map((r) => [r.path, new URL(r.path, 'http://x').searchParams.getAll('code')]),
    [
      ['/items/validate?code=TVL%2024%26B%230456', [genuine]],
      ['/items/validate?code=TVL-GIA-999', ['TVL-GIA-999']],
    ],
  );
  assert.match(checks[0]!.headers.authorization ?? '', /^Bearer [\w-]{20,}$/);
  assert.deepEqual(errors, []);
});

test('the downline: the own code and one card per recruit, swiped sideways', async () => {
  const { page, errors } = await signedInPhone('lan');
  await openFromMenu(page, 'Quản lý tuyến dưới');
  await topRoute(page).getByText('LAN2024', { exact: true }).waitFor();
  const cards = page.getByRole('article');
  // Collecting the labels does not wait for any card, so the first one is awaited here.
  await cards.first().waitFor();
  assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), [
    'Đại lý 1/3',
    'Đại lý 2/3',
    'Đại lý 3/3',
  ]);
  assert.deepEqual(await cards.first().locator('p').allInnerTexts(), [
    'Trần Văn Minh',
    'SĐT: 0912345678',
    'Hà Nội',
  ]);
  await screenshot(page, 'downline');
  await assertAccessible(page);
  await assertNoAbsentText(page);
  // A sideways swipe brings the next card.
  await page.getByRole('region', { name: 'Đại lý tuyến dưới' }).evaluate((pager) => {
    // An instant scroll of one full pager width, so there is no smooth scrolling to wait out.
    pager.scrollBy({ left: pager.clientWidth, behavior: 'instant' });
  });
  // Passes once the second card lies wholly inside the window, which also gives the pager time to
  // settle after the scroll.
  await page.waitForFunction(() => {
    const card = document.querySelectorAll('article')[1]!.getBoundingClientRect();
    return card.left >= 0 && card.right <= window.innerWidth;
  });
  await screenshot(page, 'downline-second');
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollWidth),
    390,
    'no sideways page scroll',
  );
  // Still one request after the swipe: the cards come from a single answer.
  assert.equal((await requests('GET', '/users/refbyme')).length, 1);
  assert.deepEqual(errors, []);
});

test('the reward table: 22 levels on three pages', async () => {
  const { page, errors } = await signedInPhone('lan');
  await pushNamed(page, '/reward-table');
  await page.getByRole('heading', { name: 'Bảng thưởng doanh số' }).waitFor();
  // Includes the header row, so counts are one higher than the number of levels: 11 on a full page
  // of 10, and 3 on the last page with levels 21 and 22.
  const rows = page.getByRole('table').getByRole('row');
  // Waiting for the footer confirms that the page has changed before rows are counted. The ranges
  // use an en dash; a hyphen would not match.
  const footer = (text: string) => page.getByText(text, { exact: true }).waitFor();
  await footer('1–10 trong tổng số 22');
  assert.equal(await rows.count(), 11);
  await screenshot(page, 'reward-1');
  await assertAccessible(page);
  await page.getByRole('button', { name: 'Trang tiếp theo' }).click();
  // With the header at index 0, this page's levels 11, 12, 13 and 14 sit at 1 to 4, so index 4
  // below is row 14. Its raw text content is read because rendered text may drop the tab.
  await footer('11–20 trong tổng số 22');
  // The title of row 14 keeps its tab.
  assert.equal(await rows.nth(4).getByRole('cell').first().textContent(), 'Giám đốc khu vực\t');
  await screenshot(page, 'reward-2');
  await page.getByRole('button', { name: 'Trang tiếp theo' }).click();
  await footer('21–22 trong tổng số 22');
  assert.equal(await rows.count(), 3);
  // The last page is the end: the button stays on the screen but cannot be pressed.
  assert.ok(await page.getByRole('button', { name: 'Trang tiếp theo' }).isDisabled());
  await screenshot(page, 'reward-3');
  await assertAccessible(page);
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollWidth),
    390,
    'no sideways page scroll',
  );
  assert.deepEqual(errors, []);
});
