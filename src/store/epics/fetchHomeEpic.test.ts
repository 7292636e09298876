/*
 * Checks how fetchHomeEpic turns the four catalogue answers into actions and store state. A fake
 * server gives each path a good answer, and a test replaces or holds the ones it is about before
 * dispatching FetchHomeAction. The tests cover the order of the emitted actions, the split of
 * products into shelves, and the difference between a failed exchange, an unreadable answer and an
 * error status. Only this epic runs, so the token and notification actions it emits start nothing
 * further.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport } from '../../testing/fakeTransport';
import { testStore } from '../../testing/testStore';
import { FetchHomeAction, type SetProductAction } from '../actions';
import type { StoreAction } from '../hooks';
import { CATALOGUE } from '../testFixtures';
import { fetchHomeEpic } from './fetchHomeEpic';

/**
 * A product as the server writes it. The type decides the cosmetics, perfume and other shelves,
 * homeCategory the new and hot ones, so one product can stand on two shelves or, with both null,
 * on none.
 */
const product = (id: string, type: string | null, homeCategory: string | null = null) => ({
  productID: id,
  name: `Sản phẩm ${id}`,
  type,
  homeCategory,
  price: 350000,
  productstyles: [],
});
/**
 * Serves for articles as well as banners, since the epic reads both lists with
 * BannerInfo.fromJson.
 */
const banner = (id: string) => ({
  id,
  header: `Tin ${id}`,
  image: { link: `https://m.test/image/upload/${id}.jpg` },
});

/**
 * A later "on" for the same path takes the place of the answer given here, which is how the tests
 * below change a single request.
 */
function catalogueServer() {
  return fakeTransport()
    .on('GET', '/products', { json: [product('p1', 'Nước hoa', 'new'), product('p2', 'Mỹ phẩm', 'hot')] })
    .on('GET', '/youtubetypes/allvideos', { json: [{ name: 'Hướng dẫn', articles: [] }] })
    .on('GET', CATALOGUE[2]!, { json: [banner('a1')] })
    .on('GET', '/banners', { json: [banner('b1'), banner('b2')] });
}

/** What the epic emitted, by type, after the action that started it. */
const emitted = (actions: StoreAction[]) => actions.slice(1).map((a) => a.type);

/**
 * The async form also lets pending promises settle, which the epic's chain of then calls needs
 * before its actions reach the store.
 */
const flush = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchHomeEpic', () => {
  it('starts the four requests at once, without a token, and emits in the fixed order', async () => {
    const transport = catalogueServer();
    // Held requests stay unanswered until the test releases them, so the waiting list can show
    // that none depends on another's answer.
    for (const path of CATALOGUE) transport.hold('GET', path);
    const { store, actions } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    // All four under way before any answer.
    expect(transport.waiting.map((r) => r.path)).toEqual(CATALOGUE);
    expect(transport.requests.every((r) => r.headers.Authorization === undefined)).toBe(true);
    // The token action is first in the concatenation and waits for no request, so it is out while
    // all four are still held.
    expect(emitted(actions)).toEqual(['LoadTokenFromSharePreferenceAction']);

    // Answers in reverse order still reach the store in the fixed order.
    for (const path of [...CATALOGUE].reverse()) {
      // The banners are answered first, but their action waits behind the three earlier results;
      // nothing more is emitted until /products, released last, lets all four through.
      transport.answer('GET', path);
      await flush();
    }
    expect(emitted(actions)).toEqual([
      'LoadTokenFromSharePreferenceAction',
      'SetProductAction',
      'SetGuideAction',
      'SetArticleAction',
      'SetBannerAction',
      'FetchNotificationAction',
    ]);
    const state = store.getState();
    expect(state.product.products.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(state.guide.guides.map((g) => g.name)).toEqual(['Hướng dẫn']);
    expect(state.article.articles.map((a) => a.id)).toEqual(['a1']);
    expect(state.banner.banners.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  it('emits an ErrorAction for each request with the network off', async () => {
    const transport = fakeTransport();
    // Every exchange now rejects, and the epic maps each rejection to an ErrorAction in that
    // request's own place, so the closing FetchNotificationAction still comes.
    transport.offline = true;
    const { store, actions, dependencies } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    expect(emitted(actions)).toEqual([
      'LoadTokenFromSharePreferenceAction',
      'ErrorAction',
      'ErrorAction',
      'ErrorAction',
      'ErrorAction',
      'FetchNotificationAction',
    ]);
    // A rejected exchange is reported by its action alone; the console line is kept for answers
    // that arrive but cannot be read.
    expect(dependencies.log.printed).toEqual([]);
  });

  it('gives six empty lists for "[]"', async () => {
    const transport = catalogueServer().on('GET', '/products', { json: [] });
    const { store, actions } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    const set = actions.find((a): a is SetProductAction => a.type === 'SetProductAction')!;
    // Takes the action's type away so that only the lists remain: the whole catalogue and its five
    // shelves.
    const { type: _type, ...lists } = set;
    expect(Object.values(lists)).toEqual([[], [], [], [], [], []]);
  });

  it('splits the products by whole, exact texts, keeping the answer order', async () => {
    // For example, "hot-other" lands on both the hot and the other shelf, "cosmetic" on one shelf
    // only, and "none" on no shelf, while "n-perfume-2" shows that a shelf keeps the order of the
    // answer.
    const json = [
      product('n-perfume', 'Nước hoa', 'new'),
      product('hot-other', 'Sản phẩm khác', 'hot'),
      // Differs from "Mỹ phẩm" in the case of one letter: in the whole list only.
      product('case', 'mỹ phẩm', 'New'),
      product('cosmetic', 'Mỹ phẩm'),
      product('none', null),
      product('n-perfume-2', 'Nước hoa', 'new'),
    ];
    const transport = catalogueServer().on('GET', '/products', { json });
    const { store } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    const ids = (list: readonly { id: string | null }[]) => list.map((p) => p.id);
    const p = store.getState().product;
    expect(ids(p.products)).toEqual(json.map((j) => j.productID));
    expect(ids(p.newProducts)).toEqual(['n-perfume', 'n-perfume-2']);
    expect(ids(p.hotProducts)).toEqual(['hot-other']);
    expect(ids(p.cosmeticsProducts)).toEqual(['cosmetic']);
    expect(ids(p.perfumeProducts)).toEqual(['n-perfume', 'n-perfume-2']);
    expect(ids(p.otherProducts)).toEqual(['hot-other']);
    // The shelves hold the very objects of the whole list.
    expect(p.newProducts[0]).toBe(p.products[0]);
  });

  // Each row makes the reader throw in its own way. In the last two rows the valid "b1" is lost
  // with its neighbour: one bad element rejects the whole list.
  it.each([
    ['a JSON object (an error message)', { status: 500, json: { message: 'Lỗi' } }],
    ['text that is not JSON', { text: '<html>502</html>' }],
    ['a list with one element that is not an object', { json: [banner('b1'), 'b2'] }],
    ['a list with one malformed element', { json: [banner('b1'), { id: 3, image: { link: 'x' } }] }],
  ])('writes one console line and no action for /banners answering %s', async (_case, answer) => {
    const transport = catalogueServer().on('GET', '/banners', answer);
    const { store, actions, dependencies } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    // SetBannerAction is missing and no ErrorAction stands in for it; the null result is filtered
    // out and the other requests are untouched.
    expect(emitted(actions)).toEqual([
      'LoadTokenFromSharePreferenceAction',
      'SetProductAction',
      'SetGuideAction',
      'SetArticleAction',
      'FetchNotificationAction',
    ]);
    expect(dependencies.log.printed).toHaveLength(1);
    expect(store.getState().banner.banners).toEqual([]);
  });

  // The body alone decides: a readable list fills the store even under 503, whereas the error
  // object above fails because it is not a list, not because of its 500.
  it('reads a list answered with an error status as the catalogue', async () => {
    const transport = catalogueServer().on('GET', '/banners', { status: 503, json: [banner('b9')] });
    const { store } = testStore({ epic: fetchHomeEpic, dependencies: { transport } });
    store.dispatch(FetchHomeAction());
    await flush();
    expect(store.getState().banner.banners.map((b) => b.id)).toEqual(['b9']);
  });
});
