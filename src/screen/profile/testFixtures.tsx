/*
 * Builds the data that tests of the member screens start from: a signed-in member, a small
 * catalogue, a store state and server orders. `memberState` lays the member and the catalogue over
 * the loading state, and its argument swaps them one at a time. `orderJson` gives the raw body and
 * `order` decodes that same body, so a test can answer a request with one and compare with the
 * other.
 */
import { EMPTY } from 'rxjs';
import type { NotificationInfo } from '../../models/NotificationInfo';
import { OrderInfo } from '../../models/OrderInfo';
import type { ProductInfo } from '../../models/ProductInfo';
import type { AppEpic } from '../../store/hooks';
import { AppState } from '../../store/models/AppState';
import { NotificationState } from '../../store/models/NotificationState';
import { ProductState } from '../../store/models/ProductState';
import { UserState } from '../../store/models/UserState';
import { product } from '../../widgets/testFixtures';

/** The signed-in member of these tests. */
export const member: UserState = {
  ...UserState.initial(),
  id: 'mem-lan',
  name: 'Nguyễn Thị Lan',
  token: 'tk-1',
  referralCode: 'LAN2024',
  ranking: 'Nhà phân phối',
  address: '12 Lê Lợi',
  governmentId: '079190001234',
  email: null,
  estimatedFund: 200_000_000,
  balance: 38_600_000,
  salary: 15_000_000,
  rankingBonus: 4_500_000,
  orderBonus: null,
};

export const catalogue: ProductInfo[] = [product('P1'), product('P2', { price: 500_000 }), product('P3')];

/** The store as the member screens meet it: the member signed in, the catalogue loaded. */
export function memberState(
  over: { user?: UserState; products?: ProductInfo[]; notifications?: NotificationInfo[] } = {},
): AppState {
  const state = AppState.loading();
  // The spread comes first because later keys win: the three slices named after it replace those
  // of the loading state, and the rest stay as they start.
  return AppState.create({
    ...state,
    user: over.user ?? member,
    product: ProductState.copyWith(state.product, { products: over.products ?? catalogue }),
    notification: NotificationState.copyWith(state.notification, { notifications: over.notifications ?? [] }),
  });
}

/** The store's epics left out: these screens call the server themselves. */
export const noEpics: AppEpic = () => EMPTY;

/** An order as the server describes it. */
export function orderJson(id: string, over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces whole top-level keys: passing `items` drops the P1 line
  // instead of adding to it. The default amounts agree (2,500,000 less 625,000 is 1,875,000), but
  // nothing recomputes them when a test changes one.
  return {
    orderID: id,
    createdAt: '2020-03-04T20:30:00.000Z',
    status: 'Chờ xác nhận',
    type: 'Sỉ',
    assignedTo: 'SYSTEM',
    user: { _id: 'mem-lan', fullName: 'Nguyễn Thị Lan', phoneNumber: '0901234567', ranking: 'Nhà phân phối' },
    items: [{ product: { productID: 'P1' }, quantity: 2 }],
    price: 2_500_000,
    discounted: 625_000,
    finalPrice: 1_875_000,
    bonus: 0,
    paymentMethod: 'COD',
    ...over,
  };
}

export const order = (id: string, over: Record<string, unknown> = {}) =>
  OrderInfo.fromJson(orderJson(id, over));
