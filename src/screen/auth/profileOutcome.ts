import { UNREADABLE_ANSWER } from '../../store/actions';
import type { AppState } from '../../store/models/AppState';

/**
 * What became of a profile completion, read from the store once its epic is done:
 * "success" (the member's record with an identity number, and the form gone: home),
 * "left" (the form gone otherwise: the approval wait, or the person closed it),
 * "refused" (still open, and the epic raised its alert: a refusal or an unreadable answer),
 * "failed" (still open, no alert: no answer at all, or an answer without the identity number).
 */
export type ProfileOutcome = 'success' | 'left' | 'refused' | 'failed';

export function profileOutcome(before: AppState, after: AppState, stillOpen: boolean): ProfileOutcome {
  if (!stillOpen) {
    return after.user !== before.user && after.user.governmentId !== null ? 'success' : 'left';
  }
  return after.alert !== before.alert && after.alert.isShown ? 'refused' : 'failed';
}

/** The server's own reason for a refused completion, when its answer gave one. */
export function refusalReason(after: AppState): string | null {
  return after.alert.message === UNREADABLE_ANSWER ? null : after.alert.message;
}
