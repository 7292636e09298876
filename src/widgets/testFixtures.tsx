import { render } from '@testing-library/react';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import type { BannerInfo } from '../models/BannerInfo';
import { ProductInfo } from '../models/ProductInfo';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { StackNavigator } from '../navigation/StackNavigator';
import { urlLauncher } from '../platform/urlLauncher';
import { TovelaRoutes } from '../routeNames';
import { ServicesContext } from '../store/hooks';
import { testDependencies } from '../testing/testStore';
import { type ScreenDoor, type ScreenDoors, ScreenDoorsContext } from './screenDoors';

/** A catalogue product as the server describes it, with one picture. */
export function product(id: string, over: Record<string, unknown> = {}): ProductInfo {
  return ProductInfo.fromJson({
    productID: id,
    name: `Nước hoa ${id}`,
    style: 'Hương hoa cỏ',
    gender: 'Nữ',
    capacity: '50',
    homeCategory: 'new',
    price: 1_250_000,
    productImage: [{ link: `https://media.example/image/upload/${id}.jpg` }],
    productstyles: [],
    ...over,
  });
}

export const products = (n: number): ProductInfo[] =>
  Array.from({ length: n }, (_, i) => product(`P${i + 1}`));

/** A banner or a news article. */
export function article(id: string, over: Partial<BannerInfo> = {}): BannerInfo {
  return {
    id,
    hyperlink: `https://tovela.vn/tin/${id}`,
    link: `https://media.example/image/upload/q_90/${id}.jpg`,
    description: null,
    header: `Tin ${id}`,
    ...over,
  };
}

/** A screen already loaded, so a push through it shows at once; it names itself and its arguments. */
function standIn<P extends object>(name: string): ScreenDoor<P> {
  // Lists read as their lengths, so a catalogue stays short in the text.
  const text = (props: P) =>
    `${name} ${JSON.stringify(props, (key, value) => (key !== '' && Array.isArray(value) ? value.length : value))}`;
  return { Screen: (props: P) => createElement('p', null, text(props)), load: () => null };
}

export const standInDoors: ScreenDoors = {
  productDetail: standIn('productDetail'),
  productList: standIn('productList'),
  newsList: standIn('newsList'),
  registration: standIn('registration'),
  memberCheckout: standIn('memberCheckout'),
  paymentGuide: standIn('paymentGuide'),
};

/** The stand-in doors, each failing to load its screen's code with `error` (a connection lost). */
export function failingDoors(error: unknown): ScreenDoors {
  const entries = Object.entries(standInDoors).map(([name, door]) => [
    name,
    { ...door, load: () => Promise.reject(error) },
  ]);
  return Object.fromEntries(entries) as ScreenDoors;
}

/**
 * Renders a view on a navigator of its own, under fake services; the navigator's routes show what the
 * view pushed, the log what it wrote.
 */
export function renderWithNavigator(ui: ReactElement, doors: ScreenDoors = standInDoors) {
  const table = Object.fromEntries(
    [TovelaRoutes.home, TovelaRoutes.authen, TovelaRoutes.profiles].map((name) => [name, () => name]),
  );
  const navigator = new StackNavigator(table, TovelaRoutes.home);
  const services = testDependencies({ navigator });
  const view = render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenDoorsContext.Provider value={doors}>{children}</ScreenDoorsContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    ),
  });
  return { navigator, log: services.log, ...view };
}

/** Spies on the application's URL launcher; it answers yes and opens nothing for real. */
export function spyUrlLauncher(canOpen = true) {
  return {
    canOpen: vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen),
    open: vi.spyOn(urlLauncher, 'open').mockResolvedValue(true),
  };
}
