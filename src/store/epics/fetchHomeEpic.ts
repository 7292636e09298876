import { ofType } from 'redux-observable';
import { concat, concatMap, filter, from, of } from 'rxjs';
import { BannerInfo } from '../../models/BannerInfo';
import { GuideInfo } from '../../models/GuideInfo';
import { ProductInfo } from '../../models/ProductInfo';
import type { Log } from '../../platform/log';
import {
  type AppAction,
  ErrorAction,
  FetchNotificationAction,
  LoadTokenFromSharePreferenceAction,
  type ProductLists,
  SetArticleAction,
  SetBannerAction,
  SetGuideAction,
  SetProductAction,
} from '../actions';
import type { ApiResponse } from '../api';
import { type CatalogueRequest, catalogueRequests } from '../catalogueRequests';
import type { AppEpic } from '../hooks';
import { readList } from './operators';

/** The whole catalogue and its five shelves; the tests compare whole texts exactly. */
export function splitProducts(products: readonly ProductInfo[]): ProductLists {
  const where = (test: (p: ProductInfo) => boolean) => products.filter(test);
  return {
    products,
    newProducts: where((p) => p.homeCategory === 'new'),
    hotProducts: where((p) => p.homeCategory === 'hot'),
    cosmeticsProducts: where((p) => p.type === 'Mỹ phẩm'),
    perfumeProducts: where((p) => p.type === 'Nước hoa'),
    otherProducts: where((p) => p.type === 'Sản phẩm khác'),
  };
}

/**
 * The result of one catalogue request, as a promise that never fails, so that an answer arriving before
 * its turn in the concatenation is never an unhandled rejection: `ErrorAction` for a failed exchange,
 * null (and a console line) for an answer that cannot be read. The status is not looked at.
 */
function result(answer: Promise<ApiResponse>, read: (answer: ApiResponse) => AppAction, log: Log) {
  return answer.then(
    (response) => {
      try {
        return read(response);
      } catch (error) {
        log.error(error);
        return null;
      }
    },
    () => ErrorAction(),
  );
}

const readers: Record<CatalogueRequest, (answer: ApiResponse) => AppAction> = {
  '/products': (a) => SetProductAction(splitProducts(readList(a, ProductInfo.fromJson))),
  '/youtubetypes/allvideos': (a) => SetGuideAction(readList(a, GuideInfo.fromJson)),
  '/articles?type=Tin tức': (a) => SetArticleAction(readList(a, BannerInfo.fromJson)),
  '/banners': (a) => SetBannerAction(readList(a, BannerInfo.fromJson)),
};

/** Loads the catalogue at start and hands on to the start-up user check and the notification load. */
export const fetchHomeEpic: AppEpic = (action$, _state$, { api, log }) =>
  action$.pipe(
    ofType('FetchHomeAction'),
    // One at a time: one FetchHomeAction per start.
    concatMap(() => {
      // All four are under way together; the concatenation only fixes the order of their results.
      const results = catalogueRequests.map((path) => result(api.get(path), readers[path], log));
      return concat(
        of(LoadTokenFromSharePreferenceAction()),
        ...results.map((promise) => from(promise).pipe(filter((action) => action !== null))),
        of(FetchNotificationAction()),
      );
    }),
  );
