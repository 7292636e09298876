/*
 * Exercises registration over HTTP against a running stub server and checks the outcome both in
 * the answers and in the server's own state. The state returns to the fixtures before each test,
 * which is why the cases can register the same telephone number again and again.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, stubPerFile } from '../testStub';

const stub = stubPerFile();
/**
 * Read state.members afresh in each test: a reset replaces the array inside this object. Taking
 * url out here as well would throw, because its getter needs a started server.
 */
const { state } = stub;

async function post(path: string, body: unknown) {
  const response = await fetch(stub.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answerOf(response);
}

/**
 * A form that is accepted as it stands; each refusal case overrides only what it needs to be
 * turned down.
 */
const registration = {
  username: '0977123456',
  phoneNumber: '0977123456',
  fullName: 'Đỗ Thị Mai',
  address: '9 Hai Bà Trưng, Quận 3',
  province: 'TP HCM',
  password: 'matkhau8',
  governmentID: '079301112233',
  referralCode: '',
  estimatedFund: '30000000',
  activationStatus: 'true',
  email: 'mai.do@example.vn',
};

describe('POST /auth/local/register', () => {
  it.each([
    ['without a referral code: waits for approval', '', true, undefined],
    ["with a member's code: vouched for by that member", 'LAN2024', false, 'mem-lan'],
  ])('registers a new member %s', async (_case, referralCode, blocked, refBy) => {
    const { status, body } = await post('/auth/local/register', { ...registration, referralCode });
    expect(status).toBe(200);
    expect(body.jwt).toMatch(/^[\w-]{20,}$/);
    expect(body.user).toMatchObject({
      username: '0977123456',
      fullName: 'Đỗ Thị Mai',
      governmentID: '079301112233',
      estimatedFund: 30_000_000,
      blocked,
    });
    // Without an upline the key is absent from the JSON, so it reads as undefined.
    expect(body.user.refBy).toBe(refBy);
    expect(body.user).not.toHaveProperty('password');

    // The new account signs in with what it registered.
    const signIn = await post('/auth/local', { identifier: '0977123456', password: 'matkhau8' });
    expect(signIn.status).toBe(200);
    expect(signIn.body.user.blocked).toBe(blocked);
  });

  it.each([
    ['a telephone number already registered', { username: '0901234567', phoneNumber: '0901234567' }],
    ['an account name already taken', { username: 'lan' }],
    ['an e-mail already taken, in other letters', { email: 'LAN.NGUYEN@tovela.vn' }],
    ['a value that is not text', { estimatedFund: 30000000 }],
    ['a capital that is not a number', { estimatedFund: 'ba mươi triệu' }],
    ['an empty password', { password: '' }],
  ])('refuses %s with 400 and keeps no member', async (_case, change) => {
    // Compared with the count afterwards, this shows that the refusal came before anything was
    // stored.
    const before = state.members.length;
    const { status, body } = await post('/auth/local/register', { ...registration, ...change });
    expect(status).toBe(400);
    expect(body).toMatchObject({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
    expect(state.members).toHaveLength(before);
  });

  // The first call stores the member, so the identical second one meets the check for taken names,
  // numbers and e-mails.
  it('refuses a second registration of the same number', async () => {
    expect((await post('/auth/local/register', registration)).status).toBe(200);
    expect((await post('/auth/local/register', registration)).status).toBe(400);
  });
});
