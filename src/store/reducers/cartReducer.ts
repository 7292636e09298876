import { CartItem } from '../models/CartItem';
import { CartState } from '../models/CartState';
import { handlers, on } from './handlers';
import { firstMatch, matches, setMatching, withoutMatching } from './lines';

const _addItemToCart = on('AddItemToCartAction', (state: CartState, { product }) => {
  const first = firstMatch(state.items, product);
  if (first === undefined) {
    return CartState.copyWith(state, { items: [...state.items, CartItem.create(product, 1)] });
  }
  return CartState.copyWith(state, { items: setMatching(state.items, product, first, first.quantity + 1) });
});

// Never removes a line and never takes one below 1 unit.
const _removeItemFromCart = on('RemoveItemFromCartAction', (state: CartState, { product }) => {
  const first = firstMatch(state.items, product);
  if (first === undefined) return state;
  if (first.quantity - 1 > 0) {
    return CartState.copyWith(state, { items: setMatching(state.items, product, first, first.quantity - 1) });
  }
  return CartState.copyWith(state, {});
});

const _removeAllItemFromCart = on('RemoveAllItemFromCartAction', (state: CartState, { product }) =>
  firstMatch(state.items, product) === undefined
    ? state
    : CartState.copyWith(state, { items: withoutMatching(state.items, product) }),
);

// The undone line merges into the product's line where it stands, so a cart never
// holds two lines of one product (the add and remove handlers would copy one quantity over both).
const _addAllItemToCart = on('AddAllItemToCartAction', (state: CartState, { cartItem }) => {
  const index = state.items.findIndex((line) => matches(line, cartItem.product));
  if (index < 0) return CartState.copyWith(state, { items: [...state.items, cartItem] });
  const items = [...state.items];
  const line = items[index]!;
  items[index] = CartItem.copyWith(line, { quantity: line.quantity + cartItem.quantity });
  return CartState.copyWith(state, { items });
});

const _clearCart = on('ClearCartAction', (state: CartState) => CartState.copyWith(state, { items: [] }));

// Nothing creates this action, so leaving the cart as it is serves every caller.
const _enterItemToCartAction = on('EnterItemToCartAction', (state: CartState) => state);

// The line moves to the end; 0 units is taken as given and stays in the cart.
const _changeQuantityAction = on('ChangeQuantityAction', (state: CartState, { product, quantity }) =>
  CartState.copyWith(state, {
    items: [...withoutMatching(state.items, product), CartItem.create(product, quantity)],
  }),
);

// Typed into the cart tab's line: the line keeps its place under the caret. A product with no line
// (swiped away meanwhile) is not brought back.
const _setLineQuantity = on('SetLineQuantityAction', (state: CartState, { product, quantity }) => {
  const first = firstMatch(state.items, product);
  if (first === undefined) return state;
  return CartState.copyWith(state, { items: setMatching(state.items, product, first, quantity) });
});

export const cartReducer = handlers(
  _addItemToCart,
  _removeItemFromCart,
  _removeAllItemFromCart,
  _addAllItemToCart,
  _clearCart,
  _enterItemToCartAction,
  _changeQuantityAction,
  _setLineQuantity,
);
