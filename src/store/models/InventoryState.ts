import { defaultText, listText } from '../../models/text';
import type { CartItem } from './CartItem';

/** Stock lines; empty at start and, since no code creates its actions, empty for good. */
export interface InventoryState {
  readonly items: readonly CartItem[];
}

function initial(): InventoryState {
  return { items: [] };
}

function copyWith(state: InventoryState, fields: { items?: readonly CartItem[] | null }): InventoryState {
  return { items: fields.items ?? state.items };
}

function toText(state: InventoryState): string {
  return `{inventory: ${listText(state.items, () => defaultText('CartItem'))}}`;
}

export const InventoryState = { initial, copyWith, toText };
