import { config } from '../../config';
import { type Province, provinces } from '../../models/provinces';
import type { UplineInfo } from '../../models/UserInfo';
import type { UserState } from '../../store/models/UserState';

/** The editable texts of the account form; the referral code counts only while the member has no upline. */
export interface AccountTexts {
  readonly referralCode: string;
  readonly email: string;
  readonly fullName: string;
  readonly address: string;
  readonly governmentID: string;
  readonly estimatedFund: string;
}

export type AccountRow = keyof AccountTexts;

/** The required rows and their labels, which their messages repeat. */
export const REQUIRED_ROWS = {
  fullName: 'Họ và tên',
  address: 'Địa chỉ',
  governmentID: 'Số CMND',
  estimatedFund: 'Vốn dự kiến',
} as const satisfies Partial<Record<AccountRow, string>>;

/** The required-field check: only the empty text fails (a text of blanks passes). */
export function _validateText(value: string, label: string): string | null {
  return value === '' ? `${label} là bắt buộc, không thể trống!` : null;
}

/** The message of one row, or null; rows without a check always pass. */
export function rowError(row: AccountRow, texts: AccountTexts): string | null {
  const label = (REQUIRED_ROWS as Partial<Record<AccountRow, string>>)[row];
  return label === undefined ? null : _validateText(texts[row], label);
}

export const formPasses = (texts: AccountTexts): boolean =>
  (Object.keys(REQUIRED_ROWS) as AccountRow[]).every((row) => rowError(row, texts) === null);

/** The fields' first texts: the member's values, an absent one as the empty text. */
export function initialTexts(user: UserState): AccountTexts {
  return {
    referralCode: '',
    email: user.email ?? '',
    fullName: user.name ?? '',
    address: user.address ?? '',
    governmentID: user.governmentId ?? '',
    estimatedFund: user.estimatedFund === null ? '' : String(user.estimatedFund),
  };
}

/** Who the upline is: nobody yet (null), the company (""), or a member by id. */
export type UplineCase = 'none' | 'company' | 'member';

export function uplineCase(refBy: string | null): UplineCase {
  if (refBy === null) return 'none';
  return refBy === '' ? 'company' : 'member';
}

/** The three read-only upline texts. */
export interface UplineTexts {
  readonly name: string;
  readonly phone: string;
  readonly province: string;
}

export const NO_UPLINE: UplineTexts = { name: '', phone: '', province: '' };

/** The company as upline shows its name and hotline; other cases keep what the fields show. */
export function companyUpline(user: UserState, current: UplineTexts): UplineTexts {
  return uplineCase(user.refBy) === 'company'
    ? { ...current, name: 'Công ty', phone: config.companyHotline }
    : current;
}

/** An answer's texts replace the shown ones; an absent one leaves its field as it was. */
export function withUplineAnswer(current: UplineTexts, answer: UplineInfo): UplineTexts {
  return {
    name: answer.fullName ?? current.name,
    phone: answer.phoneNumber ?? current.phone,
    province: answer.province ?? current.province,
  };
}

/** The first province of that exact name, or null when the list holds none (or there is no name). */
export function storedProvince(name: string | null): Province | null {
  return provinces.find((p) => p.name === name) ?? null;
}

/** The body of the save: every value a text or null, the keys in this order. */
export function accountBody(texts: AccountTexts, refBy: string | null, province: Province) {
  return {
    address: texts.address,
    governmentID: texts.governmentID,
    fullName: texts.fullName,
    email: texts.email,
    // As typed on the number keyboard: a text, not a number.
    estimatedFund: texts.estimatedFund,
    referralCode: uplineCase(refBy) === 'none' ? texts.referralCode : null,
    province: province.name,
  };
}
