/*
 * Tests the four reducers that load catalogue data: products, guides, articles and banners. Each
 * is given its own set action and must store the action's list by reference, without copying it.
 * Each also gets an action it doesn't handle and must return the same slice.
 */
import { describe, expect, it } from 'vitest';
import { SetArticleAction, SetBannerAction, SetGuideAction, SetProductAction, TestAction } from '../actions';
import { ArticleState } from '../models/ArticleState';
import { BannerState } from '../models/BannerState';
import { GuideState } from '../models/GuideState';
import { ProductState } from '../models/ProductState';
import { banner, guide, product } from '../testFixtures';
import { articleReducer } from './articleReducer';
import { bannerReducer } from './bannerReducer';
import { guideReducer } from './guideReducer';
import { productReducer } from './productReducer';

const p = [product('P1'), product('P2'), product('P3')] as const;

describe('productReducer', () => {
  it('replaces all six lists with the action lists themselves', () => {
    const action = SetProductAction({
      products: [...p],
      newProducts: [p[0]],
      hotProducts: [p[1]],
      cosmeticsProducts: [p[2]],
      perfumeProducts: [p[0]],
      otherProducts: [],
    });
    const after = productReducer(ProductState.initial(), action);
    // The slice and the action use the same field names, so one loop can compare each pair of
    // lists by identity.
    for (const key of Object.keys(after) as (keyof ProductState)[]) expect(after[key]).toBe(action[key]);
    // Fixes the order of the keys and also rules out extra ones: spreading the whole action into
    // the slice would let its `type` through.
    expect(Object.keys(after)).toEqual([
      'products',
      'newProducts',
      'hotProducts',
      'cosmeticsProducts',
      'perfumeProducts',
      'otherProducts',
    ]);
  });

  it('replaces them with empty lists too', () => {
    // Two lists start out filled, so the test can tell replacing from keeping.
    const full: ProductState = { ...ProductState.initial(), products: [...p], hotProducts: [p[1]] };
    // An empty list is a given value, unlike null. A reducer that skipped empty lists would leave
    // the old products in place.
    const empty = SetProductAction(ProductState.initial());
    expect(productReducer(full, empty)).toEqual(ProductState.initial());
  });

  it('returns the same slice for an action it does not handle', () => {
    const before = ProductState.initial();
    expect(productReducer(before, SetBannerAction([banner('b')]))).toBe(before);
  });
});

describe('guideReducer', () => {
  it('takes the very guides list and keeps the old collection', () => {
    const before = GuideState.initial();
    const guides = [guide('Cách chọn nước hoa'), guide('Cách dưỡng da')];
    const after = guideReducer(before, SetGuideAction(guides));
    expect(after.guides).toBe(guides);
    // The action carries no collection, so the slice must hold on to the array it had.
    expect(after.collection).toBe(before.collection);
  });

  it('returns the same slice for an action it does not handle', () => {
    const before = GuideState.initial();
    expect(guideReducer(before, TestAction())).toBe(before);
  });
});

describe('articleReducer', () => {
  it('takes the very articles list', () => {
    const articles = [banner('a1')];
    expect(articleReducer(ArticleState.initial(), SetArticleAction(articles)).articles).toBe(articles);
  });

  it('returns the same slice for an action it does not handle', () => {
    const before = ArticleState.initial();
    // Articles and banners are built from the same kind of record, so the action's type is what
    // keeps the two slices apart.
    expect(articleReducer(before, SetBannerAction([]))).toBe(before);
  });
});

describe('bannerReducer', () => {
  it('takes the very banners list', () => {
    const banners = [banner('b1'), banner('b2')];
    // Checking with `toBe` shows that the array is neither copied nor merged with the old one.
    expect(bannerReducer(BannerState.initial(), SetBannerAction(banners)).banners).toBe(banners);
  });

  it('returns the same slice for an action it does not handle', () => {
    const before = BannerState.initial();
    // The mirror of the article case: an article list must not end up among the banners.
    expect(bannerReducer(before, SetArticleAction([]))).toBe(before);
  });
});
