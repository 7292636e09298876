import type { ReactElement } from 'react';
import type { AddressInfo } from '../models/AddressInfo';
import type { StackNavigator } from '../navigation/StackNavigator';
import { AppState } from '../store/models/AppState';
import type { CartItem } from '../store/models/CartItem';
import { UserState } from '../store/models/UserState';
import { line, product } from '../store/testFixtures';

/** Two lines: 2 units of P1 at 100 000 đ, 1 unit of P2 at 250 000 đ. */
export const twoLines = (): CartItem[] => [line(product('P1', 100_000), 2), line(product('P2', 250_000), 1)];

export const MEMBER_TOKEN = 'jwt-member';

/** The store's state with a cart, an address book and, when asked, a signed-in member. */
export function stateWith({
  items = twoLines(),
  addresses = [],
  member = false,
}: {
  items?: readonly CartItem[];
  addresses?: readonly AddressInfo[];
  member?: boolean;
} = {}): AppState {
  const base = AppState.loading();
  const user = member
    ? {
        ...UserState.initial(),
        id: 'mem-lan',
        governmentId: '079',
        ranking: 'Nhà phân phối',
        token: MEMBER_TOKEN,
      }
    : { ...UserState.initial(), token: '' };
  return { ...base, user, cart: { items }, checkout: { addresses } };
}

/** The names of the routes on the stack, bottom first; a directly pushed screen shows its component's props. */
export const routeNames = (navigator: StackNavigator) => navigator.routes.map((r) => r.name);

export const topProps = (navigator: StackNavigator) =>
  (navigator.top.element as ReactElement<Record<string, unknown>>).props;
