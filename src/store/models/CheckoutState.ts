import { AddressInfo } from '../../models/AddressInfo';
import { listText } from '../../models/text';

/** The address book of the retail checkout, in the order of addition; memory only. */
export interface CheckoutState {
  readonly addresses: readonly AddressInfo[];
}

function initial(): CheckoutState {
  return { addresses: [] };
}

function copyWith(
  state: CheckoutState,
  fields: { addresses?: readonly AddressInfo[] | null },
): CheckoutState {
  return { addresses: fields.addresses ?? state.addresses };
}

function toText(state: CheckoutState): string {
  return `{checkout: ${listText(state.addresses, AddressInfo.toText)}}`;
}

export const CheckoutState = { initial, copyWith, toText };
