/*
 * Declares the cart, inventory and favourite actions, each as a type and a creator function of the
 * same name; TypeScript keeps types and values apart, so one plain import brings both. A creator
 * only wraps its arguments with the literal `type` and neither copies nor checks them.
 * `CartAction` joins the types into a union told apart by `type`, so matching on that field tells
 * a handler which payload it holds.
 */
import type { ProductInfo } from '../../models/ProductInfo';
import type { CartItem } from '../models/CartItem';

export type AddItemToCartAction = { readonly type: 'AddItemToCartAction'; readonly product: ProductInfo };
export const AddItemToCartAction = (product: ProductInfo): AddItemToCartAction => ({
  type: 'AddItemToCartAction',
  product,
});

export type RemoveItemFromCartAction = {
  readonly type: 'RemoveItemFromCartAction';
  readonly product: ProductInfo;
};
export const RemoveItemFromCartAction = (product: ProductInfo): RemoveItemFromCartAction => ({
  type: 'RemoveItemFromCartAction',
  product,
});

/**
 * The payload is the same as that of `RemoveItemFromCartAction`; only the `type` text separates
 * the two, so a handler must match on it and not on the fields.
 */
export type RemoveAllItemFromCartAction = {
  readonly type: 'RemoveAllItemFromCartAction';
  readonly product: ProductInfo;
};
export const RemoveAllItemFromCartAction = (product: ProductInfo): RemoveAllItemFromCartAction => ({
  type: 'RemoveAllItemFromCartAction',
  product,
});

/**
 * `quantity` goes into the action as given: the creator sets no range, so any limit belongs to the
 * caller or the reducer.
 */
export type ChangeQuantityAction = {
  readonly type: 'ChangeQuantityAction';
  readonly product: ProductInfo;
  readonly quantity: number;
};
export const ChangeQuantityAction = (product: ProductInfo, quantity: number): ChangeQuantityAction => ({
  type: 'ChangeQuantityAction',
  product,
  quantity,
});

/** The cart tab's typed quantity: the product's line takes it where it stands. */
export type SetLineQuantityAction = {
  readonly type: 'SetLineQuantityAction';
  readonly product: ProductInfo;
  readonly quantity: number;
};
export const SetLineQuantityAction = (product: ProductInfo, quantity: number): SetLineQuantityAction => ({
  type: 'SetLineQuantityAction',
  product,
  quantity,
});

/** The cart tab's undo of a swipe, with the line that was swiped away. */
export type AddAllItemToCartAction = { readonly type: 'AddAllItemToCartAction'; readonly cartItem: CartItem };
/**
 * Takes a whole `CartItem` where the other cart actions take a product, and keeps the reference,
 * so the undo hands back the very line it was given.
 */
export const AddAllItemToCartAction = (cartItem: CartItem): AddAllItemToCartAction => ({
  type: 'AddAllItemToCartAction',
  cartItem,
});

export type ClearCartAction = { readonly type: 'ClearCartAction' };
export const ClearCartAction = (): ClearCartAction => ({ type: 'ClearCartAction' });

// Nothing creates the actions below; their slices stay as they start.

export type EnterItemToCartAction = {
  readonly type: 'EnterItemToCartAction';
  readonly product: ProductInfo;
  readonly quantity: number;
};
export const EnterItemToCartAction = (product: ProductInfo, quantity: number): EnterItemToCartAction => ({
  type: 'EnterItemToCartAction',
  product,
  quantity,
});

/**
 * Carries a whole list, where the two inventory actions after it carry one product each; the array
 * is kept by reference.
 */
export type SetInventoryAction = { readonly type: 'SetInventoryAction'; readonly items: readonly CartItem[] };
export const SetInventoryAction = (items: readonly CartItem[]): SetInventoryAction => ({
  type: 'SetInventoryAction',
  items,
});

export type AddItemToInventoryAction = {
  readonly type: 'AddItemToInventoryAction';
  readonly product: ProductInfo;
};
export const AddItemToInventoryAction = (product: ProductInfo): AddItemToInventoryAction => ({
  type: 'AddItemToInventoryAction',
  product,
});

export type RemoveItemFromInventoryAction = {
  readonly type: 'RemoveItemFromInventoryAction';
  readonly product: ProductInfo;
};
export const RemoveItemFromInventoryAction = (product: ProductInfo): RemoveItemFromInventoryAction => ({
  type: 'RemoveItemFromInventoryAction',
  product,
});

/**
 * The payload key is `item` here, not `product` as in the cart actions, so a handler shared
 * between them has to read both names.
 */
export type AddToFavoriteAction = { readonly type: 'AddToFavoriteAction'; readonly item: ProductInfo };
export const AddToFavoriteAction = (item: ProductInfo): AddToFavoriteAction => ({
  type: 'AddToFavoriteAction',
  item,
});

export type RemoveFromFavoriteAction = {
  readonly type: 'RemoveFromFavoriteAction';
  readonly item: ProductInfo;
};
export const RemoveFromFavoriteAction = (item: ProductInfo): RemoveFromFavoriteAction => ({
  type: 'RemoveFromFavoriteAction',
  item,
});

/**
 * An action added above must be listed here too, since `AppAction` takes the cart's actions from
 * this union alone.
 */
export type CartAction =
  | AddItemToCartAction
  | RemoveItemFromCartAction
  | RemoveAllItemFromCartAction
  | ChangeQuantityAction
  | SetLineQuantityAction
  | AddAllItemToCartAction
  | ClearCartAction
  | EnterItemToCartAction
  | SetInventoryAction
  | AddItemToInventoryAction
  | RemoveItemFromInventoryAction
  | AddToFavoriteAction
  | RemoveFromFavoriteAction;
