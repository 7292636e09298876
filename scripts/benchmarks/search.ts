import { performance } from 'node:perf_hooks';
import { startStubServer } from '../../server/main';
import { ProductInfo } from '../../src/models/ProductInfo';
import { prepareSearch, searchProducts } from '../../src/screen/home/productSearch';
import type { Measure } from '../bench';

const SIZE = 10_000;
// What people type: a word of a name, a scent group, a gender, a capacity, and a miss.
const QUERIES = ['nước hoa', 'Hương gỗ', 'nữ', '50', 'không có gì'];

/** The stub's catalogue at 10,000 products, read as the application reads it. */
async function catalogue(): Promise<ProductInfo[]> {
  const stub = await startStubServer(0);
  try {
    const post = await fetch(`${stub.url}/__test/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ size: SIZE }),
    });
    if (!post.ok) throw new Error(`/__test/catalogue: ${post.status}`);
    const list = (await (await fetch(`${stub.url}/products`)).json()) as unknown[];
    return list.map(ProductInfo.fromJson);
  } finally {
    await stub.close();
  }
}

/**
 * The median time of a search, in ms: on a list prepared when the screen opened, or on a new list each
 * round, so that it pays the preparation as well.
 */
function median(products: readonly ProductInfo[], text: string, prepared: boolean, rounds = 21): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const list = prepared ? products : products.slice();
    const start = performance.now();
    searchProducts(list, text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export async function measure(): Promise<Measure[]> {
  const products = await catalogue();
  // Warm the compiler on other copies first.
  for (const text of QUERIES) searchProducts(products.slice(), text);
  prepareSearch(products);
  const count = products.length.toLocaleString('en');
  const worst = (prepared: boolean) => Math.max(...QUERIES.map((text) => median(products, text, prepared)));
  return [
    {
      name: `product list: one search over ${count} products (slowest of ${QUERIES.length} texts, median)`,
      value: worst(true),
      unit: 'ms',
      limit: 16,
    },
    {
      name: `product list: the first search over ${count} products, before the list was prepared`,
      value: worst(false),
      unit: 'ms',
      limit: 16,
    },
  ];
}
