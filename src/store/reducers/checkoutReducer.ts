import { CheckoutState } from '../models/CheckoutState';
import { handlers, on } from './handlers';

// Addresses are entries by identity: a record with the same texts is another entry.
const _addToCheckout = on('AddItemToAddressAction', (state: CheckoutState, { item }) =>
  state.addresses.includes(item)
    ? state
    : CheckoutState.copyWith(state, { addresses: [...state.addresses, item] }),
);

const _removeFromCheckout = on('RemoveItemFromAddressAction', (state: CheckoutState, { item }) =>
  state.addresses.includes(item)
    ? CheckoutState.copyWith(state, { addresses: state.addresses.filter((entry) => entry.key !== item.key) })
    : state,
);

export const checkoutReducer = handlers(_addToCheckout, _removeFromCheckout);
