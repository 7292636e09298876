import { bulkCatalogue } from '../fixtures/bulkCatalogue';
import { json, message, type Route } from '../router';

const MAX_SIZE = 50_000;

/** For the benchmarks: GET "/products" answers a catalogue of the given size until the next reset. */
export const bulkCatalogueRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/__test/catalogue',
    handle: ({ state, body }) => {
      const size = (body as { size?: unknown } | null)?.size;
      if (!Number.isInteger(size) || (size as number) < 0 || (size as number) > MAX_SIZE) {
        return message(400, `"size" must be a whole number 0..${MAX_SIZE}`);
      }
      state.products = bulkCatalogue(size as number);
      return json({ ok: true, size });
    },
  },
];
