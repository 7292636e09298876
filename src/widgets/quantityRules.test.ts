/*
 * Pins down how typed text becomes a number, and how that number becomes reports and the text
 * shown. Both functions are called directly, with no field rendered. The second parses through the
 * first, so a text that reads as null reports 0.
 */
import { describe, expect, it } from 'vitest';
import { editQuantity, parseWholeNumber } from './quantityRules';

describe('parseWholeNumber', () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993 has no exact double and gives
  // null. The Arabic digit fails because \d matches only 0 to 9.
  it.each([
    ['7', 7],
    ['007', 7],
    ['+3', 3],
    ['-2', -2],
    [' 12 ', 12],
    ['9007199254740991', 9007199254740991],
    ['', null],
    ['-', null],
    ['+', null],
    ['1.5', null],
    ['1,5', null],
    ['.', null],
    ['1e3', null],
    ['12a', null],
    ['٣', null],
    ['9007199254740993', null],
    ['99999999999999999999', null],
  ])('%j reads %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('editQuantity', () => {
  it.each([
    ['the empty text', '', [0]],
    ['a number', '7', [7]],
    ['zero', '0', [0]],
    ['a decimal', '1.5', [0]],
    ['a sign alone', '-', [0]],
    ['a number too large', '99999999999999999999', [0]],
  ])('in the controls, %s reports %j and the field keeps the text', (_what, text, reports) => {
    expect(editQuantity(text, false, 5)).toEqual({ reports, text });
  });

  it.each([false, true])('a negative number reports 0 and shows 0 (inventory form: %s)', (inventory) => {
    expect(editQuantity('-2', inventory, 5)).toEqual({ reports: [0], text: '0' });
  });

  // With bound 5, 9 is above it and reports 9 then 5, while 5 is not above itself and reports
  // once.
  it.each([
    ['above the bound: as typed, then the bound, and the field shows the bound', '9', [9, 5], '5'],
    ['at the bound: once', '5', [5], '5'],
    ['below the bound', '3', [3], '3'],
    ['zero', '0', [0], '0'],
    ['the empty text', '', [0], ''],
  ])('in the inventory form with bound 5, typing %s', (_what, text, reports, shown) => {
    expect(editQuantity(text, true, 5)).toEqual({ reports, text: shown });
  });

  it('has no bound outside the inventory form', () => {
    expect(editQuantity('9', false, 5)).toEqual({ reports: [9], text: '9' });
  });
});
