/*
 * Checks that the favourites slice comes back as the same object for its own two actions as well
 * as for an unrelated one.
 */
import { describe, expect, it } from 'vitest';
import { AddToFavoriteAction, type AnyAction, RemoveFromFavoriteAction, TestAction } from '../actions';
import { FavoriteState } from '../models/FavoriteState';
import { product } from '../testFixtures';
import { favoriteReducer } from './favoriteReducer';

describe('favoriteReducer', () => {
  // Nothing creates the favourite actions; the slice stays as it starts.
  it.each([
    ['add to favourites', AddToFavoriteAction(product('A'))],
    ['remove from favourites', RemoveFromFavoriteAction(product('A'))],
    ['an action it does not handle', TestAction()],
  ] as [string, AnyAction][])('returns the same slice for %s', (_note, action) => {
    const before = FavoriteState.initial();
    // An equal copy would fail here, since `toBe` compares references.
    expect(favoriteReducer(before, action)).toBe(before);
  });
});
