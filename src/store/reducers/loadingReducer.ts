import { handlers, on } from './handlers';

// A plain flag, not a counter: the first `HideLoadingAction` clears it whatever overlaps.
const _showLoading = on('ShowLoadingAction', (_: boolean) => true);
const _hideLoading = on('HideLoadingAction', (_: boolean) => false);

export const loadingReducer = handlers(_showLoading, _hideLoading);
