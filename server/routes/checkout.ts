import type { Member } from '../fixtures/members';
import { type Answer, json, message, type Route, type RouteContext } from '../router';
import { objectBody, signedIn, unauthorized } from '../session';
import type { StubState } from '../state';
import type { ProductJson } from '../wire';
import { stockOf } from './members';

/** The member discount of each rank, in per cent of the cart's price. */
const RANK_DISCOUNT: Readonly<Record<string, number>> = {
  'Nhà phân phối': 40,
  'Giám đốc khu vực': 35,
  'Tổng đại lí': 30,
  'Đại lí miền': 25,
};
const DEFAULT_DISCOUNT = 20;

/** A cart of this many units or more earns the gift. */
export const GIFT_UNITS = 10;
export const GIFT = 'Một chai nước hoa mini 10ml';

interface Line {
  readonly product: ProductJson;
  readonly quantity: number;
}

/** A whole number of units: a JSON integer, or its decimal digits as a text when `asText`. */
function units(value: unknown, asText: boolean): number | null {
  if (asText) {
    return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
  }
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : null;
}

/**
 * The lines of a request, or a message for the first one the server cannot take. Lines of 0 units are
 * left out; an order of nothing but such lines is empty.
 */
function readLines(state: StubState, items: unknown, key: string, asText: boolean): Line[] | string {
  if (!Array.isArray(items) || items.length === 0) return 'Giỏ hàng trống';
  const lines: Line[] = [];
  for (const item of items) {
    const fields = objectBody(item) ?? {};
    const product = state.products.find((p) => p.productID === fields.productID);
    if (product === undefined) return 'Không tìm thấy sản phẩm';
    const quantity = units(fields[key], asText);
    if (quantity === null) return 'Số lượng không hợp lệ';
    if (quantity > 0) lines.push({ product, quantity });
  }
  return lines.length === 0 ? 'Giỏ hàng trống' : lines;
}

/** Lines of orders must be in stock. */
function outOfStock(lines: readonly Line[]): string | null {
  const short = lines.find((line) => line.quantity > line.product.quantity);
  return short === undefined ? null : `Sản phẩm ${short.product.name} không đủ hàng`;
}

const priceOf = (lines: readonly Line[]) =>
  lines.reduce((sum, line) => sum + line.product.price * line.quantity, 0);

/** The member price of a cart: the rank's discount, and the gift for a large cart. */
export function memberPricing(member: Member, lines: readonly Line[]) {
  const percent = RANK_DISCOUNT[member.ranking] ?? DEFAULT_DISCOUNT;
  const unitCount = lines.reduce((sum, line) => sum + line.quantity, 0);
  return {
    discountedPrice: (priceOf(lines) * percent) / 100,
    gift: unitCount >= GIFT_UNITS ? GIFT : '',
  };
}

const requiredText = (fields: Record<string, unknown>, keys: readonly string[]) =>
  keys.every((key) => typeof fields[key] === 'string' && (fields[key] as string).trim() !== '');

/** The order as the order lists and the order detail read it back. */
interface OrderFields {
  readonly type: 'Sỉ' | 'Lẻ';
  readonly status: string;
  readonly paymentMethod: string;
  readonly lines: readonly Line[];
  readonly discounted: number;
  /** The gift of the member price, "" for none. */
  readonly gift: string;
  /** The member who buys (wholesale) or who sold to his client (direct sale); null for a guest. */
  readonly buyerID: string | null;
  /** The member who handles the order; null when the company does. */
  readonly sellerID: string | null;
  readonly customer: Readonly<Record<string, unknown>>;
}

function keepOrder(state: StubState, fields: OrderFields): Answer {
  const price = priceOf(fields.lines);
  const order = {
    orderID: `DH${String(state.orders.length + 1).padStart(5, '0')}`,
    createdAt: new Date().toISOString(),
    status: fields.status,
    type: fields.type,
    paymentMethod: fields.paymentMethod,
    ...fields.customer,
    items: fields.lines.map((line) => ({
      product: { productID: line.product.productID, name: line.product.name, price: line.product.price },
      quantity: line.quantity,
    })),
    price,
    discounted: fields.discounted,
    // The bonus is an amount of đồng; a gift is goods, kept apart.
    bonus: 0,
    gift: fields.gift,
    finalPrice: Math.round(price - fields.discounted),
    buyerID: fields.buyerID,
    sellerID: fields.sellerID,
    assignedTo: fields.sellerID ?? 'SYSTEM',
  };
  state.orders.push(order);
  return json({ orderID: order.orderID, finalPrice: order.finalPrice, status: order.status });
}

/** The order's "user": the buying member as the order detail shows the customer. */
const memberAsUser = (member: Member) => ({
  user: {
    _id: member._id,
    fullName: member.fullName,
    phoneNumber: member.phoneNumber,
    address: member.address,
    province: member.province,
    ranking: member.ranking,
  },
});

/** The upline handles a wholesale order; the company when there is none. */
const uplineOf = (state: StubState, member: Member) =>
  member.refBy ? (state.members.find((m) => m._id === member.refBy)?._id ?? null) : null;

const statusOf = (paymentMethod: string) =>
  paymentMethod === 'Chuyển khoản' ? 'Chưa thanh toán' : 'Chờ xác nhận';

/** A signed-in member whose profile is complete, or the answer that refuses the request. */
function memberOf(context: RouteContext): Member | Answer {
  const member = signedIn(context);
  if (member === null) return unauthorized();
  if (member.governmentID === undefined) return message(403, 'Tài khoản chưa hoàn thiện hồ sơ');
  return member;
}

const isAnswer = (value: Member | Answer): value is Answer => 'status' in value;

export const checkoutRoutes: readonly Route[] = [
  {
    // The retail order: the one order request sent without a token.
    method: 'POST',
    path: '/orders/khachle',
    handle: ({ state, body }) => {
      const fields = objectBody(body);
      if (fields === null) return message(400, 'Dữ liệu không hợp lệ');
      const customerKeys = ['customerName', 'phoneNumber', 'address', 'province'];
      if (!requiredText(fields, customerKeys)) return message(400, 'Thiếu thông tin người nhận');
      const lines = readLines(state, fields.items, 'quantity', false);
      if (typeof lines === 'string') return message(400, lines);
      const short = outOfStock(lines);
      if (short !== null) return message(400, short);
      const paymentMethod = typeof fields.paymentMethod === 'string' ? fields.paymentMethod : 'COD';
      return keepOrder(state, {
        type: 'Lẻ',
        status: statusOf(paymentMethod),
        paymentMethod,
        lines,
        discounted: 0,
        gift: '',
        buyerID: null,
        sellerID: null,
        customer: Object.fromEntries(customerKeys.map((key) => [key, fields[key]])),
      });
    },
  },
  {
    method: 'POST',
    path: '/orders/khachsi',
    handle: (context) => {
      const member = memberOf(context);
      if (isAnswer(member)) return member;
      const fields = objectBody(context.body) ?? {};
      if (typeof fields.paymentMethod !== 'string') return message(400, 'Thiếu phương thức thanh toán');
      const lines = readLines(context.state, fields.items, 'quantity', false);
      if (typeof lines === 'string') return message(400, lines);
      const short = outOfStock(lines);
      if (short !== null) return message(400, short);
      const { discountedPrice, gift } = memberPricing(member, lines);
      return keepOrder(context.state, {
        type: 'Sỉ',
        status: statusOf(fields.paymentMethod),
        paymentMethod: fields.paymentMethod,
        lines,
        discounted: discountedPrice,
        gift,
        buyerID: member._id,
        sellerID: uplineOf(context.state, member),
        customer: memberAsUser(member),
      });
    },
  },
  {
    // A member's sale to a client of his own: he is the seller, the client has no account.
    method: 'POST',
    path: '/orders/khachle/tructiep',
    handle: (context) => {
      const member = memberOf(context);
      if (isAnswer(member)) return member;
      const fields = objectBody(context.body) ?? {};
      const customerKeys = ['customerName', 'phoneNumber', 'address'];
      if (!requiredText(fields, customerKeys)) return message(400, 'Thiếu thông tin khách hàng');
      const lines = readLines(context.state, fields.items, 'quantity', false);
      if (typeof lines === 'string') return message(400, lines);
      const short = outOfStock(lines);
      if (short !== null) return message(400, short);
      return keepOrder(context.state, {
        type: 'Lẻ',
        status: 'Chờ xác nhận',
        paymentMethod: typeof fields.paymentMethod === 'string' ? fields.paymentMethod : '',
        lines,
        discounted: 0,
        gift: '',
        buyerID: null,
        sellerID: member._id,
        customer: Object.fromEntries(customerKeys.map((key) => [key, fields[key]])),
      });
    },
  },
  {
    method: 'POST',
    path: '/orders/pricing',
    handle: (context) => {
      const member = memberOf(context);
      if (isAnswer(member)) return member;
      const lines = readLines(context.state, objectBody(context.body)?.items, 'quantity', true);
      if (typeof lines === 'string') return message(400, lines);
      return json(memberPricing(member, lines));
    },
  },
  {
    // Stock the member already holds, added to his personal warehouse.
    method: 'POST',
    path: '/orders/nhaphangton',
    handle: (context) => {
      const member = memberOf(context);
      if (isAnswer(member)) return member;
      const lines = readLines(context.state, objectBody(context.body)?.items, 'amount', true);
      if (typeof lines === 'string') return message(400, lines);
      const stock = stockOf(context.state, member).daily;
      for (const line of lines) {
        const id = line.product.productID;
        stock.set(id, (stock.get(id) ?? 0) + line.quantity);
      }
      return json({ message: 'Thêm hàng tồn thành công' });
    },
  },
];
