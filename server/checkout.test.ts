/*
 * Exercises the order endpoints over HTTP and compares both the answers and the records left in
 * the stub's state. A test usually signs a fixture member in, posts a cart with the token, then
 * reads the shared state directly. Several tests look at the first kept order or expect none, so
 * they rely on the order list being empty when each begins.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../src/models/OrderInfo';
import { FIXTURE_PASSWORD } from './fixtures/members';
import { GIFT } from './routes/checkout';
import { answerOf, stubPerFile } from './testStub';

const stub = stubPerFile();
/**
 * Taken once for the whole file, so the assertions hold only while the server keeps working on
 * this same object.
 */
const { state } = stub;

/**
 * Leaving out the token sends no Authorization header at all, which is how the tests act as a
 * guest.
 */
async function call(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(stub.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return answerOf(response);
}

/**
 * A failed sign-in has no jwt, so this would yield undefined and the next call would go out as a
 * guest's. An unexpected 401 can therefore mean that the sign-in failed.
 */
const tokenOf = async (identifier: string) =>
  (await call('/auth/local', { identifier, password: FIXTURE_PASSWORD })).body.jwt as string;

const product = (i: number) => state.products[i]!;

describe('POST /orders/pricing', () => {
  // The last two columns are the expected share and gift. A cart worth 1,000,000 at 0.4 must give
  // a discountedPrice of 400,000. The first cart has 3 units and no gift, the second has 10 and
  // gets one.
  it.each([
    // lan is "Nhà phân phối" (40 %), tuan "Đại lí miền" (25 %).
    ['lan', 2, 1, 0.4, ''],
    ['tuan', 6, 4, 0.25, GIFT],
  ])('prices %s’s cart of %i and %i units by rank', async (who, a, b, share, gift) => {
    const token = await tokenOf(who);
    const { status, body } = await call(
      '/orders/pricing',
      {
        items: [
          { productID: product(0).productID, quantity: String(a) },
          { productID: product(1).productID, quantity: String(b) },
        ],
      },
      token,
    );
    expect(status).toBe(200);
    const price = product(0).price * a + product(1).price * b;
    // The match is exact, so the server must return the product unrounded and add no further
    // fields.
    expect(body).toEqual({ discountedPrice: price * share, gift });
  });

  // The carts are functions because the table is built while tests are collected; the products are
  // then read only when a test runs.
  it.each([
    ['a quantity as a number', () => [{ productID: product(0).productID, quantity: 2 }]],
    ['a negative quantity', () => [{ productID: product(0).productID, quantity: '-1' }]],
    ['no lines', () => []],
  ])('refuses %s', async (_, items) => {
    const token = await tokenOf('lan');
    expect((await call('/orders/pricing', { items: items() }, token)).status).toBe(400);
  });

  // The two refusals differ: no token gives 401, while a member who signs in but lacks a profile
  // gives 403.
  it('refuses a guest and a member without a profile', async () => {
    const body = { items: [{ productID: product(0).productID, quantity: '1' }] };
    expect((await call('/orders/pricing', body)).status).toBe(401);
    expect((await call('/orders/pricing', body, await tokenOf('nam'))).status).toBe(403);
  });
});

describe('orders', () => {
  it('keeps a wholesale order as the order lists read it, with the buyer and his upline', async () => {
    const token = await tokenOf('minh');
    const { status, body } = await call(
      '/orders/khachsi',
      { paymentMethod: 'Chuyển khoản', items: [{ productID: product(0).productID, quantity: 3 }] },
      token,
    );
    expect(status).toBe(200);
    const price = product(0).price * 3;
    // The buyer pays 65 % and the discount below is the other 35 %: a price of 300,000 splits into
    // 195,000 and 105,000.
    expect(body).toMatchObject({ orderID: 'DH00001', finalPrice: Math.round(price * 0.65) });
    const kept = state.orders[0]!;
    expect(kept).toMatchObject({ buyerID: 'mem-minh', sellerID: 'mem-lan', assignedTo: 'mem-lan' });
    // Reading the kept record through the app's own model catches a field that the server stores
    // under a name or form the model cannot read.
    expect(OrderInfo.fromJson(kept)).toMatchObject({
      id: 'DH00001',
      type: 'Sỉ',
      status: 'Chưa thanh toán',
      price,
      discount: price * 0.35,
      name: 'Trần Văn Minh',
      ranking: 'Giám đốc khu vực',
      paymenMethod: 'Chuyển khoản',
      item: [{ product: expect.objectContaining({ productID: product(0).productID }), quantity: 3 }],
    });
  });

  it('keeps a direct sale with the member as seller and the client as customer', async () => {
    const token = await tokenOf('hoa');
    const sale = {
      paymentMethod: 'Thanh toán trực tiếp',
      items: [{ productID: product(2).productID, quantity: 1 }],
      customerName: 'Đỗ Thị Mai',
      phoneNumber: '0987654321',
      address: '3 Hùng Vương',
    };
    expect((await call('/orders/khachle/tructiep', sale, token)).status).toBe(200);
    // The client is not a member, so there is no buyer id; the name comes from the sale's
    // customerName instead.
    expect(state.orders[0]).toMatchObject({ buyerID: null, sellerID: 'mem-hoa', assignedTo: 'mem-hoa' });
    expect(OrderInfo.fromJson(state.orders[0])).toMatchObject({
      name: 'Đỗ Thị Mai',
      ranking: 'Khách vãng lai',
      type: 'Lẻ',
    });
  });

  it.each([
    ['a wholesale order without a token', '/orders/khachsi', 401],
    ['a direct sale without a token', '/orders/khachle/tructiep', 401],
  ])('refuses %s', async (_, path, status) => {
    const body = { paymentMethod: 'COD', items: [{ productID: product(0).productID, quantity: 1 }] };
    expect((await call(path, body)).status).toBe(status);
  });

  // One unit more than the stock is the smallest excess. The empty order list afterwards shows
  // that a refused order is not kept.
  it('refuses a retail order beyond the stock, with a message', async () => {
    const { status, body } = await call('/orders/khachle', {
      items: [{ productID: product(0).productID, quantity: product(0).quantity + 1 }],
      customerName: 'An',
      phoneNumber: '0901234567',
      address: '1 Lê Lợi',
      province: 'TP HCM',
      paymentMethod: 'COD',
    });
    expect(status).toBe(400);
    expect(body.message).toContain('không đủ hàng');
    expect(state.orders).toEqual([]);
  });
});

describe('POST /orders/nhaphangton', () => {
  it('adds the amounts, given as texts, to the member’s personal warehouse', async () => {
    const token = await tokenOf('lan');
    const id = product(0).productID;
    // A member or product with no entry counts as 0, so the comparison also works for a warehouse
    // that starts empty.
    const held = (member: string) => state.stock.get(member)?.daily.get(id) ?? 0;
    const [lan, minh] = [held('mem-lan'), held('mem-minh')];
    const items = [{ productID: id, amount: '2' }];
    expect((await call('/orders/nhaphangton', { items }, token)).status).toBe(200);
    // The second, identical post proves that amounts add up rather than replace each other: 2 + 2
    // raises the holding by 4.
    expect((await call('/orders/nhaphangton', { items }, token)).status).toBe(200);
    expect(held('mem-lan')).toBe(lan + 4);
    expect(held('mem-minh')).toBe(minh);
  });
});
