import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import type { BannerInfo } from '../models/BannerInfo';
import { ProductInfo } from '../models/ProductInfo';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { StackNavigator } from '../navigation/StackNavigator';
import { urlLauncher } from '../platform/urlLauncher';
import { TovelaRoutes } from '../routeNames';
import { standInDoors } from '../testing/standInDoors';
import { ScreenDoorsContext } from './screenDoors';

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

/** Renders a view on a navigator of its own; the navigator's routes show what the view pushed. */
export function renderWithNavigator(ui: ReactElement) {
  const table = Object.fromEntries(
    [TovelaRoutes.home, TovelaRoutes.authen, TovelaRoutes.profiles].map((name) => [name, () => name]),
  );
  const navigator = new StackNavigator(table, TovelaRoutes.home);
  const view = render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <NavigatorContext.Provider value={navigator}>
        <ScreenDoorsContext.Provider value={standInDoors}>{children}</ScreenDoorsContext.Provider>
      </NavigatorContext.Provider>
    ),
  });
  return { navigator, ...view };
}

/** Spies on the application's URL launcher; it answers yes and opens nothing for real. */
export function spyUrlLauncher(canOpen = true) {
  return {
    canOpen: vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen),
    open: vi.spyOn(urlLauncher, 'open').mockResolvedValue(true),
  };
}
