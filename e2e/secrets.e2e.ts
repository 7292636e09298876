import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyPerFile } from './harness';
import { memberCart, PASSWORD, pushNamed, savedToken, waitForStack } from './roads';

const journey = journeyPerFile();

const NEW_PASSWORD = 'lanmoi2025';

test('sign-in, an order, the profile and a password change: the password and the token appear nowhere but under "ACCESS_TOKEN" and in "Authorization"', async () => {
  const { page, errors } = await journey().phone();
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const texts: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => addresses.push(request.url()));
  const look = async () => texts.push(await page.evaluate(() => document.body.textContent ?? ''));

  // Signs in and fills the cart, then orders it wholesale by transfer.
  await memberCart(journey(), page);
  await look();
  const token = (await savedToken(page)) ?? '';
  assert.match(token, /^[\w-]{20,}$/);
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
  await page.waitForLoadState('networkidle');
  await look();

  await pushNamed(page, '/change-password');
  await page.getByLabel('Mật khẩu cũ').fill(PASSWORD);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Nhập lại mật khẩu').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await page.getByRole('dialog', { name: 'Thành công' }).waitFor();
  await look();

  const storage = await page.evaluate(() => ({
    local: Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)] as const),
    session: Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key)] as const),
  }));
  const requests = await journey().stub.requests();
  const secrets = [PASSWORD, NEW_PASSWORD, token];
  const places: [string, string][] = [
    ...consoleLines.map((line): [string, string] => ['console', line]),
    ...addresses.map((url): [string, string] => ['request address', url]),
    ...texts.map((text): [string, string] => ['page text', text]),
    ...storage.local
      .filter(([key]) => key !== 'ACCESS_TOKEN')
      .map(([key, value]): [string, string] => ['localStorage', `${key}=${value}`]),
    ...storage.session.map(([key, value]): [string, string] => ['sessionStorage', `${key}=${value}`]),
    ...requests.map((r): [string, string] => ['request headers', `${r.path} ${r.headers['content-type']}`]),
  ];
  for (const [where, content] of places) {
    for (const secret of secrets)
      assert.ok(!content.includes(secret), `a secret in the ${where}: ${content}`);
  }
  assert.ok(texts.length === 4 && addresses.length > 0);
  assert.equal(requests.filter((r) => r.path === '/orders/khachsi').length, 1, 'the order was sent');
  // The token travels only as the bearer credential.
  const signed = requests.filter((r) => r.headers.authorization?.includes(token));
  assert.ok(signed.length > 0);
  for (const r of signed) assert.equal(r.headers.authorization, `Bearer ${token}`);
  assert.deepEqual(errors, []);
});
