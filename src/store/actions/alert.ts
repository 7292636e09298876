export type ShowAlertAction = { readonly type: 'ShowAlertAction'; readonly message: string };
export const ShowAlertAction = (message: string): ShowAlertAction => ({ type: 'ShowAlertAction', message });

/** The alert's message for an answer that gave no reason of its own (or could not be read). */
export const UNREADABLE_ANSWER = 'error';

export type HideAlertAction = { readonly type: 'HideAlertAction' };
export const HideAlertAction = (): HideAlertAction => ({ type: 'HideAlertAction' });

/** Sets the busy flag; the flag is not a counter. */
export type ShowLoadingAction = { readonly type: 'ShowLoadingAction' };
export const ShowLoadingAction = (): ShowLoadingAction => ({ type: 'ShowLoadingAction' });

export type HideLoadingAction = { readonly type: 'HideLoadingAction' };
export const HideLoadingAction = (): HideLoadingAction => ({ type: 'HideLoadingAction' });

export type AlertAction = ShowAlertAction | HideAlertAction | ShowLoadingAction | HideLoadingAction;
