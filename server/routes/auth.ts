import { randomBytes, randomInt } from 'node:crypto';
import { publicMember } from '../fixtures/members';
import { json, message, type Route } from '../router';
import { issueToken, objectBody } from '../session';
import type { StubState } from '../state';

const badCredentials = () =>
  json({ statusCode: 400, error: 'Bad Request', message: 'Sai tài khoản hoặc mật khẩu' }, 400);

/** "+84" and nine digits, the form the development dialog sends. */
const INTERNATIONAL = /^\+84(\d{9})$/;

/** The sign-in answer: the token and the member, blocked or not, complete or not (the app decides). */
function signInAnswer(state: StubState, member: Parameters<typeof issueToken>[1]) {
  return json({ jwt: issueToken(state, member), user: publicMember(member) });
}

/** A member signing in by telephone for the first time: a new account, its profile still to complete. */
function newPhoneMember(state: StubState, phoneNumber: string) {
  const member = {
    password: randomBytes(12).toString('base64url'),
    _id: `mem-${randomBytes(6).toString('hex')}`,
    username: phoneNumber,
    fullName: '',
    phoneNumber,
    email: '',
    address: '',
    province: '',
    referralCode: `TV${randomInt(100000, 1000000)}`,
    ranking: 'Chờ kích hoạt',
    estimatedFund: 0,
    salary: 0,
    rankingBonus: 0,
    orderBonus: 0,
    balance: 0,
    blocked: false,
  };
  state.members.push(member);
  return member;
}

export const authRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/auth/local',
    handle: ({ state, body }) => {
      const fields = objectBody(body);
      const identifier = fields?.identifier;
      const password = fields?.password;
      if (typeof identifier !== 'string' || typeof password !== 'string') return badCredentials();
      // The account or the telephone number, as the sign-in screen's one field takes either.
      const member = state.members.find((m) => m.username === identifier || m.phoneNumber === identifier);
      if (member === undefined || member.password !== password) return badCredentials();
      return signInAnswer(state, member);
    },
  },
  {
    method: 'POST',
    path: '/auth/accountkit',
    handle: ({ state, body }) => {
      const code = objectBody(body)?.access_code;
      const phone = typeof code === 'string' ? state.phoneAccessCodes.get(code) : undefined;
      if (phone === undefined) return message(400, 'Mã xác thực không hợp lệ');
      state.phoneAccessCodes.delete(code as string);
      const national = `0${INTERNATIONAL.exec(phone)![1]}`;
      const member = state.members.find((m) => m.phoneNumber === national) ?? newPhoneMember(state, national);
      return signInAnswer(state, member);
    },
  },
  // The development double of the telephone sign-in service: no SMS, the code comes back in the answer.
  {
    method: 'POST',
    path: '/__dev/phone-code',
    handle: ({ state, body }) => {
      const phoneNumber = objectBody(body)?.phoneNumber;
      if (typeof phoneNumber !== 'string' || !INTERNATIONAL.test(phoneNumber)) {
        return message(400, 'Số điện thoại không hợp lệ');
      }
      const devCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.phoneCodes.set(phoneNumber, devCode);
      return json({ sent: true, devCode });
    },
  },
  {
    method: 'POST',
    path: '/__dev/phone-verify',
    handle: ({ state, body }) => {
      const fields = objectBody(body);
      const phoneNumber = fields?.phoneNumber;
      if (typeof phoneNumber !== 'string' || state.phoneCodes.get(phoneNumber) !== fields?.code) {
        return message(400, 'Mã xác nhận không đúng');
      }
      state.phoneCodes.delete(phoneNumber);
      const accessToken = randomBytes(24).toString('base64url');
      state.phoneAccessCodes.set(accessToken, phoneNumber);
      return json({ access_token: accessToken });
    },
  },
];
