import type { GuideInfo } from '../models/GuideInfo';
import type { ProductInfo } from '../models/ProductInfo';
import {
  AddAllItemToCartAction,
  AddItemToCartAction,
  ChangeQuantityAction,
  RemoveAllItemFromCartAction,
  RemoveItemFromCartAction,
  SetLineQuantityAction,
} from '../store/actions';
import type { AppDispatch } from '../store/hooks';
import type { CartItem } from '../store/models/CartItem';
import type { CartState } from '../store/models/CartState';

// The page models: plain records that screens build from the state through their connectors. They
// carry data and callbacks only and define no equality. Here, below the features, since the home
// screen's tabs, the checkouts and the search result screen build them.

/** The cart view model: the cart slice and the callbacks its maker chose (the others are null). */
export interface CartModel {
  readonly cart: CartState;
  readonly removeAllFromCart: ((product: ProductInfo) => void) | null;
  readonly addAllToCart: ((item: CartItem) => void) | null;
  readonly removeFromCart: ((product: ProductInfo) => void) | null;
  readonly changeProductQuantity: ((product: ProductInfo, quantity: number) => void) | null;
  /** The cart tab's typed quantity, set where the line stands. */
  readonly setLineQuantity: ((product: ProductInfo, quantity: number) => void) | null;
  readonly addToCart: ((product: ProductInfo) => void) | null;
  readonly ranking: string | null;
}

export type CartCallback =
  | 'removeAllFromCart'
  | 'addAllToCart'
  | 'removeFromCart'
  | 'changeProductQuantity'
  | 'setLineQuantity'
  | 'addToCart';

const CALLBACKS: { [K in CartCallback]: (dispatch: AppDispatch) => NonNullable<CartModel[K]> } = {
  removeAllFromCart: (dispatch) => (product) => void dispatch(RemoveAllItemFromCartAction(product)),
  addAllToCart: (dispatch) => (item) => void dispatch(AddAllItemToCartAction(item)),
  removeFromCart: (dispatch) => (product) => void dispatch(RemoveItemFromCartAction(product)),
  changeProductQuantity: (dispatch) => (product, quantity) =>
    void dispatch(ChangeQuantityAction(product, quantity)),
  setLineQuantity: (dispatch) => (product, quantity) =>
    void dispatch(SetLineQuantityAction(product, quantity)),
  addToCart: (dispatch) => (product) => void dispatch(AddItemToCartAction(product)),
};

/** Builds a model with only the named callbacks; each makes exactly one dispatch. */
function create(
  cart: CartState,
  dispatch: AppDispatch,
  callbacks: readonly CartCallback[],
  ranking: string | null = null,
): CartModel {
  const made = (name: CartCallback) => (callbacks.includes(name) ? CALLBACKS[name](dispatch) : null);
  return {
    cart,
    removeAllFromCart: made('removeAllFromCart') as CartModel['removeAllFromCart'],
    addAllToCart: made('addAllToCart') as CartModel['addAllToCart'],
    removeFromCart: made('removeFromCart') as CartModel['removeFromCart'],
    changeProductQuantity: made('changeProductQuantity') as CartModel['changeProductQuantity'],
    setLineQuantity: made('setLineQuantity') as CartModel['setLineQuantity'],
    addToCart: made('addToCart') as CartModel['addToCart'],
    ranking,
  };
}

export const CartModel = { create };

/** The search result screen's model (its name notwithstanding): the busy flag and the whole catalogue. */
export interface DashboardModel {
  readonly isLoading: boolean;
  readonly products: readonly ProductInfo[];
}

/** The guide tab's model: the groups of guide videos. */
export interface GuideModel {
  readonly guides: readonly GuideInfo[];
}
