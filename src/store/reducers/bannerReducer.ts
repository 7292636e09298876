/*
 * Swaps in the banner list carried by the action, without copying the array.
 */
import { BannerState } from '../models/BannerState';
import { handlers, on } from './handlers';

const _setBanner = on('SetBannerAction', (state: BannerState, { banners }) =>
  BannerState.copyWith(state, { banners }),
);

export const bannerReducer = handlers(_setBanner);
