/*
 * Checks the pure helpers that go with the slice models: text forms, partial copies and the unread
 * count. Each text row builds a slice from fixtures and compares the whole string, taking the text
 * of nested products, banners and addresses from those models' own `toText`. The copy tests
 * compare lists with `toBe`, since a kept list has to be the same array and not merely an equal
 * one.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '../../models/AddressInfo';
import { BannerInfo } from '../../models/BannerInfo';
import { ProductInfo } from '../../models/ProductInfo';
import { address, banner, guide, line, notification, product } from '../testFixtures';
import { ArticleState } from './ArticleState';
import { CartItem } from './CartItem';
import { CartState } from './CartState';
import { CheckoutState } from './CheckoutState';
import { FavoriteState } from './FavoriteState';
import { GuideState } from './GuideState';
import { InventoryState } from './InventoryState';
import { NotificationState } from './NotificationState';
import { ProductState } from './ProductState';

describe('slice text forms', () => {
  const a = product('A');
  const b = banner('b1');
  const g = guide('Hướng dẫn');
  const home = address();

  // The rows are built while the file is being collected, so a `toText` that throws stops
  // collection instead of failing one named row.
  it.each([
    ['an empty ProductState', ProductState.toText(ProductState.initial()), '{products: [], newProducts: []}'],
    [
      'a ProductState shows products and newProducts only',
      ProductState.toText({ ...ProductState.initial(), products: [a], newProducts: [a], hotProducts: [a] }),
      `{products: [${ProductInfo.toText(a)}], newProducts: [${ProductInfo.toText(a)}]}`,
    ],
    [
      'a GuideState',
      GuideState.toText({ guides: [g], collection: [] }),
      '{guides: [{name: Hướng dẫn, articles: []}], collection: []}',
    ],
    [
      'an ArticleState',
      ArticleState.toText({ articles: [b, b] }),
      `{articles: [${BannerInfo.toText(b)}, ${BannerInfo.toText(b)}]}`,
    ],
    [
      'a CartState',
      CartState.toText({ items: [line(a, 1), line(a, 2)] }),
      "{cart: [Instance of 'CartItem', Instance of 'CartItem']}",
    ],
    [
      'an InventoryState',
      InventoryState.toText({ items: [line(a, 1)] }),
      "{inventory: [Instance of 'CartItem']}",
    ],
    ['a FavoriteState', FavoriteState.toText({ items: [a] }), `{favorite: [${ProductInfo.toText(a)}]}`],
    [
      'a CheckoutState',
      CheckoutState.toText({ addresses: [home] }),
      `{checkout: [${AddressInfo.toText(home)}]}`,
    ],
    [
      'a NotificationState',
      NotificationState.toText({ notifications: [notification('1', true)], isNoMoreNotification: false }),
      "{notification: [Instance of 'NotificationInfo']}",
    ],
  ])('%s', (_note, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('slice copies', () => {
  const list = [line(product('A'), 1)];

  // The two rows are the two ways of giving nothing: a field set to null and a field left out.
  // Each read is wrapped in a function so that `copyWith` runs inside the test.
  it.each([
    ['CartState', () => CartState.copyWith({ items: list }, { items: null }).items],
    ['InventoryState', () => InventoryState.copyWith({ items: list }, {}).items],
  ])('%s.copyWith keeps the list when none is given', (_n, read) => {
    expect(read()).toBe(list);
  });

  it('ProductState.copyWith replaces the given lists and keeps the others', () => {
    const before = ProductState.initial();
    const products = [product('A')];
    // `products` is given and replaces the old list, while `hotProducts: null` counts as not given
    // and keeps the old array.
    const after = ProductState.copyWith(before, { products, hotProducts: null });
    expect(after.products).toBe(products);
    expect(after.hotProducts).toBe(before.hotProducts);
  });

  it('CartItem.copyWith keeps what is not given', () => {
    const item = line(product('A'), 2);
    // Zero is a given value, so 2 becomes 0; a truthiness check in `copyWith` would wrongly keep
    // 2.
    expect(CartItem.copyWith(item, { quantity: 0 })).toEqual({ product: item.product, quantity: 0 });
    // Null means not given, so the quantity stays 2.
    expect(CartItem.copyWith(item, { quantity: null }).quantity).toBe(2);
  });

  it('NotificationState.copyWith replaces only given, present values', () => {
    const before = NotificationState.initial();
    expect(NotificationState.copyWith(before, { isNoMoreNotification: null }).isNoMoreNotification).toBe(
      false,
    );
    // Changing the flag alone must hand back the same list, not a copy of it.
    expect(NotificationState.copyWith(before, { isNoMoreNotification: true }).notifications).toBe(
      before.notifications,
    );
  });
});

describe('NotificationState.unreadNotificationCount', () => {
  it('counts every entry whose isRead is not true', () => {
    // One entry for each value `isRead` can take here: true is read, while false and null both
    // count as unread, which gives 2.
    const notifications = [notification('1', true), notification('2', false), notification('3', null)];
    expect(NotificationState.unreadNotificationCount({ notifications, isNoMoreNotification: false })).toBe(2);
    expect(NotificationState.unreadNotificationCount(NotificationState.initial())).toBe(0);
  });
});
