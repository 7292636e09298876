/*
 * Builds the actions that ask for the home content, deliver its products, guides, articles and
 * banners, or report that nothing came of a request. The delivering actions carry whole lists,
 * held by reference.
 */
import type { BannerInfo } from '../../models/BannerInfo';
import type { GuideInfo } from '../../models/GuideInfo';
import type { ProductInfo } from '../../models/ProductInfo';

/** Dispatched once per start by the shell; only `fetchHomeEpic` answers it. */
export type FetchHomeAction = { readonly type: 'FetchHomeAction' };
export const FetchHomeAction = (): FetchHomeAction => ({ type: 'FetchHomeAction' });

/** A catalogue request failed; nothing changes. */
export type ErrorAction = { readonly type: 'ErrorAction' };
/**
 * Carries no cause, so a handler cannot tell from it which request failed.
 */
export const ErrorAction = (): ErrorAction => ({ type: 'ErrorAction' });

/** An epic had nothing to do; nothing changes. */
export type TestAction = { readonly type: 'TestAction' };
export const TestAction = (): TestAction => ({ type: 'TestAction' });

/**
 * All six lists are required; a group without products has to be given as an empty list.
 */
export type ProductLists = {
  readonly products: readonly ProductInfo[];
  readonly newProducts: readonly ProductInfo[];
  readonly hotProducts: readonly ProductInfo[];
  readonly cosmeticsProducts: readonly ProductInfo[];
  readonly perfumeProducts: readonly ProductInfo[];
  readonly otherProducts: readonly ProductInfo[];
};
export type SetProductAction = { readonly type: 'SetProductAction' } & ProductLists;
/**
 * Naming the fields instead of spreading `lists` keeps extra properties of the argument out of the
 * action and fixes the key order that the tests check. A list added to `ProductLists` will not
 * compile until it is copied here.
 */
export const SetProductAction = (lists: ProductLists): SetProductAction => ({
  type: 'SetProductAction',
  products: lists.products,
  newProducts: lists.newProducts,
  hotProducts: lists.hotProducts,
  cosmeticsProducts: lists.cosmeticsProducts,
  perfumeProducts: lists.perfumeProducts,
  otherProducts: lists.otherProducts,
});

export type SetGuideAction = { readonly type: 'SetGuideAction'; readonly guides: readonly GuideInfo[] };
export const SetGuideAction = (guides: readonly GuideInfo[]): SetGuideAction => ({
  type: 'SetGuideAction',
  guides,
});

/**
 * Articles share the `BannerInfo` type with banners, so the compiler will not notice if the two
 * lists are swapped.
 */
export type SetArticleAction = {
  readonly type: 'SetArticleAction';
  readonly articles: readonly BannerInfo[];
};
export const SetArticleAction = (articles: readonly BannerInfo[]): SetArticleAction => ({
  type: 'SetArticleAction',
  articles,
});

export type SetBannerAction = { readonly type: 'SetBannerAction'; readonly banners: readonly BannerInfo[] };
/**
 * Order matters: the splash screen fetches the picture of the first entry.
 */
export const SetBannerAction = (banners: readonly BannerInfo[]): SetBannerAction => ({
  type: 'SetBannerAction',
  banners,
});

export type CatalogueAction =
  | FetchHomeAction
  | ErrorAction
  | TestAction
  | SetProductAction
  | SetGuideAction
  | SetArticleAction
  | SetBannerAction;
