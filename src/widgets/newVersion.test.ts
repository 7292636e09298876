/*
 * Checks when a failed load of code may reload the page by itself and when the person is asked
 * first. One table gives states and route lists straight to the rule. The other registers the real
 * handler on a fake code version, fires one load error and counts the calls to `reloadOnce` and to
 * `offer`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../navigation/StackNavigator';
import type { CodeVersion } from '../platform/codeVersion';
import { AppState } from '../store/models/AppState';
import { CartItem } from '../store/models/CartItem';
import { newVersionOnLoadError, nothingToLose } from './newVersion';
import { product } from './testFixtures';

/**
 * The rule reads just the length of the route list, so a bare key cast to a route is enough.
 */
const route = (key: number) => ({ key }) as PageRoute;
const empty = AppState.loading();
const withCart = AppState.create({ ...empty, cart: { items: [CartItem.create(product('A'), 1)] } });

describe('nothingToLose', () => {
  it.each([
    ['home alone, empty cart', empty, [route(1)], true],
    ['a line in the cart', withCart, [route(1)], false],
    ['a screen over home (a form may hold what was typed)', empty, [route(1), route(2)], false],
  ])('%s → %s', (_what, state, routes, expected) => {
    expect(nothingToLose(state, routes)).toBe(expected);
  });
});

describe('newVersionOnLoadError', () => {
  const code = (replaced: boolean, reloads: boolean) => {
    // Does nothing until the handler registers; `fail` reads this variable when it is called, so
    // it reaches the listener set later.
    let listener: (error: unknown) => void = () => {};
    const version: CodeVersion = {
      isReplaced: () => replaced,
      reloadOnce: vi.fn(() => reloads),
      reload: vi.fn(),
      onLoadError: (l) => {
        listener = l;
        return () => {};
      },
    };
    return { version, fail: () => listener(new TypeError('Failed to fetch dynamically imported module')) };
  };

  // `reloadOnce` answering false falls through to the offer, hence 1 and 1 in the third row. With
  // a cart the first half of the condition is already false, so `reloadOnce` is not even asked: 0
  // and 1.
  it.each([
    // A lost connection: the general sentence is said where the load failed; nothing here.
    ['code that did not come', false, true, empty, { reloadAsked: 0, offered: 0 }],
    ['a new version, nothing to lose', true, true, empty, { reloadAsked: 1, offered: 0 }],
    ['a new version, reloaded once already', true, false, empty, { reloadAsked: 1, offered: 1 }],
    ['a new version with a cart', true, true, withCart, { reloadAsked: 0, offered: 1 }],
  ])('%s → %o', (_what, replaced, reloads, state, { reloadAsked, offered }) => {
    const { version, fail } = code(replaced, reloads);
    const offer = vi.fn();
    newVersionOnLoadError(version, () => ({ state, routes: [route(1)] }), offer);
    fail();
    expect(version.reloadOnce).toHaveBeenCalledTimes(reloadAsked);
    expect(offer).toHaveBeenCalledTimes(offered);
  });
});
