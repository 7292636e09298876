/*
 * Tables for the typed quantity, from reading a text as a number to the two ways a field uses it:
 * the plain or bounded controls, and the rows that follow the cart. An edit is compared whole,
 * both the reported numbers in order and the text shown, while a refused edit is null.
 */
import { describe, expect, it } from 'vitest';
import { editLineQuantity, editQuantity, leaveLineQuantity, parseWholeNumber } from './quantityRules';

describe('parseWholeNumber', () => {
  // The length is checked before the value, so '000001' is refused although it would read as 1,
  // while '00099' has five characters and reads 99. `\d` matches ASCII digits alone, which rules
  // out '٣'.
  it.each([
    ['7', 7],
    ['007', 7],
    ['99999', 99_999],
    ['00099', 99],
    ['', null],
    ['+3', null],
    ['-2', null],
    [' 12', null],
    ['1.5', null],
    ['1e3', null],
    ['12a', null],
    ['٣', null],
    // Six digits: a typo, and a total of it would lose its exactness.
    ['100000', null],
    ['999999999999999', null],
    ['000001', null],
  ])('%j reads %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('editQuantity', () => {
  it.each([
    ['a number', '7', [7], '7'],
    ['the empty text', '', [0], ''],
    ['zero', '0', [0], '0'],
    ['a digit typed after a 0', '05', [5], '5'],
    ['a number the bound does not apply to', '9', [9], '9'],
  ])('in the controls, %s reports %j and shows %j', (_what, text, reports, shown) => {
    // The bound of 5 is passed here too, but with the inventory flag false it is ignored: '9'
    // reports 9.
    expect(editQuantity(text, false, 5)).toEqual({ reports, text: shown });
  });

  it.each([
    ['a letter after digits', '2a'],
    ['letters', 'abc'],
    ['a sign', '-'],
    ['a negative number', '-2'],
    ['a decimal', '1.5'],
    ['a decimal comma', '1,5'],
    ['a blank', '1 2'],
    ['other digits', '٣'],
    ['a number too large to count exactly', '99999999999999999999'],
    ['six digits', '123456'],
  ])('refuses %s (%j) in both forms, so nothing is counted that the field does not show', (_what, text) => {
    expect(editQuantity(text, false, 5)).toBeNull();
    expect(editQuantity(text, true, 5)).toBeNull();
  });

  // The bound is added only when the number exceeds it: 9 > 5 reports 9 and then 5, while 5 > 5 is
  // false and reports 5 once.
  it.each([
    ['above the bound: as typed, then the bound, and the field shows the bound', '9', [9, 5], '5'],
    ['at the bound: once', '5', [5], '5'],
    ['below the bound', '3', [3], '3'],
    ['zero', '0', [0], '0'],
    ['the empty text', '', [0], ''],
  ])('in the inventory form with bound 5, typing %s', (_what, text, reports, shown) => {
    expect(editQuantity(text, true, 5)).toEqual({ reports, text: shown });
  });
});

describe('a row that follows the cart: no edit makes a line of 0', () => {
  it.each([
    ['a number', '5', [5], '5'],
    ['a number with a leading 0', '05', [5], '5'],
    ['the largest', '99999', [99_999], '99999'],
    ['the empty text: nothing yet', '', [], ''],
    ['zero: nothing yet', '0', [], '0'],
  ])('typing %s (%j) reports %j and shows %j', (_what, text, reports, shown) => {
    // An empty `reports` differs from null: the text is accepted and shown, but the cart hears
    // nothing until the field is left.
    expect(editLineQuantity(text)).toEqual({ reports, text: shown });
  });

  it.each(['5a', '-1', '1.5', '100000'])('refuses %j', (text) => {
    expect(editLineQuantity(text)).toBeNull();
  });

  // Leaving an empty field counts as 0. A line of 2 then goes to 1 and reports it, a line of 1 has
  // nothing to report, and a quantity of 0 stays 0. A typed '7' over a line of 5 is not reported
  // here; the field goes back to '5'.
  it.each([
    ['an emptied field of a line of 2', '', 2, [1], '1'],
    ['a 0 in a line of 2', '0', 2, [1], '1'],
    // A product with no units (a product list row of a product not in the cart) stays out of it.
    ['an emptied field of a product with no units', '', 0, [], '0'],
    ['a 0 in a product with no units', '0', 0, [], '0'],
    ['an emptied field of a line of 1: already there', '', 1, [], '1'],
    ['a number the line holds', '5', 5, [], '5'],
    ['a number the line does not hold returns to the line', '7', 5, [], '5'],
  ])('leaving %s reports %j and shows %j', (_what, text, quantity, reports, shown) => {
    expect(leaveLineQuantity(text, quantity)).toEqual({ reports, text: shown });
  });
});
