import type { AlertAction } from './alert';
import type { CartAction } from './cart';
import type { CatalogueAction } from './catalogue';
import type { CheckoutAreaAction } from './checkout';
import type { NotificationAction } from './notification';
import type { UserAction } from './user';

export * from './alert';
export * from './cart';
export * from './catalogue';
export * from './checkout';
export * from './notification';
export * from './user';

/** Every action of the store's own areas (navigation actions live in src/navigation/). */
export type AppAction =
  UserAction | CatalogueAction | NotificationAction | CartAction | CheckoutAreaAction | AlertAction;

export type AppActionType = AppAction['type'];

/** Whatever reaches a reducer: the app's actions, navigation actions and redux's own. */
export type AnyAction = { readonly type: string };
