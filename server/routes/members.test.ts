/*
 * Runs the member-side routes over HTTP against a stub server and checks what a signed-in member
 * sees and may change. Unless a test signs in as someone else, requests carry the token of member
 * "lan", fetched anew before each test. Most tests compare a route's answer with the seeded
 * counts, statuses and stock, then read a list again to see the effect of a change. The tests also
 * read or set the stub's state directly where no route would give the amount needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from '../fixtures/members';
import { answerOf, stubPerFile } from '../testStub';

const stub = stubPerFile();
const { state } = stub;
/**
 * Read by call() at the moment of each request, so assigning it changes who the following requests
 * come from.
 */
let token = '';

// Signing in before each test undoes what the previous one did to the token, such as emptying it
// or switching to another member.
beforeEach(async () => {
  token = (await call('POST', '/auth/local', { identifier: 'lan', password: FIXTURE_PASSWORD })).body.jwt;
});

/**
 * Sends one request with the current token and hands the response to answerOf, which gives the
 * status and body the tests compare. A call without a body sends none, which the GET requests here
 * rely on.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(stub.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answerOf(response);
}

describe('order histories', () => {
  // The columns are the path, the total and the length of page 0. With 23 orders, page 0 holds 20
  // and page 1 the other 3; with 4, page 1 is an empty list and not an error.
  it.each([
    ['khachsi/me', 23, 20],
    ['khachsi/captren', 4, 4],
    ['khachle/me', 3, 3],
    ['rutvekho', 2, 2],
  ])('"/order/%s" counts %d and pages by 20, newest first', async (name, count, first) => {
    expect((await call('GET', `/order/${name}/count`)).body).toBe(count);
    const page0 = (await call('GET', `/order/${name}?page=0&_sort=createdAt:desc`)).body;
    expect(page0).toHaveLength(first);
    const page1 = (await call('GET', `/order/${name}?page=1`)).body;
    expect(page1).toHaveLength(count - first);
    // Both pages are joined before the order is checked, so a wrong order across the page boundary
    // would show too. ISO timestamps in one format sort as text in the same order as in time.
    const times = [...page0, ...page1].map((o: { createdAt: string }) => o.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('refuses a request without a token', async () => {
    token = '';
    expect((await call('GET', '/order/khachsi/me/count')).status).toBe(401);
  });

  it.each(['/order/khachsi/me', '/notifications/me'])(
    '"%s" refuses a page that is no whole number',
    async (path) => {
      // An empty "page=" is refused like "-1" or "x", while leaving the parameter out altogether
      // is accepted, as the last expectation shows.
      for (const page of ['-1', '1.5', 'x', '']) {
        expect(await call('GET', `${path}?page=${page}`)).toEqual({
          status: 400,
          body: { message: 'Số trang không hợp lệ' },
        });
      }
      expect((await call('GET', path)).status).toBe(200);
    },
  );
});

describe('orders placed through checkout', () => {
  const items = [{ productID: 'TVL-NH-01', quantity: 1 }];
  const signIn = async (identifier: string) => {
    token = (await call('POST', '/auth/local', { identifier, password: FIXTURE_PASSWORD })).body.jwt;
  };

  // Minh's purchase is assigned to his upline, lan, so it appears in her "captren" list. Her own
  // purchase and her direct sale each go to a different list. Each is found at index 0 because an
  // order placed now is newer than the seeded ones.
  it('join the histories: a purchase, the upline sale of a downline purchase, a direct sale', async () => {
    await signIn('minh');
    const bought = (await call('POST', '/orders/khachsi', { items, paymentMethod: 'COD' })).body.orderID;
    await signIn('lan');
    const own = (await call('POST', '/orders/khachsi', { items, paymentMethod: 'COD' })).body.orderID;
    const direct = (
      await call('POST', '/orders/khachle/tructiep', {
        customerName: 'Đỗ Minh Châu',
        phoneNumber: '0987000011',
        address: '10 Nguyễn Trãi',
        items,
      })
    ).body.orderID;
    const first = async (name: string) => (await call('GET', `/order/${name}?page=0`)).body[0].orderID;
    expect(await first('khachsi/me')).toBe(own);
    expect(await first('khachsi/captren')).toBe(bought);
    expect(await first('khachle/me')).toBe(direct);
    // 23 seeded purchases plus lan's own one; Minh's order does not count here because he is its
    // buyer.
    expect((await call('GET', '/order/khachsi/me/count')).body).toBe(24);
    // The company handles the purchase of a member without an upline member.
    expect((await call('POST', '/orders/admin/confirmorder', { orderID: own })).status).toBe(403);
    // Lan may ship Minh's order because it is assigned to her. The body names no inventory, so her
    // own stock is not touched.
    expect((await call('POST', '/orders/admin/confirmorder', { orderID: bought })).status).toBe(200);
  });
});

describe('order actions', () => {
  // Looks at page 0 only and takes the first order with the status. When there is none, the result
  // is undefined despite the "!", and the test fails on reading its orderID.
  const find = async (name: string, status: string) =>
    ((await call('GET', `/order/${name}?page=0`)).body as { orderID: string; status: string }[]).find(
      (o) => o.status === status,
    )!;

  // The first cancel moves the order out of the pending statuses, which is why the same request
  // then gets 400.
  it('cancels a pending own order once; a second cancel is refused', async () => {
    const order = await find('khachsi/me', 'Chờ xác nhận');
    expect((await call('POST', '/orders/cancel', { orderID: order.orderID })).status).toBe(200);
    expect((await find('khachsi/me', 'Đã huỷ')).orderID).toBeDefined();
    expect((await call('POST', '/orders/cancel', { orderID: order.orderID })).status).toBe(400);
  });

  // The number of lines grows only if the order brings a product the warehouse does not list yet;
  // otherwise an existing line gets a larger quantity. Hence the comparison is "at least", not
  // "greater". The repeated request is refused because the order is already completed, so goods
  // are not added twice.
  it('receives an order in delivery into the personal warehouse', async () => {
    const order = await find('khachsi/me', 'Đang giao hàng');
    const before = (await call('GET', '/inventories/me?type=daily')).body.items.length;
    const answer = await call('POST', '/orders/nhanhang', { orderID: order.orderID, inventory: 'Đại lý' });
    expect(answer).toEqual({ status: 200, body: { orderID: order.orderID, status: 'Hoàn thành' } });
    expect((await call('GET', '/inventories/me?type=daily')).body.items.length).toBeGreaterThanOrEqual(
      before,
    );
    expect((await call('POST', '/orders/nhanhang', { orderID: order.orderID })).body).toEqual({
      message: 'Đơn hàng chưa được giao',
    });
  });

  // The retail path answers 400 before it changes the order, so the order is still pending when
  // the wholesale path takes it.
  it('ships a downline order from the company by the wholesale path only', async () => {
    const order = await find('khachsi/captren', 'Chờ xác nhận');
    expect((await call('POST', '/orders/admin/confirmorderle', { orderID: order.orderID })).status).toBe(400);
    expect((await call('POST', '/orders/admin/confirmorder', { orderID: order.orderID })).status).toBe(200);
    expect((await find('khachsi/captren', 'Đang giao hàng')).orderID).toBe(order.orderID);
  });

  // The order needs 2 units of TVL-NH-03. With 1 in stock the request is refused and the order
  // stays pending; with 2 it ships and leaves 0. The stock is set straight in the stub's state to
  // hit both sides of that limit.
  it("ships from the member's own stock only while it holds every line", async () => {
    const order = await find('khachle/me', 'Chờ xác nhận');
    const own = { orderID: order.orderID, inventory: 'Đại lý' };
    state.stock.get('mem-lan')!.daily.set('TVL-NH-03', 1);
    expect((await call('POST', '/orders/admin/confirmorderle', own)).body).toEqual({
      message: 'Kho của bạn không đủ hàng',
    });
    state.stock.get('mem-lan')!.daily.set('TVL-NH-03', 2);
    expect((await call('POST', '/orders/admin/confirmorderle', own)).status).toBe(200);
    expect(state.stock.get('mem-lan')!.daily.get('TVL-NH-03')).toBe(0);
  });
});

describe('warehouses', () => {
  // The first entry can be checked by index because the warehouse is a Map, which lists its
  // entries in insertion order.
  it('lists both warehouses, lines at 0 included, and refuses another type', async () => {
    const company = (await call('GET', '/inventories/me?type=congty')).body.items;
    expect(company[0]).toEqual({ product: { productID: 'TVL-NH-02' }, quantity: 8 });
    expect(company).toHaveLength(4);
    expect((await call('GET', '/inventories/me?type=kho')).status).toBe(400);
  });

  // 8 units less the 3 requested leaves 5, and the withdrawals go from 2 to 3. The amount travels
  // as text, as the route demands.
  it('brings goods back: the company stock falls and a withdrawal joins its history', async () => {
    const body = { items: [{ productID: 'TVL-NH-02', amount: '3' }] };
    expect((await call('POST', '/orders/requestItem', body)).status).toBe(200);
    const company = (await call('GET', '/inventories/me?type=congty')).body.items;
    expect(company[0].quantity).toBe(5);
    expect((await call('GET', '/order/rutvekho/count')).body).toBe(3);
  });

  // The same amount of 3 that works as text is refused as a number, and 9 is one more than the 8
  // in stock.
  it.each([
    ['an amount as a number', [{ productID: 'TVL-NH-02', amount: 3 }], 'Số lượng không hợp lệ'],
    ['more than the stock', [{ productID: 'TVL-NH-02', amount: '9' }], 'Kho công ty không đủ hàng'],
    ['no lines', [], 'Không có số lượng để chuyển'],
  ])('refuses %s', async (_what, items, text) => {
    expect((await call('POST', '/orders/requestItem', { items })).body).toEqual({ message: text });
  });
});

describe('members and the photo', () => {
  // The exact comparison also proves that nothing beyond these five fields, such as the address,
  // reaches another member.
  it('answers a member by id with what others may see, and 404 for an unknown id', async () => {
    expect((await call('GET', '/users/mem-minh')).body).toEqual({
      _id: 'mem-minh',
      fullName: 'Trần Văn Minh',
      phoneNumber: '0912345678',
      province: 'Hà Nội',
      ranking: 'Giám đốc khu vực',
    });
    expect((await call('GET', '/users/mem-cu')).status).toBe(404);
  });

  it('keeps an uploaded photo and serves it back; refuses what is not an image in Base64', async () => {
    // Only the leading bytes decide whether the data counts as an image, so a PNG signature
    // followed by three arbitrary bytes is enough.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');
    expect((await call('POST', '/users/me', { avatar: `data:image/png;base64,${png}` })).status).toBe(400);
    // "hello" is valid Base64, so this reaches the check of the image type and fails there, unlike
    // the data URL above, which fails on its characters.
    expect(
      (await call('POST', '/users/me', { avatar: Buffer.from('hello').toString('base64') })).status,
    ).toBe(400);
    const saved = await call('POST', '/users/me', { fullName: 'Nguyễn Thị Lan', avatar: png });
    expect(saved.status).toBe(200);
    const link: string = (await call('GET', '/users/me')).body.avatar.link;
    // The number is 1 although two uploads came before, because a refused photo is not stored and
    // uses up no name.
    expect(link).toBe(`${stub.url}/uploads/avatar-1`);
    // Fetched without a token, as an image element in a page would do it.
    const picture = await fetch(link);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain(`data:image/png;base64,${png}`);
  });
});
