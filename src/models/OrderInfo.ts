import { asObject, type JsonObject, optInt, optList, optNumber, optObject, optString } from './json';

/** One order of the member screens; a retail customer and a member's "user" fold into one set of fields. */
export interface OrderInfo {
  readonly id: string | null;
  readonly createdAt: string | null;
  readonly status: string | null;
  /** "discounted" on the wire. */
  readonly discount: number;
  /** The total before discount, in whole đồng. */
  readonly price: number;
  readonly finalPrice: number;
  readonly address: string | null;
  /** The order lines exactly as the server sends them. */
  readonly item: readonly unknown[] | null;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly type: string | null;
  readonly assignedTo: string | null;
  readonly ranking: string | null;
  readonly bonus: number | null;
  /** "paymentMethod" on the wire; the field's spelling is the required one. */
  readonly paymenMethod: string | null;
}

const WALK_IN = 'Khách vãng lai';

// A fallback is read only when the order's own key is absent or null, one level at a time.
function customerText(json: JsonObject, user: JsonObject | null, key: string, userKey: string): string {
  const own = optString(json, key);
  if (own !== null) return own;
  return user === null ? '' : (optString(user, userKey) ?? '');
}

function address(json: JsonObject, user: JsonObject | null): string | null {
  const own = optString(json, 'address');
  if (own !== null) return own;
  // A user without an address gives none: no second fallback to "description".
  return user === null ? optString(json, 'description') : optString(user, 'address');
}

function fromJson(value: unknown): OrderInfo {
  const json = asObject(value, 'order');
  const user = optObject(json, 'user');
  return {
    id: optString(json, 'orderID'),
    createdAt: optString(json, 'createdAt'),
    status: optString(json, 'status'),
    discount: optNumber(json, 'discounted') ?? 0,
    price: optInt(json, 'price') ?? 0,
    finalPrice: optNumber(json, 'finalPrice') ?? 0,
    address: address(json, user),
    item: optList(json, 'items'),
    name: customerText(json, user, 'customerName', 'fullName'),
    phoneNumber: customerText(json, user, 'phoneNumber', 'phoneNumber'),
    province: customerText(json, user, 'province', 'province'),
    type: optString(json, 'type'),
    assignedTo: optString(json, 'assignedTo'),
    ranking: user === null ? WALK_IN : optString(user, 'ranking'),
    bonus: optInt(json, 'bonus'),
    paymenMethod: optString(json, 'paymentMethod'),
  };
}

export const OrderInfo = { fromJson };
