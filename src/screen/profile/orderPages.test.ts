/*
 * Pins down which order requests a load makes, and in what order, and how a count answer becomes
 * the index of the last page. The functions under test are pure, so hand-built answers stand in
 * for the server.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../store/api';
import { lastPageOf, orderSteps } from './orderPages';

/**
 * The body is encoded to bytes because `ApiResponse` carries bytes, so `lastPageOf` goes through
 * the real JSON decoding.
 */
const answer = (status: number, text: string): ApiResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode(text),
});

describe('orderSteps', () => {
  it.each([
    ['purchases', true, true, false, ['/order/khachsi/me?page=3 /order/khachsi/me/count']],
    ['withdrawals', true, true, true, ['/order/rutvekho?page=3&_sort=createdAt:desc /order/rutvekho/count']],
    [
      'downline sales',
      false,
      true,
      false,
      ['/order/khachsi/captren?page=3&_sort=createdAt:desc /order/khachsi/captren/count'],
    ],
    ['direct sales', false, false, false, ['/order/khachle/me?page=3 /order/khachle/me/count']],
    [
      'direct sales with withdrawals: both, the withdrawals last',
      false,
      false,
      true,
      [
        '/order/khachle/me?page=3 /order/khachle/me/count',
        '/order/rutvekho?page=3&_sort=createdAt:desc /order/rutvekho/count',
      ],
    ],
  ])('%s', (_what, mine, lower, moveWare, requests) => {
    // Page 3 shows that the page number reaches the list address; joining list and count into one
    // text checks that they belong to the same step.
    expect(orderSteps(mine, lower, moveWare).map((s) => `${s.list(3)} ${s.count}`)).toEqual(requests);
  });
});

describe('lastPageOf', () => {
  it.each([
    [57, 2],
    [41, 2],
    [40, 1],
    [21, 1],
    [20, 0],
    [19, 0],
    [1, 0],
    [0, 0],
    [-5, 0],
  ])('a count of %d gives the last page %d', (count, last) => {
    // Pages count from 0: 41 orders fill 41 / 20 rounded up, 3 pages, so the last is 2, while 40
    // fill exactly 2 and give 1.
    expect(lastPageOf(answer(200, String(count)))).toBe(last);
  });

  it('takes another status as one page, whatever its body', () => {
    expect(lastPageOf(answer(404, '{"message":"x"}'))).toBe(0);
  });

  it.each([['"57"'], ['{"count":57}'], ['không phải JSON']])('fails on a 200 whose body is %s', (body) => {
    expect(() => lastPageOf(answer(200, body))).toThrow();
  });
});
