/*
 * Checks the page arithmetic at its boundaries and the search against a small catalogue of four
 * products. Records are built through ProductInfo.fromJson, so the search runs on parsed fields
 * rather than on hand-made objects.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo } from '../../models/ProductInfo';
import { pageCountOf, pageOf, searchProducts } from './productSearch';

const product = (fields: Record<string, unknown>) =>
  ProductInfo.fromJson({ productImage: [], productstyles: [], ...fields });

describe('pages', () => {
  // Ten fill one page exactly, 10 / 10 = 1, while 11 / 10 rounds up to 2; zero is lifted to 1 by
  // the lower bound.
  it.each([
    [0, 1],
    [9, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
  ])('%i products → %i pages', (n, pages) => {
    expect(pageCountOf(n)).toBe(pages);
  });

  it('a page holds ten from its start, the last one the rest', () => {
    const items = Array.from({ length: 23 }, (_, i) => i);
    expect(pageOf(items, 0)).toEqual(items.slice(0, 10));
    expect(pageOf(items, 2)).toEqual([20, 21, 22]);
    // Page 3 would start at 30, past the 23 items, and slice then yields an empty list.
    expect(pageOf(items, 3)).toEqual([]);
  });
});

describe('searchProducts', () => {
  // Product c has no searchable text, so it turns up for the empty search alone.
  const catalogue = [
    product({ productID: 'a', name: 'Nước hoa ĐÊM HÈ', style: 'Hương gỗ', gender: 'Nam', capacity: '50' }),
    product({ productID: 'b', name: 'Kem dưỡng', style: 'Dịu nhẹ', gender: 'Nữ', capacity: '100' }),
    product({ productID: 'c', name: null }),
    product({ productID: 'd', name: 'Son môi', gender: 'Unisex', capacity: '5' }),
  ];
  const ids = (text: string) => searchProducts(catalogue, text).map((p) => p.id);

  it.each([
    // Vietnamese capitals fold to small letters; accents are not removed.
    ['đêm hè', ['a']],
    ['dem he', []],
    ['gỗ', ['a']],
    ['nữ', ['b']],
    ['50', ['a']],
    // A capacity matches by containment: "50" and "5" both hold "5".
    ['5', ['a', 'd']],
    ['NAM', ['a']],
    // As typed: a blank is part of the text.
    [' kem', []],
    ['', ['a', 'b', 'c', 'd']],
  ])('"%s" → %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('keeps the very records in their order', () => {
    // toBe compares identity: a copy of the record would fail.
    expect(searchProducts(catalogue, 'o')[0]).toBe(catalogue[0]);
  });
});
