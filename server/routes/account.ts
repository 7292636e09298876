import { type Member, publicMember } from '../fixtures/members';
import { type Answer, json, message, type Route } from '../router';
import { signedIn, unauthorized } from '../session';
import type { StubState } from '../state';

/** The account form's keys, in the order the screen sends them. */
const ACCOUNT_KEYS = [
  'address',
  'governmentID',
  'fullName',
  'email',
  'estimatedFund',
  'referralCode',
  'province',
] as const;

const REQUIRED = ['address', 'governmentID', 'fullName', 'province'] as const;

/** The password change is told apart by its old-password key, which the server spells "oldPassord". */
export const isPasswordChange = (body: Record<string, unknown>): boolean => 'oldPassord' in body;

/** The account form sends exactly its seven keys. */
export function isAccountForm(body: Record<string, unknown>): boolean {
  const keys = Object.keys(body);
  return keys.length === ACCOUNT_KEYS.length && ACCOUNT_KEYS.every((key) => keys.includes(key));
}

/** Checks the old password before taking the new one; both must be texts, the new one of 8 or more. */
export function changePassword(member: Member, body: Record<string, unknown>): Answer {
  const { oldPassord, password } = body;
  if (typeof oldPassord !== 'string' || typeof password !== 'string') {
    return message(400, 'Dữ liệu không hợp lệ');
  }
  if (oldPassord !== member.password) return message(400, 'Mật khẩu cũ không đúng');
  if (password.length < 8) return message(400, 'Mật khẩu mới phải có ít nhất 8 kí tự');
  member.password = password;
  return json(publicMember(member));
}

/**
 * Saves the account form. "estimatedFund" comes as text; "referralCode" links an upline only while the
 * member has none, and an empty code leaves the member without one.
 */
export function saveAccount(state: StubState, member: Member, body: Record<string, unknown>): Answer {
  for (const key of ACCOUNT_KEYS) {
    const value = body[key];
    if (value !== null && typeof value !== 'string') return message(400, `"${key}" phải là chuỗi`);
  }
  const text = body as Record<(typeof ACCOUNT_KEYS)[number], string | null>;
  if (REQUIRED.some((key) => text[key] === null || text[key] === '')) {
    return message(400, 'Thiếu thông tin bắt buộc');
  }
  const fund = Number(text.estimatedFund?.trim() || Number.NaN);
  if (!Number.isSafeInteger(fund) || fund < 0) return message(400, 'Số vốn dự kiến không hợp lệ');
  const code = text.referralCode ?? '';
  let upline: Member | undefined;
  if (member.refBy === undefined && code !== '') {
    upline = state.members.find((m) => m.referralCode === code && m._id !== member._id);
    if (upline === undefined) return message(400, 'Mã giới thiệu không tồn tại');
  }
  member.address = text.address!;
  member.governmentID = text.governmentID!;
  member.fullName = text.fullName!;
  member.email = text.email ?? '';
  member.estimatedFund = fund;
  member.province = text.province!;
  if (upline !== undefined) member.refBy = upline._id;
  return json(publicMember(member));
}

/** The downline as "/users/refbyme" lists it: the members whose upline is the asking member. */
function downline(state: StubState, member: Member) {
  return state.members
    .filter((m) => m.refBy === member._id)
    .map((m) => ({
      fullName: m.fullName,
      province: m.province,
      refCode: member.referralCode,
      username: m.username,
      phoneNumber: m.phoneNumber,
    }));
}

export const accountRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/users/refbyme',
    handle: (context) => {
      const member = signedIn(context);
      return member === null ? unauthorized() : json(downline(context.state, member));
    },
  },
  // The upline lookup, GET "/users/" + id, is the member hub's seller lookup (members.ts).
  {
    method: 'GET',
    path: '/items/validate',
    handle: (context) => {
      if (signedIn(context) === null) return unauthorized();
      const stamp = context.state.stamps.get(context.query.get('code') ?? '');
      return stamp === undefined ? message(404, 'Không tìm thấy mã tem') : json(stamp);
    },
  },
];
