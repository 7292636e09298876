/*
 * Folds short action sequences through loadingReducer from a given flag and checks the boolean
 * left at the end.
 */
import { describe, expect, it } from 'vitest';
import { type AnyAction, HideLoadingAction, ShowAlertAction, ShowLoadingAction } from '../actions';
import { loadingReducer } from './loadingReducer';

describe('loadingReducer', () => {
  it.each([
    ['show sets the flag', false, [ShowLoadingAction()], true],
    [
      'show twice, hide once: false (not a counter)',
      false,
      [ShowLoadingAction(), ShowLoadingAction(), HideLoadingAction()],
      false,
    ],
    ['hide while false stays false', false, [HideLoadingAction()], false],
    ['an action it does not handle keeps true', true, [ShowAlertAction('error')], true],
    ['an action it does not handle keeps false', false, [{ type: 'TestAction' }], false],
  ] as [string, boolean, AnyAction[], boolean][])('%s', (_note, before, actions, expected) => {
    // `reduce` also hands over an index and the array, which the reducer ignores since it takes
    // only state and action. In the second row the flag runs false, true, true, false.
    expect(actions.reduce(loadingReducer, before)).toBe(expected);
  });
});
