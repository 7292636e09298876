/*
 * Runs the root reducer over the sample actions and checks which slices of the state come back as
 * different values, comparing by reference rather than by content. A table gives the expected
 * slices for each action type, and a state prepared with matching lines and entries gives the
 * handlers something to change. The other cases cover actions that no slice handles, the order of
 * the fields, an absent state, and all actions run one after another on a single state.
 */
import { describe, expect, it } from 'vitest';
import { type AppActionType, FetchHomeAction, SetBannerAction } from '../actions';
import { AppState } from '../models/AppState';
import { banner, everyAction, line, notification, product, sampleActions } from '../testFixtures';
import { appReducer } from './appReducer';

type Field = keyof AppState;

// The slices each action changes on the state below; the mapped type makes the table complete.
const changes: Record<AppActionType, Field[]> = {
  LoginAction: [],
  LoginWithAccountKitFacebookAction: [],
  LoginWithPhoneAction: [],
  RegisterProfileAction: [],
  SetUserAction: ['user'],
  SetTokenAction: ['user'],
  SetTokenToSharePreferenceAction: [],
  LoadTokenFromSharePreferenceAction: [],
  LogoutAction: ['user', 'notification'],
  ReloadUserInfoAction: [],
  FetchHomeAction: [],
  ErrorAction: [],
  TestAction: [],
  SetProductAction: ['product'],
  SetGuideAction: ['guide'],
  SetArticleAction: ['article'],
  SetBannerAction: ['banner'],
  FetchNotificationAction: [],
  SetNotificationAction: ['notification'],
  SetNoMoreNotificationAction: ['notification'],
  ReadNotificationAction: [],
  LoadMoreNotificationAction: [],
  AddItemToCartAction: ['cart'],
  RemoveItemFromCartAction: ['cart'],
  RemoveAllItemFromCartAction: ['cart'],
  ChangeQuantityAction: ['cart'],
  SetLineQuantityAction: ['cart'],
  AddAllItemToCartAction: ['cart'],
  ClearCartAction: ['cart'],
  EnterItemToCartAction: [],
  SetInventoryAction: [],
  AddItemToInventoryAction: ['inventory'],
  RemoveItemFromInventoryAction: ['inventory'],
  AddToFavoriteAction: [],
  RemoveFromFavoriteAction: [],
  AddItemToAddressAction: ['checkout'],
  RemoveItemFromAddressAction: ['checkout'],
  CheckoutAction: [],
  ShowAlertAction: ['alert'],
  HideAlertAction: ['alert'],
  ShowLoadingAction: [],
  HideLoadingAction: ['isLoading'],
};

/**
 * Shared by the state below and the test table: the checkout reducer finds an address with
 * `includes`, so the state must hold the very object that the remove action carries.
 */
const samples = sampleActions();

/** A state on which every handler that can change its slice does. */
function richState(): AppState {
  const p1 = product('P1');
  const initial = AppState.loading();
  // `isLoading` is a plain boolean, so `HideLoadingAction` shows up as a change only when the flag
  // starts as true.
  return AppState.create({
    ...initial,
    isLoading: true,
    cart: { items: [line(p1, 2)] },
    inventory: { items: [line(p1, 2)] },
    checkout: { addresses: [samples.RemoveItemFromAddressAction.item] },
    notification: { notifications: [notification('n0', true)], isNoMoreNotification: false },
  });
}

describe('appReducer', () => {
  it.each(Object.entries(changes) as [AppActionType, Field[]][])('%s changes %j only', (type, fields) => {
    const before = richState();
    const after = appReducer(before, samples[type]);
    expect(after).not.toBe(before);
    // The filter keeps the order of `AppState.FIELDS`, so a row with two slices must list them in
    // that order, as `LogoutAction` does with user before notification.
    const changed = AppState.FIELDS.filter((field) => after[field] !== before[field]);
    expect(changed).toEqual(fields);
  });

  it('an action that no slice handles gives a new state of the twelve old slices', () => {
    const before = richState();
    for (const action of [FetchHomeAction(), { type: 'NavigatePushAction' }, { type: '@@redux/INITa.b' }]) {
      const after = appReducer(before, action);
      expect(after).not.toBe(before);
      for (const field of AppState.FIELDS) expect(after[field]).toBe(before[field]);
    }
  });

  it('SetBannerAction replaces only the banner slice', () => {
    const before = AppState.loading();
    const after = appReducer(before, SetBannerAction([banner('b1')]));
    expect(AppState.FIELDS.filter((field) => after[field] !== before[field])).toEqual(['banner']);
  });

  it('keeps the twelve fields in their order', () => {
    // Key arrays are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(appReducer(AppState.loading(), FetchHomeAction()))).toEqual([...AppState.FIELDS]);
  });

  it('starts from the initial state when redux passes none', () => {
    const after = appReducer(undefined, { type: '@@redux/INITa.b' });
    expect(after).toEqual(AppState.loading());
  });

  it('runs every action on every state without failing', () => {
    let state = AppState.loading();
    // Each action runs on the state the previous one left, not on a fresh one.
    for (const action of everyAction()) state = appReducer(state, action);
    expect(state.isLoading).toBe(false);
  });
});
