/*
 * Runs show and hide actions through the alert reducer and checks both the resulting values and
 * whether the slice object is new.
 */
import { describe, expect, it } from 'vitest';
import { type AnyAction, HideAlertAction, ShowAlertAction, ShowLoadingAction } from '../actions';
import { AlertState } from '../models/AlertState';
import { alertReducer } from './alertReducer';

const shown: AlertState = { isShown: true, message: 'error' };

describe('alertReducer', () => {
  it.each([
    ['show from the initial slice', AlertState.initial(), ShowAlertAction('error'), shown],
    [
      'a second show replaces the message',
      shown,
      ShowAlertAction('lỗi khác'),
      { isShown: true, message: 'lỗi khác' },
    ],
    ['hide', shown, HideAlertAction(), { isShown: false, message: '' }],
    [
      'hide when nothing is shown still makes a new slice',
      AlertState.initial(),
      HideAlertAction(),
      AlertState.initial(),
    ],
  ] as [string, AlertState, AnyAction, AlertState][])('%s', (_note, before, action, expected) => {
    const after = alertReducer(before, action);
    // Equality alone can't tell a new slice from the old one, so the next check compares identity,
    // which matters most for the row where hiding leaves the values unchanged.
    expect(after).toEqual(expected);
    expect(after).not.toBe(before);
  });

  it('returns the same slice for an action it does not handle', () => {
    // `toBe` demands the very same object, so an unrelated action causes no change of reference.
    expect(alertReducer(shown, ShowLoadingAction())).toBe(shown);
  });
});
