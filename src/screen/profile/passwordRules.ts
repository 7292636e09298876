/** The old and the new password: present and at least 8 UTF-16 units long, blanks counted. */
export function passwordRule(value: string): string | null {
  if (value === '') return 'Vui lòng nhập mật khẩu!';
  return value.length < 8 ? 'Mật khẩu hợp lệ phải ít nhất 8 kí tự!' : null;
}

/** The confirmation: present and exactly the new password's present text. */
export function confirmationRule(value: string, password: string): string | null {
  if (value === '') return 'Vui lòng xác nhận mật khẩu!';
  return value === password ? null : 'Mật khẩu không khớp!';
}

export interface PasswordTexts {
  readonly oldPassword: string;
  readonly password: string;
  readonly confirmation: string;
}

export function passwordErrors(texts: PasswordTexts) {
  return {
    oldPassword: passwordRule(texts.oldPassword),
    password: passwordRule(texts.password),
    confirmation: confirmationRule(texts.confirmation, texts.password),
  };
}

/** The body of the change, the keys in this order and spelt as the server reads them. */
export function passwordBody(texts: PasswordTexts) {
  return { oldPassord: texts.oldPassword, password: texts.password };
}
