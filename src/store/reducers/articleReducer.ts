/*
 * Swaps in the article list carried by the action, without copying the array.
 */
import { ArticleState } from '../models/ArticleState';
import { handlers, on } from './handlers';

const _setArticle = on('SetArticleAction', (state: ArticleState, { articles }) =>
  ArticleState.copyWith(state, { articles }),
);

export const articleReducer = handlers(_setArticle);
