/*
 * Checks how a member's record is decoded from JSON and how two records are merged. The key tables
 * drive the decoding cases: each key is tried with good values, with null and with values of the
 * wrong type, which must raise `DecodeError`. A property test then feeds in random JSON to show
 * that no other kind of error escapes. The copy tests rest on one rule: null and undefined keep
 * the current value, while "" and 0 replace it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/json';
import { UserState } from './UserState';

// [JSON key, field]
const textKeys: [string, keyof UserState][] = [
  ['_id', 'id'],
  ['phoneNumber', 'phoneNumber'],
  ['username', 'username'],
  ['fullName', 'name'],
  ['email', 'email'],
  ['address', 'address'],
  ['governmentID', 'governmentId'],
  ['province', 'province'],
  ['referralCode', 'referralCode'],
  ['ranking', 'ranking'],
  ['refBy', 'refBy'],
];
/**
 * `balance` has its own cases below, because its absence gives 0 where these four give null.
 */
const intKeys: [string, keyof UserState][] = [
  ['estimatedFund', 'estimatedFund'],
  ['salary', 'salary'],
  ['orderBonus', 'orderBonus'],
  ['rankingBonus', 'rankingBonus'],
];

/**
 * Null is left out of both lists of bad values, since it decodes as absent and raises no error.
 */
const notText = [42, 1.5, true, {}, []];
/**
 * The text '5' is here because digits in a string are not converted to a number.
 */
const notInt = [2.5, '5', true, {}, []];

describe('UserState.fromJson', () => {
  it('the empty object gives every field absent but balance 0', () => {
    expect(UserState.fromJson({})).toEqual({ ...UserState.initial(), balance: 0 });
  });

  // `toEqual` would accept any key order, so the key arrays are compared instead.
  it('keeps the 18 fields in their order', () => {
    expect(Object.keys(UserState.fromJson({}))).toEqual([
      'username',
      'id',
      'name',
      'token',
      'phoneNumber',
      'governmentId',
      'email',
      'address',
      'referralCode',
      'province',
      'ranking',
      'refBy',
      'estimatedFund',
      'avatar',
      'salary',
      'rankingBonus',
      'orderBonus',
      'balance',
    ]);
  });

  it.each(textKeys)('"%s" is read into %s as text; "" is not absent', (key, field) => {
    expect(UserState.fromJson({ [key]: 'Tô Ngọc Hà' })[field]).toBe('Tô Ngọc Hà');
    expect(UserState.fromJson({ [key]: '' })[field]).toBe('');
    expect(UserState.fromJson({ [key]: null })[field]).toBeNull();
  });

  // Pairs every text key with every bad value: 11 keys times 5 values make 55 cases.
  it.each(textKeys.flatMap(([key]) => notText.map((value) => [key, value] as const)))(
    'text key "%s" holding %j fails',
    (key, value) => {
      expect(() => UserState.fromJson({ [key]: value })).toThrow(DecodeError);
    },
  );

  it.each(intKeys)('"%s" is read into %s as a whole number', (key, field) => {
    expect(UserState.fromJson({ [key]: 1500000 })[field]).toBe(1500000);
    expect(UserState.fromJson({ [key]: -3 })[field]).toBe(-3);
    expect(UserState.fromJson({ [key]: null })[field]).toBeNull();
  });

  it.each(intKeys.flatMap(([key]) => notInt.map((value) => [key, value] as const)))(
    'integer key "%s" holding %j fails',
    (key, value) => {
      expect(() => UserState.fromJson({ [key]: value })).toThrow(DecodeError);
    },
  );

  it.each([
    ['absent', {}, 0],
    ['null', { balance: null }, 0],
    ['a whole number', { balance: 250000 }, 250000],
  ])('balance %s gives %#', (_note, json, balance) => {
    expect(UserState.fromJson(json).balance).toBe(balance);
  });

  it.each([2.5, '1', true, {}])('balance %j fails', (balance) => {
    expect(() => UserState.fromJson({ balance })).toThrow(DecodeError);
  });

  it.each([
    ['absent', {}, null],
    ['null', { avatar: null }, null],
    ['without a link', { avatar: {} }, null],
    ['with a null link', { avatar: { link: null } }, null],
    ['with a link', { avatar: { link: 'https://media.example/a.jpg' } }, 'https://media.example/a.jpg'],
  ])('avatar %s', (_note, json, avatar) => {
    expect(UserState.fromJson(json).avatar).toBe(avatar);
  });

  // A missing or null link means no avatar, but a wrong type at either level is an error: the
  // avatar itself must be an object, and its link a text.
  it.each([
    ['a text', 'https://media.example/a.jpg'],
    ['a number', 3],
    ['a list', [{ link: 'x' }]],
    ['an object with a number link', { link: 3 }],
  ])('avatar holding %s fails', (_note, avatar) => {
    expect(() => UserState.fromJson({ avatar })).toThrow(DecodeError);
  });

  // The token comes from elsewhere, so a server answer that carries one must not set it.
  it('never reads a token', () => {
    expect(UserState.fromJson({ token: 'x', jwt: 'y' }).token).toBeNull();
  });

  it('fails on what is not an object', () => {
    for (const value of [null, [], 'user', 3]) expect(() => UserState.fromJson(value)).toThrow(DecodeError);
  });

  it('gives a record or its own DecodeError for any JSON value', () => {
    const keys = [...textKeys, ...intKeys].map(([key]) => key);
    // Purely random JSON seldom holds the known keys; these dictionaries use them on purpose, so
    // that the field readers are reached with both fitting and unfitting values.
    const near = fc.dictionary(
      fc.constantFrom(...keys, 'avatar', 'balance'),
      fc.oneof(
        fc.string(),
        fc.integer(),
        fc.double(),
        fc.constant(null),
        fc.record({ link: fc.jsonValue() }),
      ),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), near), (value) => {
        // A failed expectation inside the `try` lands in the `catch` too, but it is no
        // `DecodeError`, so the property still fails.
        try {
          expect(UserState.fromJson(value)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('UserState copies', () => {
  const user: UserState = {
    ...UserState.initial(),
    id: 'u1',
    name: 'An',
    email: 'an@tovela.vn',
    balance: 10,
  };

  it('copyWith takes present values of its five fields and keeps the rest', () => {
    // Null and undefined both count as not given, so the telephone number and the id stay as they
    // were.
    const copy = UserState.copyWith(user, { name: 'Bình', token: 'jwt', phoneNumber: null, id: undefined });
    expect(copy).toEqual({ ...user, name: 'Bình', token: 'jwt' });
    expect(copy).not.toBe(user);
  });

  it('copyWith takes "" as a present value', () => {
    expect(UserState.copyWith({ ...user, token: 'jwt' }, { token: '' }).token).toBe('');
  });

  it('copyWithUser takes every present field of the other record', () => {
    // Both 0 and "" are present values: the balance goes from 10 to 0 and the ranking from null to
    // "".
    const other: UserState = { ...UserState.initial(), name: 'Chi', balance: 0, ranking: '' };
    expect(UserState.copyWithUser(user, other)).toEqual({ ...user, name: 'Chi', balance: 0, ranking: '' });
  });

  it('copyWithUser keeps the token when the other has none', () => {
    const signedIn = { ...user, token: 'jwt' };
    // `fromJson` leaves the token null, and that null is what lets a refreshed record be merged
    // without signing the member out.
    expect(UserState.copyWithUser(signedIn, UserState.fromJson({ fullName: 'Dũng' })).token).toBe('jwt');
  });
});
