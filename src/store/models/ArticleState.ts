/*
 * Holds the article list as an immutable slice, with helpers that return new objects instead of
 * changing it.
 */
import { BannerInfo } from '../../models/BannerInfo';
import { listText } from '../../models/text';

/** The news articles, in the server's order. */
export interface ArticleState {
  readonly articles: readonly BannerInfo[];
}

function initial(): ArticleState {
  return { articles: [] };
}

/**
 * A null or missing list keeps the current array itself; an empty list replaces it.
 */
function copyWith(state: ArticleState, lists: { articles?: readonly BannerInfo[] | null }): ArticleState {
  return { articles: lists.articles ?? state.articles };
}

function toText(state: ArticleState): string {
  return `{articles: ${listText(state.articles, BannerInfo.toText)}}`;
}

export const ArticleState = { initial, copyWith, toText };
