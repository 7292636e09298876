import type { Province } from '../../models/provinces';

/** The text rows of the registration form, in their order on the screen. */
export const ROWS = [
  'phoneNumber',
  'email',
  'fullName',
  'address',
  'idNumber',
  'password',
  'confirmPassword',
  'referralCode',
  'estimateFund',
] as const;

export type RegisterRow = (typeof ROWS)[number];

/** What each text row holds; every row starts empty. */
export type RegisterValues = Readonly<Record<RegisterRow, string>>;

export const emptyValues: RegisterValues = Object.freeze(
  Object.fromEntries(ROWS.map((row) => [row, ''])) as Record<RegisterRow, string>,
);

/** Profile completion leaves out the telephone and e-mail rows. */
export function visibleRows(isRegisterNormal: boolean): readonly RegisterRow[] {
  return isRegisterNormal ? ROWS : ROWS.filter((row) => row !== 'phoneNumber' && row !== 'email');
}

/** The required-text check of this form: only emptiness fails, blanks pass. */
function _validateText(value: string, label: string): string | null {
  return value === '' ? `${label} là bắt buộc, không thể trống!` : null;
}

type Check = (value: string, values: RegisterValues) => string | null;

// Lengths are UTF-16 code units, as the field counts them.
const checks: Readonly<Record<RegisterRow, Check>> = {
  phoneNumber: (v) =>
    v === '' ? 'Đây là trường bắt buộc' : v.length !== 10 ? 'Số điện thoại phải 10 chữ số' : null,
  email: (v) => (v === '' ? 'Đây là trường bắt buộc' : v.includes('@') ? null : 'Email không hợp lệ'),
  fullName: (v) => _validateText(v, 'Họ và tên'),
  address: (v) => _validateText(v, 'Địa chỉ'),
  idNumber: (v) => _validateText(v, 'Số CMND'),
  password: (v) =>
    v === '' ? 'Vui lòng nhập mật khẩu!' : v.length < 8 ? 'Mật khẩu phải ít nhất 8 kí tự!' : null,
  confirmPassword: (v, values) =>
    v === '' ? 'Vui lòng xác nhận mật khẩu!' : v !== values.password ? 'Mật khẩu không khớp!' : null,
  referralCode: () => null,
  estimateFund: (v) => _validateText(v, 'Vốn dự kiến'),
};

/** The message of one row, or null when it passes. */
export function checkRow(row: RegisterRow, values: RegisterValues): string | null {
  return checks[row](values[row], values);
}

/** The visible rows that fail, each with its message. */
export function formErrors(
  values: RegisterValues,
  isRegisterNormal: boolean,
): Partial<Record<RegisterRow, string>> {
  const errors: Partial<Record<RegisterRow, string>> = {};
  for (const row of visibleRows(isRegisterNormal)) {
    const message = checkRow(row, values);
    if (message !== null) errors[row] = message;
  }
  return errors;
}

/** The body of POST "/auth/local/register": every value a string, the keys in this order. */
export function registerBody(values: RegisterValues, province: Province): Record<string, string> {
  return {
    username: values.phoneNumber,
    phoneNumber: values.phoneNumber,
    fullName: values.fullName,
    address: values.address,
    province: province.name,
    password: values.password,
    governmentID: values.idNumber,
    referralCode: values.referralCode,
    estimatedFund: values.estimateFund,
    activationStatus: 'true',
    email: values.email,
  };
}
