/*
 * Checks that slice reducers leave their state alone for actions they don't handle. A table pairs
 * each of eleven reducers with a slice and its own action types, and one parameterised test feeds
 * the reducer all the other sample actions. The loading slice is a bare boolean, so it has a
 * separate test. A reducer that starts to handle another action must have that type added to its
 * row, or its test may fail.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction, AppActionType } from '../actions';
import { AppState } from '../models/AppState';
import { everyAction, line, notification, product } from '../testFixtures';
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
 * Eight rows borrow their slice from this one state; the cart, notification and inventory rows
 * bring filled slices of their own.
 */
const state = AppState.loading();
/**
 * Its id differs from the `P1` of the sample actions, so no sample names the product in the cart
 * and inventory lines.
 */
const p = product('P9');

// [reducer, slice, the action types it handles]: every other action must give back the very slice.
const table: [string, (slice: never, action: AnyAction) => unknown, unknown, AppActionType[]][] = [
  ['alertReducer', alertReducer, state.alert, ['ShowAlertAction', 'HideAlertAction']],
  [
    'userReducer',
    userReducer,
    state.user,
    ['LoginAction', 'SetUserAction', 'LogoutAction', 'SetTokenAction'],
  ],
  ['productReducer', productReducer, state.product, ['SetProductAction']],
  ['favoriteReducer', favoriteReducer, state.favorite, ['AddToFavoriteAction', 'RemoveFromFavoriteAction']],
  [
    'cartReducer',
    cartReducer,
    { items: [line(p, 3)] },
    [
      'AddItemToCartAction',
      'RemoveItemFromCartAction',
      'RemoveAllItemFromCartAction',
      'AddAllItemToCartAction',
      'ClearCartAction',
      'EnterItemToCartAction',
      'ChangeQuantityAction',
      'SetLineQuantityAction',
    ],
  ],
  [
    'checkoutReducer',
    checkoutReducer,
    state.checkout,
    ['AddItemToAddressAction', 'RemoveItemFromAddressAction'],
  ],
  [
    'notificationReducer',
    notificationReducer,
    { notifications: [notification('n', null)], isNoMoreNotification: true },
    ['SetNotificationAction', 'SetNoMoreNotificationAction', 'LogoutAction'],
  ],
  [
    'inventoryReducer',
    inventoryReducer,
    { items: [line(p, 3)] },
    ['SetInventoryAction', 'AddItemToInventoryAction', 'RemoveItemFromInventoryAction'],
  ],
  ['guideReducer', guideReducer, state.guide, ['SetGuideAction']],
  ['articleReducer', articleReducer, state.article, ['SetArticleAction']],
  ['bannerReducer', bannerReducer, state.banner, ['SetBannerAction']],
];

describe('every slice reducer', () => {
  it.each(table)(
    '%s returns the very slice for every action it does not handle',
    (_name, reduce, slice, handled) => {
      // The two extra types of `everyAction` are outside `AppActionType`, hence the cast; they
      // stay in the list for every row.
      const others = everyAction().filter((action) => !handled.includes(action.type as AppActionType));
      // Guards against an empty or shrunken list, with which the loop below would prove little.
      // The cart row leaves the fewest: 44 actions less its 8 makes 36.
      expect(others.length).toBeGreaterThan(30);
      // `toBe` compares identity, so a copy with equal fields fails too.
      for (const action of others) expect(reduce(slice as never, action)).toBe(slice);
    },
  );

  // Both flags are tried because a reducer that returned a constant would pass with one of them.
  it.each([true, false])('loadingReducer keeps %s for every action but its own two', (flag) => {
    for (const action of everyAction()) {
      if (action.type === 'ShowLoadingAction' || action.type === 'HideLoadingAction') continue;
      expect(loadingReducer(flag, action)).toBe(flag);
    }
  });
});
