/*
 * Builds the address-list actions and the retail order, and turns that order into its request
 * body. `checkout` gathers the form's fields and the cart lines into an action; `checkoutJson`
 * later renames and trims them for sending.
 */
import type { AddressInfo } from '../../models/AddressInfo';
import type { CartItem } from '../models/CartItem';

export type AddItemToAddressAction = { readonly type: 'AddItemToAddressAction'; readonly item: AddressInfo };
export const AddItemToAddressAction = (item: AddressInfo): AddItemToAddressAction => ({
  type: 'AddItemToAddressAction',
  item,
});

export type RemoveItemFromAddressAction = {
  readonly type: 'RemoveItemFromAddressAction';
  readonly item: AddressInfo;
};
export const RemoveItemFromAddressAction = (item: AddressInfo): RemoveItemFromAddressAction => ({
  type: 'RemoveItemFromAddressAction',
  item,
});

export type CheckoutFields = {
  /** The customer's name. */
  readonly name: string;
  readonly address: string;
  /** The province's name. */
  readonly province: string;
  readonly phoneNumber: string;
  readonly items: readonly CartItem[];
};
/** The store's retail order; no screen dispatches it, so its epic stays idle. */
export type CheckoutAction = { readonly type: 'CheckoutAction' } & CheckoutFields;

/**
 * Copies field by field, so the action's keys keep this order whatever order the caller used.
 */
function checkout(fields: CheckoutFields): CheckoutAction {
  return {
    type: 'CheckoutAction',
    name: fields.name,
    address: fields.address,
    province: fields.province,
    phoneNumber: fields.phoneNumber,
    items: fields.items,
  };
}

export type CheckoutLineJson = { readonly productID: string | null; readonly quantity: number };
export type CheckoutJson = {
  readonly customerName: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly province: string;
  readonly items: readonly CheckoutLineJson[];
};

/** The body of a retail order, keys in this order. */
function checkoutJson(action: CheckoutAction): CheckoutJson {
  // A line with product "B" and quantity 2 becomes `{"productID":"B","quantity":2}`. Lines keep
  // cart order, an empty cart gives an empty list, and a null id is passed on as null.
  return {
    customerName: action.name,
    phoneNumber: action.phoneNumber,
    address: action.address,
    province: action.province,
    items: action.items.map((line) => ({ productID: line.product.id, quantity: line.quantity })),
  };
}

/**
 * `Object.assign` hangs `toJson` on the creator function itself, so the actions it returns stay
 * plain objects without methods.
 */
export const CheckoutAction = Object.assign(checkout, { toJson: checkoutJson });

export type CheckoutAreaAction = AddItemToAddressAction | RemoveItemFromAddressAction | CheckoutAction;
