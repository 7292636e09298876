import type { AnyAction, AppAction, AppActionType } from '../actions';

type ActionOf<T extends AppActionType> = Extract<AppAction, { readonly type: T }>;

export type Handler<S> = (state: S, action: AnyAction) => S;

/** A handler for one action type; any other action gets back the very slice it was given. */
export function on<S, T extends AppActionType>(
  type: T,
  handle: (state: S, action: ActionOf<T>) => S,
): Handler<S> {
  return (state, action) => (action.type === type ? handle(state, action as ActionOf<T>) : state);
}

/** A slice reducer: the handlers tried in order, each applied to the result of the one before. */
export function handlers<S>(...list: readonly Handler<S>[]): (state: S, action: AnyAction) => S {
  return (state, action) => {
    let next = state;
    for (const handle of list) next = handle(next, action);
    return next;
  };
}
