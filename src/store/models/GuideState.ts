import { GuideInfo } from '../../models/GuideInfo';
import { listText } from '../../models/text';

export interface GuideState {
  /** The groups of guide videos, in the server's order. */
  readonly guides: readonly GuideInfo[];
  /** Empty at start; no action sets it. */
  readonly collection: readonly GuideInfo[];
}

function initial(): GuideState {
  return { guides: [], collection: [] };
}

function copyWith(
  state: GuideState,
  lists: { guides?: readonly GuideInfo[] | null; collection?: readonly GuideInfo[] | null },
): GuideState {
  return { guides: lists.guides ?? state.guides, collection: lists.collection ?? state.collection };
}

function toText(state: GuideState): string {
  return `{guides: ${listText(state.guides, GuideInfo.toText)}, collection: ${listText(state.collection, GuideInfo.toText)}}`;
}

export const GuideState = { initial, copyWith, toText };
