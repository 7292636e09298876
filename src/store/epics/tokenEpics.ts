import { ofType } from 'redux-observable';
import { concat, concatMap, defer, ignoreElements, map, of } from 'rxjs';
import { NavigateReplaceAction } from '../../navigation/navigationActions';
import { TovelaRoutes } from '../../routeNames';
import { SetTokenAction, SetUserAction } from '../actions';
import type { AppEpic, StoreAction } from '../hooks';
import { UserState } from '../models/UserState';
import { getToken, setToken } from '../token';
import { emitAll, logErrors, readJson } from './operators';

/** The start-up check: the saved token against GET "/users/me"; then "/" replaces the splash, always. */
export const loadTokenEpic: AppEpic = (action$, _state$, { api, preferences, log }) =>
  action$.pipe(
    ofType('LoadTokenFromSharePreferenceAction'),
    // One at a time: a later check waits until this one has emitted everything.
    concatMap(() =>
      concat(
        defer(async () => {
          const token = await getToken(preferences);
          return { token, answer: await api.authenticationGet('/users/me', token) };
        }).pipe(
          emitAll(({ token, answer }): StoreAction[] =>
            answer.status === 200
              ? [SetUserAction(UserState.fromJson(readJson(answer))), SetTokenAction(token)]
              : [SetTokenAction('')],
          ),
          logErrors(log),
        ),
        // Also after an error above: the concatenation goes on with its next part.
        of(NavigateReplaceAction(TovelaRoutes.home)),
      ),
    ),
  );

/** Saves a token; writes go one at a time, so the last action's value is the one that stays. */
export const setTokenEpic: AppEpic = (action$, _state$, { preferences, log }) =>
  action$.pipe(
    ofType('SetTokenToSharePreferenceAction'),
    // One at a time: the order of the writes matters.
    concatMap(({ jwt }) => defer(() => setToken(preferences, jwt)).pipe(ignoreElements(), logErrors(log))),
  );

/** Clears the saved token on sign-out; the reducer has already reset the user slice. */
export const logoutEpic: AppEpic = (action$, _state$, { preferences, log }) =>
  action$.pipe(
    ofType('LogoutAction'),
    // One at a time, like every write of the token.
    concatMap(() => defer(() => setToken(preferences, '')).pipe(ignoreElements(), logErrors(log))),
  );

/** Refreshes the member's record; a refused token empties the in-memory token only. */
export const reloadUserInfoEpic: AppEpic = (action$, state$, { api, log }) =>
  action$.pipe(
    ofType('ReloadUserInfoAction'),
    // One at a time: a later reload waits for this one's answer.
    concatMap(() =>
      defer(() => api.authenticationGet('/users/me', state$.value.user.token ?? '')).pipe(
        map((answer) =>
          answer.status === 200 ? SetUserAction(UserState.fromJson(readJson(answer))) : SetTokenAction(''),
        ),
        logErrors(log),
      ),
    ),
  );
