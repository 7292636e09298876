import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type Case, shardJourney, stackTakesTaps } from './harness';
import {
  field,
  fillRegistration,
  memberCart,
  openOrder,
  openSignIn,
  PASSWORD,
  PIXEL_PNG,
  phoneLogin,
  profile,
  pushNamed,
  retailSummary,
  signInWith,
  startSignedIn,
  tokenOf,
  top,
  typePhoneCode,
  waitForStack,
} from './roads';

/** The table is split into this many shard files (bursts-1.e2e.ts ...), which run side by side. */
export const BURST_SHARDS = 3;
const sharded = shardJourney(BURST_SHARDS);
const journey = sharded.journey;

interface Row {
  readonly button: string;
  readonly method: 'POST';
  readonly path: string;
  /** Requests one press rightly sends to the path (the sign-in asks twice: the screen, then the store). */
  readonly perPress: number;
  /** Reaches the screen with its form filled, ready for the press. */
  readonly ready: (page: Page) => Promise<void>;
  /** What the person goes on to do after the burst, before the requests are counted. */
  readonly afterwards?: (page: Page) => Promise<void>;
}

/** The signed-in member "lan" on her profile page. */
async function profilePage(page: Page) {
  await startSignedIn(journey(), page, await tokenOf(journey(), 'lan'));
  await waitForStack(page, ['/']);
  await pushNamed(page, '/profiles');
  await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).waitFor();
}

/** One order of a history of the profile menu, in detail, its seller looked up. */
async function orderDetail(page: Page, history: string, orderId: string) {
  await startSignedIn(journey(), page, await tokenOf(journey(), 'lan'));
  await waitForStack(page, ['/']);
  await openOrder(page, history, orderId);
}

/** The telephone sign-in dialog, opened from the sign-in screen. */
async function phoneDialog(page: Page) {
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP BẰNG SĐT' }).click();
}

/** Every button that sends a request; new screens add their rows. */
const ROWS: readonly Row[] = [
  {
    button: 'Mua',
    method: 'POST',
    path: '/orders/pricing',
    perPress: 1,
    ready: (page) => memberCart(journey(), page),
  },
  {
    button: 'Thêm',
    method: 'POST',
    path: '/orders/nhaphangton',
    perPress: 1,
    ready: async (page) => {
      await profilePage(page);
      await page.getByRole('button', { name: 'Thêm hàng tồn' }).click();
      await page.getByRole('heading', { name: 'Nhập hàng tồn', level: 1 }).waitFor();
      await page
        .locator('section[data-route]')
        .last()
        .getByRole('button', { name: 'Tăng số lượng' })
        .first()
        .click();
    },
  },
  {
    button: 'Lưu',
    method: 'POST',
    path: '/users/me',
    perPress: 1,
    ready: async (page) => {
      await profilePage(page);
      await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).click();
      await page.getByRole('heading', { name: 'Thông tin tài khoản' }).waitFor();
      await page.waitForLoadState('networkidle');
      await field(page, 'Địa chỉ').fill('12 Lê Lợi, Quận 1');
    },
  },
  {
    button: 'Tiếp tục',
    method: 'POST',
    path: '/orders/khachle',
    perPress: 1,
    ready: (page) => retailSummary(journey(), page),
  },
  {
    button: 'Hoàn thành',
    method: 'POST',
    path: '/orders/khachsi',
    perPress: 1,
    ready: async (page) => {
      await memberCart(journey(), page);
      await page.getByRole('button', { name: 'Mua', exact: true }).click();
      await page.getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
    },
  },
  {
    button: 'ĐĂNG NHẬP',
    method: 'POST',
    path: '/auth/local',
    perPress: 2,
    ready: async (page) => {
      await openSignIn(journey(), page);
      await field(page, 'Tài khoản').fill('lan');
      await field(page, 'Mật khẩu').fill(PASSWORD);
    },
  },
  {
    button: 'Đăng kí',
    method: 'POST',
    path: '/auth/local/register',
    perPress: 1,
    ready: async (page) => {
      await openSignIn(journey(), page);
      await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
      await fillRegistration(page, { 'Số điện thoại': '0977123456', Email: 'mai.do@example.vn', ...profile });
    },
  },
  {
    button: 'Đăng kí',
    method: 'POST',
    path: '/users/me',
    perPress: 1,
    ready: async (page) => {
      await openSignIn(journey(), page);
      await signInWith(page, 'nam', PASSWORD);
      await waitForStack(page, ['/', '/authen', '/authen/register']);
      await fillRegistration(page, profile);
    },
  },
  {
    button: 'Lưu',
    method: 'POST',
    path: '/users/me',
    perPress: 1,
    ready: async (page) => {
      await openSignIn(journey(), page);
      await signInWith(page, 'lan', PASSWORD);
      await waitForStack(page, ['/']);
      await pushNamed(page, '/change-password');
      await page.getByLabel('Mật khẩu cũ').fill(PASSWORD);
      await page.getByLabel('Mật khẩu', { exact: true }).fill('lanmoi2025');
      await page.getByLabel('Nhập lại mật khẩu').fill('lanmoi2025');
    },
  },
  {
    button: 'Đổi ảnh đại diện',
    method: 'POST',
    path: '/users/me',
    perPress: 1,
    ready: async (page) => {
      await profilePage(page);
      // Every picker the taps open is answered with the picture.
      page.on(
        'filechooser',
        (chooser) => void chooser.setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PIXEL_PNG }),
      );
    },
  },
  ...(
    [
      ['Huỷ', '/orders/cancel', 'Lịch sử mua hàng', 'DH10001'],
      ['Đã nhận hàng', '/orders/nhanhang', 'Lịch sử mua hàng', 'DH10002'],
      ['Xuất kho cty', '/orders/admin/confirmorder', 'Lịch sử bán hàng cấp dưới', 'DH10024'],
      ['Xuất kho mình', '/orders/admin/confirmorderle', 'Lịch sử bán hàng trực tiếp', 'DH10028'],
    ] as const
  ).map(
    ([button, path, history, orderId]): Row => ({
      button,
      method: 'POST',
      path,
      perPress: 1,
      ready: (page) => orderDetail(page, history, orderId),
    }),
  ),
  {
    button: 'Lấy hàng về',
    method: 'POST',
    path: '/orders/requestItem',
    perPress: 1,
    ready: async (page) => {
      await profilePage(page);
      await page.getByRole('button', { name: /^Kho hàng công ty/ }).click();
      await page.getByRole('heading', { name: 'Kho hàng công ty' }).waitFor();
      await page.getByRole('button', { name: 'Tăng số lượng' }).first().click();
    },
  },
  {
    button: 'Hoàn thành',
    method: 'POST',
    path: '/orders/khachle/tructiep',
    perPress: 1,
    ready: async (page) => {
      await memberCart(journey(), page);
      await top(page).getByRole('button', { name: 'Bán', exact: true }).click();
      await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
      await field(page, 'Họ và tên').fill('Đỗ Thị Mai');
      await field(page, 'Địa chỉ').fill('3 Hùng Vương, Quận 5');
      await field(page, 'Số điện thoại').fill('0987654321');
    },
  },
  {
    button: 'ĐĂNG NHẬP BẰNG SĐT',
    method: 'POST',
    path: '/auth/accountkit',
    perPress: 1,
    ready: (page) => openSignIn(journey(), page),
    // Signs in through every telephone dialog that opens, as a person asked again would.
    afterwards: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'Đăng nhập' });
      for (let n = 0; n < 5; n++) {
        try {
          await dialog.waitFor({ timeout: 1500 });
        } catch {
          break;
        }
        await phoneLogin(page, '0901234567');
      }
      await waitForStack(page, ['/']);
    },
  },
  {
    button: 'Gửi mã',
    method: 'POST',
    path: '/__dev/phone-code',
    perPress: 1,
    ready: async (page) => {
      await phoneDialog(page);
      await page.getByRole('dialog', { name: 'Đăng nhập' }).getByLabel('Số điện thoại').fill('0901234567');
    },
  },
  {
    button: 'Xác nhận',
    method: 'POST',
    path: '/__dev/phone-verify',
    perPress: 1,
    ready: async (page) => {
      await phoneDialog(page);
      await typePhoneCode(page, '0901234567');
    },
  },
];

/** The cases of one shard (1 to BURST_SHARDS), by name, for the calling file to register as its tests. */
export function burstShard(n: number): Case[] {
  sharded.start(n);
  return ROWS.flatMap((row) => [2, 5].map((taps) => ({ row, taps })))
    .filter((_, i) => i % BURST_SHARDS === n - 1)
    .map(
      ({ row, taps }): Case => [
        `"${row.button}" (${row.path}) tapped ${taps} times at once sends one request`,
        async () => {
          const { page, errors } = await journey().phone();
          await row.ready(page);
          const count = async () =>
            (await journey().stub.requests()).filter((r) => r.method === row.method && r.path === row.path)
              .length;
          const before = await count();
          // Slow answers, so that every tap lands while the first request runs.
          await journey().stub.steer({ path: row.path, delayMs: 800 });
          const button = page.getByRole('button', { name: row.button, exact: true });
          // Taps land where the person sees the button: scrolled into view first.
          await button.scrollIntoViewIfNeeded();
          const box = await button.boundingBox();
          assert.ok(box, 'the button is drawn');
          // Taps by their point: none is taken while the screen that shows the button still moves.
          await stackTakesTaps(page);
          for (let i = 0; i < taps; i++)
            await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          await page.waitForTimeout(2500);
          await row.afterwards?.(page);
          assert.equal((await count()) - before, row.perPress);
          assert.deepEqual(errors, []);
        },
      ],
    );
}
