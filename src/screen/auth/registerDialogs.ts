import { showResultDialog } from '../../widgets/showResultDialog';

/** The consent box is not ticked. */
export const _displayFailed = () =>
  showResultDialog({ title: 'Thất bại', sentence: 'Bạn chưa đồng ý với điều khoản', button: 'Trở về' });

export const _displaySuccess = () =>
  showResultDialog({ title: 'Thành công', sentence: 'Tài khoản đăng kí thành công', button: 'Xác nhận' });

/** The server refused the registration: its own reason when it gave one, else the likeliest. */
export const _displayFail = (reason: string | null = null) =>
  showResultDialog({
    title: 'Lỗi',
    sentence: reason ?? 'Tài khoản hoặc email có thể đã tồn tại',
    button: 'Quay lại',
  });
