/*
 * Follows a route name all the way to a drawn screen, with the screen modules mocked by components
 * that print their name and props. The first group covers how a lazily loaded screen shares,
 * remembers and retries its import; the next compares the route table with the `shown` map; the
 * last pairs what the compiler refuses with what happens at run time. The doors in `screenDoors`
 * are module state that outlives a test, so the case expecting a first load must meet its door
 * still unloaded.
 */
import { render, screen } from '@testing-library/react';
import { Component, createElement, type ReactElement, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatePushAction } from './navigation/navigationActions';
import { perform } from './navigation/navigationMiddleware';
import { StackNavigator } from './navigation/StackNavigator';
import { type RouteName, TovelaRoutes } from './routeNames';
import { lazyScreen, routeTable, screenDoors } from './routes';
import { SplashScreen } from './screen/splash/SplashScreen';

// Each screen becomes a stand-in that shows its name and the arguments the table gave it. The compiler
// holds the registry's export names against the real modules; these stand-ins only draw.
vi.mock('./screen/splash/SplashScreen', async () => stand('SplashScreen'));
vi.mock('./screen/home/HomeScreen', async () => stand('HomeScreen'));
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
// One component serves two routes that differ only in `isWholesale`, which is why the mocks print
// their props. `Orderlist` and `WareHouse` are told apart the same way.
vi.mock('./screen/home/checkout/CheckoutBussiness', async () => stand('CheckoutBussiness'));
// The export the route draws is `ProfilesRoute`, not the file's name, so the mock has to carry
// that name.
vi.mock('./screen/profile/Profiles', async () => stand('ProfilesRoute'));
vi.mock('./screen/profile/Orderlist', async () => stand('Orderlist'));
vi.mock('./screen/profile/DetailOrder', async () => stand('DetailOrder'));
vi.mock('./screen/profile/WareHouse', async () => stand('WareHouse'));
vi.mock('./screen/profile/NotificationScreen', async () => stand('NotificationScreen'));
// No named route draws this screen; the first test reaches it through `screenDoors.paymentGuide`.
vi.mock('./screen/home/checkout/ConfirmCheckoutScreen', async () => stand('ConfirmCheckoutScreen'));
vi.mock('./screen/search_result/SearchResultScreen', async () => stand('SearchResultScreen'));

/**
 * An error boundary that turns a failed load into text a test can find. It is a class because
 * React gives `getDerivedStateFromError` to class components only.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    return error === null ? this.props.children : <p>hỏng: {error.message}</p>;
  }
}

/**
 * The screen behind the hand-made importer of the retry test; its prop shows that arguments still
 * arrive after a failed first load.
 */
function Titled({ title }: { title: string }) {
  return <p>{title}</p>;
}

/**
 * Builds a mocked module with a single export. Vitest throws when code reads an export that a mock
 * factory did not return, and the last test relies on that. As a function declaration it is
 * hoisted, so the `vi.mock` factories can call it early.
 */
async function stand(name: string) {
  // Imported here because a factory can run while this file's own imports are still loading,
  // before the top-level `createElement` is ready.
  const { createElement } = await import('react');
  // `JSON.stringify` leaves out undefined props, so "{}" in an expected text also fits a screen
  // given an undefined argument.
  return { [name]: (props: object) => createElement('p', null, `${name} ${JSON.stringify(props)}`) };
}

describe('a screen of its own chunk', () => {
  it('loads once, then draws in the first commit, the fallback never shown', async () => {
    const door = screenDoors.paymentGuide;
    const loading = door.load();
    expect(loading).not.toBeNull();
    // While the import is under way a second caller gets the same promise, not a second import.
    expect(door.load()).toBe(loading);
    await loading;
    // Null tells the caller that there is nothing left to wait for.
    expect(door.load()).toBeNull();
    render(
      <Suspense fallback={<p>trống</p>}>
        {createElement(door.Screen, { orderID: 'DH1', finalPrice: 5 })}
      </Suspense>,
    );
    // `getByText` does not wait: had the screen suspended, only the fallback would be in the page
    // and this would throw.
    expect(screen.getByText('ConfirmCheckoutScreen {"orderID":"DH1","finalPrice":5}')).toBeInTheDocument();
    expect(screen.queryByText('trống')).toBeNull();
  });

  it('forgets a failed load: the next load imports again and the screen draws', async () => {
    const lost = new Error('Failed to fetch dynamically imported module');
    // Rejects once and resolves from then on. A door that held on to the rejected promise would
    // fail again at the second `load`.
    const importer = vi
      .fn<() => Promise<{ Rule: typeof Titled }>>()
      .mockRejectedValueOnce(lost)
      .mockResolvedValue({ Rule: Titled });
    const door = lazyScreen(importer, 'Rule');
    await expect(door.load()).rejects.toBe(lost);
    await door.load();
    expect(importer).toHaveBeenCalledTimes(2);
    render(
      <Suspense fallback={<p>trống</p>}>{createElement(door.Screen, { title: 'Điều khoản' })}</Suspense>,
    );
    expect(screen.getByText('Điều khoản')).toBeInTheDocument();
  });

  it('draws a failure it waited for as that failure, without importing again', async () => {
    const lost = new Error('Failed to fetch dynamically imported module');
    const importer = vi.fn<() => Promise<{ Rule: () => ReactElement }>>().mockRejectedValue(lost);
    const door = lazyScreen(importer, 'Rule');
    // React logs errors caught by a boundary to the console; the expected one is kept out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <Suspense>{createElement(door.Screen, {})}</Suspense>
      </Caught>,
    );
    expect(await screen.findByText('hỏng: Failed to fetch dynamically imported module')).toBeInTheDocument();
    // The importer would reject each time, so a render that dropped the failure and imported again
    // could suspend over and over instead of reaching the boundary.
    expect(importer).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  it('hands a named route the load of its screen', () => {
    expect(routeTable[TovelaRoutes.rule]!.load).toBeTypeOf('function');
    // The home route carries no `load`, so code that loads a screen ahead must allow for its
    // absence.
    expect(routeTable[TovelaRoutes.home]!.load).toBeUndefined();
  });
});

// Typed by every route name, so a name added without its screen here is refused by the compiler.
const shown: Record<RouteName, string> = {
  [TovelaRoutes.splashScreen]: 'SplashScreen {}',
  [TovelaRoutes.home]: 'HomeScreen {}',
  [TovelaRoutes.productDetail]: 'ProductDetailScreen {}',
  [TovelaRoutes.authen]: 'AuthScreen {}',
  [TovelaRoutes.confirm]: 'ConfirmScreen {}',
  [TovelaRoutes.register]: 'RegisterScreen {"isRegisterNormal":false}',
  [TovelaRoutes.referral]: 'ReferralScreen {}',
  [TovelaRoutes.notification]: 'NotificationScreen {}',
  [TovelaRoutes.checkout]: 'Checkout {}',
  [TovelaRoutes.checkoutBussiness]: 'CheckoutBussiness {"isWholesale":true}',
  [TovelaRoutes.checkoutBussinessForMyClient]: 'CheckoutBussiness {"isWholesale":false}',
  [TovelaRoutes.productList]: 'ListProduct {"isInventory":false}',
  // The page with the store's user of the moment.
  [TovelaRoutes.profiles]: 'ProfilesRoute {}',
  [TovelaRoutes.searchResult]: 'SearchResultScreen {}',
  [TovelaRoutes.ordersSellList]: 'Orderlist {"mine":false,"lower":true,"moveWare":false}',
  [TovelaRoutes.ordersBuyList]: 'Orderlist {"mine":true,"lower":true,"moveWare":false}',
  [TovelaRoutes.detailOrder]: 'DetailOrder {"mine":true,"lower":true}',
  [TovelaRoutes.wareHouseCompany]: 'WareHouse {"dailyType":false}',
  [TovelaRoutes.wareHouseMine]: 'WareHouse {"dailyType":true}',
  [TovelaRoutes.rewardTable]: 'RewardTable {}',
  [TovelaRoutes.rule]: 'Rule {}',
  [TovelaRoutes.changePassword]: 'ChangePassword {}',
  [TovelaRoutes.newsList]: 'NewsList {}',
};

describe('the route table', () => {
  it('has a route for every name, in the order of the names, and none for another', () => {
    expect(Object.keys(routeTable)).toEqual(Object.values(TovelaRoutes));
  });

  it('builds a new screen object at each opening', () => {
    const splash = routeTable[TovelaRoutes.splashScreen]!(undefined) as ReactElement;
    expect(splash.type).toBe(SplashScreen);
    // Compared by identity, since two elements of the same screen would be equal in content.
    expect(routeTable[TovelaRoutes.splashScreen]!(undefined)).not.toBe(splash);
  });

  it.each(Object.entries(shown))('"%s" builds %s', async (name, text) => {
    const build = routeTable[name as RouteName];
    expect(build).toBeDefined();
    // The builder gets no arguments, so the expected props are the table's own. A lazy screen
    // suspends on its first draw, hence the `Suspense` here and the waiting `findByText` below.
    render(<Suspense>{build!(undefined)}</Suspense>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

// The compiler checks the tests: each misspelling below must stay refused by `tsc`.
describe('names the compiler checks', () => {
  it('refuses a misspelt route name, at the navigator and in an action', () => {
    // Uses the real table, so a wrong name that got past the compiler is seen to throw, both when
    // pushed directly and when it comes through `perform`.
    const navigator = new StackNavigator(routeTable, TovelaRoutes.home);
    // @ts-expect-error: no route is named "/rul"
    expect(() => navigator.pushNamed('/rul')).toThrow('no route named "/rul"');
    // @ts-expect-error: no route is named "/chekout"
    expect(() => perform(navigator, NavigatePushAction('/chekout'))).toThrow('no route named "/chekout"');
  });

  it('refuses a screen export that its module does not have', async () => {
    // @ts-expect-error: the module exports no screen named "ConfirmScren"
    const door = lazyScreen(() => import('./screen/auth/ConfirmScreen'), 'ConfirmScren');
    // At run time only the stand-in module notices; the real one would hand back nothing to draw.
    await expect(door.load()).rejects.toThrow(/"ConfirmScren"/);
  });
});
