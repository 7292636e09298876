import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, type StubRequest, screenshot } from './harness';

const journey = journeyPerFile();

const PASSWORD = 'tovela123';

/** The route names on the stack, bottom first ("" for a screen pushed directly). */
const stack = (page: Page) =>
  page
    .locator('section[data-route]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')));

async function waitForStack(page: Page, expected: string[]) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('section[data-route]')].map((r) => r.getAttribute('data-route')),
      ) === JSON.stringify(want),
    expected,
  );
}

/** Pushes a route by name on the application's navigator, found through the view tree. */
async function pushNamed(page: Page, name: string) {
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

/** Signs "lan" in and opens the profile page: by the title bar's user button once home has one. */
async function openProfile(page: Page) {
  await page.goto(journey().appUrl);
  await waitForStack(page, ['/']);
  const guest = page.getByRole('button', { name: /^Đăng nhập/ });
  if ((await guest.count()) > 0) await guest.click();
  else await pushNamed(page, '/authen');
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await page.getByRole('textbox', { name: 'Tài khoản', exact: true }).fill('lan');
  await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await waitForStack(page, ['/']);
  // Opened again with the saved token: the start-up loads the member's notifications, once its token
  // check has answered before the catalogue (which is why the catalogue answers late here).
  await journey().stub.steer({ path: '/products', delayMs: 700 });
  await page.reload();
  await waitForStack(page, ['/']);
  await until(async () => (await sent('GET', '/notifications/me')).length > 0 || null);
  const member = page.getByRole('button', { name: /^Trang cá nhân/ });
  if ((await member.count()) > 0) await member.click();
  else await pushNamed(page, '/profiles');
  await waitForStack(page, ['/', '/profiles']);
  await page.getByText('Nguyễn Thị Lan').waitFor();
}

const menu = (page: Page, caption: string) => page.getByRole('button', { name: new RegExp(`^${caption}`) });
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).click();

const sent = async (method: string, path: string | RegExp): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/** Polls until `check` gives something other than null (5 s at most). */
async function until<T>(check: () => Promise<T | null>): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await check();
    if (value !== null) return value;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('waited 5 s in vain');
}

/** A still picture; a loading logo is frozen at full opacity (a shot without animations would hide it). */
async function shot(page: Page, name: string) {
  const busy = await page.evaluate(() => {
    const logos = document.querySelectorAll('[role="progressbar"] img');
    for (const img of logos) {
      const animation = img.getAnimations()[0];
      animation?.pause();
      if (animation) animation.currentTime = 1000;
    }
    return logos.length > 0;
  });
  if (busy) await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  else await screenshot(page, name);
}

// A PNG of noise, which does not compress: `side` x `side` pixels, about 3 x side² bytes.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function noisePng(side: number, seed: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (1 + 3 * side));
  let x = seed;
  for (let i = 0; i < rows.length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    rows[i] = i % (1 + 3 * side) === 0 ? 0 : x >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles(file);
}

test('the profile page: balances, the photo changed in Base64, a large one scaled down, a text refused', async () => {
  const { page, errors } = await journey().phone();
  await openProfile(page);
  for (const line of [
    'LAN2024',
    'Điểm thưởng 38.600.000\u00a0đ',
    'Lương 15.000.000\u00a0đ',
    'Thưởng 7.250.000\u00a0đ',
  ]) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  await page.getByText('Nhà phân phối', { exact: true }).waitFor();
  await shot(page, 'profile');
  await assertAccessible(page);

  const photo = noisePng(64, 1);
  await journey().stub.steer({ path: '/users/me', delayMs: 500 });
  await pickPhoto(page, { name: 'anh.png', mimeType: 'image/png', buffer: photo });
  await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
  await shot(page, 'profile-uploading');
  await page.getByText('Cập nhật thông tin thành công!').waitFor();
  await shot(page, 'profile-photo');
  const [upload] = await sent('POST', '/users/me');
  assert.deepEqual(Object.entries(upload!.body as object), [
    ['address', '12 Lê Lợi, Phường Bến Nghé, Quận 1'],
    ['governmentID', '079190001234'],
    ['fullName', 'Nguyễn Thị Lan'],
    ['email', 'lan.nguyen@tovela.vn'],
    ['estimatedFund', 200_000_000],
    ['avatar', photo.toString('base64')],
  ]);
  assert.match(upload!.headers.authorization ?? '', /^Bearer [\w-]{20,}$/);
  // The store's user is read again after the upload.
  await until(async () => {
    const log = await journey().stub.requests();
    const at = log.findIndex((r) => r.method === 'POST' && r.path === '/users/me');
    return log.slice(at).some((r) => r.method === 'GET' && r.path === '/users/me') || null;
  });

  // About 3 MB of noise goes up scaled down as a JPEG within the limit.
  await pickPhoto(page, { name: 'lon.png', mimeType: 'image/png', buffer: noisePng(1000, 2) });
  const uploads = await until(async () => {
    const all = await sent('POST', '/users/me');
    return all.length === 2 ? all : null;
  });
  const large = Buffer.from((uploads[1]!.body as { avatar: string }).avatar, 'base64');
  assert.deepEqual([...large.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  assert.ok(large.length <= 512 * 1024, `${large.length} bytes`);

  // A text named like a picture is refused with the failure message; nothing is sent.
  await pickPhoto(page, { name: 'gia.png', mimeType: 'image/png', buffer: Buffer.from('không phải ảnh') });
  await page.getByText('Đã xảy ra lỗi, vui lòng thử lại sau!').waitFor();
  assert.equal((await sent('POST', '/users/me')).length, 2);
  assert.deepEqual(errors, []);
});
