import assert from 'node:assert/strict';
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_REQUEST_TIMEOUT_MS } from '../scripts/run';
import { type Case, type Journey, shardJourney, until } from './harness';
import { cellKey, formatGrid, resultsDir, writeShard } from './results';
import {
  cartLines,
  field,
  fillRegistration,
  memberCart,
  openOrder,
  openSignIn,
  PASSWORD,
  PIXEL_PNG,
  profile,
  pushNamed,
  retailSummary,
  savedToken,
  signInWith,
  stack,
  startSignedIn,
  tokenOf,
  top,
  waitForStack,
} from './roads';

/** The table is split into this many shard files (faults-1.e2e.ts ...), which run side by side. */
export const FAULT_SHARDS = 12;
const sharded = shardJourney(FAULT_SHARDS);
const journey = sharded.journey;

/** Every way a server answer goes wrong, as the stub is steered to give it. */
const FAULTS = {
  drop: { fail: true },
  hang: { hang: true },
  '500': { status: 500, body: { statusCode: 500, error: 'Internal Server Error', message: 'Lỗi máy chủ' } },
  '502': { status: 502, html: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>' },
  cut: { truncate: true },
  shape: {},
  '401': { expired: true },
  late: { delayMs: 10_000 },
} as const;
type Fault = keyof typeof FAULTS;

const REQUEST_FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau!';
const WRONG_PASSWORD = 'Sai tài khoản hoặc mật khẩu';

/** What a person is told: a transient text, or a dialog's title and sentence. */
type Said = { toast: string } | { dialog: string; sentence: string; button: string } | null;
const toast = (text: string): Said => ({ toast: text });

/** A request that changes data: its failures say why; any 200, readable or not, is the success `done`. */
const takenOnAnyOk = (done: Said): Partial<Record<Fault, Said>> => ({
  drop: toast(REQUEST_FAILED),
  hang: toast(REQUEST_FAILED),
  '500': toast('Lỗi máy chủ'),
  '502': toast(REQUEST_FAILED),
  '401': toast('Phiên đăng nhập không hợp lệ'),
  cut: done,
  shape: done,
});
/** An order that left without an answer may have been taken: that is said, never a failure to send again. */
const outcomeUnknown: Said = {
  dialog: 'Chưa rõ kết quả',
  sentence: 'Đơn hàng có thể đã được tiếp nhận, vui lòng kiểm tra trước khi đặt lại!',
  button: 'Xác nhận',
};
/** An order: as any request that changes data, but a lost connection or a time-out leaves its outcome open. */
const orderTakenOnAnyOk = (done: Said): Partial<Record<Fault, Said>> => ({
  ...takenOnAnyOk(done),
  drop: outcomeUnknown,
  hang: outcomeUnknown,
});
/** A refused registration: the answer's own reason when it carries one, else the likeliest. */
const refusedFor = (sentence: string): Said => ({ dialog: 'Lỗi', sentence, button: 'Quay lại' });
const refused = refusedFor('Tài khoản hoặc email có thể đã tồn tại');
const registered: Said = {
  dialog: 'Thành công',
  sentence: 'Tài khoản đăng kí thành công',
  button: 'Xác nhận',
};

interface Row {
  readonly screen: string;
  readonly method: 'GET' | 'POST';
  /** The steered request, as the application writes it. */
  readonly path: string;
  /** Requests to the path answered as usual before the fault (the screen's own check before the store's). */
  readonly skip?: number;
  /** A body of the right status and the wrong shape for this request. */
  readonly wrongShape: unknown;
  /** Reaches the screen; the journey has been reset. */
  readonly open: (page: Page) => Promise<void>;
  /** The tap that sends the request; nothing when the screen sends it as it opens. */
  readonly send?: (page: Page) => Promise<void>;
  /** Leaves the screen while the request runs; by default the phone's back action, which no busy layer stops. */
  readonly leave?: (page: Page) => Promise<void>;
  /** The busy state has ended. */
  readonly idle?: (page: Page) => Promise<boolean>;
  /** What the screen says for each fault; nothing for the others. */
  readonly says: Partial<Record<Fault, Said>>;
  /** What must stay as it was: typed values, shown lists, the saved token... */
  readonly kept: (page: Page) => Promise<unknown>;
  /** Faults after which the screen rightly changes what `kept` reads (the screen closes, the token is cleared). */
  readonly changes?: readonly Fault[];
}

const noBusyLayer = async (page: Page) =>
  (await page.getByRole('progressbar', { name: 'Đang tải' }).count()) === 0;

const values = (page: Page, labels: readonly string[]) =>
  Promise.all(labels.map(async (label) => [label, await field(page, label).inputValue()]));

const newAccount = {
  'Số điện thoại': '0977123456',
  Email: 'mai.do@example.vn',
  ...profile,
  'Họ và tên': 'Đỗ Thị Mai',
};

const signInRoad = (skip: number): Row => ({
  screen: skip === 0 ? 'đăng nhập: kiểm tra' : 'đăng nhập: cửa hàng',
  method: 'POST',
  path: '/auth/local',
  skip,
  wrongShape: [{ jwt: 'x', user: {} }],
  open: async (page) => {
    await openSignIn(journey(), page);
    await field(page, 'Tài khoản').fill('lan');
    await field(page, 'Mật khẩu').fill(PASSWORD);
  },
  send: (page) => page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click(),
  // The screen's own check runs without a busy layer, so the person may leave as a guest meanwhile.
  ...(skip === 0
    ? {
        leave: async (page: Page) => {
          await page.getByRole('button', { name: 'Tư cách khách' }).click();
          await waitForStack(page, ['/']);
        },
      }
    : {}),
  says:
    skip === 0
      ? {
          drop: toast(REQUEST_FAILED),
          hang: toast(REQUEST_FAILED),
          '500': toast(WRONG_PASSWORD),
          '502': toast(WRONG_PASSWORD),
          '401': toast(WRONG_PASSWORD),
          // A 200 passes the check; the store's sign-in then gets the same unreadable answer.
          cut: toast(REQUEST_FAILED),
          shape: toast(REQUEST_FAILED),
        }
      : Object.fromEntries(
          (['drop', 'hang', '500', '502', 'cut', 'shape', '401'] as const).map((f) => [
            f,
            toast(REQUEST_FAILED),
          ]),
        ),
  kept: async (page) => [await values(page, ['Tài khoản', 'Mật khẩu']), await savedToken(page)],
  changes: ['late'],
});

/** The start-up and sign-in rows. */
const ROWS: readonly Row[] = [
  {
    screen: 'khởi động: người dùng',
    method: 'GET',
    path: '/users/me',
    wrongShape: [{ _id: 'u1' }],
    open: async (page) => startSignedIn(journey(), page, await tokenOf(journey(), 'lan')),
    // The splash stands for the busy state: "/" replaces it whatever the answer.
    idle: async (page) => (await page.locator('section[data-route="splash"]').count()) === 0,
    says: {},
    // The saved token survives every fault; only the token in memory is emptied.
    kept: async (page) => {
      await page.waitForFunction(() => localStorage.getItem('ACCESS_TOKEN') !== null);
      return savedToken(page);
    },
  },
  {
    screen: 'khởi động: sản phẩm',
    method: 'GET',
    path: '/products',
    wrongShape: { products: [] },
    open: (page) => page.goto(journey().appUrl).then(() => undefined),
    idle: async (page) => (await page.locator('section[data-route="splash"]').count()) === 0,
    says: {},
    kept: async () => null,
  },
  signInRoad(0),
  signInRoad(1),
  {
    screen: 'đăng kí mới',
    method: 'POST',
    path: '/auth/local/register',
    wrongShape: { user: null },
    open: async (page) => {
      await openSignIn(journey(), page);
      await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
      await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
      await fillRegistration(page, newAccount);
    },
    send: (page) => page.getByRole('button', { name: 'Đăng kí', exact: true }).click(),
    // The body of a 200 is not read: the account exists, and the form closes.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': refusedFor('Lỗi máy chủ'),
      '502': refused,
      '401': refusedFor('Phiên đăng nhập không hợp lệ'),
      cut: registered,
      shape: registered,
    },
    kept: (page) => values(page, Object.keys(newAccount)),
    changes: ['cut', 'shape'],
  },
  {
    screen: 'hoàn tất hồ sơ',
    method: 'POST',
    path: '/users/me',
    wrongShape: { ...profile, ref: 'có', governmentID: null },
    open: async (page) => {
      await openSignIn(journey(), page);
      await signInWith(page, 'nam', PASSWORD);
      await waitForStack(page, ['/', '/authen', '/authen/register']);
      await fillRegistration(page, profile);
    },
    send: (page) => page.getByRole('button', { name: 'Đăng kí', exact: true }).click(),
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': refusedFor('Lỗi máy chủ'),
      '502': refused,
      '401': refusedFor('Phiên đăng nhập không hợp lệ'),
      cut: refused,
      shape: refused,
    },
    // Out of the sign-in altogether: a completion answered late still signs in and goes home.
    leave: async (page) => {
      await backAction(page);
      await backAction(page);
    },
    kept: async (page) => [await values(page, Object.keys(profile)), await savedToken(page)],
    // A refused or unreadable answer clears the saved token; the form keeps what was typed.
    changes: ['500', '502', '401', 'cut', 'shape'],
  },
];

/** A member's screen, reached from home once the saved token has been checked. */
async function openAsMember(page: Page, reach: (page: Page) => Promise<void>, member = 'lan') {
  await startSignedIn(journey(), page, await tokenOf(journey(), member));
  await waitForStack(page, ['/']);
  await reach(page);
}

const menu = (caption: string) => async (page: Page) => {
  await pushNamed(page, '/profiles');
  await page.getByRole('button', { name: caption }).click();
};

/** Back to the page beneath, by the top route's back arrow. */
async function back(page: Page) {
  const depth = (await stack(page)).length;
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('section[data-route]').length < n, depth);
}

/** The phone's own back action, which no busy layer stops. */
async function backAction(page: Page) {
  const depth = (await stack(page)).length;
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('section[data-route]').length < n, depth);
}

/** A list the screen loads as it opens: every fault ends in the general sentence. */
const loadRow = (
  screen: string,
  path: string,
  reach: (page: Page) => Promise<void>,
  said = REQUEST_FAILED,
): Row => ({
  screen,
  method: 'GET',
  path,
  wrongShape: { message: 'không phải danh sách' },
  open: (page) => openAsMember(page, reach),
  // Back to the page beneath while the list loads.
  leave: back,
  says: Object.fromEntries(
    (['drop', 'hang', '500', '502', 'cut', 'shape', '401'] as const).map((f) => [f, toast(said)]),
  ),
  kept: (page) => savedToken(page),
});

const PASSWORDS = { 'Mật khẩu cũ': PASSWORD, 'Mật khẩu': 'lanmoi2025', 'Nhập lại mật khẩu': 'lanmoi2025' };

const ordered: Said = {
  dialog: 'Thành công',
  sentence: 'Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau',
  button: 'Xác nhận',
};

/** The stock import's list, opened from the profile page, with 3 and 1 of its first and third products. */
async function stockImport(page: Page) {
  await openAsMember(page, menu('Thêm hàng tồn'));
  await page.getByRole('heading', { name: 'Nhập hàng tồn', level: 1 }).waitFor();
  const rows = page
    .locator('section[data-route]')
    .last()
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem');
  for (const [i, count] of [3, 0, 1].entries()) {
    for (let n = 0; n < count; n++) await rows.nth(i).getByRole('button', { name: 'Tăng số lượng' }).click();
  }
}

/** The texts of the top route's fields, in order. */
const topFields = (page: Page) =>
  page
    .locator('section[data-route]')
    .last()
    .getByRole('textbox')
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/** The amounts typed on the top route, in order. */
const amounts = (page: Page) =>
  top(page)
    .getByRole('textbox', { name: 'Số lượng' })
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

const imported: Said = { dialog: 'Thành công', sentence: 'Thêm hàng tồn thành công', button: 'Xác nhận' };

/** An order opened from one of the profile page's order lists; `settled` once its seller is looked up. */
const orderDetail =
  (list: string, id: string, settled = true) =>
  (page: Page) =>
    openOrder(page, list, id, settled);

const cancelFailed: Said = { dialog: 'Lỗi', sentence: 'Đã xảy ra lỗi :((', button: 'Quay lại' };

const retailOrdered: Said = {
  dialog: 'Đặt hàng thành công',
  sentence: 'Chúng tôi đã tiếp nhận đơn hàng và sẽ liên lạc lại sau',
  button: 'Xác nhận',
};

/** The member screens' rows. */
const MEMBER_ROWS: readonly Row[] = [
  {
    screen: 'đặt hàng lẻ',
    method: 'POST',
    path: '/orders/khachle',
    wrongShape: { orderID: 7, finalPrice: 'nhiều' },
    open: (page) => retailSummary(journey(), page),
    send: (page) => top(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click(),
    // Any 200 took the order: the cart empties and the success is said.
    says: orderTakenOnAnyOk(retailOrdered),
    kept: async (page) => [await cartLines(page), await savedToken(page)],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'huỷ đơn hàng',
    method: 'POST',
    path: '/orders/cancel',
    wrongShape: { orderID: null },
    open: (page) => openAsMember(page, orderDetail('Lịch sử mua hàng', 'DH10001')),
    send: (page) => page.getByRole('button', { name: 'Huỷ', exact: true }).click(),
    // The order's actions run without a busy state, so the person may go back meanwhile.
    leave: async (page) => {
      await page.getByRole('button', { name: 'Quay lại' }).last().click();
      await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor({ state: 'detached' });
    },
    // A 200 is a cancelled order and says nothing; anything else is the failure dialog.
    says: {
      drop: cancelFailed,
      hang: cancelFailed,
      '500': cancelFailed,
      '502': cancelFailed,
      '401': cancelFailed,
    },
    kept: async (page) => [await stack(page), await savedToken(page)],
  },
  {
    screen: 'thông tin tài khoản',
    method: 'POST',
    path: '/users/me',
    wrongShape: [],
    open: (page) =>
      openAsMember(page, async () => {
        await pushNamed(page, '/profiles');
        await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).click();
        await page.getByRole('heading', { name: 'Thông tin tài khoản' }).waitFor();
        await page.waitForLoadState('networkidle');
        await page.getByRole('textbox', { name: 'Địa chỉ', exact: true }).fill('12 Lê Lợi, Quận 1');
      }),
    send: (page) => page.getByRole('button', { name: 'Lưu', exact: true }).click(),
    // A 200 saved the form, whatever its body; any other answer is the general sentence.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': toast(REQUEST_FAILED),
      '502': toast(REQUEST_FAILED),
      '401': toast(REQUEST_FAILED),
      cut: toast('Cập nhật thông tin thành công!'),
      shape: toast('Cập nhật thông tin thành công!'),
    },
    kept: async (page) => [await topFields(page), await savedToken(page)],
  },
  {
    screen: 'nhập hàng tồn',
    method: 'POST',
    path: '/orders/nhaphangton',
    wrongShape: { items: 'không' },
    open: stockImport,
    send: (page) =>
      page.locator('section[data-route]').last().getByRole('button', { name: 'Thêm', exact: true }).click(),
    // Any 200 took the stock: the list closes and the success is said.
    says: takenOnAnyOk(imported),
    kept: async (page) => [await amounts(page), await savedToken(page)],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'đặt hàng sỉ',
    method: 'POST',
    path: '/orders/khachsi',
    wrongShape: ['TVL-DH-1'],
    open: async (page) => {
      await memberCart(journey(), page);
      await page.getByRole('button', { name: 'Mua', exact: true }).click();
      await page.getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
    },
    send: (page) =>
      page
        .locator('section[data-route]')
        .last()
        .getByRole('button', { name: 'Hoàn thành', exact: true })
        .click(),
    // Any 200 took the order: the cart empties and the success is said.
    says: orderTakenOnAnyOk(ordered),
    kept: async (page) => [await cartLines(page), await savedToken(page)],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'giỏ hàng: định giá',
    method: 'POST',
    path: '/orders/pricing',
    wrongShape: [{ discountedPrice: 1 }],
    open: (page) => memberCart(journey(), page),
    send: (page) => page.getByRole('button', { name: 'Mua', exact: true }).click(),
    // The answer's "message" when it has one, else the general sentence.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': toast('Lỗi máy chủ'),
      '502': toast(REQUEST_FAILED),
      '401': toast('Phiên đăng nhập không hợp lệ'),
      cut: toast(REQUEST_FAILED),
      shape: toast(REQUEST_FAILED),
    },
    kept: async (page) => [await cartLines(page), await savedToken(page)],
  },
  loadRow('cấp dưới', '/users/refbyme', (page) => pushNamed(page, '/referral')),
  {
    // A member's start-up fetches the first page once for the unread count: that one passes, the
    // list's own is steered.
    ...loadRow(
      'thông báo',
      '/notifications/me',
      async (page) => {
        await until(
          async () => (await journey().stub.requests()).some((r) => r.path.startsWith('/notifications/me')),
          "the start-up's fetch of the unread notifications",
        );
        await pushNamed(page, 'notification');
      },
      'Thử lại',
    ),
    skip: 1,
  },
  loadRow('lịch sử mua hàng', '/order/khachsi/me', menu('Lịch sử mua hàng')),
  loadRow('kho cá nhân', '/inventories/me', (page) => pushNamed(page, '/ware-house-mine')),
  {
    screen: 'đổi mật khẩu',
    method: 'POST',
    path: '/users/me',
    wrongShape: [],
    open: (page) =>
      openAsMember(page, async () => {
        await pushNamed(page, '/change-password');
        for (const [label, value] of Object.entries(PASSWORDS)) {
          await page.getByLabel(label, { exact: true }).fill(value);
        }
      }),
    send: (page) => page.getByRole('button', { name: 'Lưu', exact: true }).click(),
    // A 200 is a change made, whatever its body.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': toast('Lỗi máy chủ'),
      '502': toast(REQUEST_FAILED),
      '401': toast('Phiên đăng nhập không hợp lệ'),
      cut: { dialog: 'Thành công', sentence: 'Mật khẩu đã được cập nhật', button: 'Xác nhận' },
      shape: { dialog: 'Thành công', sentence: 'Mật khẩu đã được cập nhật', button: 'Xác nhận' },
    },
    kept: async (page) => [
      await Promise.all(
        Object.keys(PASSWORDS).map((label) => page.getByLabel(label, { exact: true }).inputValue()),
      ),
      await savedToken(page),
    ],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'kiểm tra tem',
    method: 'GET',
    path: '/items/validate',
    wrongShape: ['TVL-24-000123'],
    open: (page) =>
      openAsMember(page, async () => {
        await menu('Kiểm tra tem')(page);
        await page.getByRole('textbox', { name: 'Nhập mã tem' }).fill('TVL-24-000123');
      }),
    send: (page) => page.getByRole('textbox', { name: 'Nhập mã tem' }).press('Enter'),
    // Another status is a code the server does not know; an unreadable 200 is said as a failure.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': toast('Không tìm thấy mã tem này'),
      '502': toast('Không tìm thấy mã tem này'),
      '401': toast('Không tìm thấy mã tem này'),
      cut: toast(REQUEST_FAILED),
      shape: toast(REQUEST_FAILED),
    },
    kept: async (page) => [
      await page.getByRole('textbox', { name: 'Nhập mã tem' }).inputValue(),
      await savedToken(page),
    ],
  },
];

const confirmed: Said = {
  dialog: 'Xác nhận thành công :)',
  sentence: 'Đã chuyển từ kho hàng công ty về kho của khách',
  button: 'Xác nhận',
};

/** A shipping or receipt on the order detail; it runs without a busy state, like the cancellation. */
const orderAction = (screen: string, list: string, id: string, button: string, path: string): Row => ({
  screen,
  method: 'POST',
  path,
  wrongShape: { orderID: 10 },
  open: (page) => openAsMember(page, orderDetail(list, id)),
  send: (page) => page.getByRole('button', { name: button, exact: true }).click(),
  leave: back,
  // Any 200 took the action: the detail closes and the success is said over the list.
  says: takenOnAnyOk(confirmed),
  kept: async (page) => [await stack(page), await savedToken(page)],
  changes: ['cut', 'shape'],
});

/** A member looked up by id as the screen opens: another status than 200 is a member not found, unsaid. */
const lookupRow = (screen: string, reach: (page: Page) => Promise<void>, member: string, unknown: Said) => ({
  ...loadRow(screen, '/users/mem-lan', reach),
  wrongShape: ['Nguyễn Thị Lan'],
  open: (page: Page) => openAsMember(page, reach, member),
  says: {
    drop: toast(REQUEST_FAILED),
    hang: toast(REQUEST_FAILED),
    cut: toast(REQUEST_FAILED),
    shape: toast(REQUEST_FAILED),
    '500': unknown,
    '502': unknown,
    '401': unknown,
  },
});

const CLIENT = {
  'Họ và tên': 'Đỗ Thị Mai',
  'Địa chỉ': '3 Hùng Vương, Quận 5',
  'Số điện thoại': '0987654321',
};
const clientValues = (page: Page) =>
  Promise.all(
    Object.keys(CLIENT).map((label) =>
      top(page).getByRole('textbox', { name: label, exact: true }).inputValue(),
    ),
  );

const sold: Said = { dialog: 'Thành công', sentence: 'Bán hàng cho khách thành công', button: 'Xác nhận' };
const requested: Said = { dialog: 'Thành công', sentence: 'Yêu cầu đang đợi xử lý', button: 'Xác nhận' };

/** The notification list's tiles, also while the detail covers it. */
const tileCount = (page: Page) =>
  page.locator('section[data-route="notification"]').getByRole('button', { includeHidden: true }).count();

/** The rows of the photo, the order actions, the lookups, the warehouse request, the direct sale, the telephone and the read mark. */
const MORE_ROWS: readonly Row[] = [
  {
    screen: 'ảnh đại diện',
    method: 'POST',
    path: '/users/me',
    wrongShape: [],
    open: (page) =>
      openAsMember(page, async () => {
        await pushNamed(page, '/profiles');
        await page.getByRole('button', { name: /^Nguyễn Thị Lan/ }).waitFor();
      }),
    send: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
      await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    },
    // Only the status is read: a 200 took the photo, whatever its body; any other answer failed.
    says: {
      drop: toast(REQUEST_FAILED),
      hang: toast(REQUEST_FAILED),
      '500': toast(REQUEST_FAILED),
      '502': toast(REQUEST_FAILED),
      '401': toast(REQUEST_FAILED),
      cut: toast('Cập nhật thông tin thành công!'),
      shape: toast('Cập nhật thông tin thành công!'),
    },
    kept: async (page) => [await stack(page), await savedToken(page)],
  },
  orderAction('đã nhận hàng', 'Lịch sử mua hàng', 'DH10002', 'Đã nhận hàng', '/orders/nhanhang'),
  orderAction(
    'xuất kho mình',
    'Lịch sử bán hàng cấp dưới',
    'DH10024',
    'Xuất kho mình',
    '/orders/admin/confirmorder',
  ),
  orderAction(
    'xuất kho cty',
    'Lịch sử bán hàng trực tiếp',
    'DH10028',
    'Xuất kho cty',
    '/orders/admin/confirmorderle',
  ),
  // The seller's name reads "Không tồn tại".
  lookupRow(
    'người bán',
    orderDetail('Lịch sử bán hàng cấp dưới', 'DH10024', false),
    'lan',
    toast('Không tồn tại'),
  ),
  // The upline of "minh" is "lan"; her fields stay empty.
  lookupRow(
    'cấp trên',
    async (page) => {
      await pushNamed(page, '/profiles');
      await page.getByRole('button', { name: /^Trần Văn Minh/ }).click();
      await page.getByRole('heading', { name: 'Thông tin tài khoản' }).waitFor();
    },
    'minh',
    null,
  ),
  {
    screen: 'lấy hàng về',
    method: 'POST',
    path: '/orders/requestItem',
    wrongShape: { items: 3 },
    open: (page) =>
      openAsMember(page, async () => {
        await menu('Kho hàng công ty')(page);
        await page.getByRole('heading', { name: 'Kho hàng công ty' }).waitFor();
        const plus = page.getByRole('button', { name: 'Tăng số lượng' });
        await plus.first().click();
        await plus.first().click();
      }),
    send: (page) => page.getByRole('button', { name: 'Lấy hàng về', exact: true }).click(),
    // The request runs without a busy state, so the person may go back meanwhile.
    leave: back,
    // Any 200 took the request: the warehouse closes and the success is said.
    says: takenOnAnyOk(requested),
    kept: async (page) => [await amounts(page), await savedToken(page)],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'bán trực tiếp',
    method: 'POST',
    path: '/orders/khachle/tructiep',
    wrongShape: { orderID: [] },
    open: async (page) => {
      await memberCart(journey(), page);
      await page.getByRole('button', { name: 'Bán', exact: true }).click();
      await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
      for (const [label, value] of Object.entries(CLIENT)) {
        await top(page).getByRole('textbox', { name: label, exact: true }).fill(value);
      }
    },
    send: (page) => top(page).getByRole('button', { name: 'Hoàn thành', exact: true }).click(),
    // Any 200 took the sale: the cart empties and the success is said.
    says: orderTakenOnAnyOk(sold),
    kept: async (page) => [await cartLines(page), await clientValues(page), await savedToken(page)],
    changes: ['cut', 'shape'],
  },
  {
    screen: 'đăng nhập bằng SĐT',
    method: 'POST',
    path: '/auth/accountkit',
    wrongShape: [{ jwt: 'x', user: {} }],
    open: async (page) => {
      await openSignIn(journey(), page);
      await page.getByRole('button', { name: 'ĐĂNG NHẬP BẰNG SĐT' }).click();
      const dialog = page.getByRole('dialog', { name: 'Đăng nhập' });
      await dialog.getByLabel('Số điện thoại').fill('0901234567');
      await dialog.getByRole('button', { name: 'Gửi mã' }).click();
      const hint = await dialog.getByText(/^Mã thử nghiệm: \d{6}$/).textContent();
      await dialog.getByLabel('Mã xác nhận').fill(hint!.slice(-6));
    },
    send: (page) =>
      page.getByRole('dialog', { name: 'Đăng nhập' }).getByRole('button', { name: 'Xác nhận' }).click(),
    // The store's sign-in reads no status: whatever it cannot take is the general sentence.
    says: Object.fromEntries(
      (['drop', 'hang', '500', '502', 'cut', 'shape', '401'] as const).map((f) => [f, toast(REQUEST_FAILED)]),
    ),
    kept: async (page) => [await stack(page), await savedToken(page)],
  },
  {
    screen: 'đánh dấu đã đọc',
    method: 'POST',
    path: '/notifications/read',
    wrongShape: { notificationID: null },
    open: (page) =>
      openAsMember(page, async () => {
        await pushNamed(page, 'notification');
        await page
          .getByRole('button', { name: /Chưa đọc$/ })
          .first()
          .waitFor();
      }),
    // The tile opens the detail at once; the mark goes to the server behind it.
    send: async (page) => {
      await page
        .getByRole('button', { name: /Chưa đọc$/ })
        .first()
        .click();
      await page.getByRole('main').getByRole('heading').waitFor();
    },
    leave: back,
    // The mark's failures do not reach the screens.
    says: {},
    kept: async (page) => [await tileCount(page), await savedToken(page)],
  },
];

/** The table: one row per screen that sends a request. New screens add their rows here. */
const TABLE: readonly Row[] = [...ROWS, ...MEMBER_ROWS, ...MORE_ROWS];
// Written out: object keys that look like numbers would come first.
const FAULT_NAMES: readonly Fault[] = ['drop', 'hang', '500', '502', 'cut', 'shape', '401', 'late'];
const grid: Record<string, string> = {};

async function seesSaid(page: Page, said: Said, timeout: number) {
  if (said === null) return;
  if ('toast' in said) {
    await page.getByText(said.toast, { exact: true }).first().waitFor({ timeout });
  } else {
    const dialog = page.getByRole('dialog', { name: said.dialog });
    await dialog.waitFor({ timeout });
    await dialog.getByText(said.sentence).waitFor({ timeout: 1000 });
    await dialog.getByRole('button', { name: said.button }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

/** The steered request has reached the stub (past the ones it lets through). */
async function sentTo(j: Journey, row: Row): Promise<boolean> {
  const sent = (await j.stub.requests()).filter(
    (r) => r.method === row.method && r.path.split('?')[0] === row.path,
  );
  return sent.length > (row.skip ?? 0);
}

async function runCell(j: Journey, row: Row, fault: Fault) {
  const { page, errors } = await j.phone();
  const rule = { path: row.path, skip: row.skip ?? 0, ...FAULTS[fault] };
  const steer = () => j.stub.steer(fault === 'shape' ? { ...rule, body: row.wrongShape } : rule);
  // A screen that sends as it opens is steered before; any other once it stands ready.
  if (row.send === undefined) await steer();
  await row.open(page);
  const before = await row.kept(page);
  if (row.send !== undefined) {
    await steer();
    await row.send(page);
  }
  const started = Date.now();
  const limit = E2E_REQUEST_TIMEOUT_MS + 1000;
  const idle = row.idle ?? noBusyLayer;
  // A screen that loads as it opens may still be on its way to the request.
  await until(() => sentTo(j, row), `the steered request ${row.method} ${row.path}`, limit);
  // Without a way of its own, a screen above home is left by the back action; start-up and home's own
  // tabs have nothing beneath, so there the late answer is waited for.
  const leave = row.leave ?? ((await stack(page)).length > 1 ? backAction : undefined);
  if (fault === 'late' && leave !== undefined) {
    await leave(page);
    // The answer comes after 10 s, to a screen that has gone: it is dropped.
    const shown = await stack(page);
    await page.waitForTimeout(11_000);
    assert.deepEqual(await stack(page), shown, 'the late answer moves nothing');
  } else {
    await until(() => idle(page), 'the busy state to end', limit - (Date.now() - started));
    await seesSaid(page, row.says[fault] ?? null, Math.max(1000, limit - (Date.now() - started)));
    if (!row.changes?.includes(fault)) assert.deepEqual(await row.kept(page), before, 'nothing is lost');
  }
  assert.ok(await sentTo(j, row), 'the steered request was sent');
  assert.deepEqual(errors, [], 'no page error');
  await page.context().close();
}

/**
 * The cells of one shard (1 to FAULT_SHARDS), by name, for the calling file to register as its tests,
 * so that a failure names the shard's file and the cell; the shard runs them on a journey of its own.
 * Cells go round the shards along the table's diagonals, so that each shard has its share of the slow
 * faults (a hang, a late answer) and of every screen.
 */
export function faultShard(n: number): Case[] {
  sharded.start(n);
  const cells = TABLE.flatMap((row, r) =>
    FAULT_NAMES.filter((_, f) => (r + f) % FAULT_SHARDS === n - 1).map(
      (fault): Case => [
        `${row.screen} × ${fault}`,
        async () => {
          grid[cellKey(row.screen, fault)] = '✗';
          await runCell(journey(), row, fault);
          grid[cellKey(row.screen, fault)] = '✓';
        },
      ],
    ),
  );
  after(() => {
    const ran = { screens: TABLE.map((r) => r.screen), faults: FAULT_NAMES, marks: grid };
    // Under the runner, which prints the whole grid once; on its own, the shard's part of it.
    const dir = resultsDir();
    if (dir !== undefined) writeShard(dir, n, ran);
    else console.log(`\n${formatGrid(ran, '·')}`);
  });
  return cells;
}
