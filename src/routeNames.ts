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
