import { showResultDialog } from '../../widgets/showResultDialog';

/** The consent box is not ticked. */
export const _displayFailed = () =>
  showResultDialog({ title: 'Thất bại', sentence: 'Bạn chưa đồng ý với điều khoản', button: 'Trở về' });

export const _displaySuccess = () =>
  showResultDialog({ title: 'Thành công', sentence: 'Tài khoản đăng kí thành công', button: 'Xác nhận' });

/** The server refused the registration, whatever its reason. */
export const _displayFail = () =>
  showResultDialog({ title: 'Lỗi', sentence: 'Tài khoản hoặc email có thể đã tồn tại', button: 'Quay lại' });
