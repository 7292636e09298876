import { InventoryState } from '../models/InventoryState';
import { handlers, on } from './handlers';
import { firstMatch, setMatching } from './lines';

// Nothing creates the inventory actions; where the Part leaves the effect open, the slice stays as it is.
const _setInventoryAction = on('SetInventoryAction', (state: InventoryState) => state);

const _addItemToInventory = on('AddItemToInventoryAction', (state: InventoryState, { product }) => {
  const first = firstMatch(state.items, product);
  if (first === undefined) return state;
  return InventoryState.copyWith(state, {
    items: setMatching(state.items, product, first, first.quantity + 1),
  });
});

// Unlike a cart line, a stock line can reach 0 units.
const _removeItemFromInventory = on('RemoveItemFromInventoryAction', (state: InventoryState, { product }) => {
  const first = firstMatch(state.items, product);
  if (first === undefined) return state;
  if (first.quantity > 0) {
    return InventoryState.copyWith(state, {
      items: setMatching(state.items, product, first, first.quantity - 1),
    });
  }
  return InventoryState.copyWith(state, {});
});

export const inventoryReducer = handlers(_setInventoryAction, _addItemToInventory, _removeItemFromInventory);
