/*
 * Checks how the user slice takes a server record, a token and a logout, each both from a
 * signed-in member and from an absent (null) slice. The table compares contents and makes sure
 * that the input is left alone. Separate cases cover what deep equality cannot show: identity of
 * the record and order of its fields.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnyAction,
  LoginAction,
  LogoutAction,
  ReloadUserInfoAction,
  SetTokenAction,
  SetTokenToSharePreferenceAction,
  SetUserAction,
} from '../actions';
import { UserState } from '../models/UserState';
import { userReducer } from './userReducer';

const blank = UserState.initial();
/**
 * Spreading `blank` first supplies the fields not named here and fixes the key order that a later
 * case compares.
 */
const member: UserState = {
  ...blank,
  username: 'an',
  id: 'u1',
  name: 'Trần Văn An',
  token: 'jwt-1',
  ranking: 'Đại lý',
  balance: 50000,
};
/**
 * The JSON names only three fields. In the first row the merged slice keeps the member's name and
 * token, while the balance goes from 50000 to 0.
 */
const fromServer = UserState.fromJson({ _id: 'u1', phoneNumber: '0901234567', ranking: 'Nhà phân phối' });

// [note, slice, action, expected slice]
const cases: [string, UserState | null, AnyAction, UserState][] = [
  [
    'set user merges field by field; absent fields and the token stay',
    member,
    SetUserAction(fromServer),
    { ...member, phoneNumber: '0901234567', ranking: 'Nhà phân phối', balance: 0 },
  ],
  ['set user on an absent slice takes the user itself', null, SetUserAction(fromServer), fromServer],
  [
    'set token after a sign-in',
    { ...member, token: null },
    SetTokenAction('jwt-2'),
    { ...member, token: 'jwt-2' },
  ],
  ['set token "" keeps every other field', member, SetTokenAction(''), { ...member, token: '' }],
  ['set an absent token keeps the token', member, SetTokenAction(null), member],
  ['set token on an absent slice', null, SetTokenAction('jwt-3'), { ...blank, token: 'jwt-3' }],
  ['logout gives the token "" and clears the rest', member, LogoutAction(), { ...blank, token: '' }],
  ['logout on an absent slice', null, LogoutAction(), { ...blank, token: '' }],
];

describe('userReducer', () => {
  it.each(cases)('%s', (_note, before, action, expected) => {
    // Null is kept apart because spreading it would give an empty object, and the last check would
    // then fail.
    const copy = before === null ? null : { ...before };
    const after = userReducer(before, action);
    expect(after).toEqual(expected);
    // Even an absent token, which changes no value, yields a new record.
    expect(after).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('set user on an absent slice keeps the very record', () => {
    // With no slice to merge into, the handler returns the action's user without a copy.
    expect(userReducer(null, SetUserAction(fromServer))).toBe(fromServer);
  });

  it('keeps the field order of the record', () => {
    // `toEqual` on objects ignores key order, so the keys are compared as arrays, where order
    // counts.
    expect(Object.keys(userReducer(member, SetTokenAction('x')))).toEqual(Object.keys(blank));
    expect(Object.keys(userReducer(member, LogoutAction()))).toEqual(Object.keys(blank));
  });

  it.each([
    ['LoginAction, which the epic serves', LoginAction('an', 'bí mật')],
    ['an action it does not handle', ReloadUserInfoAction()],
    ['a token-saving action', SetTokenToSharePreferenceAction('jwt-1')],
  ] as [string, AnyAction][])('returns the same slice for %s', (_note, action) => {
    expect(userReducer(member, action)).toBe(member);
    // An absent slice must stay null here; only the set-user, set-token and logout actions create
    // a record.
    expect(userReducer(null, action)).toBeNull();
  });
});
