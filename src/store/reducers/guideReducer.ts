/*
 * Swaps in the action's guide list and keeps the slice's collection.
 */
import { GuideState } from '../models/GuideState';
import { handlers, on } from './handlers';

const _setGuide = on('SetGuideAction', (state: GuideState, { guides }) =>
  GuideState.copyWith(state, { guides }),
);

export const guideReducer = handlers(_setGuide);
