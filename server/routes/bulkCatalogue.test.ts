/*
 * Checks that the catalogue endpoint swaps in a product list of the requested size and refuses
 * sizes outside its range. All tests share one server, so the large list stays until it is reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStub, startStubServer } from '../main';

let stub: RunningStub;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the returned url then carries.
  stub = await startStubServer(0);
});
afterAll(() => stub.close());

const post = (size: unknown) =>
  fetch(`${stub.url}/__test/catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ size }),
  });

describe('POST /__test/catalogue', () => {
  it('makes "/products" answer that many distinct products until the reset', async () => {
    expect((await post(10_000)).status).toBe(200);
    const list = (await (await fetch(`${stub.url}/products`)).json()) as {
      productID: string;
      homeCategory?: string;
    }[];
    expect(list).toHaveLength(10_000);
    expect(new Set(list.map((p) => p.productID)).size).toBe(10_000);
    expect(list.filter((p) => p.homeCategory !== undefined).length).toBeLessThan(5_000);
    await fetch(`${stub.url}/__test/reset`, { method: 'POST' });
    expect(((await (await fetch(`${stub.url}/products`)).json()) as unknown[]).length).toBeLessThan(100);
  });

  // The text "10" is refused because sizes are not converted, and 50,001 is one above the limit.
  it.each([-1, 1.5, '10', 50_001])('refuses the size %j', async (size) => {
    expect((await post(size)).status).toBe(400);
  });
});
