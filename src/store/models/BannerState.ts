import type { BannerInfo } from '../../models/BannerInfo';

/** The home banners, in the server's order. It has no text form of its own. */
export interface BannerState {
  readonly banners: readonly BannerInfo[];
}

function initial(): BannerState {
  return { banners: [] };
}

function copyWith(state: BannerState, lists: { banners?: readonly BannerInfo[] | null }): BannerState {
  return { banners: lists.banners ?? state.banners };
}

export const BannerState = { initial, copyWith };
