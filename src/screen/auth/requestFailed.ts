import { TOAST_LONG_MS, toast } from '../../platform/toast';

export const REQUEST_FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau!';

/** A request that got no answer (no connection, time-out): the person may try again. */
export function showRequestFailed(): void {
  toast.show(REQUEST_FAILED, { gravity: 'center', durationMs: TOAST_LONG_MS });
}
