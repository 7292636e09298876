import { randomInt } from 'node:crypto';
import type { Member } from '../fixtures/members';
import { publicMember } from '../fixtures/members';
import { json, message, type Route } from '../router';
import { objectBody, signedIn, unauthorized } from '../session';
import type { StubState } from '../state';
import { changePassword, isAccountForm, isPasswordChange, saveAccount } from './account';
import { readAvatar } from './members';

/** Text keys a member may change by POST "/users/me" (each caller sends only its own). */
const TEXT_KEYS = ['fullName', 'address', 'province', 'email', 'governmentID', 'password'] as const;

type Change = (member: Member) => void;

/**
 * Reads a partial update into the changes it makes, or a message for the first key that a real server
 * would refuse. "referralCode" names the upline (the member's own code is never changed here).
 */
function readUpdate(state: StubState, member: Member, body: Record<string, unknown>): Change[] | string {
  const changes: Change[] = [];
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `"${key}" phải là chuỗi`;
    changes.push((m) => {
      m[key] = value;
    });
  }
  if ('oldPassord' in body && body.oldPassord !== member.password) return 'Mật khẩu cũ không đúng';
  const fund = body.estimatedFund;
  if (fund !== undefined && fund !== null) {
    const amount = typeof fund === 'string' ? Number(fund.trim()) : fund;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) {
      return 'Số vốn dự kiến không hợp lệ';
    }
    changes.push((m) => {
      m.estimatedFund = amount;
    });
  }
  const code = body.referralCode;
  if (typeof code === 'string' && member.refBy === undefined) {
    const upline = state.members.find((m) => m.referralCode === code && m._id !== member._id);
    // A known upline vouches for the member; otherwise the company must approve the account first.
    changes.push((m) => {
      if (upline) m.refBy = upline._id;
      else m.blocked = true;
    });
  }
  return changes;
}

export const userRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/users/me',
    handle: (context) => {
      const member = signedIn(context);
      return member === null ? unauthorized() : json(publicMember(member));
    },
  },
  {
    method: 'POST',
    path: '/users/me',
    handle: (context) => {
      const member = signedIn(context);
      if (member === null) return unauthorized();
      const body = objectBody(context.body);
      if (body === null) return message(400, 'Dữ liệu không hợp lệ');
      // The account screens' own updates: the password change and the account form.
      if (isPasswordChange(body)) return changePassword(member, body);
      if (isAccountForm(body)) return saveAccount(context.state, member, body);
      const changes = readUpdate(context.state, member, body);
      if (typeof changes === 'string') return message(400, changes);
      // The profile page's photo upload: "avatar" in Base64.
      const avatar = readAvatar(context.state, body);
      if (typeof avatar === 'string') return message(400, avatar);
      if (avatar !== null) member.avatar = { link: avatar };
      for (const change of changes) change(member);
      if (member.governmentID !== undefined && member.referralCode === '') {
        member.referralCode = `TV${randomInt(100000, 1000000)}`;
      }
      // "ref": whether an upline member vouches for the account (false: it waits for approval).
      const ref = member.refBy !== undefined && !member.blocked;
      return json({ ...publicMember(member), ref });
    },
  },
];
