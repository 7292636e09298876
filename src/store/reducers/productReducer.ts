import { ProductState } from '../models/ProductState';
import { handlers, on } from './handlers';

// The action's lists become the slice's lists as they are, without a copy.
const _setProduct = on('SetProductAction', (state: ProductState, action) =>
  ProductState.copyWith(state, {
    products: action.products,
    newProducts: action.newProducts,
    hotProducts: action.hotProducts,
    cosmeticsProducts: action.cosmeticsProducts,
    perfumeProducts: action.perfumeProducts,
    otherProducts: action.otherProducts,
  }),
);

export const productReducer = handlers(_setProduct);
