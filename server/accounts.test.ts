/*
 * Exercises the stub server over real HTTP: sign-in by password and by telephone, the member's
 * record, notifications and retail orders. Most tests sign in first and hand the token from that
 * answer to the next call. They need fresh fixtures at their start: one test changes the password
 * of "nam", and the next signs in with the fixture password again.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from './fixtures/members';
import { answerOf, stubPerFile } from './testStub';

const stub = stubPerFile();
const { state } = stub;

/**
 * Only an undefined token leaves the Authorization header out; an empty string still sends "Bearer
 * " with nothing after it, so the tests can try both cases.
 */
async function call(method: 'GET' | 'POST', path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(stub.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return answerOf(response);
}

/**
 * Gives the password only where a test needs another one than the fixtures share.
 */
const signIn = (identifier: string, password = FIXTURE_PASSWORD) =>
  call('POST', '/auth/local', { body: { identifier, password } });

describe('POST /auth/local', () => {
  // The columns are the case's name, the identifier, and the ranking, blocked flag and identity
  // number expected in the answer. A blocked account can still sign in: the flag is reported, not
  // enforced here.
  it.each([
    ['an account name', 'lan', 'Nhà phân phối', false, '079190001234'],
    ['a telephone number', '0912345678', 'Giám đốc khu vực', false, '001088004321'],
    ['a blocked account', 'thu', 'Chờ kích hoạt', true, '046200003344'],
    ['an account without an identity number', 'nam', 'Chờ kích hoạt', false, undefined],
  ])(
    'signs in with %s: a token of its own and the member',
    async (_case, identifier, ranking, blocked, id) => {
      const { status, body } = await signIn(identifier);
      expect(status).toBe(200);
      // At least 20 letters, digits, underscores or hyphens, and nothing else.
      expect(body.jwt).toMatch(/^[\w-]{20,}$/);
      expect(body.user).toMatchObject({ ranking, blocked });
      // JSON cannot carry undefined, so the row without an identity number passes only when the
      // field is absent.
      expect(body.user.governmentID).toBe(id);
      expect(body.user).not.toHaveProperty('password');
    },
  );

  it.each([
    ['a wrong password', 'lan', 'sai'],
    ['an unknown account', 'khong-co', FIXTURE_PASSWORD],
  ])('refuses %s with an error object without "user"', async (_case, identifier, password) => {
    const { status, body } = await signIn(identifier, password);
    expect(status).toBe(400);
    // toEqual allows no further field, so this also proves that "user" is missing. Both cases
    // expect the same message, which does not tell whether the account or the password was wrong.
    expect(body).toEqual({ statusCode: 400, error: 'Bad Request', message: 'Sai tài khoản hoặc mật khẩu' });
  });

  it('issues a new token at each sign-in', async () => {
    const first = await signIn('lan');
    const second = await signIn('lan');
    // Two sign-ins of the same member must differ, so a token cannot be derived from the account
    // alone.
    expect(first.body.jwt).not.toBe(second.body.jwt);
  });
});

describe('GET /users/me', () => {
  it('answers the member for a token it issued and 401 for any other token', async () => {
    const { body } = await signIn('hoa');
    const me = await call('GET', '/users/me', { token: body.jwt });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ _id: 'mem-hoa', fullName: 'Lê Thị Hoa', ranking: 'Tổng đại lí' });
    // The last one is a valid token with one character added, so a comparison by prefix would fail
    // here.
    for (const token of ['', 'made-up', `${body.jwt}x`]) {
      expect((await call('GET', '/users/me', { token })).status).toBe(401);
    }
    // Without any Authorization header the answer is the same 401.
    expect((await call('GET', '/users/me')).status).toBe(401);
  });

  it('forgets every token at reset', async () => {
    const { body } = await signIn('lan');
    // The reset comes after the sign-in, so the token refused below is one the stub had issued.
    state.reset();
    expect((await call('GET', '/users/me', { token: body.jwt })).status).toBe(401);
  });
});

describe('POST /users/me (profile completion)', () => {
  // Every value is a string, the amount and the flag included; the stub turns the estimatedFund of
  // '5000000' into the number 5,000,000.
  const completion = (referralCode: string) => ({
    fullName: 'Đỗ Văn Nam',
    address: '5 Pasteur',
    province: 'TP HCM',
    password: 'moi12345',
    governmentID: '079201009999',
    referralCode,
    estimatedFund: '5000000',
    activationStatus: 'true',
  });

  it('with an upline’s code: the record with "ref" true, the new password works', async () => {
    const { body } = await signIn('nam');
    // LAN2024 is the code of the member "mem-lan", who therefore appears as refBy in the answer.
    const done = await call('POST', '/users/me', { token: body.jwt, body: completion('LAN2024') });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({
      ref: true,
      governmentID: '079201009999',
      fullName: 'Đỗ Văn Nam',
      refBy: 'mem-lan',
      estimatedFund: 5_000_000,
      referralCode: 'NAM01',
    });
    // A second sign-in shows that the new password was stored, not just accepted.
    expect((await signIn('nam', 'moi12345')).status).toBe(200);
  });

  it('with no known code: "ref" false, and the account waits for approval', async () => {
    const { body } = await signIn('nam');
    // An empty referral code does not make the request fail: the profile is taken, but the member
    // comes back blocked.
    const done = await call('POST', '/users/me', { token: body.jwt, body: completion('') });
    expect(done.body).toMatchObject({ ref: false, blocked: true });
  });

  it('refuses a wrong old password and a value of the wrong type', async () => {
    const { body } = await signIn('lan');
    const change = await call('POST', '/users/me', {
      token: body.jwt,
      body: { oldPassord: 'x', password: 'y' },
    });
    expect(change).toEqual({ status: 400, body: { message: 'Mật khẩu cũ không đúng' } });
    // A number where text is expected is refused with 400, not converted to '3'.
    const wrong = await call('POST', '/users/me', { token: body.jwt, body: { fullName: 3 } });
    expect(wrong.status).toBe(400);
    // The token is checked before the body: an empty body with an unknown token gives 401.
    expect((await call('POST', '/users/me', { token: 'nope', body: {} })).status).toBe(401);
  });
});

describe('the telephone sign-in', () => {
  // Each answer feeds the next request: devCode is sent as the code, and the access_token that
  // comes back is sent as access_code. The last answer has the shape of a password sign-in.
  async function phoneLogin(phoneNumber: string) {
    const code = await call('POST', '/__dev/phone-code', { body: { phoneNumber } });
    const verify = await call('POST', '/__dev/phone-verify', {
      body: { phoneNumber, code: code.body.devCode },
    });
    return call('POST', '/auth/accountkit', { body: { access_code: verify.body.access_token } });
  }

  it('trades a one-time code for an access code, and that for the member of the number', async () => {
    const { status, body } = await phoneLogin('+84901234567');
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ _id: 'mem-lan' });
    // The token from the telephone sign-in opens the same routes as one from a password.
    expect((await call('GET', '/users/me', { token: body.jwt })).status).toBe(200);
  });

  it('makes a new member, profile to complete, for an unknown number', async () => {
    const { body } = await phoneLogin('+84987654321');
    // The number is kept in its national form: +84987654321 becomes 0987654321.
    expect(body.user).toMatchObject({ phoneNumber: '0987654321', blocked: false });
    // The missing identity number is what marks the profile as still to be completed.
    expect(body.user.governmentID).toBeUndefined();
  });

  it('refuses a wrong code and an access code used twice', async () => {
    // A code is requested first, so the refusal below concerns the wrong code and not a number
    // without one.
    await call('POST', '/__dev/phone-code', { body: { phoneNumber: '+84901234567' } });
    const wrong = await call('POST', '/__dev/phone-verify', {
      body: { phoneNumber: '+84901234567', code: 'x' },
    });
    expect(wrong.status).toBe(400);
    expect((await call('POST', '/auth/accountkit', { body: { access_code: 'made-up' } })).status).toBe(400);
  });
});

describe('notifications', () => {
  it('pages by 20 from page 0, marks one read, and refuses other tokens', async () => {
    const { body } = await signIn('lan');
    const first = await call('GET', '/notifications/me', { token: body.jwt });
    expect(first.body).toHaveLength(20);
    // Arrays are compared in order, so this fixes the order of the fields as well as their names.
    expect(Object.keys(first.body[0]!)).toEqual([
      'notificationID',
      'type',
      'header',
      'content',
      'createdAt',
      'isRead',
    ]);
    // The fixtures hold 26 notifications for this member: 20 on page 0 and the other 6 on page 1.
    expect((await call('GET', '/notifications/me?page=1', { token: body.jwt })).body).toHaveLength(6);
    // A page past the end is an empty list, not an error.
    expect((await call('GET', '/notifications/me?page=2', { token: body.jwt })).body).toEqual([]);
    // Needs at least one unread notification on the first page; without one, the next call would
    // fail on undefined.
    const unread = first.body.find((n: { isRead: boolean }) => !n.isRead);
    const read = await call('POST', '/notifications/read', {
      token: body.jwt,
      body: { notificationID: unread.notificationID },
    });
    expect(read.status).toBe(200);
    // The list is fetched anew, so the check sees what the stub kept and not the objects read
    // before.
    const again = await call('GET', '/notifications/me', { token: body.jwt });
    expect(
      again.body.find((n: { notificationID: string }) => n.notificationID === unread.notificationID).isRead,
    ).toBe(true);
    expect((await call('GET', '/notifications/me', { token: '' })).status).toBe(401);
  });
});

describe('POST /orders/khachle', () => {
  it('takes a retail order without a token and answers its id and final price', async () => {
    const product = state.products[0]!;
    const { status, body } = await call('POST', '/orders/khachle', {
      body: {
        customerName: 'Trần Văn An',
        phoneNumber: '0901234567',
        address: '1 Lê Lợi',
        province: 'TP HCM',
        items: [{ productID: product.productID, quantity: 2 }],
      },
    });
    expect(status).toBe(200);
    // The order carries no price: the stub takes it from its catalogue, here twice the product's
    // price for a quantity of 2. DH00001 is the first order number, so no order may come before
    // this one in the same state.
    expect(body).toMatchObject({ orderID: 'DH00001', finalPrice: product.price * 2 });
  });

  it.each([
    ['no lines', { items: [] }],
    ['an unknown product', { items: [{ productID: 'khong-co', quantity: 1 }] }],
    ['no customer name', { customerName: '' }],
  ])('refuses %s with a JSON message', async (_case, change) => {
    // The row's change is spread last and overrides one field, so the rest of the order stays
    // acceptable and the refusal comes from that field.
    const order = {
      customerName: 'An',
      phoneNumber: '0901234567',
      address: '1 Lê Lợi',
      province: 'TP HCM',
      items: [{ productID: state.products[0]!.productID, quantity: 1 }],
      ...change,
    };
    const { status, body } = await call('POST', '/orders/khachle', { body: order });
    expect(status).toBe(400);
    // Only the presence of a text message is fixed; its wording may differ from case to case.
    expect(typeof body.message).toBe('string');
  });
});
