import { createElement, lazy } from 'react';
import type { RouteTable } from './navigation/StackNavigator';
import { SplashScreen } from './screen/splash/SplashScreen';

/** The route names. Screens needing arguments are pushed directly; these are opened by name. */
export const TovelaRoutes = {
  splashScreen: 'splash',
  home: '/',
  productDetail: '/detail',
  authen: '/authen',
  confirm: '/authen/confirm',
  register: '/authen/register',
  referral: '/referral',
  // The one name without a leading "/".
  notification: 'notification',
  checkout: '/checkout',
  checkoutBussiness: '/checkout-bussiness',
  checkoutBussinessForMyClient: '/checkout-bussiness-for-my-client',
  productList: '/list-product',
  profiles: '/profiles',
  searchResult: '/search',
  ordersSellList: '/orders-sell-list',
  ordersBuyList: '/orders-buy-list',
  detailOrder: '/detail-order',
  wareHouseCompany: '/ware-house-company',
  wareHouseMine: '/ware-house-mine',
  rewardTable: '/reward-table',
  rule: '/rule',
  changePassword: '/change-password',
  newsList: '/news-list',
} as const;

export type RouteName = (typeof TovelaRoutes)[keyof typeof TovelaRoutes];

// Screens beyond the splash and the home screen load in chunks of their own (the first screen's budget).
const ConfirmScreen = lazy(() =>
  import('./screen/auth/ConfirmScreen').then((m) => ({ default: m.ConfirmScreen })),
);
const Rule = lazy(() => import('./screen/profile/Rule').then((m) => ({ default: m.Rule })));
const AuthScreen = lazy(() => import('./screen/auth/AuthScreen').then((m) => ({ default: m.AuthScreen })));
const RegisterScreen = lazy(() =>
  import('./screen/auth/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);
const ProductDetailScreen = lazy(() =>
  import('./screen/product_detail/ProductDetailScreen').then((m) => ({ default: m.ProductDetailScreen })),
);
const ListProduct = lazy(() => import('./screen/home/ListProduct').then((m) => ({ default: m.ListProduct })));
const NewsList = lazy(() => import('./screen/home/NewsList').then((m) => ({ default: m.NewsList })));

/**
 * The route table, in the names' order: each name builds a new screen each time it is opened; no
 * fallback for other names. Entries join as their screens are built, until all 23 names are here.
 */
export const routeTable: RouteTable = {
  [TovelaRoutes.splashScreen]: () => createElement(SplashScreen),
  // Until the home screen is built, "/" is an empty page.
  [TovelaRoutes.home]: () => createElement('main', { 'aria-label': 'Trang chủ' }),
  [TovelaRoutes.productDetail]: () => createElement(ProductDetailScreen),
  [TovelaRoutes.authen]: () => createElement(AuthScreen),
  [TovelaRoutes.confirm]: () => createElement(ConfirmScreen),
  [TovelaRoutes.register]: () => createElement(RegisterScreen, { isRegisterNormal: false }),
  [TovelaRoutes.productList]: () => createElement(ListProduct, { isInventory: false }),
  [TovelaRoutes.rule]: () => createElement(Rule),
  [TovelaRoutes.newsList]: () => createElement(NewsList),
};
