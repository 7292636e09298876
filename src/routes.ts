import { type ComponentType, createElement, lazy } from 'react';
import type { RouteTable } from './navigation/StackNavigator';
import { TovelaRoutes } from './routeNames';
import { HomeScreen } from './screen/home/HomeScreen';
import { SplashScreen } from './screen/splash/SplashScreen';

// Screens beyond the splash and the home screen load in chunks of their own (the first screen's budget).
const screen = <P extends object>(load: () => Promise<Record<string, ComponentType<P>>>, name: string) =>
  lazy(() => load().then((m) => ({ default: m[name] as ComponentType<P> })));

const ConfirmScreen = screen(() => import('./screen/auth/ConfirmScreen'), 'ConfirmScreen');
const Rule = screen(() => import('./screen/profile/Rule'), 'Rule');
const AuthScreen = screen(() => import('./screen/auth/AuthScreen'), 'AuthScreen');
const RegisterScreen = screen(() => import('./screen/auth/RegisterScreen'), 'RegisterScreen');
const ProductDetailScreen = screen(
  () => import('./screen/product_detail/ProductDetailScreen'),
  'ProductDetailScreen',
);
const ListProduct = screen(() => import('./screen/home/ListProduct'), 'ListProduct');
const NewsList = screen(() => import('./screen/home/NewsList'), 'NewsList');
const Checkout = screen(() => import('./screen/home/checkout/Checkout'), 'Checkout');
const CheckoutBussiness = screen(
  () => import('./screen/home/checkout/CheckoutBussiness'),
  'CheckoutBussiness',
);
const SearchResultScreen = screen(
  () => import('./screen/search_result/SearchResultScreen'),
  'SearchResultScreen',
);
// Hands the page the store's user of the moment, read again when the screen's metrics change.
const ProfilesRoute = screen(() => import('./screen/profile/Profiles'), 'ProfilesRoute');
const Orderlist = screen(() => import('./screen/profile/Orderlist'), 'Orderlist');
const DetailOrder = screen(() => import('./screen/profile/DetailOrder'), 'DetailOrder');
const WareHouse = screen(() => import('./screen/profile/WareHouse'), 'WareHouse');
const ReferralScreen = screen(() => import('./screen/profile/ReferralScreen'), 'ReferralScreen');
const NotificationScreen = screen(() => import('./screen/profile/NotificationScreen'), 'NotificationScreen');
const RewardTable = screen(() => import('./screen/profile/RewardTable'), 'RewardTable');
const ChangePassword = screen(() => import('./screen/profile/ChangePassword'), 'ChangePassword');

/**
 * The route table, in the names' order: each name builds a new screen each time it is opened; no
 * fallback for other names.
 */
export const routeTable: RouteTable = {
  [TovelaRoutes.splashScreen]: () => createElement(SplashScreen),
  [TovelaRoutes.home]: () => createElement(HomeScreen),
  [TovelaRoutes.productDetail]: () => createElement(ProductDetailScreen),
  [TovelaRoutes.authen]: () => createElement(AuthScreen),
  [TovelaRoutes.confirm]: () => createElement(ConfirmScreen),
  [TovelaRoutes.register]: () => createElement(RegisterScreen, { isRegisterNormal: false }),
  [TovelaRoutes.referral]: () => createElement(ReferralScreen),
  [TovelaRoutes.notification]: () => createElement(NotificationScreen),
  [TovelaRoutes.checkout]: () => createElement(Checkout),
  [TovelaRoutes.checkoutBussiness]: () => createElement(CheckoutBussiness, { isWholesale: true }),
  [TovelaRoutes.checkoutBussinessForMyClient]: () => createElement(CheckoutBussiness, { isWholesale: false }),
  [TovelaRoutes.productList]: () => createElement(ListProduct, { isInventory: false }),
  [TovelaRoutes.profiles]: () => createElement(ProfilesRoute),
  [TovelaRoutes.searchResult]: () => createElement(SearchResultScreen),
  [TovelaRoutes.ordersSellList]: () =>
    createElement(Orderlist, { mine: false, lower: true, moveWare: false }),
  [TovelaRoutes.ordersBuyList]: () => createElement(Orderlist, { mine: true, lower: true, moveWare: false }),
  [TovelaRoutes.detailOrder]: () => createElement(DetailOrder, { mine: true, lower: true }),
  [TovelaRoutes.wareHouseCompany]: () => createElement(WareHouse, { dailyType: false }),
  [TovelaRoutes.wareHouseMine]: () => createElement(WareHouse, { dailyType: true }),
  [TovelaRoutes.rewardTable]: () => createElement(RewardTable),
  [TovelaRoutes.rule]: () => createElement(Rule),
  [TovelaRoutes.changePassword]: () => createElement(ChangePassword),
  [TovelaRoutes.newsList]: () => createElement(NewsList),
};
