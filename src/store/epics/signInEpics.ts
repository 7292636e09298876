import { ofType } from 'redux-observable';
import { catchError, concat, concatMap, defer, from, map, mergeMap, type Observable, of } from 'rxjs';
import type { Log } from '../../platform/log';
import {
  HideLoadingAction,
  LoginWithPhoneAction,
  RegisterProfileAction,
  ShowAlertAction,
  ShowLoadingAction,
  TestAction,
} from '../actions';
import type { ApiResponse } from '../api';
import type { AppEpic, StoreAction } from '../hooks';
import { emitAll, logErrors } from './operators';
import { registrationOutcome, signInRules } from './signInRules';

/**
 * The busy flag around one request's outcome. The request is already under way; a failed exchange
 * emits nothing of the outcome, and `HideLoadingAction` still follows.
 */
function busyAround(
  answer: Promise<ApiResponse>,
  outcome: (answer: ApiResponse) => readonly StoreAction[],
  log: Log,
): Observable<StoreAction> {
  return concat(
    of(ShowLoadingAction()),
    from(answer).pipe(emitAll(outcome), logErrors(log)),
    of(HideLoadingAction()),
  );
}

/** The sign-in rules, with an unreadable answer turned into the "error" alert. */
function signInOutcome(variant: 'account' | 'phone', deps: Parameters<AppEpic>[2]) {
  return (answer: ApiResponse): readonly StoreAction[] => {
    try {
      return signInRules(answer, variant, deps.navigator, deps.log);
    } catch (error) {
      deps.log.error(error);
      return [ShowAlertAction('error')];
    }
  };
}

/** Sign-in by account and password. */
export const loginWithAccountEpic: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    ofType('LoginAction'),
    // Concurrently: each sign-in is handled as its answer arrives.
    mergeMap(({ username, password }) => {
      const answer = deps.api.post('/auth/local', { body: { identifier: username, password } });
      return busyAround(answer, signInOutcome('account', deps), deps.log);
    }),
  );

/** The telephone login of the sign-in service, on the client the sign-in screen configured. */
export const loginWithAccountFacebookEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType('LoginWithAccountKitFacebookAction'),
    // One at a time: the service runs one login at a time.
    concatMap(({ atk }) =>
      defer(() => atk.login()).pipe(
        map((result) =>
          result.accessToken !== null ? LoginWithPhoneAction(result.accessToken) : TestAction(),
        ),
        // A cancelled or failed login changes nothing, and no error reaches the output.
        catchError(() => of(TestAction())),
      ),
    ),
  );

/** Sign-in with the access token of the telephone login. */
export const loginWithPhoneEpic: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    ofType('LoginWithPhoneAction'),
    // Concurrently, like the account sign-in.
    mergeMap(({ accessToken }) => {
      const answer = deps.api.post('/auth/accountkit', { body: { access_code: accessToken } });
      return busyAround(answer, signInOutcome('phone', deps), deps.log);
    }),
  );

/** Profile completion, with the token the sign-in set. */
export const registerEpic: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    ofType('RegisterProfileAction'),
    // Concurrently: each answer is handled as it arrives.
    mergeMap((action) => {
      const body = RegisterProfileAction.toJson(action);
      const answer = deps.api.authenticationPost('/users/me', state$.value.user.token ?? '', body);
      const tokenNow = () => state$.value.user.token;
      return busyAround(answer, (a) => registrationOutcome(a, tokenNow, deps.navigator), deps.log);
    }),
  );
