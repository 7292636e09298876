import type { AnyAction } from '../actions';
import { UserState } from '../models/UserState';
import { handlers, on } from './handlers';

type Slice = UserState | null;

// The sign-in itself is the work of `loginWithAccountEpic`.
const _login = on('LoginAction', (state: Slice) => state);

// Fields the server left out keep their values, and so does the token: `fromJson` records carry none.
const _setUser = on('SetUserAction', (state: Slice, { user }) =>
  state === null ? user : UserState.copyWithUser(state, user),
);

const _logout = on('LogoutAction', (_: Slice): Slice => ({ ...UserState.initial(), token: '' }));

// An absent `jwt` keeps the token; "" sets the empty text.
const _setToken = on('SetTokenAction', (state: Slice, { jwt }) =>
  state === null ? { ...UserState.initial(), token: jwt } : UserState.copyWith(state, { token: jwt }),
);

const reduce = handlers(_login, _setUser, _logout, _setToken);

/** The user slice. An absent slice is accepted; a present one never becomes absent. */
export function userReducer(state: UserState, action: AnyAction): UserState;
export function userReducer(state: Slice, action: AnyAction): Slice;
export function userReducer(state: Slice, action: AnyAction): Slice {
  return reduce(state, action);
}
