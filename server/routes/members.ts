/*
 * Serves what a signed-in member does after checkout: reading order histories, shipping, receiving
 * and cancelling orders, looking up another member, and moving goods out of two personal
 * warehouses. Orders come from two lists in the shared state, those placed through checkout and
 * the seeded ones, and are searched as one. Handlers check the sign-in, then the request, then the
 * member's right to act, and change state only after that. An order's status decides which action
 * is open to it, and stock changes go through the maps stockOf returns. Uploaded photos are
 * checked and stored here too, and served back without a token.
 */
import type { MemberOrderJson } from '../fixtures/memberOrders';
import type { Member } from '../fixtures/members';
import { type Answer, json, message, pageOf, type Route, type RouteContext } from '../router';
import { objectBody, signedIn, unauthorized } from '../session';
import type { StubState } from '../state';
import { Picture } from '../wire';

/** Orders a page of an order history holds. */
export const ORDER_PAGE = 20;

/**
 * Kept loose because checkout orders and seeded orders differ in shape; code that reads a field
 * has to check or compare it first.
 */
type Order = Record<string, unknown>;
type History = (order: Order, member: Member) => boolean;

/** The buying member: checkout names him in "buyerID", the seeded orders in their "user". */
const buyerOf = (order: Order) =>
  typeof order.buyerID === 'string' ? order.buyerID : objectBody(order.user)?._id;
/**
 * The statuses in which an order can still be shipped or cancelled. Checkout gives the second to
 * bank transfers and the first to its other orders.
 */
const PENDING = ['Chờ xác nhận', 'Chưa thanh toán'];
/**
 * Stored as the order's type. The "khachle/me" history has to exclude it by name, since it takes
 * whatever is not wholesale.
 */
const WITHDRAWAL = 'Rút về kho';

/** The four histories of the order lists, by their path under "/order/". */
const histories: Readonly<Record<string, History>> = {
  'khachsi/me': (o, m) => o.type === 'Sỉ' && buyerOf(o) === m._id,
  'khachsi/captren': (o, m) => o.type === 'Sỉ' && o.assignedTo === m._id && buyerOf(o) !== m._id,
  'khachle/me': (o, m) => o.type !== 'Sỉ' && o.type !== WITHDRAWAL && o.assignedTo === m._id,
  // Matched by the buyer, not by "assignedTo", because a withdrawal is assigned to "SYSTEM".
  rutvekho: (o, m) => o.type === WITHDRAWAL && buyerOf(o) === m._id,
};

/** Every order the stub holds: those placed through checkout and the seeded member orders. */
const allOrders = (state: StubState): Order[] => [
  ...state.orders,
  ...(state.memberOrders as unknown as Order[]),
];

/** Newest first; orders without a date last. */
function newestFirst(orders: Order[]): Order[] {
  // Date.parse gives NaN for unreadable text; "|| 0" turns that into the oldest time, so the
  // comparison below never works with NaN.
  const time = (o: Order) => (typeof o.createdAt === 'string' ? Date.parse(o.createdAt) || 0 : 0);
  // The sort is stable, so orders with equal times keep their order from allOrders, checkout
  // orders first.
  return [...orders].sort((a, b) => time(b) - time(a));
}

/**
 * Builds the page route and the count route of one history. Both use the same list, so the count
 * agrees with what the pages hold in total.
 */
function historyRoutes(name: string, history: History): Route[] {
  const list = (context: RouteContext, member: Member) =>
    newestFirst(allOrders(context.state).filter((o) => history(o, member)));
  return [
    {
      method: 'GET',
      path: `/order/${name}`,
      handle: (context) => {
        const member = signedIn(context);
        if (member === null) return unauthorized();
        return pageOf(context, list(context, member), ORDER_PAGE);
      },
    },
    {
      method: 'GET',
      path: `/order/${name}/count`,
      // The body is a bare number, not an object.
      handle: (context) => {
        const member = signedIn(context);
        return member === null ? unauthorized() : json(list(context, member).length);
      },
    },
  ];
}

/** The order named by the body's "orderID", or the answer refusing the request. */
function orderOf(context: RouteContext): { member: Member; order: Order; body: Order } | Answer {
  // Refuses in a fixed order: 401 without a sign-in, 400 without a text "orderID", 404 for an
  // unknown one. Whether the member may touch the order is left to the caller.
  const member = signedIn(context);
  if (member === null) return unauthorized();
  const body = objectBody(context.body);
  const id = body?.orderID;
  if (body === null || typeof id !== 'string') return message(400, 'Thiếu mã đơn hàng');
  const order = allOrders(context.state).find((o) => o.orderID === id);
  if (order === undefined) return message(404, 'Không tìm thấy đơn hàng');
  // The order is the stored object itself, not a copy, so a caller that sets its status changes
  // the stub's state.
  return { member, order, body };
}

/**
 * Tells the two results of orderOf apart. This works only while the success object has no "status"
 * key of its own; the order's status sits one level deeper.
 */
const isRefusal = (value: object): value is Answer => 'status' in value;

/** The member's two warehouses, made empty on first use. */
export function stockOf(state: StubState, member: Member) {
  // Callers get the stored maps and write to them directly, so a change is kept without a separate
  // save. Checkout uses this as well to add stock.
  let stock = state.stock.get(member._id);
  if (stock === undefined) {
    stock = { daily: new Map(), congty: new Map() };
    state.stock.set(member._id, stock);
  }
  return stock;
}

/** The order's lines as (product id, quantity); lines the stub cannot read are skipped. */
function orderLines(order: Order): [string, number][] {
  const items = Array.isArray(order.items) ? order.items : [];
  const lines: [string, number][] = [];
  for (const item of items) {
    const line = objectBody(item);
    // The id is normally nested under "product"; a line that carries it at its own top level is
    // accepted too.
    const id = objectBody(line?.product)?.productID ?? line?.productID;
    const quantity = line?.quantity;
    // A quantity that is missing, fractional or given as text drops the line, so callers can do
    // sums with the result.
    if (typeof id === 'string' && Number.isSafeInteger(quantity)) lines.push([id, quantity as number]);
  }
  return lines;
}

/** Shipping of a pending order by the member who handles it; wholesale and retail go by their own path. */
function ship(wholesale: boolean): Route['handle'] {
  // Returns the handler for one of the two confirm paths. A successful call leaves the order in
  // delivery, from which the buyer can receive it.
  return (context) => {
    const found = orderOf(context);
    if (isRefusal(found)) return found;
    const { member, order, body } = found;
    // Any type other than "Sỉ" counts as retail here. An order on the wrong path is refused before
    // its owner or status is looked at.
    if ((order.type === 'Sỉ') !== wholesale) return message(400, 'Sai loại đơn hàng');
    if (order.assignedTo !== member._id) return message(403, 'Bạn không phụ trách đơn hàng này');
    // Also stops a second confirmation, which would otherwise take the goods from stock again.
    if (!PENDING.includes(order.status as string)) return message(400, 'Đơn hàng không còn chờ xác nhận');
    // Only this value draws on the member's stock; with any other, or none, just the status
    // changes.
    if (body.inventory === 'Đại lý') {
      // From the member's own warehouse: every line must be in stock.
      const daily = stockOf(context.state, member).daily;
      const lines = orderLines(order);
      // The lines are checked before the first subtraction, so a refusal leaves the stock as it
      // was. A product the warehouse does not list counts as 0.
      if (lines.some(([id, quantity]) => (daily.get(id) ?? 0) < quantity)) {
        return message(400, 'Kho của bạn không đủ hàng');
      }
      for (const [id, quantity] of lines) daily.set(id, (daily.get(id) ?? 0) - quantity);
    }
    order.status = 'Đang giao hàng';
    return json({ orderID: order.orderID, status: order.status });
  };
}

/** What POST "/orders/requestItem" asks for: (product id, amount) pairs, or a message. */
function readRequest(body: unknown, congty: Map<string, number>): [string, number][] | string {
  // Reads the lines without changing the stock; the first line that cannot be taken decides the
  // message.
  const items = objectBody(body)?.items;
  if (!Array.isArray(items) || items.length === 0) return 'Không có số lượng để chuyển';
  const wanted: [string, number][] = [];
  for (const item of items) {
    const { productID, amount } = objectBody(item) ?? {};
    // A product listed at 0 passes this test and is refused further down for lack of stock. The
    // test is also what makes the "!" on the later lookups hold.
    if (typeof productID !== 'string' || !congty.has(productID)) return 'Sản phẩm không có trong kho công ty';
    // Takes a whole number from 1 up, written as text without leading zeros: "3" passes, while 3,
    // "0", "03" and "1.5" do not.
    if (typeof amount !== 'string' || !/^[1-9]\d*$/.test(amount)) return 'Số lượng không hợp lệ';
    if (Number(amount) > congty.get(productID)!) return 'Kho công ty không đủ hàng';
    wanted.push([productID, Number(amount)]);
  }
  return wanted;
}

/** A picture the member uploaded, served back by this stub. */
export class UploadedPicture extends Picture {
  /**
   * The address depends on the origin passed in, so the picture keeps only its name, which is the
   * key into the state's uploads.
   */
  override link(origin: string): string {
    return `${origin}/uploads/${this.name}`;
  }
}

const SIGNATURES: readonly [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * Compares only the first bytes of the data. Data shorter than a signature gives undefined at the
 * missing places and so does not match.
 */
const imageType = (bytes: Buffer) =>
  SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte))?.[0] ?? null;

/**
 * The photo of POST "/users/me": absent, a picture to keep, or a message. "avatar" must be standard
 * Base64 of an image file, without a data-URL prefix.
 */
export function readAvatar(state: StubState, body: Record<string, unknown>): UploadedPicture | string | null {
  const text = body.avatar;
  // null means that no photo was sent, which is different from the text returned for a bad one.
  if (text === undefined || text === null) return null;
  // The pattern is needed because Buffer.from skips characters outside the alphabet instead of
  // failing. It demands full groups of four with correct padding, so a data-URL prefix or a line
  // break is refused.
  if (
    typeof text !== 'string' ||
    !/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)
  ) {
    return 'Ảnh đại diện không hợp lệ';
  }
  const bytes = Buffer.from(text, 'base64');
  // An empty text passes the pattern as zero groups and is caught here.
  if (bytes.length === 0 || imageType(bytes) === null) return 'Ảnh đại diện không hợp lệ';
  // The count plus one gives a new name as long as no upload is removed: the first is "avatar-1",
  // the next "avatar-2". Storing comes after the checks, so a refused photo uses up no number.
  const name = `avatar-${state.uploads.size + 1}`;
  state.uploads.set(name, bytes);
  return new UploadedPicture(name);
}

export const memberRoutes: readonly Route[] = [
  ...Object.entries(histories).flatMap(([name, history]) => historyRoutes(name, history)),
  { method: 'POST', path: '/orders/admin/confirmorder', handle: ship(true) },
  { method: 'POST', path: '/orders/admin/confirmorderle', handle: ship(false) },
  {
    method: 'POST',
    path: '/orders/nhanhang',
    // The buyer confirms delivery, and the order's lines are added to his "daily" warehouse.
    handle: (context) => {
      const found = orderOf(context);
      if (isRefusal(found)) return found;
      const { member, order } = found;
      if (buyerOf(order) !== member._id) return message(403, 'Đây không phải đơn hàng của bạn');
      // Once received, the order has another status, so repeating the request cannot add the goods
      // twice.
      if (order.status !== 'Đang giao hàng') return message(400, 'Đơn hàng chưa được giao');
      const daily = stockOf(context.state, member).daily;
      for (const [id, quantity] of orderLines(order)) daily.set(id, (daily.get(id) ?? 0) + quantity);
      order.status = 'Hoàn thành';
      return json({ orderID: order.orderID, status: order.status });
    },
  },
  {
    method: 'POST',
    path: '/orders/cancel',
    // Only the buyer can cancel, and only before shipping; the member who handles the order is
    // refused unless he is also its buyer.
    handle: (context) => {
      const found = orderOf(context);
      if (isRefusal(found)) return found;
      const { member, order } = found;
      if (buyerOf(order) !== member._id) return message(403, 'Đây không phải đơn hàng của bạn');
      if (!PENDING.includes(order.status as string)) return message(400, 'Đơn hàng không thể huỷ');
      order.status = 'Đã huỷ';
      return json({ orderID: order.orderID, status: order.status });
    },
  },
  {
    // The seller or upline lookup: what a member may see of another.
    method: 'GET',
    path: '/users/:id',
    handle: (context) => {
      if (signedIn(context) === null) return unauthorized();
      const other = context.state.members.find((m) => m._id === context.params.id);
      if (other === undefined) return message(404, 'Không tìm thấy thành viên');
      // Picks the fields by name, so the address, the government id and whatever else a member
      // record holds stay out of the answer.
      const { _id, fullName, phoneNumber, province, ranking } = other;
      return json({ _id, fullName, phoneNumber, province, ranking });
    },
  },
  {
    method: 'GET',
    path: '/inventories/me',
    handle: (context) => {
      const member = signedIn(context);
      if (member === null) return unauthorized();
      const type = context.query.get('type');
      // Besides refusing other values, this narrows the type to the two keys of the stock object,
      // which the lookup below depends on.
      if (type !== 'daily' && type !== 'congty') return message(400, 'Loại kho không hợp lệ');
      // Entries at 0 are listed too, in the order in which the products were first added.
      const items = [...stockOf(context.state, member)[type]].map(([productID, quantity]) => ({
        product: { productID },
        quantity,
      }));
      return json({ items });
    },
  },
  {
    method: 'POST',
    path: '/orders/requestItem',
    // Moves goods out of the company warehouse and records this as an order. The whole request is
    // read before any stock falls, so a bad line leaves the warehouse unchanged.
    handle: (context) => {
      const member = signedIn(context);
      if (member === null) return unauthorized();
      const congty = stockOf(context.state, member).congty;
      const wanted = readRequest(context.body, congty);
      if (typeof wanted === 'string') return message(400, wanted);
      // With 8 in stock and "3" requested, 5 remain.
      for (const [id, amount] of wanted) congty.set(id, congty.get(id)! - amount);
      const { _id, fullName, phoneNumber, address, province, ranking } = member;
      // The number continues from the length of the list, so with 11 orders there the new one is
      // "RK00012". The member's "_id" under "user" is what buyerOf reads, as this order has no
      // "buyerID". Prices are 0 because nothing is sold.
      const order: MemberOrderJson = {
        orderID: `RK${String(context.state.memberOrders.length + 1).padStart(5, '0')}`,
        createdAt: new Date().toISOString(),
        status: 'Chờ xác nhận',
        type: WITHDRAWAL,
        assignedTo: 'SYSTEM',
        user: { _id, fullName, phoneNumber, address, province, ranking },
        items: wanted.map(([productID, quantity]) => ({ product: { productID }, quantity })),
        price: 0,
        discounted: 0,
        finalPrice: 0,
        bonus: 0,
        paymentMethod: 'Rút về kho',
      };
      // Joining this list makes the withdrawal visible to allOrders, and with it to the "rutvekho"
      // history and its count.
      context.state.memberOrders.push(order);
      return json({ orderID: order.orderID });
    },
  },
  {
    method: 'GET',
    path: '/uploads/:name',
    // Asks for no sign-in, because an image element cannot send the Authorization header.
    handle: ({ state, params }) => {
      const bytes = state.uploads.get(params.name ?? '');
      if (bytes === undefined) return message(404, 'Không tìm thấy hình ảnh');
      // Answers are text, so the picture travels inside an SVG, which an <img> shows like the picture itself.
      const href = `data:${imageType(bytes)};base64,${bytes.toString('base64')}`;
      // Base64 has no quotes, angle brackets or ampersands, so the data can stand in the attribute
      // unescaped. "slice" fills the square and crops what sticks out of a picture that is not
      // square.
      const content =
        '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
        `<image href="${href}" width="512" height="512" preserveAspectRatio="xMidYMid slice"/></svg>`;
      return { status: 200, content, contentType: 'image/svg+xml; charset=utf-8' };
    },
  },
];
