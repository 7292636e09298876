/*
 * Tests the form's rules without rendering anything: the message of a single row, the set of
 * failing rows in each mode, and the body sent for a new account. Most cases start from `filled`,
 * which passes every check, and change just the rows in question, so a failure can be traced to
 * that change.
 */
import { describe, expect, it } from 'vitest';
import { provinces } from '../../models/provinces';
import {
  checkRow,
  emptyValues,
  formErrors,
  type RegisterRow,
  type RegisterValues,
  registerBody,
} from './registerForm';

/**
 * `referralCode` stays empty because that row accepts any text.
 */
const filled: RegisterValues = {
  phoneNumber: '0909123456',
  email: 'lan@tovela.vn',
  fullName: 'Nguyễn Thị Lan',
  address: '12 Lê Lợi, Quận 1',
  idNumber: '079123456789',
  password: 'matkhau8',
  confirmPassword: 'matkhau8',
  referralCode: '',
  estimateFund: '5000000',
};

describe("the rows' checks", () => {
  it.each<[RegisterRow, string, string | null]>([
    ['phoneNumber', '', 'Đây là trường bắt buộc'],
    ['phoneNumber', '090912345', 'Số điện thoại phải 10 chữ số'],
    ['phoneNumber', '09091234567', 'Số điện thoại phải 10 chữ số'],
    ['phoneNumber', '0909123456', null],
    // Only the length is tested, not the digits.
    ['phoneNumber', 'abcdefghij', null],
    ['email', '', 'Đây là trường bắt buộc'],
    ['email', 'lan.tovela.vn', 'Email không hợp lệ'],
    ['email', '@', null],
    ['fullName', '', 'Họ và tên là bắt buộc, không thể trống!'],
    // Blanks pass the required-text check.
    ['fullName', '   ', null],
    ['address', '', 'Địa chỉ là bắt buộc, không thể trống!'],
    ['idNumber', '', 'Số CMND là bắt buộc, không thể trống!'],
    ['estimateFund', '', 'Vốn dự kiến là bắt buộc, không thể trống!'],
    ['password', '', 'Vui lòng nhập mật khẩu!'],
    ['password', 'matkhau', 'Mật khẩu phải ít nhất 8 kí tự!'],
    ['password', 'matkhau8', null],
    ['referralCode', '', null],
  ])('%s "%s" → %s', (row, value, message) => {
    // The computed key replaces one row of `filled`. Each expected text is the exact message; null
    // means that the row passes.
    expect(checkRow(row, { ...filled, [row]: value })).toBe(message);
  });

  it.each<[string, string, string | null]>([
    ['empty', '', 'Vui lòng xác nhận mật khẩu!'],
    ['different from the password row now', 'matkhau8', 'Mật khẩu không khớp!'],
    ['equal to it', 'matkhau9', null],
  ])('the confirmation %s', (_case, confirmPassword, message) => {
    // The password is "matkhau9" in all three cases, so "matkhau8", valid as a password in itself,
    // fails here as a mismatch.
    expect(checkRow('confirmPassword', { ...filled, password: 'matkhau9', confirmPassword })).toBe(message);
  });

  it('counts UTF-16 code units: a character outside the basic plane counts twice', () => {
    // Each emoji has a `length` of 2, so four reach the password's minimum of 8 and the five below
    // make exactly the 10 that the telephone row asks for.
    expect(checkRow('password', { ...filled, password: '😀😀😀😀' })).toBeNull();
    expect(checkRow('phoneNumber', { ...filled, phoneNumber: '😀😀😀😀😀' })).toBeNull();
  });
});

describe('formErrors', () => {
  it('fails every empty row with a check in a new account, none beyond', () => {
    // Eight of the nine rows: `referralCode` has no check. The keys come in the order of `ROWS`,
    // because `formErrors` adds them while walking through it.
    expect(Object.keys(formErrors(emptyValues, true))).toEqual([
      'phoneNumber',
      'email',
      'fullName',
      'address',
      'idNumber',
      'password',
      'confirmPassword',
      'estimateFund',
    ]);
  });

  it('leaves the telephone and e-mail rows out of profile completion', () => {
    // The same two empty rows are ignored with `false` and reported with `true`, so the mode alone
    // makes the difference.
    expect(formErrors({ ...filled, phoneNumber: '', email: '' }, false)).toEqual({});
    expect(Object.keys(formErrors({ ...filled, phoneNumber: '', email: '' }, true))).toEqual([
      'phoneNumber',
      'email',
    ]);
  });
});

describe('registerBody', () => {
  it('sends eleven texts in order: the telephone twice, the province by name, activation "true"', () => {
    const body = registerBody(filled, provinces[1]!);
    // Comparing entries rather than objects also tests the order of the keys, which `toEqual`
    // ignores between two objects.
    expect(Object.entries(body)).toEqual([
      ['username', '0909123456'],
      ['phoneNumber', '0909123456'],
      ['fullName', 'Nguyễn Thị Lan'],
      ['address', '12 Lê Lợi, Quận 1'],
      ['province', 'TP HCM'],
      ['password', 'matkhau8'],
      ['governmentID', '079123456789'],
      ['referralCode', ''],
      ['estimatedFund', '5000000'],
      ['activationStatus', 'true'],
      ['email', 'lan@tovela.vn'],
    ]);
  });
});
