import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TovelaRoutes } from './routeNames';
import { routeTable, screenDoors } from './routes';

// Each screen becomes a stand-in that shows its name and the arguments the table gave it.
vi.mock('./screen/splash/SplashScreen', async () => stand('SplashScreen'));
vi.mock('./screen/auth/AuthScreen', async () => stand('AuthScreen'));
vi.mock('./screen/auth/ConfirmScreen', async () => stand('ConfirmScreen'));
vi.mock('./screen/auth/RegisterScreen', async () => stand('RegisterScreen'));
vi.mock('./screen/profile/Rule', async () => stand('Rule'));
vi.mock('./screen/product_detail/ProductDetailScreen', async () => stand('ProductDetailScreen'));
vi.mock('./screen/home/ListProduct', async () => stand('ListProduct'));
vi.mock('./screen/home/NewsList', async () => stand('NewsList'));
vi.mock('./screen/profile/ReferralScreen', async () => stand('ReferralScreen'));
vi.mock('./screen/profile/RewardTable', async () => stand('RewardTable'));
vi.mock('./screen/profile/ChangePassword', async () => stand('ChangePassword'));
vi.mock('./screen/home/checkout/Checkout', async () => stand('Checkout'));
vi.mock('./screen/home/checkout/CheckoutBussiness', async () => stand('CheckoutBussiness'));
vi.mock('./screen/profile/Profiles', async () => stand('ProfilesRoute'));
vi.mock('./screen/profile/Orderlist', async () => stand('Orderlist'));
vi.mock('./screen/profile/DetailOrder', async () => stand('DetailOrder'));
vi.mock('./screen/profile/WareHouse', async () => stand('WareHouse'));
vi.mock('./screen/profile/NotificationScreen', async () => stand('NotificationScreen'));
vi.mock('./screen/home/checkout/ConfirmCheckoutScreen', async () => stand('ConfirmCheckoutScreen'));

async function stand(name: string) {
  const { createElement } = await import('react');
  return { [name]: (props: object) => createElement('p', null, `${name} ${JSON.stringify(props)}`) };
}

describe('a screen of its own chunk', () => {
  it('loads once, then draws in the first commit, the fallback never shown', async () => {
    const door = screenDoors.paymentGuide;
    const loading = door.load();
    expect(loading).not.toBeNull();
    expect(door.load()).toBe(loading);
    await loading;
    expect(door.load()).toBeNull();
    render(
      <Suspense fallback={<p>trống</p>}>
        {createElement(door.Screen, { orderID: 'DH1', finalPrice: 5 })}
      </Suspense>,
    );
    expect(screen.getByText('ConfirmCheckoutScreen {"orderID":"DH1","finalPrice":5}')).toBeInTheDocument();
    expect(screen.queryByText('trống')).toBeNull();
  });

  it('hands a named route the load of its screen', () => {
    expect(routeTable[TovelaRoutes.rule]!.load).toBeTypeOf('function');
    expect(routeTable[TovelaRoutes.home]!.load).toBeUndefined();
  });
});

describe('the route table', () => {
  it('keeps the route names in their order', () => {
    const names: string[] = Object.values(TovelaRoutes);
    expect(Object.keys(routeTable)).toEqual(names.filter((name) => name in routeTable));
  });

  it.each([
    [TovelaRoutes.splashScreen, 'SplashScreen {}'],
    [TovelaRoutes.productDetail, 'ProductDetailScreen {}'],
    [TovelaRoutes.authen, 'AuthScreen {}'],
    [TovelaRoutes.confirm, 'ConfirmScreen {}'],
    [TovelaRoutes.register, 'RegisterScreen {"isRegisterNormal":false}'],
    [TovelaRoutes.productList, 'ListProduct {"isInventory":false}'],
    [TovelaRoutes.rule, 'Rule {}'],
    [TovelaRoutes.newsList, 'NewsList {}'],
    [TovelaRoutes.referral, 'ReferralScreen {}'],
    [TovelaRoutes.rewardTable, 'RewardTable {}'],
    [TovelaRoutes.changePassword, 'ChangePassword {}'],
    [TovelaRoutes.checkout, 'Checkout {}'],
    [TovelaRoutes.checkoutBussiness, 'CheckoutBussiness {"isWholesale":true}'],
    [TovelaRoutes.checkoutBussinessForMyClient, 'CheckoutBussiness {"isWholesale":false}'],
    // The page with the store's user of the moment.
    [TovelaRoutes.profiles, 'ProfilesRoute {}'],
    [TovelaRoutes.notification, 'NotificationScreen {}'],
    [TovelaRoutes.ordersSellList, 'Orderlist {"mine":false,"lower":true,"moveWare":false}'],
    [TovelaRoutes.ordersBuyList, 'Orderlist {"mine":true,"lower":true,"moveWare":false}'],
    [TovelaRoutes.detailOrder, 'DetailOrder {"mine":true,"lower":true}'],
    [TovelaRoutes.wareHouseCompany, 'WareHouse {"dailyType":false}'],
    [TovelaRoutes.wareHouseMine, 'WareHouse {"dailyType":true}'],
  ])('"%s" builds %s', async (name, shown) => {
    const build = routeTable[name];
    expect(build).toBeDefined();
    render(<Suspense>{build!(undefined)}</Suspense>);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
