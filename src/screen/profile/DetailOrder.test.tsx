/*
 * Checks the order screen in two groups: what it shows for an order, and what its footer buttons
 * send. open() prepares the fake server, puts the screen on a second route above home and mounts
 * it with a signed-in member and no epics. The tests then read rows by their label, requests from
 * the transport, and the outcome from the recorded toasts, the dialog titles and the navigator's
 * routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { onTopRoute } from '../../testing/onTopRoute';
import { recordDialogs } from '../../testing/recordDialogs';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { DetailOrder } from './DetailOrder';
import { memberState, noEpics, order } from './testFixtures';

/**
 * Amounts carry a no-break space before "đ"; an ordinary blank in the expectation would not match.
 */
const NBSP = '\u00a0';
const toasts = recordToasts();
/**
 * Only the title is kept, so the expectations on dialogs are plain lists of titles.
 */
const dialogs = recordDialogs(({ title }) => title);

/**
 * The first argument replaces single fields of the fixture order. A test hands in its own
 * transport when the server must behave differently from the very first request.
 */
function open(
  over: Record<string, unknown> = {},
  flags = { mine: true, lower: true },
  transport = fakeTransport(),
) {
  transport
    .on('GET', '/users/mem%2Fminh', {
      json: { fullName: 'Trần Văn Minh', phoneNumber: '0912345678', ranking: 'Giám đốc' },
    })
    .on('GET', '/users/mem-cu', { status: 404, json: { message: 'Không tìm thấy' } });
  // Every action succeeds unless a test registers another answer for its path after open(), which
  // works because these requests wait for a tap.
  for (const path of [
    '/orders/nhanhang',
    '/orders/admin/confirmorder',
    '/orders/admin/confirmorderle',
    '/orders/cancel',
  ]) {
    transport.on('POST', path, { json: {} });
  }
  // Two routes, home and "test": a list of one afterwards means that the screen closed, two that
  // it stayed.
  const navigator = testNavigator(TovelaRoutes.home);
  navigator.pushNamed('test');
  const view = renderWithStore(onTopRoute(navigator, <DetailOrder order={order('DH1', over)} {...flags} />), {
    navigator,
    state: memberState(),
    dependencies: { transport },
    epic: noEpics,
  });
  return { ...view, transport };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Leaves out GET requests, so a seller lookup does not disturb the comparison. The body becomes
 * entries, which makes the order of its keys count.
 */
const posts = (transport: ReturnType<typeof fakeTransport>) =>
  transport.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path, Object.entries(r.body as object)]);
/**
 * Reads the element right after each label. A label that occurs several times gives several values
 * in document order, for instance "Hạng" first for the seller and then for the customer.
 */
const row = (label: string) =>
  screen.getAllByText(label, { exact: true }).map((el) => el.nextElementSibling?.textContent);

describe('DetailOrder, what it shows', () => {
  it('shows the order, the company as seller, the customer, payment, address and products', async () => {
    open({ address: '12 Lê Lợi', province: 'TP HCM', bonus: null });
    expect(await screen.findAllByText('Công ty')).toHaveLength(2);
    expect(row('Mã đơn hàng')).toEqual(['DH1']);
    expect(row('Ngày đặt hàng')).toEqual(['04/03/2020']);
    expect(row('Hạng')).toEqual(['Công ty', 'Nhà phân phối']);
    expect(row('Số điện thoại')).toEqual(['19006868', '0901234567', '0901234567']);
    // An absent bonus counts as 0: the discount is shown.
    expect(row('Giá giảm')).toEqual([`625.000${NBSP}đ`]);
    expect(row('Khu vực')).toEqual(['TP HCM']);
    expect(screen.getByText('Số lượng: 2 Chai')).toBeInTheDocument();
    // Catches an absent value that was turned into text anywhere on the screen.
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('shows a bonus as "Quà tặng" and leaves out an absent address', async () => {
    open({ bonus: 50_000, address: null });
    expect(await screen.findByText('Quà tặng')).toBeInTheDocument();
    expect(row('Quà tặng')).toEqual([`50.000${NBSP}đ`]);
    // The address is null here, so its heading has to go as well and not stand over an empty
    // block.
    expect(screen.queryByText('Địa chỉ giao hàng')).toBeNull();
  });

  it('looks a member seller up with the id as one path segment', async () => {
    const { transport } = open({ assignedTo: 'mem/minh' });
    expect(await screen.findByText('Trần Văn Minh')).toBeInTheDocument();
    // The slash inside the id becomes %2F; left as it is, it would split the id into two path
    // segments. The list also proves that the lookup runs once.
    expect(transport.paths()).toEqual(['GET /users/mem%2Fminh']);
    expect(transport.requests[0]!.headers.Authorization).toBe('Bearer tk-1');
  });

  it('shows "Không tồn tại" for a seller the server does not know', async () => {
    open({ assignedTo: 'mem-cu' });
    expect(await screen.findByText('Không tồn tại')).toBeInTheDocument();
    // The seller's row stays, with an empty rank; index 0 is the seller, as the customer comes
    // second.
    expect(row('Hạng')[0]).toBe('');
  });

  it('ends the busy view and says so when the lookup gets no answer', async () => {
    const transport = fakeTransport();
    // Set before open(), because the lookup starts with the mounting. The undefined passed for the
    // flags keeps their default.
    transport.offline = true;
    open({ assignedTo: 'mem-x' }, undefined, transport);
    await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps a line whose product is not in the catalogue, by its id', async () => {
    open({
      items: [
        { product: { productID: 'P9' }, quantity: 3 },
        { product: { productID: 'P8' }, quantity: 1.5 },
      ],
    });
    // The quantity stands beside the id for the whole number 3, while the line with 1.5 shows its
    // id alone.
    expect(await screen.findByText('Mã sản phẩm: P9 · Số lượng: 3 Chai')).toBeInTheDocument();
    expect(screen.getByText('Mã sản phẩm: P8')).toBeInTheDocument();
  });

  it('closes at once for a line without a product', () => {
    // The item has a quantity but no product. The route is checked without waiting, so the screen
    // must have closed by the time open() returns.
    const { navigator } = open({ items: [{ quantity: 1 }] });
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
  });
});

describe('DetailOrder, the actions', () => {
  // In each row "mine" tells an own order from a sale; the captions follow in footer order, and
  // the last list says for each caption whether its button is active.
  it.each([
    ['a pending sale', { status: 'Chờ xác nhận' }, false, ['Xuất kho cty', 'Xuất kho mình'], [true, true]],
    [
      'a sale in delivery',
      { status: 'Đang giao hàng' },
      false,
      ['Xuất kho cty', 'Xuất kho mình'],
      [false, false],
    ],
    ['an own unpaid order', { status: 'Chưa thanh toán' }, true, ['Đã nhận hàng', 'Huỷ'], [false, true]],
    ['an own order in delivery', { status: 'Đang giao hàng' }, true, ['Đã nhận hàng'], [true]],
    ['an own finished order', { status: 'Hoàn thành' }, true, ['Đã nhận hàng'], [false]],
  ])('%s offers %j', async (_what, over, mine, captions, active) => {
    open(over, { mine, lower: true });
    const footer = screen.getByRole('contentinfo');
    const buttons = [...footer.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(captions);
    // A grey button is marked by aria-disabled and not by the disabled attribute, so it still
    // receives taps.
    expect(buttons.map((b) => b.getAttribute('aria-disabled') !== 'true')).toEqual(active);
  });

  // The order's type picks the path, "Sỉ" confirmorder and "Lẻ" confirmorderle. The caption picks
  // the body: "Xuất kho mình" adds the inventory, "Xuất kho cty" sends the order's id alone.
  it.each([
    [
      '"Xuất kho cty" on a wholesale order',
      'Sỉ',
      'Xuất kho cty',
      '/orders/admin/confirmorder',
      [['orderID', 'DH1']],
    ],
    [
      '"Xuất kho mình" on a wholesale order',
      'Sỉ',
      'Xuất kho mình',
      '/orders/admin/confirmorder',
      [
        ['orderID', 'DH1'],
        ['inventory', 'Đại lý'],
      ],
    ],
    [
      '"Xuất kho cty" on a retail order',
      'Lẻ',
      'Xuất kho cty',
      '/orders/admin/confirmorderle',
      [['orderID', 'DH1']],
    ],
  ])(
    '%s posts its path; success closes the screen with the dialog',
    async (_what, type, caption, path, body) => {
      const { transport, navigator } = open({ type }, { mine: false, lower: true });
      fireEvent.click(button(caption));
      await waitFor(() => expect(dialogs.shown).toEqual(['Xác nhận thành công :)']));
      expect(posts(transport)).toEqual([[path, body]]);
      // Only home is left: the screen has closed itself, and the dialog does not count as a route
      // here.
      expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    },
  );

  it('"Đã nhận hàng" posts the receipt; a refusal shows its message and keeps the screen', async () => {
    const { transport, navigator } = open({ status: 'Đang giao hàng' });
    // Takes the place of the success that open() registered for the same path.
    transport.on('POST', '/orders/nhanhang', { status: 400, json: { message: 'Đơn hàng chưa được giao' } });
    fireEvent.click(button('Đã nhận hàng'));
    await waitFor(() => expect(toasts.shown).toEqual(['Đơn hàng chưa được giao']));
    expect(posts(transport)).toEqual([
      [
        '/orders/nhanhang',
        [
          ['orderID', 'DH1'],
          ['inventory', 'Đại lý'],
        ],
      ],
    ]);
    // Both routes remain, so a refusal leaves the member on the order.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a grey button takes the tap and sends nothing', () => {
    const { transport } = open({ status: 'Hoàn thành' });
    // The click does reach the button, so it is the screen's own check that keeps the request
    // back.
    fireEvent.click(button('Đã nhận hàng'));
    expect(posts(transport)).toEqual([]);
  });

  it('"Huỷ" sends one request at a time and is not offered once the server took it', async () => {
    const { transport } = open();
    // Without the hold the first request could finish before the second tap, and the test would
    // not show that the second one is dropped.
    transport.hold('POST', '/orders/cancel');
    fireEvent.click(button('Huỷ'));
    fireEvent.click(button('Huỷ'));
    // Two taps, one request: the second came while the first was still unanswered.
    expect(posts(transport)).toEqual([['/orders/cancel', [['orderID', 'DH1']]]]);
    await act(async () => transport.answer('POST', '/orders/cancel'));
    expect(screen.queryByRole('button', { name: 'Huỷ' })).toBeNull();
    // The rest stays as it was: no dialog, the old status.
    expect(dialogs.shown).toEqual([]);
    expect(row('Trạng thái')).toEqual(['Chờ xác nhận']);
  });

  it.each([
    ['another status', { status: 500, json: {} } as FakeAnswer],
    ['no answer', { fail: true } as FakeAnswer],
  ])('a cancellation with %s shows the failure dialog', async (_what, answer) => {
    const { transport } = open();
    transport.on('POST', '/orders/cancel', answer);
    fireEvent.click(button('Huỷ'));
    await waitFor(() => expect(dialogs.shown).toEqual(['Lỗi']));
    // Not cancelled: it may be tried again.
    fireEvent.click(button('Huỷ'));
    // A second "Lỗi" can only come from a second attempt, so the bar against double taps is lifted
    // after a failure.
    await waitFor(() => expect(dialogs.shown).toEqual(['Lỗi', 'Lỗi']));
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { transport, navigator, unmount } = open({ type: 'Sỉ' }, { mine: false, lower: true });
    transport.hold('POST', '/orders/admin/confirmorder');
    fireEvent.click(button('Xuất kho cty'));
    // Only the component goes; the navigator keeps its two routes, so a late answer that still
    // closed the screen would show as a missing route.
    unmount();
    await act(async () => transport.answer('POST', '/orders/admin/confirmorder'));
    expect(dialogs.shown).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });
});
