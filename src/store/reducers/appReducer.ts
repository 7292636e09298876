import type { AnyAction } from '../actions';
import { AppState } from '../models/AppState';
import { alertReducer } from './alertReducer';
import { articleReducer } from './articleReducer';
import { bannerReducer } from './bannerReducer';
import { cartReducer } from './cartReducer';
import { checkoutReducer } from './checkoutReducer';
import { favoriteReducer } from './favoriteReducer';
import { guideReducer } from './guideReducer';
import { inventoryReducer } from './inventoryReducer';
import { loadingReducer } from './loadingReducer';
import { notificationReducer } from './notificationReducer';
import { productReducer } from './productReducer';
import { userReducer } from './userReducer';

/**
 * The root reducer: a new `AppState` on every action, each field from its slice reducer. Not
 * `combineReducers`, which hands back the old state when no slice changed.
 */
export function appReducer(state: AppState | undefined, action: AnyAction): AppState {
  // Redux's types allow an absent state; the store is always created with `AppState.loading()`.
  const old = state ?? AppState.loading();
  return AppState.create({
    alert: alertReducer(old.alert, action),
    isLoading: loadingReducer(old.isLoading, action),
    user: userReducer(old.user, action),
    product: productReducer(old.product, action),
    favorite: favoriteReducer(old.favorite, action),
    cart: cartReducer(old.cart, action),
    checkout: checkoutReducer(old.checkout, action),
    notification: notificationReducer(old.notification, action),
    inventory: inventoryReducer(old.inventory, action),
    guide: guideReducer(old.guide, action),
    article: articleReducer(old.article, action),
    banner: bannerReducer(old.banner, action),
  });
}
