import { type ComponentType, createElement } from 'react';
import type { RouteBuilder, RouteTable } from './navigation/StackNavigator';
import { TovelaRoutes } from './routeNames';
import { HomeScreen } from './screen/home/HomeScreen';
import { SplashScreen } from './screen/splash/SplashScreen';
import { preloadableView } from './widgets/preloadableView';
import type { ScreenDoor, ScreenDoors } from './widgets/screenDoors';

/**
 * A screen in a chunk of its own (the first screen's budget), loaded once. Rendered after its load it
 * draws in its first frame: no Suspense fallback shows between two screens. The export is named against
 * its module, so the compiler refuses a name the module does not export as a screen.
 */
export function lazyScreen<K extends string, P extends object>(
  importer: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ScreenDoor<P> {
  const { View, load } = preloadableView(() => importer().then((m) => m[name]), name);
  return { Screen: View, load };
}

/** The screens that load apart, each once. */
const screens = {
  confirm: lazyScreen(() => import('./screen/auth/ConfirmScreen'), 'ConfirmScreen'),
  rule: lazyScreen(() => import('./screen/profile/Rule'), 'Rule'),
  auth: lazyScreen(() => import('./screen/auth/AuthScreen'), 'AuthScreen'),
  register: lazyScreen(() => import('./screen/auth/RegisterScreen'), 'RegisterScreen'),
  productDetail: lazyScreen(
    () => import('./screen/product_detail/ProductDetailScreen'),
    'ProductDetailScreen',
  ),
  productList: lazyScreen(() => import('./screen/home/ListProduct'), 'ListProduct'),
  newsList: lazyScreen(() => import('./screen/home/NewsList'), 'NewsList'),
  checkout: lazyScreen(() => import('./screen/home/checkout/Checkout'), 'Checkout'),
  memberCheckout: lazyScreen(() => import('./screen/home/checkout/CheckoutBussiness'), 'CheckoutBussiness'),
  paymentGuide: lazyScreen(
    () => import('./screen/home/checkout/ConfirmCheckoutScreen'),
    'ConfirmCheckoutScreen',
  ),
  searchResult: lazyScreen(() => import('./screen/search_result/SearchResultScreen'), 'SearchResultScreen'),
  // Hands the page the store's user of the moment, read again when the screen's metrics change.
  profiles: lazyScreen(() => import('./screen/profile/Profiles'), 'ProfilesRoute'),
  orderList: lazyScreen(() => import('./screen/profile/Orderlist'), 'Orderlist'),
  orderDetail: lazyScreen(() => import('./screen/profile/DetailOrder'), 'DetailOrder'),
  wareHouse: lazyScreen(() => import('./screen/profile/WareHouse'), 'WareHouse'),
  referral: lazyScreen(() => import('./screen/profile/ReferralScreen'), 'ReferralScreen'),
  notification: lazyScreen(() => import('./screen/profile/NotificationScreen'), 'NotificationScreen'),
  rewardTable: lazyScreen(() => import('./screen/profile/RewardTable'), 'RewardTable'),
  changePassword: lazyScreen(() => import('./screen/profile/ChangePassword'), 'ChangePassword'),
};

/** What the widgets and the features open with arguments. */
export const screenDoors: ScreenDoors = {
  productDetail: screens.productDetail,
  productList: screens.productList,
  newsList: screens.newsList,
  registration: screens.register,
  memberCheckout: screens.memberCheckout,
  paymentGuide: screens.paymentGuide,
  approvalWait: screens.confirm,
};

/** A named route that opens a screen of its own chunk once its code is there. */
function route<P extends object>(door: ScreenDoor<P>, props: P = {} as P): RouteBuilder {
  return Object.assign(() => createElement(door.Screen, props), { load: door.load });
}

/**
 * The route table, in the names' order: each name builds a new screen each time it is opened; no
 * fallback for other names.
 */
export const routeTable: RouteTable = {
  [TovelaRoutes.splashScreen]: () => createElement(SplashScreen),
  [TovelaRoutes.home]: () => createElement(HomeScreen),
  [TovelaRoutes.productDetail]: route(screens.productDetail),
  [TovelaRoutes.authen]: route(screens.auth),
  [TovelaRoutes.confirm]: route(screens.confirm),
  [TovelaRoutes.register]: route(screens.register, { isRegisterNormal: false }),
  [TovelaRoutes.referral]: route(screens.referral),
  [TovelaRoutes.notification]: route(screens.notification),
  [TovelaRoutes.checkout]: route(screens.checkout),
  [TovelaRoutes.checkoutBussiness]: route(screens.memberCheckout, { isWholesale: true }),
  [TovelaRoutes.checkoutBussinessForMyClient]: route(screens.memberCheckout, { isWholesale: false }),
  [TovelaRoutes.productList]: route(screens.productList, { isInventory: false }),
  [TovelaRoutes.profiles]: route(screens.profiles),
  [TovelaRoutes.searchResult]: route(screens.searchResult),
  [TovelaRoutes.ordersSellList]: route(screens.orderList, { mine: false, lower: true, moveWare: false }),
  [TovelaRoutes.ordersBuyList]: route(screens.orderList, { mine: true, lower: true, moveWare: false }),
  [TovelaRoutes.detailOrder]: route(screens.orderDetail, { mine: true, lower: true }),
  [TovelaRoutes.wareHouseCompany]: route(screens.wareHouse, { dailyType: false }),
  [TovelaRoutes.wareHouseMine]: route(screens.wareHouse, { dailyType: true }),
  [TovelaRoutes.rewardTable]: route(screens.rewardTable),
  [TovelaRoutes.rule]: route(screens.rule),
  [TovelaRoutes.changePassword]: route(screens.changePassword),
  [TovelaRoutes.newsList]: route(screens.newsList),
};
