/*
 * These journeys sign in, order, register and change a password while everything the page emits is
 * recorded, then search the record for passwords, codes and the token. Recording has to begin
 * before the first step, and the page's text is kept only at the moments a test asks for it. The
 * final check joins that record with the browser's storage and the requests the stub server
 * received, and returns those requests so that the test can also assert what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyPerFile } from './harness';
import {
  field,
  memberCart,
  openSignIn,
  PASSWORD,
  phoneLogin,
  profile,
  pushNamed,
  savedToken,
  waitForStack,
} from './roads';

const journey = journeyPerFile();

const NEW_PASSWORD = 'lanmoi2025';

/**
 * Watches the console and every request address from now on; `look` keeps the page's text of the moment.
 * `check` then fails where a secret shows: in those, in either storage or in a request's headers. The
 * token may stand only under "ACCESS_TOKEN" and, as the bearer credential, in "Authorization".
 */
function capture(page: Page) {
  // The listeners fill these lists for as long as the page lives. Anything logged or requested
  // before `capture` is called is missing from them.
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const texts: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => addresses.push(request.url()));
  return {
    texts,
    look: async () => {
      // `textContent` also includes text hidden by styles, but not what is typed into fields, so a
      // filled password field does not count as shown.
      texts.push(await page.evaluate(() => document.body.textContent ?? ''));
    },
    check: async (secrets: readonly string[], token: string) => {
      // Storage is read once, as it stands when `check` is called, unlike the console and the
      // addresses, which are collected all along.
      const storage = await page.evaluate(() => ({
        local: Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)] as const),
        session: Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key)] as const),
      }));
      const requests = await journey().stub.requests();
      // Every place becomes a pair of its name and its content, so one search covers them all and
      // a failure names where the secret stood. Request bodies are left out, since sign-in data
      // has to travel there.
      const places: [string, string][] = [
        ...consoleLines.map((line): [string, string] => ['console', line]),
        ...addresses.map((url): [string, string] => ['request address', url]),
        ...texts.map((text): [string, string] => ['page text', text]),
        ...storage.local
          .filter(([key]) => key !== 'ACCESS_TOKEN')
          .map(([key, value]): [string, string] => ['localStorage', `${key}=${value}`]),
        ...storage.session.map(([key, value]): [string, string] => ['sessionStorage', `${key}=${value}`]),
        ...requests.map((r): [string, string] => [
          'request headers',
          `${r.path} ${r.headers['content-type']}`,
        ]),
      ];
      for (const [where, content] of places) {
        // A secret counts as found anywhere inside the content, for example within a longer
        // address or a JSON value.
        for (const secret of [...secrets, token])
          assert.ok(!content.includes(secret), `a secret in the ${where}: ${content}`);
      }
      // Guards against an empty pass: without recorded addresses the search above would have had
      // nothing to look through there.
      assert.ok(addresses.length > 0);
      // The token travels only as the bearer credential.
      const signed = requests.filter((r) => r.headers.authorization?.includes(token));
      assert.ok(signed.length > 0);
      // The filter takes any header containing the token; this demands the exact form, so a token
      // with anything else around it fails.
      for (const r of signed) assert.equal(r.headers.authorization, `Bearer ${token}`);
      return requests;
    },
  };
}

test('sign-in, an order, the profile and a password change: the password and the token appear nowhere but under "ACCESS_TOKEN" and in "Authorization"', async () => {
  const { page, errors } = await journey().phone();
  // Before `memberCart`, so the sign-in itself is already watched.
  const { look, check, texts } = capture(page);

  // Signs in and fills the cart, then orders it wholesale by transfer.
  await memberCart(journey(), page);
  await look();
  const token = (await savedToken(page)) ?? '';
  // At least 20 letters, digits, underscores or dashes. A missing token fails here, and a very
  // short one could turn up in ordinary text by chance.
  assert.match(token, /^[\w-]{20,}$/);
  // A locator is resolved anew at each use, so this follows whichever route is last at that
  // moment.
  const top = page.locator('section[data-route]').last();
  await top.getByRole('button', { name: 'Mua', exact: true }).click();
  await top.getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  await top.getByRole('button', { name: /^Chuyển khoản/ }).click();
  await top.getByRole('button', { name: 'Hoàn thành', exact: true }).click();
  await page.getByRole('heading', { name: 'Hướng dẫn thanh toán' }).waitFor();
  await look();
  await page.locator('section[data-route]').last().getByRole('button', { name: 'Đóng', exact: true }).click();
  await waitForStack(page, ['/']);

  await pushNamed(page, '/profiles');
  // One push waits at a time: the next is refused until this one's screen has come.
  await waitForStack(page, ['/', '/profiles']);
  // The profile's data must have arrived, or the text kept next would show a page still loading.
  await page.waitForLoadState('networkidle');
  await look();

  await pushNamed(page, '/change-password');
  await page.getByLabel('Mật khẩu cũ').fill(PASSWORD);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Nhập lại mật khẩu').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await page.getByRole('dialog', { name: 'Thành công' }).waitFor();
  await look();

  const requests = await check([PASSWORD, NEW_PASSWORD], token);
  // One text each from the filled cart, the payment guide, the profile and the confirmed password
  // change. A skipped `look` would narrow the search unnoticed.
  assert.equal(texts.length, 4);
  assert.equal(requests.filter((r) => r.path === '/orders/khachsi').length, 1, 'the order was sent');
  assert.deepEqual(errors, []);
});

test('a new account, then a telephone sign-in and its profile completed: the passwords, the one-time code, the access code and the token appear nowhere but under "ACCESS_TOKEN" and in "Authorization"', async () => {
  const { page, errors } = await journey().phone();
  const { look, check, texts } = capture(page);
  const ACCOUNT_PASSWORD = 'maitovela8';

  // A new account, registered from the sign-in screen.
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  // The later keys replace those spread from `profile`, so this account gets its own name and
  // password, and the two passwords can be searched for separately.
  const account = {
    ...profile,
    'Họ và tên': 'Đỗ Thị Mai',
    'Mật khẩu': ACCOUNT_PASSWORD,
    'Nhập lại mật khẩu': ACCOUNT_PASSWORD,
  };
  for (const [label, value] of Object.entries({
    'Số điện thoại': '0977123456',
    Email: 'mai.do@example.vn',
    ...account,
  }))
    await field(page, label).fill(value);
  await page.getByRole('checkbox').check();
  await look();
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  const registered = page.getByRole('dialog', { name: 'Thành công' });
  await registered.waitFor();
  await look();
  await registered.getByRole('button', { name: 'Xác nhận' }).click();
  // The later profile completion opens a dialog of the same name. The first must be gone, or the
  // wait for the second could be met by it.
  await registered.waitFor({ state: 'detached' });

  // A number the server does not know yet: signed in, then the profile to complete.
  await page.getByRole('button', { name: 'ĐĂNG NHẬP BẰNG SĐT' }).click();
  // The one-time code is handed back because it is one of the values searched for at the end.
  const code = await phoneLogin(page, '0938246135');
  await waitForStack(page, ['/', '/authen', '/authen/register']);
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  await look();
  for (const [label, value] of Object.entries(profile)) await field(page, label).fill(value);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  await page.getByRole('dialog', { name: 'Thành công' }).waitFor();
  await waitForStack(page, ['/']);
  await look();
  const token = (await savedToken(page)) ?? '';
  assert.match(token, /^[\w-]{20,}$/);

  await page.getByRole('dialog', { name: 'Thành công' }).getByRole('button', { name: 'Xác nhận' }).click();
  await pushNamed(page, '/profiles');
  // The button with the name appears once the profile has loaded, so the text kept next includes
  // the personal data.
  await page.getByRole('button', { name: /^Hoàng Văn Nam/ }).waitFor();
  await look();

  // The access code is not taken from the page; the body the stub recorded is where the test
  // learns it. Without such a request the next line throws.
  const [phone] = (await journey().stub.requests()).filter((r) => r.path === '/auth/accountkit');
  const accessCode = (phone!.body as { access_code: string }).access_code;
  assert.match(accessCode, /^[\w-]{20,}$/);
  const requests = await check([ACCOUNT_PASSWORD, profile['Mật khẩu'], code, accessCode], token);
  // The filled form, its confirmation, the profile form, its confirmation and the profile page.
  assert.equal(texts.length, 5);
  // The order counts and so does the number: a form sent twice or an extra sign-in request would
  // break the comparison.
  assert.deepEqual(
    requests.filter((r) => r.method === 'POST').map((r) => r.path),
    ['/auth/local/register', '/__dev/phone-code', '/__dev/phone-verify', '/auth/accountkit', '/users/me'],
  );
  assert.deepEqual(errors, []);
});
