import { DecodeError } from '../../models/json';
import { type ApiResponse, jsonBody } from '../../store/api';

/** Orders the server puts on a page. */
export const ORDERS_PER_PAGE = 20;

export interface OrderStep {
  readonly list: (page: number) => string;
  readonly count: string;
}

/**
 * The requests of one load, in order: the member's purchases or his withdrawals, else his sales to the
 * downline or his direct sales, then the withdrawals again when `moveWare` asks for them.
 */
export function orderSteps(mine: boolean, lower: boolean, moveWare: boolean): OrderStep[] {
  const steps: OrderStep[] = [];
  if (mine && !moveWare) {
    steps.push({ list: (n) => `/order/khachsi/me?page=${n}`, count: '/order/khachsi/me/count' });
  }
  if (!mine && lower) {
    steps.push({
      list: (n) => `/order/khachsi/captren?page=${n}&_sort=createdAt:desc`,
      count: '/order/khachsi/captren/count',
    });
  }
  if (!mine && !lower) {
    steps.push({ list: (n) => `/order/khachle/me?page=${n}`, count: '/order/khachle/me/count' });
  }
  if (moveWare) {
    steps.push({
      list: (n) => `/order/rutvekho?page=${n}&_sort=createdAt:desc`,
      count: '/order/rutvekho/count',
    });
  }
  return steps;
}

/**
 * The index of the last page from the count answer: the count over 20 rounded up, less one (a count of
 * 40 has pages 0 and 1, not an empty third). Another status, or a count of 0 or less, gives 0; a 200
 * whose body is not a number throws.
 */
export function lastPageOf(answer: ApiResponse): number {
  if (answer.status !== 200) return 0;
  const count = jsonBody(answer);
  if (typeof count !== 'number' || !Number.isFinite(count))
    throw new DecodeError('the order count is not a number');
  return count > 0 ? Math.max(0, Math.ceil(count / ORDERS_PER_PAGE) - 1) : 0;
}
