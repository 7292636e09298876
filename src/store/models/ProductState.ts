import { ProductInfo } from '../../models/ProductInfo';
import { listText } from '../../models/text';

/** The catalogue, whole and split into five shelves; the shelves hold the same product objects. */
export interface ProductState {
  readonly products: readonly ProductInfo[];
  readonly newProducts: readonly ProductInfo[];
  readonly hotProducts: readonly ProductInfo[];
  readonly cosmeticsProducts: readonly ProductInfo[];
  readonly perfumeProducts: readonly ProductInfo[];
  readonly otherProducts: readonly ProductInfo[];
}

type Lists = { readonly [K in keyof ProductState]?: ProductState[K] | null };

function initial(): ProductState {
  return {
    products: [],
    newProducts: [],
    hotProducts: [],
    cosmeticsProducts: [],
    perfumeProducts: [],
    otherProducts: [],
  };
}

/** Each list given takes the place of the current one; a missing or null list keeps it. */
function copyWith(state: ProductState, lists: Lists): ProductState {
  return {
    products: lists.products ?? state.products,
    newProducts: lists.newProducts ?? state.newProducts,
    hotProducts: lists.hotProducts ?? state.hotProducts,
    cosmeticsProducts: lists.cosmeticsProducts ?? state.cosmeticsProducts,
    perfumeProducts: lists.perfumeProducts ?? state.perfumeProducts,
    otherProducts: lists.otherProducts ?? state.otherProducts,
  };
}

/** Diagnostics only; the other four lists are not shown. */
function toText(state: ProductState): string {
  return `{products: ${listText(state.products, ProductInfo.toText)}, newProducts: ${listText(state.newProducts, ProductInfo.toText)}}`;
}

export const ProductState = { initial, copyWith, toText };
