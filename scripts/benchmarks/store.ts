/*
 * Times the cart reducer alone and then the whole application reducer on a cart of 1,000 lines,
 * and returns both medians as measures with a limit of 1,000 µs. Each call gets the same starting
 * state and the same add action, and its result is dropped, so the cart does not grow from call to
 * call.
 */
import { performance } from 'node:perf_hooks';
import { ProductInfo } from '../../src/models/ProductInfo';
import { AddItemToCartAction } from '../../src/store/actions';
import { AppState } from '../../src/store/models/AppState';
import { CartItem } from '../../src/store/models/CartItem';
import { appReducer } from '../../src/store/reducers/appReducer';
import { cartReducer } from '../../src/store/reducers/cartReducer';
import type { Measure } from '../bench';

const LINES = 1000;

/**
 * Index 7 gives the id P0007 and the price 100007, so ids and prices differ for each line.
 */
function product(index: number): ProductInfo {
  return ProductInfo.fromJson({
    productID: `P${String(index).padStart(4, '0')}`,
    name: `Nước hoa ${index}`,
    price: 100000 + index,
    productImage: [{ link: `https://media.example/image/upload/p${index}.jpg` }],
    productstyles: [{ name: 'Hoa cỏ' }],
  });
}

/** The median of `rounds` batches, in microseconds per call. */
function microseconds(run: () => unknown, rounds = 31, batch = 50): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    // Milliseconds times 1000 are microseconds: a batch of 50 calls that takes 2 ms counts as 40
    // µs per call.
    times.push(((performance.now() - start) * 1000) / batch);
  }
  times.sort((a, b) => a - b);
  // With 31 rounds this is index 15, the middle of the sorted times, so a few slow rounds do not
  // move the figure.
  return times[Math.floor(times.length / 2)]!;
}

export function measure(): Measure[] {
  const products = Array.from({ length: LINES }, (_, i) => product(i));
  const cart = { items: products.map((p) => CartItem.create(p, 2)) };
  const state = AppState.create({ ...AppState.loading(), cart });
  // The last line matches: the handler walks the whole cart before it copies one line.
  const action = AddItemToCartAction(products[LINES - 1]!);
  // Warm both paths for a while first, so that neither figure carries the compiler's first tiers.
  const warmUntil = performance.now() + 150;
  while (performance.now() < warmUntil) {
    cartReducer(cart, action);
    appReducer(state, action);
  }
  return [
    {
      name: `store: one cart action on a ${LINES}-line cart`,
      value: microseconds(() => cartReducer(cart, action)),
      unit: 'µs',
      limit: 1000,
    },
    {
      name: `store: one appReducer pass with a ${LINES}-line cart`,
      value: microseconds(() => appReducer(state, action)),
      unit: 'µs',
      limit: 1000,
    },
  ];
}
