import { useMemo } from 'react';
import type { ProductInfo } from '../models/ProductInfo';
import {
  AddAllItemToCartAction,
  AddItemToCartAction,
  ChangeQuantityAction,
  RemoveAllItemFromCartAction,
  RemoveItemFromCartAction,
} from '../store/actions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '../store/hooks';
import type { CartItem } from '../store/models/CartItem';
import type { CartState } from '../store/models/CartState';

/** The cart view model: the cart slice and the callbacks its maker chose (the others are null). */
export interface CartModel {
  readonly cart: CartState;
  readonly removeAllFromCart: ((product: ProductInfo) => void) | null;
  readonly addAllToCart: ((item: CartItem) => void) | null;
  readonly removeFromCart: ((product: ProductInfo) => void) | null;
  readonly changeProductQuantity: ((product: ProductInfo, quantity: number) => void) | null;
  readonly addToCart: ((product: ProductInfo) => void) | null;
  readonly ranking: string | null;
}

export type CartCallback =
  'removeAllFromCart' | 'addAllToCart' | 'removeFromCart' | 'changeProductQuantity' | 'addToCart';

const CALLBACKS: { [K in CartCallback]: (dispatch: AppDispatch) => NonNullable<CartModel[K]> } = {
  removeAllFromCart: (dispatch) => (product) => void dispatch(RemoveAllItemFromCartAction(product)),
  addAllToCart: (dispatch) => (item) => void dispatch(AddAllItemToCartAction(item)),
  removeFromCart: (dispatch) => (product) => void dispatch(RemoveItemFromCartAction(product)),
  changeProductQuantity: (dispatch) => (product, quantity) =>
    void dispatch(ChangeQuantityAction(product, quantity)),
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
    addToCart: made('addToCart') as CartModel['addToCart'],
    ranking,
  };
}

export const CartModel = { create };

/**
 * The cart connector: selects the cart slice alone (and the rank when asked), so its view re-renders
 * only when the cart changes. `callbacks` must be a constant list.
 */
export function useCartModel(callbacks: readonly CartCallback[], withRanking = false): CartModel {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart);
  const ranking = useAppSelector((state) => (withRanking ? (state.user?.ranking ?? '') : null));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callback list is a constant of its caller
  return useMemo(() => create(cart, dispatch, callbacks, ranking), [cart, dispatch, ranking]);
}
