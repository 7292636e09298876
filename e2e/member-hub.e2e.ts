/*
 * Walks a signed-in member through the profile page and the screens behind it: orders, stock,
 * notifications, photo and sign-out. Most of the tests start with `openProfile` or with
 * `openDownlineOrder`, which builds on it, and then check two things together: what the screen
 * shows and what the stub's request log holds. Reading the log through `sent` and `getsSince`
 * shows that a double tap or a grey button sends no extra request. Where the timing matters, an
 * answer is held by path before the tap that asks for it and released once the screen has been
 * looked at or left. The stack of open screens is compared as a list of route names, from the home
 * screen upwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  assertAccessible,
  delayScripts,
  journeyPerFile,
  type StubRequest,
  screenshot,
  until,
} from './harness';
import { PASSWORD, stack, waitForStack } from './roads';

const journey = journeyPerFile();
// East of UTC: a date read in the phone's zone would show the day before (a time without a zone) or
// after (the orders' evenings in UTC).
const phone = () => journey().phone({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * Signs "lan" in and opens the profile page by the home title bar's user button; gives the button's
 * name as it stood.
 */
async function openProfile(page: Page): Promise<string | null> {
  // A phone that has seen the one-time terms, so that their dialog does not cover the title bar.
  await page.addInitScript(() => localStorage.setItem('isNotFirst', 'yes'));
  // Init scripts run before the page's own on each load, so the flag set above is there for this
  // load and again for the reload further down. Added after this line, it would miss the first
  // one.
  await page.goto(journey().appUrl);
  await waitForStack(page, ['/']);
  await page.getByRole('button', { name: /^Đăng nhập/ }).click();
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await page.getByRole('textbox', { name: 'Tài khoản', exact: true }).fill('lan');
  await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill(PASSWORD);
  // An exact name is also case-sensitive, which keeps the form's capital button apart from the
  // title bar's "Đăng nhập".
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await waitForStack(page, ['/']);
  // The sign-in fetches the member's notifications itself: the red dot is there at once.
  const unreadMark = page.getByRole('button', { name: 'Trang cá nhân, có thông báo chưa đọc' });
  await unreadMark.waitFor();
  // This counts the whole log, so it holds only if a test begins with an empty one. The path is
  // compared with its query, so the paged requests of the notification screen are not counted.
  assert.equal((await sent('GET', '/notifications/me')).length, 1);
  // Opened again with the saved token, the catalogue answering before the token check: the start-up's
  // fetch is made once the check has set the token, and once only.
  await journey().stub.steer({ path: '/users/me', delayMs: 700 });
  // The saved token survives a reload, so this start goes without the sign-in form. The answer to
  // the token check comes 700 ms late, which lets the catalogue win the race.
  await page.reload();
  await waitForStack(page, ['/']);
  await unreadMark.waitFor();
  await journey().stub.steer({ path: '/users/me' });
  await shot(page, 'home-unread-mark');
  // One from the sign-in and one from the reload. A fetch made before the token was set, and then
  // repeated, would bring this to three.
  assert.equal((await sent('GET', '/notifications/me')).length, 2);
  const member = page.getByRole('button', { name: /^Trang cá nhân/ });
  // Read before the tap, as the button is gone from view once the profile page is open. The
  // notification test compares it with the unread wording.
  const label = await member.getAttribute('aria-label');
  await member.click();
  // The list runs from the bottom of the stack to the top. Some screens, such as the order lists,
  // appear in it as an empty name.
  await waitForStack(page, ['/', '/profiles']);
  await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).waitFor();
  return label;
}

/**
 * Matches by the beginning, so "Thông báo" also finds "Thông báo 3 chưa đọc". The caption goes
 * into the pattern as it is and must hold no characters special to a regular expression.
 */
const menu = (page: Page, caption: string) => page.getByRole('button', { name: new RegExp(`^${caption}`) });
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).click();

/**
 * A string must equal the whole path with its query, while a pattern may match any part unless it
 * is anchored. An empty list means that no such request was made.
 */
const sent = async (method: string, path: string | RegExp): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/** A still picture; a loading logo is frozen at full opacity (a shot without animations would hide it). */
async function shot(page: Page, name: string) {
  // Sets the logo's first animation to its 1000 ms mark and pauses it, so pictures come out alike.
  // A logo without an animation is left alone but still counts as loading, which decides how the
  // picture is taken.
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
  // One entry of the CRC-32 table, for the byte `n`: eight shifts, with the polynomial mixed in
  // when a 1 falls out. For 128, seven shifts leave 1, and the eighth gives 0xedb88320. The last
  // shift by zero makes the result unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG asks, so empty input gives 0. The final
 * shift by zero matters: the bit operators give signed numbers, and writeUInt32BE throws on a
 * negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is the length, a four-letter type, the data and a checksum. The empty IEND chunk is
 * therefore 12 bytes long: 4 + 4 + 0 + 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of
  // `head` are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function noisePng(side: number, seed: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // After width and height: 8 bits a channel, colour type 2 for RGB without a palette or alpha,
  // then the standard compression and filter methods and no interlacing. Three bytes a pixel,
  // counted on below, follow from this.
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte and three bytes a pixel. A side of 64 gives rows of 193 bytes and
  // 12352 in total; a side of 1000 gives 3001000.
  const rows = Buffer.alloc(side * (1 + 3 * side));
  let x = seed;
  for (let i = 0; i < rows.length; i++) {
    // A linear congruential generator: the same seed gives the same picture on each run. Math.imul
    // keeps the low 32 bits of the product, which a plain multiplication would lose to rounding.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    // The first byte of a row names its filter and must be 0, meaning none. The others take the
    // top byte of `x`, because the low bits of such a generator repeat after short periods.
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
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles(file);
}

test('the profile page: balances, the photo changed in Base64, a large one scaled down, a text refused', async () => {
  const { page, errors } = await phone();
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
  // Scrolled to its end, the header collapses to the pinned bar above the sign-out block.
  await page.getByRole('button', { name: 'Đăng xuất' }).scrollIntoViewIfNeeded();
  await page.getByText('Tovela - Hương thơm cho mọi khoảnh khắc').waitFor();
  await shot(page, 'profile-end');
  // Brings the header back from its collapsed state, so the photo button can be used for the
  // upload.
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).scrollIntoViewIfNeeded();

  const photo = noisePng(64, 1);
  // Held before the photo is picked, so the progress mark stays up until it has been seen and
  // photographed.
  await journey().stub.steer({ path: '/users/me', hold: true });
  await pickPhoto(page, { name: 'anh.png', mimeType: 'image/png', buffer: photo });
  await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
  await shot(page, 'profile-uploading');
  await journey().stub.release('/users/me');
  await page.getByText('Cập nhật thông tin thành công!').waitFor();
  await shot(page, 'profile-photo');
  const [upload] = await sent('POST', '/users/me');
  // Comparing the entries checks the order of the fields as well, which a comparison of two
  // objects would not. The avatar must equal the file's own bytes in Base64: a small picture goes
  // up untouched.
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
  // Decoded first, because the limit is on the picture's bytes. The Base64 text of 524288 bytes
  // would be about a third longer.
  const large = Buffer.from((uploads[1]!.body as { avatar: string }).avatar, 'base64');
  assert.deepEqual([...large.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  assert.ok(large.length <= 512 * 1024, `${large.length} bytes`);

  // A text named like a picture is refused with the failure message; nothing is sent.
  await pickPhoto(page, { name: 'gia.png', mimeType: 'image/png', buffer: Buffer.from('không phải ảnh') });
  await page.getByText('Đã xảy ra lỗi, vui lòng thử lại sau!').waitFor();
  // Still the two earlier uploads. The failure message has already appeared, so the refusal is
  // finished when the log is read.
  assert.equal((await sent('POST', '/users/me')).length, 2);
  assert.deepEqual(errors, []);
});

const rows = (page: Page) => page.getByRole('button', { name: /^Mã đơn hàng:/ });
/**
 * The space after the id ends the match there: "DH1000" would not find the row of "DH10001".
 */
const row = (page: Page, id: string) =>
  page.getByRole('button', { name: new RegExp(`^Mã đơn hàng: ${id} `) });
const pagerText = (page: Page) => page.getByRole('navigation', { name: 'Phân trang' }).locator('span');

/** The paths of the GET requests sent since `from` requests had been logged. */
async function getsSince(from: number): Promise<string[]> {
  // `from` is a length of the log taken with `logged` earlier, so the slice begins with the first
  // request made after that moment. Paths keep their query and the order in which they were sent.
  return (await journey().stub.requests())
    .slice(from)
    .filter((r) => r.method === 'GET')
    .map((r) => r.path);
}
const logged = async () => (await journey().stub.requests()).length;

test("a member's purchases: paged by 20, one opened and cancelled, the list shows it after a page change", async () => {
  const { page, errors } = await phone();
  await openProfile(page);
  let from = await logged();
  await menu(page, 'Lịch sử mua hàng').click();
  await page.getByRole('heading', { name: 'Mua hàng' }).waitFor();
  await rows(page).first().waitFor();
  assert.equal(await rows(page).count(), 20);
  assert.equal(await pagerText(page).textContent(), '1/2');
  // Reads `from` when it is called, not when it is defined, so assigning a new mark further down
  // moves the window for the later check. Requests to other paths, such as notifications, are left
  // out.
  const orderGets = async () => (await getsSince(from)).filter((path) => path.startsWith('/order/'));
  assert.deepEqual(await orderGets(), ['/order/khachsi/me?page=0', '/order/khachsi/me/count']);
  await page.getByText('Ngày đặt hàng: 28/05/2024').waitFor();
  await shot(page, 'orders');
  await assertAccessible(page);

  await page.getByRole('button', { name: 'Trang trước' }).click();
  // The mark is taken after a tap on "previous" while on page one, where there is nowhere to go
  // back to.
  from = await logged();
  await page.getByRole('button', { name: 'Trang sau' }).click();
  await page.getByText('2/2', { exact: true }).waitFor();
  // The 20 rows of the first page and these 3 make 23 orders, hence two pages.
  assert.equal(await rows(page).count(), 3);
  await shot(page, 'orders-page-2');
  await page.getByRole('button', { name: 'Trang sau' }).click();
  // One page fetch and one count, although "next" was tapped twice: the second tap, on the last
  // page, asks the server for nothing.
  assert.deepEqual(await orderGets(), ['/order/khachsi/me?page=1', '/order/khachsi/me/count']);

  // A seller who has left: the lookup answers 404.
  await row(page, 'DH10023').click();
  await page.getByText('Không tồn tại').waitFor();
  assert.equal((await sent('GET', '/users/mem-cu')).length, 1);
  await back(page);

  await page.getByRole('button', { name: 'Trang trước' }).click();
  await page.getByText('1/2', { exact: true }).waitFor();
  await row(page, 'DH10001').click();
  await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
  await page.getByText('Công ty', { exact: true }).first().waitFor();
  await page.getByText('19006868').waitFor();
  // The state is read from `aria-disabled`, which does not stop a browser from delivering clicks.
  // That is why the forced tap further down is a real test of the button.
  assert.equal(
    await page.getByRole('button', { name: 'Đã nhận hàng' }).getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'order-detail');
  await assertAccessible(page);
  // The screen's main element does the scrolling, not the window, so the products are reached by
  // scrolling that element.
  await page.getByRole('main').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await page.getByText('Số lượng: 1 Chai').waitFor();
  await shot(page, 'order-detail-products');
  // A grey button takes the tap and does nothing.
  await page.getByRole('button', { name: 'Đã nhận hàng' }).click({ force: true });

  // A double tap sends once, and nothing says it failed.
  await page.getByRole('button', { name: 'Huỷ' }).dblclick();
  // Returns at the first cancel request, and the comparison below then looks at the whole list: a
  // second request from the double tap would show up as a second entry.
  const cancels = await until(async () => {
    const all = await sent('POST', '/orders/cancel');
    return all.length > 0 ? all : null;
  });
  assert.deepEqual(
    cancels.map((r) => Object.entries(r.body as object)),
    [[['orderID', 'DH10001']]],
  );
  assert.equal((await sent('POST', '/orders/nhanhang')).length, 0, 'a grey button sends nothing');
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Success shows nothing but the end of "Huỷ": the screen stays with the order as it was.
  await page.getByRole('button', { name: 'Huỷ' }).waitFor({ state: 'detached' });
  // The open screen and, after going back, the list row both still say the order is waiting, since
  // neither has been read again. Leaving the page and returning fetches it anew, and only then is
  // the order shown as cancelled.
  await page.getByText('Chờ xác nhận', { exact: true }).waitFor();
  await back(page);
  await row(page, 'DH10001').getByText('Trạng thái: Chờ xác nhận').waitFor();
  await page.getByRole('button', { name: 'Trang sau' }).click();
  await page.getByText('2/2', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Trang trước' }).click();
  await row(page, 'DH10001').getByText('Trạng thái: Đã huỷ').waitFor();
  await shot(page, 'orders-cancelled');
  assert.deepEqual(errors, []);
});

test('an order in delivery received, and a downline order shipped from the company, one request a tap', async () => {
  const { page, errors } = await phone();
  await openProfile(page);
  await menu(page, 'Lịch sử mua hàng').click();
  await row(page, 'DH10002').click();
  await page.getByText('Đang giao hàng', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Huỷ' }).count(), 0);
  // Holding the answer keeps the first request under way while the second tap lands, which is the
  // moment when a repeated request could slip out.
  await journey().stub.steer({ path: '/orders/nhanhang', hold: true });
  await page.getByRole('button', { name: 'Đã nhận hàng' }).dblclick();
  await journey().stub.release('/orders/nhanhang');
  const success = page.getByRole('dialog', { name: 'Xác nhận thành công :)' });
  await success.waitFor();
  await success.getByText('Đã chuyển từ kho hàng công ty về kho của khách').waitFor();
  await shot(page, 'order-received');
  await assertAccessible(page);
  // One inner list means one request. Its entries must be the order and the stock it goes to, in
  // this order.
  assert.deepEqual(
    (await sent('POST', '/orders/nhanhang')).map((r) => Object.entries(r.body as object)),
    [
      [
        ['orderID', 'DH10002'],
        ['inventory', 'Đại lý'],
      ],
    ],
  );
  await success.getByRole('button', { name: 'Xác nhận' }).click();
  await success.waitFor({ state: 'detached' });
  // Confirming closes the order's screen along with the dialog, so the list is on top again.
  await page.getByRole('heading', { name: 'Mua hàng' }).waitFor();
  await back(page);

  const from = await logged();
  await menu(page, 'Lịch sử bán hàng cấp dưới').click();
  await row(page, 'DH10024').click();
  const detail = page.getByRole('main');
  await detail.getByText('Trần Văn Minh', { exact: true }).waitFor();
  // The seller of a downline order is the member herself.
  await detail.getByText('Nguyễn Thị Lan', { exact: true }).waitFor();
  // The list is asked for first, then its count, then the seller's record once the order is open.
  // Notification requests are dropped, as they may fall anywhere between, and only the first three
  // of the rest are compared.
  assert.deepEqual((await getsSince(from)).filter((p) => !p.startsWith('/notifications/')).slice(0, 3), [
    '/order/khachsi/captren?page=0&_sort=createdAt:desc',
    '/order/khachsi/captren/count',
    '/users/mem-lan',
  ]);
  await shot(page, 'order-downline');
  await assertAccessible(page);
  await page.getByRole('button', { name: 'Xuất kho cty' }).click();
  await page.getByRole('dialog', { name: 'Xác nhận thành công :)' }).waitFor();
  assert.deepEqual(
    (await sent('POST', '/orders/admin/confirmorder')).map((r) => Object.entries(r.body as object)),
    [[['orderID', 'DH10024']]],
  );
  assert.deepEqual(errors, []);
});

/** A downline's order waiting to be shipped from the company, opened from the profile page. */
async function openDownlineOrder(page: Page) {
  await openProfile(page);
  await menu(page, 'Lịch sử bán hàng cấp dưới').click();
  await page.getByRole('heading', { name: 'Bán hàng cấp dưới' }).waitFor();
  await row(page, 'DH10024').click();
  await page.getByRole('main').getByText('Trần Văn Minh', { exact: true }).waitFor();
  // Home, profile, the list and the order: the two empty names are the last two. Waiting for four
  // entries makes sure that the order is the top screen before a caller acts on it.
  await waitForStack(page, ['/', '/profiles', '', '']);
}

test('a shipment answered while the product is open closes the order, not the product', async () => {
  const { page, errors } = await phone();
  await openDownlineOrder(page);
  await journey().stub.steer({ path: '/orders/admin/confirmorder', hold: true });
  await page.getByRole('button', { name: 'Xuất kho cty' }).click();
  // The ordered product's picture, before the answer.
  await page.getByRole('main').getByRole('listitem').first().getByRole('button').first().click();
  // The product makes a fifth entry above the order, and the shipment's answer is released only
  // after it stands there.
  await waitForStack(page, ['/', '/profiles', '', '', '']);
  await journey().stub.release('/orders/admin/confirmorder');
  const success = page.getByRole('dialog', { name: 'Xác nhận thành công :)' });
  await success.waitFor();
  await shot(page, 'order-shipped-under-product');
  await success.getByRole('button', { name: 'Xác nhận' }).click();
  await success.waitFor({ state: 'detached' });
  // The order's screen is gone from beneath; the product stays on top.
  await waitForStack(page, ['/', '/profiles', '', '']);
  // The names in the stack would be the same if the product had been closed instead of the order.
  // This heading, and the missing order heading and button below, tell which of the two is gone.
  await page.getByRole('heading', { name: 'Nước hoa nữ Dạ Lan 50ml', exact: true }).first().waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Xuất kho cty' }).count(), 0);
  // One step back from the product lands on the list, since nothing of the order is left between
  // them.
  await page.goBack();
  await waitForStack(page, ['/', '/profiles', '']);
  await page.getByRole('heading', { name: 'Bán hàng cấp dưới' }).waitFor();
  assert.equal((await sent('POST', '/orders/admin/confirmorder')).length, 1);
  assert.deepEqual(errors, []);
});

for (const [how, cancel] of [
  ["the phone's back", (page: Page) => page.goBack()],
  // A home-screen application has no system back: the arrow drawn on the order's still copy.
  ["the shipped order's back arrow", (page: Page) => page.getByRole('button', { name: 'Quay lại' }).click()],
] as const) {
  // The two runs differ only in how the wait is cancelled; the steps up to that point are the
  // same. The order of events is the point: the product is asked for, the shipment is confirmed,
  // and the wait is cancelled while the product's script is still delayed.
  test(`an order shipped while the product's code is on its way stays closed when ${how} cancels the wait`, async () => {
    const { page, errors } = await phone();
    await openDownlineOrder(page);
    // Held for most of the navigator's time-out: the steps below take several seconds on a busy machine.
    await delayScripts(page, /\/ProductDetailScreen-[\w-]+\.js$/, 10_000);
    await journey().stub.steer({ path: '/orders/admin/confirmorder', hold: true });
    await page.getByRole('button', { name: 'Xuất kho cty' }).click();
    // The ordered product's picture, before the answer: its detail waits for its code.
    await page.getByRole('main').getByRole('listitem').first().getByRole('button').first().click();
    await journey().stub.release('/orders/admin/confirmorder');
    const success = page.getByRole('dialog', { name: 'Xác nhận thành công :)' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Xác nhận' }).click();
    await success.waitFor({ state: 'detached' });
    await shot(page, 'order-shipped-under-waiting-product');
    // The still order takes no tap but its arrow's.
    await page.getByRole('button', { name: 'Xuất kho cty' }).click();
    await cancel(page);
    // The list shows, never the order the server has shipped.
    await waitForStack(page, ['/', '/profiles', ''], 5000);
    await page.getByRole('heading', { name: 'Bán hàng cấp dưới' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Xuất kho cty' }).count(), 0);
    // Six more seconds pass before the stack is looked at again, so a screen opened late by the
    // delayed script would have time to show.
    await page.waitForTimeout(6000);
    // Read once instead of waited for: the stack must still be as it was, and a wait could pass
    // over a wrong state until it came right.
    assert.deepEqual(await stack(page), ['/', '/profiles', '']);
    assert.equal(await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).count(), 0);
    assert.equal((await sent('POST', '/orders/admin/confirmorder')).length, 1);
    assert.deepEqual(errors, []);
  });
}

test('company stock brought back with amounts; the personal warehouse is read-only', async () => {
  const { page, errors } = await phone();
  await openProfile(page);
  await menu(page, 'Kho hàng công ty').click();
  await page.getByRole('heading', { name: 'Kho hàng công ty' }).waitFor();
  const fields = page.getByRole('textbox', { name: 'Số lượng' });
  await fields.first().waitFor();
  assert.equal(await fields.count(), 3, 'the line at 0 is left out');
  await page.getByText('Tổng giá 0\u00a0đ').waitFor();
  await shot(page, 'warehouse-company');
  await assertAccessible(page);

  // Tapped with no amounts chosen. The request list compared later holds a single entry, so this
  // refused attempt must have sent nothing.
  await page.getByRole('button', { name: 'Lấy hàng về' }).click();
  const failed = page.getByRole('dialog', { name: 'Chuyển hàng thất bại' });
  await failed.getByText('Không có số lượng để chuyển').waitFor();
  await failed.getByRole('button', { name: 'Trở về' }).click();
  await failed.waitFor({ state: 'detached' });

  const plus = page.getByRole('button', { name: 'Tăng số lượng' });
  await plus.nth(0).click();
  await plus.nth(0).click();
  // The stock of this line is 3, so 9 is brought down to 3 instead of being refused. The total and
  // the request below count it as 3.
  await fields.nth(1).fill('9');
  assert.equal(await fields.nth(1).inputValue(), '3', 'above the stock of 3');
  // "3" replaced by "0" asks for nothing of that line.
  await fields.nth(2).fill('3');
  await fields.nth(2).fill('0');
  await page.getByText('Tổng giá 6.970.000\u00a0đ').waitFor();
  await shot(page, 'warehouse-chosen');
  await page.getByRole('button', { name: 'Lấy hàng về' }).dblclick();
  const done = page.getByRole('dialog', { name: 'Thành công' });
  await done.getByText('Yêu cầu đang đợi xử lý').waitFor();
  await waitForStack(page, ['/', '/profiles']);
  await shot(page, 'warehouse-requested');
  // Compared as JSON text, which fixes the order of the fields and the type of the amounts: "2"
  // and "3" are strings. The third line, set back to 0, is missing from the items instead of being
  // sent with a zero.
  const requests = await sent('POST', '/orders/requestItem');
  assert.deepEqual(
    requests.map((r) => JSON.stringify(r.body)),
    [
      JSON.stringify({
        items: [
          { productID: 'TVL-NH-02', amount: '2' },
          { productID: 'TVL-MP-01', amount: '3' },
        ],
      }),
    ],
  );
  await done.getByRole('button', { name: 'Xác nhận' }).click();
  await done.waitFor({ state: 'detached' });

  await menu(page, 'Kho hàng cá nhân').click();
  await page.getByRole('heading', { name: 'Kho hàng cá nhân' }).waitFor();
  await page.getByText('Số lượng: 12 Chai').waitFor();
  await page.getByText('Số lượng: 5 Chai').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Lấy hàng về' }).count(), 0);
  assert.equal(await page.getByRole('textbox', { name: 'Số lượng' }).count(), 0);
  await shot(page, 'warehouse-mine');
  await assertAccessible(page);
  // Each warehouse was fetched once in the whole test, the company's before the personal one, told
  // apart by the `type` in the query.
  assert.deepEqual(
    (await sent('GET', /^\/inventories\/me/)).map((r) => r.path),
    ['/inventories/me?type=congty', '/inventories/me?type=daily'],
  );
  assert.deepEqual(errors, []);
});

// The member goes back while "Lấy hàng về" is under way: the server's outcome is still told on the
// profile page, so that he does not ask again.
for (const [outcome, steer, told] of [
  ['done', {}, 'Yêu cầu đang đợi xử lý'],
  ['refused', { status: 409, body: { message: 'Kho công ty đang kiểm kê' } }, 'Kho công ty đang kiểm kê'],
] as const) {
  test(`a take-back ${outcome} after the member went back from the warehouse is told`, async () => {
    const { page, errors } = await phone();
    await openProfile(page);
    await menu(page, 'Kho hàng công ty').click();
    await page.getByRole('heading', { name: 'Kho hàng công ty' }).waitFor();
    await page.getByRole('button', { name: 'Tăng số lượng' }).first().click();
    // The hold and the outcome are set together: an empty `steer` leaves the normal answer, while
    // the other case adds status 409 and a message. The text the member must see is then the
    // server's own.
    await journey().stub.steer({ path: '/orders/requestItem', hold: true, ...steer });
    await page.getByRole('button', { name: 'Lấy hàng về' }).click();
    // The request must have reached the stub before the member leaves. Going back sooner could
    // test a screen left before anything was asked.
    await until(async () => (await sent('POST', '/orders/requestItem')).length === 1, 'the request');
    await back(page);
    await waitForStack(page, ['/', '/profiles']);
    await journey().stub.release('/orders/requestItem');
    await page.getByText(told, { exact: true }).waitFor();
    await shot(page, `warehouse-late-${outcome}`);
    // The outcome comes as a text on the profile page, without the success dialog that a member
    // still in the warehouse gets.
    assert.equal(await page.getByRole('dialog', { name: 'Thành công' }).count(), 0);
    await waitForStack(page, ['/', '/profiles']);
    assert.equal((await sent('POST', '/orders/requestItem')).length, 1);
    assert.deepEqual(errors, []);
  });
}

test('notifications paged to the end; the unread ones read, and the unread marks go away', async () => {
  const { page, errors } = await phone();
  assert.equal(await openProfile(page), 'Trang cá nhân, có thông báo chưa đọc');
  await menu(page, 'Thông báo 3 chưa đọc').click();
  await page.getByRole('heading', { name: 'Thông báo' }).waitFor();
  const tiles = page.getByRole('main').getByRole('button');
  await tiles.first().waitFor();
  assert.equal(await tiles.count(), 20);
  await shot(page, 'notifications');
  await assertAccessible(page);

  // The second page comes when the list is scrolled to its very end; a short page is the last.
  await journey().stub.steer({ path: '/notifications/me?page=1', hold: true });
  await page.getByRole('main').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await page.getByText('Đang tải...').waitFor();
  await shot(page, 'notifications-loading');
  await journey().stub.release('/notifications/me?page=1');
  await page.getByText('Đang tải...').waitFor({ state: 'detached' });
  // A full page of 20 and a second of 6. Being shorter than 20, the second tells the list that
  // nothing more follows.
  assert.equal(await tiles.count(), 26);
  await page.getByRole('main').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Gives a third fetch, if the second scroll had started one, time to reach the log before it is
  // read.
  await page.waitForTimeout(300);
  // The pattern asks for a question mark, which leaves out the fetches without a page made at
  // sign-in and start-up.
  assert.deepEqual(
    (await sent('GET', /^\/notifications\/me\?/)).map((r) => r.path),
    ['/notifications/me?page=0', '/notifications/me?page=1'],
  );
  await page.getByRole('main').evaluate((list) => list.scrollTo(0, 0));

  const unread = page.getByRole('button', { name: /Chưa đọc$/ });
  assert.equal(await unread.count(), 3);
  for (const id of ['lan-n01', 'lan-n02', 'lan-n03']) {
    // The locator is looked up anew on each use. A tile that has been read no longer ends in "Chưa
    // đọc", so the first match moves on to the next: three unread, then two, then one.
    await unread.first().click();
    await page.getByRole('main').getByRole('heading').waitFor();
    if (id === 'lan-n01') {
      const detail = page.getByRole('main');
      await detail.getByText('Cảm ơn bạn đã mua hàng tại Tovela.').waitFor();
      await detail.getByText('28/5/2024').waitFor();
      await shot(page, 'notification-detail');
      await assertAccessible(page);
    }
    await back(page);
    await page.getByRole('heading', { name: 'Thông báo' }).waitFor();
  }
  assert.equal(await unread.count(), 0, 'every tile read');
  const reads = await until(async () => {
    const all = await sent('POST', '/notifications/read');
    return all.length === 3 ? all : null;
  });
  // The order counts too: the tiles were opened from the top, so the ids must arrive in that
  // order, one request for each.
  assert.deepEqual(
    reads.map((r) => r.body),
    ['lan-n01', 'lan-n02', 'lan-n03'].map((notificationID) => ({ notificationID })),
  );
  await back(page);
  await menu(page, 'Thông báo').waitFor();
  // The menu locator matches with or without the unread count, so its presence proves nothing. The
  // text must become the bare caption.
  await until(async () => ((await menu(page, 'Thông báo').textContent()) === 'Thông báo' ? true : null));
  await waitForStack(page, ['/', '/profiles']);
  await page.goBack();
  await waitForStack(page, ['/']);
  // The home title bar's red dot has gone with the last unread notification.
  await page.getByRole('button', { name: 'Trang cá nhân', exact: true }).waitFor();
  await shot(page, 'home-all-read');
  assert.deepEqual(errors, []);
});

test('every menu entry opens its screen and closes again', async () => {
  const { page, errors } = await phone();
  await openProfile(page);
  // Pairs of a menu caption and the route name expected on top of the stack once it is tapped. An
  // empty name cannot tell one such screen from another, which is what the headings below are for.
  const entries: [string, string][] = [
    ['Thông báo', 'notification'],
    ['Lịch sử mua hàng', ''],
    ['Lịch sử rút về kho', ''],
    ['Lịch sử bán hàng cấp dưới', ''],
    ['Lịch sử bán hàng trực tiếp', ''],
    ['Kho hàng công ty', '/ware-house-company'],
    ['Kho hàng cá nhân', '/ware-house-mine'],
    ['Thêm hàng tồn', ''],
    ['Quản lý tuyến dưới', '/referral'],
    ['Kiểm tra tem', ''],
    ['Điều khoản', '/rule'],
  ];
  // Goes by position with `entries`, so a caption added or moved there needs the same change here.
  // With undefined, the heading is not checked and the route name alone identifies the screen.
  const headings = [
    'Thông báo',
    'Mua hàng',
    'Rút về kho',
    'Bán hàng cấp dưới',
    'Bán hàng trực tiếp',
    'Kho hàng công ty',
    'Kho hàng cá nhân',
    'Nhập hàng tồn',
    undefined,
    'Kiểm tra tem',
    'Điều kiện và điều khoản',
  ];
  for (const [i, [caption, route]] of entries.entries()) {
    await menu(page, caption).click();
    await waitForStack(page, ['/', '/profiles', route]);
    const heading = headings[i];
    if (heading !== undefined) await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    // Waits for the loading marks to go, so the picture and the accessibility check see the loaded
    // screen.
    await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
    // Numbered from 1 with two digits, menu-01 to menu-11, so the pictures sort in menu order.
    await shot(page, `menu-${String(i + 1).padStart(2, '0')}`);
    await assertAccessible(page);
    await page.goBack();
    await waitForStack(page, ['/', '/profiles']);
  }
  // The name block opens the account information.
  await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).click();
  await waitForStack(page, ['/', '/profiles', '']);
  await shot(page, 'menu-account');
  await page.goBack();
  await waitForStack(page, ['/', '/profiles']);
  // Four of the entries are order lists, and opening each one asks for its first page once. The
  // counts that go with them are filtered out.
  assert.deepEqual(
    (await sent('GET', /^\/order\//)).map((r) => r.path).filter((p) => !p.endsWith('/count')),
    [
      '/order/khachsi/me?page=0',
      '/order/rutvekho?page=0&_sort=createdAt:desc',
      '/order/khachsi/captren?page=0&_sort=createdAt:desc',
      '/order/khachle/me?page=0',
    ],
  );
  assert.deepEqual(errors, []);
});

test('sign-out: no request, the saved token is "" and the home screen shows the guest', async () => {
  const { page, errors } = await phone();
  await openProfile(page);
  // Taken before the tap, so anything the sign-out itself sends falls after the mark.
  const before = await logged();
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await waitForStack(page, ['/']);
  // An empty string, not null: getItem gives null for a missing key, so the key must still be
  // there with its value cleared.
  assert.equal(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN')), '');
  // Home's own notification fetch aside, signing out asks nothing of the server.
  const since = (await journey().stub.requests()).slice(before);
  assert.deepEqual(
    since.filter((r) => !(r.method === 'GET' && r.path === '/notifications/me')),
    [],
  );
  const userButton = page.getByRole('button', { name: /^(Đăng nhập|Trang cá nhân)/ });
  if ((await userButton.count()) > 0)
    assert.match((await userButton.getAttribute('aria-label')) ?? '', /^Đăng nhập/);
  await shot(page, 'signed-out');
  assert.deepEqual(errors, []);
});
