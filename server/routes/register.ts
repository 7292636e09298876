/*
 * Registers a new member and signs them in with the same answer. readFields either returns the
 * complete text fields or a refusal message, and state changes only after it succeeds. The member
 * is then stored, given a token and sent back through publicMember. Whether the account starts
 * blocked depends on the referral code.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { type Member, publicMember } from '../fixtures/members';
import { json, type Route } from '../router';
import { issueToken, objectBody } from '../session';
import type { StubState } from '../state';

const KEYS = [
  'username',
  'phoneNumber',
  'fullName',
  'address',
  'province',
  'password',
  'governmentID',
  'referralCode',
  'estimatedFund',
  'activationStatus',
  'email',
] as const;

const badRequest = (text: string) => json({ statusCode: 400, error: 'Bad Request', message: text }, 400);

type Fields = Record<(typeof KEYS)[number], string>;

/** The registration's fields, or the message a real server would refuse it with. */
function readFields(state: StubState, body: unknown): Fields | string {
  const fields = objectBody(body);
  if (fields === null) return 'Dữ liệu không hợp lệ';
  for (const key of KEYS) {
    // A missing key or null is refused too; an empty text passes here, so a form without a
    // referral code must still send "".
    if (typeof fields[key] !== 'string') return `"${key}" phải là chuỗi`;
  }
  const f = fields as Fields;
  if (f.username === '' || f.password === '' || f.email === '')
    return 'Thiếu tên đăng nhập, mật khẩu hoặc email';
  // Only the e-mail ignores letter case; names and numbers must match exactly to count as taken.
  const taken = (m: Member) =>
    m.username === f.username ||
    m.phoneNumber === f.phoneNumber ||
    m.email.toLowerCase() === f.email.toLowerCase();
  if (state.members.some(taken)) return 'Tài khoản hoặc email đã được sử dụng';
  // Digits only: " 30000000 " passes after trimming, while "3e7", "-5" and "" are refused although
  // Number would convert them.
  if (!/^\d+$/.test(f.estimatedFund.trim())) return 'Số vốn dự kiến không hợp lệ';
  return f;
}

export const registerRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/auth/local/register',
    handle: ({ state, body }) => {
      const fields = readFields(state, body);
      if (typeof fields === 'string') return badRequest(fields);
      // The empty-code test matters because a member's own code can be empty, and "" would
      // otherwise pick that member as upline.
      const upline = state.members.find(
        (m) => fields.referralCode !== '' && m.referralCode === fields.referralCode,
      );
      // randomInt excludes its upper bound, so codes run from TV100000 to TV999999, always six
      // digits.
      const member: Member = {
        password: fields.password,
        _id: `mem-${randomBytes(6).toString('hex')}`,
        username: fields.username,
        fullName: fields.fullName,
        phoneNumber: fields.phoneNumber,
        email: fields.email,
        address: fields.address,
        province: fields.province,
        governmentID: fields.governmentID,
        referralCode: `TV${randomInt(100000, 1000000)}`,
        ranking: 'Chờ kích hoạt',
        estimatedFund: Number(fields.estimatedFund.trim()),
        salary: 0,
        rankingBonus: 0,
        orderBonus: 0,
        balance: 0,
        // A known upline vouches for the new member; otherwise the company approves the account first.
        ...(upline ? { refBy: upline._id } : {}),
        blocked: upline === undefined,
      };
      state.members.push(member);
      return json({ jwt: issueToken(state, member), user: publicMember(member) });
    },
  },
];
