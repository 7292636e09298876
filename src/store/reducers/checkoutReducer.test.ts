/*
 * Tests adding and removing addresses, where an entry counts as the same one by object identity
 * and not by its texts. The tables separate actions that make a new slice from those that return
 * the old one, and the later tests cover twins, order and the untouched old list.
 */
import { describe, expect, it } from 'vitest';
import { AddItemToAddressAction, ClearCartAction, RemoveItemFromAddressAction } from '../actions';
import type { CheckoutState } from '../models/CheckoutState';
import { address } from '../testFixtures';
import { checkoutReducer } from './checkoutReducer';

/**
 * Shared by the tests below, which compare these very objects and so must never change them.
 */
const [a, b, c] = [address('An'), address('Bình'), address('Chi')];
const book = (...addresses: ReturnType<typeof address>[]): CheckoutState => ({ addresses });

describe('checkoutReducer', () => {
  it.each([
    ['add to an empty book', book(), AddItemToAddressAction(a), [a]],
    ['add appends at the end', book(a, b), AddItemToAddressAction(c), [a, b, c]],
    ['remove the second of three', book(a, b, c), RemoveItemFromAddressAction(b), [a, c]],
  ])('%s', (_note, before, action, expected) => {
    const after = checkoutReducer(before, action);
    expect(after.addresses).toEqual(expected);
    // `toEqual` would accept another record with equal texts, so each entry is also compared by
    // identity.
    expect(after.addresses.every((entry, i) => entry === expected[i])).toBe(true);
    expect(after).not.toBe(before);
  });

  it.each([
    ['adding the very same record again', book(a, b), AddItemToAddressAction(a)],
    ['removing a record not in the book', book(a), RemoveItemFromAddressAction(b)],
    ['an action it does not handle', book(a), ClearCartAction()],
  ])('returns the same slice for %s', (_note, before, action) => {
    expect(checkoutReducer(before, action)).toBe(before);
  });

  it('a new record with the same texts is a second entry', () => {
    // A second call builds a separate object, which the reducer doesn't find in the book although
    // the name is the same.
    const twin = address('An');
    const after = checkoutReducer(book(a), AddItemToAddressAction(twin));
    expect(after.addresses).toHaveLength(2);
  });

  it('removing the second of three and adding it again puts it last', () => {
    let state = book(a, b, c);
    // Removal leaves An, Chi. The old position isn't remembered, so adding Bình again appends it
    // at the end.
    state = checkoutReducer(state, RemoveItemFromAddressAction(b));
    state = checkoutReducer(state, AddItemToAddressAction(b));
    expect(state.addresses.map((entry) => entry.name)).toEqual(['An', 'Chi', 'Bình']);
  });

  it('never changes the old list', () => {
    const before = book(a, b);
    // Both results are dropped on purpose, because the check is on the list that went in.
    checkoutReducer(before, RemoveItemFromAddressAction(a));
    checkoutReducer(before, AddItemToAddressAction(c));
    expect(before.addresses).toEqual([a, b]);
  });
});
