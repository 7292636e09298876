import { ProductInfo } from '../../models/ProductInfo';
import { listText } from '../../models/text';

/** Favourite products; empty at start and, since no code creates its actions, empty for good. */
export interface FavoriteState {
  readonly items: readonly ProductInfo[];
}

function initial(): FavoriteState {
  return { items: [] };
}

function toText(state: FavoriteState): string {
  return `{favorite: ${listText(state.items, ProductInfo.toText)}}`;
}

export const FavoriteState = { initial, toText };
