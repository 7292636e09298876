/** Shared fixtures of the store's tests: products, lines and one sample of every action. */
import { AddressInfo } from '../models/AddressInfo';
import type { BannerInfo } from '../models/BannerInfo';
import type { GuideInfo } from '../models/GuideInfo';
import type { NotificationInfo } from '../models/NotificationInfo';
import { ProductInfo } from '../models/ProductInfo';
import { provinces } from '../models/provinces';
import * as A from './actions';
import { CartItem } from './models/CartItem';
import { UserState } from './models/UserState';

/** The start-up's four catalogue paths as the server sees them, in the order they are asked for. */
export const CATALOGUE = [
  '/products',
  '/youtubetypes/allvideos',
  '/articles?type=Tin%20t%E1%BB%A9c',
  '/banners',
];

/**
 * Built through `fromJson`, the route for raw records, rather than as a literal. The default price
 * applies only when the argument is left out: `product('P1')` passes 100, while an explicit null
 * is passed on as null, as is a null id.
 */
export function product(id: string | null, price: number | null = 100): ProductInfo {
  return ProductInfo.fromJson({ productID: id, price, name: `Sản phẩm ${id}`, productstyles: [] });
}

export const line = (p: ProductInfo, quantity: number): CartItem => CartItem.create(p, quantity);

/**
 * `isRead` has three values, since null stands beside true and false. The date and the content are
 * fixed, so two notifications differ only in id, header and read flag.
 */
export function notification(id: string, isRead: boolean | null): NotificationInfo {
  return {
    type: 2,
    header: `Đơn hàng ${id}`,
    content: 'Đã giao',
    createdAt: '2024-05-01T08:00:00Z',
    isRead,
    id,
  };
}

/**
 * The id goes into the header and both address fields, so banners with different ids differ in
 * each of these. Articles have the same shape and are built with this function too.
 */
export const banner = (id: string): BannerInfo => ({
  id,
  hyperlink: `https://tovela.vn/${id}`,
  link: `https://media.example/image/upload/q_90/${id}.jpg`,
  description: null,
  header: `Tin ${id}`,
});

export const guide = (name: string): GuideInfo => ({ name, articles: [] });

/**
 * Each call makes its address anew, with equal input for equal names; the add and remove samples
 * rely on two such calls rather than on one shared object. The province is taken by position, so
 * the list needs at least two entries, and reordering it changes the fixture.
 */
export const address = (name = 'Nguyễn Thị Lan') =>
  AddressInfo.create({ name, address: '12 Lê Lợi', province: provinces[1]!, phoneNumber: '0901234567' });

/**
 * Only a payload for the sample action: building the samples never calls `login`, which would
 * resolve without any service.
 */
const phoneClient: A.ConfiguredPhoneSignIn = { login: async () => ({ accessToken: 'atk' }) };

/**
 * `Extract` picks the one action whose `type` equals the key, so an entry filed under the wrong
 * name fails to compile as well: the key `LogoutAction` accepts no `LoginAction`.
 */
type Samples = { readonly [T in A.AppActionType]: Extract<A.AppAction, { readonly type: T }> };

/** One action of every type; the mapped type fails to compile when an action is missing. */
export function sampleActions(): Samples {
  // One product object is shared by the catalogue, cart, inventory, favourite and checkout samples
  // of a call; the next call makes a new one.
  const p = product('P1');
  // Fields other than name and id keep the values of `UserState.initial()`.
  const member = { ...UserState.initial(), name: 'Trần Văn An', id: 'u1' };
  // These are plain values; nothing is dispatched here. A new action type needs an entry in this
  // object, after which `everyAction` includes it with no further change, and a test that runs
  // over all actions will send it to reducers that may not expect it.
  return {
    LoginAction: A.LoginAction('an', 'bí mật'),
    LoginWithAccountKitFacebookAction: A.LoginWithAccountKitFacebookAction(phoneClient),
    LoginWithPhoneAction: A.LoginWithPhoneAction('code'),
    RegisterProfileAction: A.RegisterProfileAction({
      password: 'p',
      fullName: 'Trần Văn An',
      estimateFund: '1000000',
      idNumber: '012345678',
      province: 'TP HCM',
      referralCode: 'REF1',
      address: '1 Lê Lợi',
      activationStatus: 'pending',
    }),
    SetUserAction: A.SetUserAction(member),
    SetTokenAction: A.SetTokenAction('jwt-1'),
    SetTokenToSharePreferenceAction: A.SetTokenToSharePreferenceAction('jwt-1'),
    LoadTokenFromSharePreferenceAction: A.LoadTokenFromSharePreferenceAction(),
    LogoutAction: A.LogoutAction(),
    ReloadUserInfoAction: A.ReloadUserInfoAction(),
    FetchHomeAction: A.FetchHomeAction(),
    ErrorAction: A.ErrorAction(),
    TestAction: A.TestAction(),
    SetProductAction: A.SetProductAction({
      products: [p],
      newProducts: [p],
      hotProducts: [],
      cosmeticsProducts: [],
      perfumeProducts: [p],
      otherProducts: [],
    }),
    SetGuideAction: A.SetGuideAction([guide('Hướng dẫn')]),
    SetArticleAction: A.SetArticleAction([banner('a1')]),
    SetBannerAction: A.SetBannerAction([banner('b1')]),
    FetchNotificationAction: A.FetchNotificationAction(),
    SetNotificationAction: A.SetNotificationAction([notification('n1', false)], false),
    SetNoMoreNotificationAction: A.SetNoMoreNotificationAction(),
    ReadNotificationAction: A.ReadNotificationAction('n1'),
    LoadMoreNotificationAction: A.LoadMoreNotificationAction(2),
    AddItemToCartAction: A.AddItemToCartAction(p),
    RemoveItemFromCartAction: A.RemoveItemFromCartAction(p),
    RemoveAllItemFromCartAction: A.RemoveAllItemFromCartAction(p),
    ChangeQuantityAction: A.ChangeQuantityAction(p, 4),
    SetLineQuantityAction: A.SetLineQuantityAction(p, 4),
    AddAllItemToCartAction: A.AddAllItemToCartAction(line(p, 2)),
    ClearCartAction: A.ClearCartAction(),
    EnterItemToCartAction: A.EnterItemToCartAction(p, 3),
    SetInventoryAction: A.SetInventoryAction([line(p, 1)]),
    AddItemToInventoryAction: A.AddItemToInventoryAction(p),
    RemoveItemFromInventoryAction: A.RemoveItemFromInventoryAction(p),
    AddToFavoriteAction: A.AddToFavoriteAction(p),
    RemoveFromFavoriteAction: A.RemoveFromFavoriteAction(p),
    AddItemToAddressAction: A.AddItemToAddressAction(address()),
    RemoveItemFromAddressAction: A.RemoveItemFromAddressAction(address()),
    CheckoutAction: A.CheckoutAction({
      name: 'Lan',
      address: '12 Lê Lợi',
      province: 'TP HCM',
      phoneNumber: '0901234567',
      items: [line(p, 1)],
    }),
    ShowAlertAction: A.ShowAlertAction('error'),
    HideAlertAction: A.HideAlertAction(),
    ShowLoadingAction: A.ShowLoadingAction(),
    HideLoadingAction: A.HideLoadingAction(),
  };
}

/** Every sample action plus actions that no slice of the store knows. */
export function everyAction(): A.AnyAction[] {
  // The 42 samples and two extras make 44 actions. The extras are a navigation action without its
  // payload, which slice reducers must pass over without reading it, and a type in the style of
  // the one Redux dispatches when a store is created, for which a reducer has to return the state
  // it was given.
  return [...Object.values(sampleActions()), { type: 'NavigatePushAction' }, { type: '@@redux/INITx.y.z' }];
}
