/*
 * Takes an order from a guest, checks it and adds it to the stub's shared order list. The handler
 * validates the recipient first, then readLines turns the requested items into priced lines or a
 * refusal text, and only a complete order is stored. Nothing is written to state before all checks
 * have passed.
 */
import { json, message, type Route } from '../router';
import { objectBody } from '../session';
import type { StubState } from '../state';

const CUSTOMER_KEYS = ['customerName', 'phoneNumber', 'address', 'province'] as const;

/** The lines of an order, priced from the catalogue, or a message for the first line it cannot take. */
function readLines(state: StubState, items: unknown) {
  if (!Array.isArray(items) || items.length === 0) return 'Giỏ hàng trống';
  const lines: { productID: string; name: string; quantity: number; price: number }[] = [];
  for (const item of items) {
    // An item that is not an object becomes an empty one, so it ends as an unknown product instead
    // of throwing.
    const { productID, quantity } = objectBody(item) ?? {};
    const product = state.products.find((p) => p.productID === productID);
    if (product === undefined) return 'Không tìm thấy sản phẩm';
    // Number.isSafeInteger converts nothing: the text "2" is refused like 1.5 or 0, which makes
    // the number casts below sound.
    if (!Number.isSafeInteger(quantity) || (quantity as number) < 1) return 'Số lượng không hợp lệ';
    if ((quantity as number) > product.quantity) return `Sản phẩm ${product.name} không đủ hàng`;
    lines.push({
      productID: product.productID,
      name: product.name,
      quantity: quantity as number,
      price: product.price,
    });
  }
  return lines;
}

export const orderRoutes: readonly Route[] = [
  {
    // The retail order: the one order request sent without a token.
    method: 'POST',
    path: '/orders/khachle',
    handle: ({ state, body }) => {
      const fields = objectBody(body);
      if (fields === null) return message(400, 'Dữ liệu không hợp lệ');
      for (const key of CUSTOMER_KEYS) {
        if (typeof fields[key] !== 'string' || (fields[key] as string).trim() === '') {
          return message(400, 'Thiếu thông tin người nhận');
        }
      }
      const lines = readLines(state, fields.items);
      if (typeof lines === 'string') return message(400, lines);
      // Prices come from the catalogue lines, not the request: 2 at 250000 plus 1 at 100000 gives
      // 600000.
      const price = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
      // The number is taken before the push, so the first order is DH00001 and the twelfth
      // DH00012.
      const order = {
        orderID: `DH${String(state.orders.length + 1).padStart(5, '0')}`,
        createdAt: new Date().toISOString(),
        status: 'Chờ xác nhận',
        type: 'khachle',
        customerName: fields.customerName,
        phoneNumber: fields.phoneNumber,
        address: fields.address,
        province: fields.province,
        paymentMethod: typeof fields.paymentMethod === 'string' ? fields.paymentMethod : 'COD',
        items: lines,
        price,
        discounted: 0,
        finalPrice: price,
      };
      state.orders.push(order);
      return json(order);
    },
  },
];
