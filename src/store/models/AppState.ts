import { isObject } from '../../models/json';
import { defaultText } from '../../models/text';
import { AlertState } from './AlertState';
import { ArticleState } from './ArticleState';
import { BannerState } from './BannerState';
import { CartState } from './CartState';
import { CheckoutState } from './CheckoutState';
import { FavoriteState } from './FavoriteState';
import { GuideState } from './GuideState';
import { InventoryState } from './InventoryState';
import { NotificationState } from './NotificationState';
import { ProductState } from './ProductState';
import { UserState } from './UserState';

/** The whole application state: twelve slices, a new object for every dispatched action. */
export interface AppState {
  readonly alert: AlertState;
  /** The busy flag. */
  readonly isLoading: boolean;
  readonly user: UserState;
  readonly product: ProductState;
  readonly favorite: FavoriteState;
  readonly cart: CartState;
  readonly checkout: CheckoutState;
  readonly notification: NotificationState;
  readonly inventory: InventoryState;
  readonly guide: GuideState;
  readonly article: ArticleState;
  readonly banner: BannerState;
}

const FIELDS = [
  'alert',
  'isLoading',
  'user',
  'product',
  'favorite',
  'cart',
  'checkout',
  'notification',
  'inventory',
  'guide',
  'article',
  'banner',
] as const satisfies readonly (keyof AppState)[];

/** A new state from its twelve slices, in declaration order. */
function create(s: AppState): AppState {
  return {
    alert: s.alert,
    isLoading: s.isLoading,
    user: s.user,
    product: s.product,
    favorite: s.favorite,
    cart: s.cart,
    checkout: s.checkout,
    notification: s.notification,
    inventory: s.inventory,
    guide: s.guide,
    article: s.article,
    banner: s.banner,
  };
}

/** The initial state the store is created with; every list is its own new empty list. */
function loading(): AppState {
  return {
    alert: AlertState.initial(),
    isLoading: false,
    user: UserState.initial(),
    product: ProductState.initial(),
    favorite: FavoriteState.initial(),
    cart: CartState.initial(),
    checkout: CheckoutState.initial(),
    notification: NotificationState.initial(),
    inventory: InventoryState.initial(),
    guide: GuideState.initial(),
    article: ArticleState.initial(),
    banner: BannerState.initial(),
  };
}

function isAppState(value: unknown): value is AppState {
  return isObject(value) && FIELDS.every((field) => field in value) && typeof value.isLoading === 'boolean';
}

/**
 * Diagnostics only, as the Part fixes it: the same object, or another state with the same busy flag;
 * the other eleven slices take no part. Nothing may rely on it for rendering.
 */
function equals(state: AppState, other: unknown): boolean {
  return state === other || (isAppState(other) && state.isLoading === other.isLoading);
}

/** The hash of `isLoading`: 1231 for true, 1237 for false. */
function hash(state: AppState): number {
  return state.isLoading ? 1231 : 1237;
}

/** Diagnostics only; `UserState` has no text form of its own, so the user shows its default text. */
function toText(state: AppState): string {
  const user = (state.user as UserState | null) === null ? 'null' : defaultText('UserState');
  return `AppState{isLoading: ${state.isLoading}, user: ${user}}`;
}

export const AppState = { create, loading, equals, hash, toText, FIELDS };
