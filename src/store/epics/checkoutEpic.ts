import { ofType } from 'redux-observable';
import { concat, from, mergeMap, of } from 'rxjs';
import { isObject } from '../../models/json';
import { NavigatePopAction } from '../../navigation/navigationActions';
import { CheckoutAction, ClearCartAction, HideLoadingAction, ShowLoadingAction } from '../actions';
import type { ApiResponse } from '../api';
import type { AppEpic, StoreAction } from '../hooks';
import { emitAll, logErrors, readJson } from './operators';

/** A JSON object with status 200 empties the cart (mend: not an error status); any other body closes the top route. */
export function checkoutOutcome(answer: ApiResponse): StoreAction[] {
  let body: unknown;
  try {
    body = readJson(answer);
  } catch {
    return [NavigatePopAction()];
  }
  if (!isObject(body)) return [NavigatePopAction()];
  return answer.status === 200 ? [ClearCartAction()] : [];
}

/** Posts a retail order. Wired but idle: no screen dispatches `CheckoutAction`. */
export const checkoutEpic: AppEpic = (action$, _state$, { api, log }) =>
  action$.pipe(
    ofType('CheckoutAction'),
    // Concurrently: each order has its own pair of busy actions.
    mergeMap((action) => {
      const answer = api.post('/orders/khachle', { body: CheckoutAction.toJson(action) });
      return concat(
        of(ShowLoadingAction()),
        from(answer).pipe(emitAll(checkoutOutcome), logErrors(log)),
        of(HideLoadingAction()),
      );
    }),
  );
