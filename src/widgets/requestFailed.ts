import { GENERAL_FAILURE, showGeneralFailure } from '../platform/codeLoad';
import { TOAST_LONG_MS, toast } from '../platform/toast';
import { type ApiResponse, answerMessage } from '../store/api';

export const REQUEST_FAILED = GENERAL_FAILURE;

/** A request that got no answer (no connection, time-out): the person may try again. */
export function showRequestFailed(): void {
  showGeneralFailure();
}

/** What a refused or missing answer says: its own "message" when it has one to read, else the general sentence. */
export function failureMessage(response: ApiResponse | null): string {
  return (response === null ? null : answerMessage(response)) ?? REQUEST_FAILED;
}

/** The failure toast of the member screens: long, at the bottom. */
export function showRefused(response: ApiResponse | null): void {
  toast.show(failureMessage(response), { durationMs: TOAST_LONG_MS });
}

/**
 * A request that creates something (an order) left, and no answer came back (a time-out, a connection
 * lost): the server may have taken it, so this is said rather than an invitation to send it again.
 */
export const OUTCOME_UNKNOWN = {
  title: 'Chưa rõ kết quả',
  sentence:
    'Không nhận được phản hồi từ máy chủ. Đơn hàng có thể đã được tiếp nhận, vui lòng kiểm tra trước khi đặt lại!',
  button: 'Xác nhận',
} as const;
