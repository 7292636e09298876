import { createElement } from 'react';
import { vi } from 'vitest';
import type { BannerInfo } from '../models/BannerInfo';
import { ProductInfo } from '../models/ProductInfo';
import { urlLauncher } from '../platform/urlLauncher';
import type { ScreenDoor, ScreenDoors } from './screenDoors';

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
  approvalWait: { load: () => null },
};

/** The stand-in doors, each failing to load its screen's code with `error` (a connection lost). */
export function failingDoors(error: unknown): ScreenDoors {
  const entries = Object.entries(standInDoors).map(([name, door]) => [
    name,
    { ...door, load: () => Promise.reject(error) },
  ]);
  return Object.fromEntries(entries) as ScreenDoors;
}

/** Spies on the application's URL launcher; it answers yes and opens nothing for real. */
export function spyUrlLauncher(canOpen = true) {
  return {
    canOpen: vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen),
    open: vi.spyOn(urlLauncher, 'open').mockResolvedValue(true),
  };
}
