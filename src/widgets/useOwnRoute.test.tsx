/*
 * Builds a real navigator stack with a probe route in it, covers that route with others, and
 * checks that the handle the probe got from `useOwnRoute` acts on its own route and not on the top
 * one. The handle is taken once, after the covering routes are pushed, and is then used while the
 * stack changes beneath it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../navigation/NavigatorView';
import { type RouteName, TovelaRoutes } from '../routeNames';
import { renderWithStore } from '../testing/renderWithStore';
import { testNavigator } from '../testing/testStore';
import { type OwnRoute, useOwnRoute } from './useOwnRoute';

/** A screen that hands out its own route. */
function Probe({ own }: { own: { current: OwnRoute | null } }) {
  own.current = useOwnRoute();
  return null;
}

const { home, profiles: a, productDetail: b } = TovelaRoutes;

/** home → a → own (the probe) → the routes named in `over`. */
function open(over: readonly (RouteName | 'test')[]) {
  const navigator = testNavigator(home);
  const own: { current: OwnRoute | null } = { current: null };
  navigator.pushNamed(a);
  navigator.push({ element: <Probe own={own} />, name: 'own' });
  renderWithStore(<NavigatorView navigator={navigator} />, { navigator });
  act(() => {
    for (const name of over) navigator.pushNamed(name);
  });
  // `names` is a function so that each call reads the stack as it is then, after a close as well
  // as before.
  return { navigator, own: own.current!, names: () => navigator.routes.map((r) => r.name) };
}

describe('useOwnRoute', () => {
  it.each<[string, (RouteName | 'test')[], number, string[]]>([
    ['on top', [], 0, [home, a]],
    ['covered', ['test'], 0, [home, a, 'test']],
    ['covered twice', ['test', b], 0, [home, a, 'test', b]],
    ['covered, with its opener', ['test'], 1, [home, 'test']],
    // The first route is never closed.
    ['covered, with more beneath than there are', ['test'], 5, [home, 'test']],
  ])('closes its own route %s, and what covers it stays', (_case, over, beneath, left) => {
    const { own, names } = open(over);
    expect(own.isShown()).toBe(true);
    expect(own.isOnTop()).toBe(over.length === 0);
    // With home, a, own, test the probe is at index 2: `beneath` 1 removes indexes 1 to 2, and
    // `beneath` 5 gives max(1, -3) = 1, the same two routes, so home stays.
    act(() => own.close(beneath));
    expect(names()).toEqual(left);
    expect(own.isShown()).toBe(false);
  });

  it('is no longer shown once its route has left the stack', () => {
    const { navigator, own } = open(['test']);
    // The first pop takes the covering route, the second the probe's own.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(own.isShown()).toBe(false);
    // The key is no longer found in the stack, so a late close returns early instead of removing a
    // neighbour.
    act(() => own.close());
    expect(navigator.routes.map((r) => r.name)).toEqual([home, a]);
  });
});
