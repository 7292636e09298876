/*
 * Fixes the exact text of a money amount: digit grouping, rounding, sign and the empty result for
 * values that are not finite amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format';

/**
 * Written as an escape because it looks like an ordinary space in an editor, yet the strict
 * comparison tells them apart.
 */
const NBSP = '\u00a0';

describe('formatMoney', () => {
  it.each([
    [1_250_000, '1.250.000'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-1_250_000, '-1.250.000'],
    [123_456_789_012, '123.456.789.012'],
    // halves go away from zero
    [1000.5, '1.001'],
    [-1000.5, '-1.001'],
    [1000.49, '1.000'],
    [0.5, '1'],
    // rounds to zero without a minus sign
    [-0.4, '0'],
    [-0, '0'],
  ])('%d đồng reads %s, a no-break space and "đ"', (amount, digits) => {
    expect(formatMoney(amount)).toBe(`${digits}${NBSP}đ`);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('shows nothing for %s', (amount) => {
    expect(formatMoney(amount)).toBe('');
  });
});
