/*
 * Pins the state the store starts from and the diagnostic helpers beside it. The first group
 * checks that `AppState.loading()` yields the slices in `FIELDS` order and that no two of its
 * lists are one array. The second shows that equality and hash look at `isLoading` alone, so
 * states with different carts still compare as equal.
 */
import { describe, expect, it } from 'vitest';
import { line, product } from '../testFixtures';
import { AppState } from './AppState';
import { UserState } from './UserState';

describe('AppState.loading', () => {
  it('holds the initial value of each of the twelve slices, in order', () => {
    const state = AppState.loading();
    // `toEqual` on the whole state ignores key order, so the order is checked here, on the key
    // arrays.
    expect(Object.keys(state)).toEqual([...AppState.FIELDS]);
    expect(state).toEqual({
      alert: { isShown: false, message: '' },
      isLoading: false,
      user: UserState.initial(),
      product: {
        products: [],
        newProducts: [],
        hotProducts: [],
        cosmeticsProducts: [],
        perfumeProducts: [],
        otherProducts: [],
      },
      favorite: { items: [] },
      cart: { items: [] },
      checkout: { addresses: [] },
      notification: { notifications: [], isNoMoreNotification: false },
      inventory: { items: [] },
      guide: { guides: [], collection: [] },
      article: { articles: [] },
      banner: { banners: [] },
    });
  });

  it('gives every slice its own empty list', () => {
    const s = AppState.loading();
    const lists = [
      ...Object.values(s.product),
      s.favorite.items,
      s.cart.items,
      s.checkout.addresses,
      s.notification.notifications,
      s.inventory.items,
      s.guide.guides,
      s.guide.collection,
      s.article.articles,
      s.banner.banners,
    ];
    // Six product lists and nine from the other slices; a `Set` compares arrays by identity, so
    // one shared array would bring its size below 15.
    expect(lists).toHaveLength(15);
    expect(new Set(lists).size).toBe(15);
    expect(AppState.loading().cart.items).not.toBe(s.cart.items);
  });
});

describe('AppState equality, hash and text (diagnostics only)', () => {
  // `busy` differs from the initial state in the flag alone and `full` in the cart alone, which
  // separates what counts from what does not.
  const busy = AppState.create({ ...AppState.loading(), isLoading: true });
  const full = AppState.create({ ...AppState.loading(), cart: { items: [line(product('A'), 2)] } });

  it.each([
    ['two initial states', AppState.loading(), AppState.loading(), true],
    ['the initial state and any state that is not busy', AppState.loading(), full, true],
    ['a busy state and the initial state', busy, AppState.loading(), false],
    ['a busy state and another not busy', busy, full, false],
    [
      'two busy states',
      busy,
      AppState.create({ ...busy, user: { ...UserState.initial(), token: '' } }),
      true,
    ],
    ['the same object', busy, busy, true],
    ['a state and something else', AppState.loading(), { isLoading: false }, false],
    ['a state and null', AppState.loading(), null, false],
  ])('%s: %#', (_note, a, b, equal) => {
    // The bare `{ isLoading: false }` has a matching flag but lacks the other slice keys, so
    // `equals` gives false.
    expect(AppState.equals(a, b)).toBe(equal);
  });

  it('hashes the busy flag alone', () => {
    expect(AppState.hash(AppState.loading())).toBe(AppState.hash(full));
    expect(AppState.hash(busy)).not.toBe(AppState.hash(full));
  });

  it('prints the busy flag and the default text of the user', () => {
    expect(AppState.toText(AppState.loading())).toBe(
      "AppState{isLoading: false, user: Instance of 'UserState'}",
    );
    expect(AppState.toText(busy)).toBe("AppState{isLoading: true, user: Instance of 'UserState'}");
  });
});
