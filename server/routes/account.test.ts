/*
 * Checks the account endpoints over HTTP: password change, profile form, member lookups and stamp
 * validation. Tests sign in first and pass the token on. Password change and profile form share
 * one POST path and differ only in the keys of their bodies, so the helpers keep those keys exact.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from '../fixtures/members';
import { answerOf, stubPerFile } from '../testStub';

const stub = stubPerFile();

async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const response = await fetch(stub.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return answerOf(response);
}

/**
 * Turns a refused sign-in into null, so a test can assert the refusal; callers that need a token
 * use "!" instead.
 */
async function signIn(identifier: string, password = FIXTURE_PASSWORD) {
  const { status, body } = await call('POST', '/auth/local', '', { identifier, password });
  return status === 200 ? (body.jwt as string) : null;
}

/**
 * Supplies exactly the seven keys that isAccountForm requires. Overrides should replace values
 * only, since an added key would stop the body from counting as an account form.
 */
const form = (over: Record<string, unknown> = {}) => ({
  address: '1 Nguyễn Trãi',
  governmentID: '052196004455',
  fullName: 'Bùi Đăng Khoa',
  email: '',
  estimatedFund: '25000000',
  referralCode: null,
  province: 'Hà Nội',
  ...over,
});

describe('the password change', () => {
  // The wrong attempt comes first and must leave the password alone, or the right one would fail.
  // The new password has 8 characters, the shortest accepted length.
  it('checks the old password, then signs in only with the new one', async () => {
    const token = (await signIn('minh'))!;
    const wrong = await call('POST', '/users/me', token, {
      oldPassord: 'sai-mat-khau',
      password: 'moi12345',
    });
    expect(wrong).toEqual({ status: 400, body: { message: 'Mật khẩu cũ không đúng' } });
    const right = await call('POST', '/users/me', token, {
      oldPassord: FIXTURE_PASSWORD,
      password: 'moi12345',
    });
    expect(right.status).toBe(200);
    expect(right.body).not.toHaveProperty('password');
    expect(await signIn('minh')).toBeNull();
    expect(await signIn('minh', 'moi12345')).not.toBeNull();
  });
});

describe('the account form', () => {
  // The code is looked up only for a member without an upline, so this account must start with
  // none.
  it('saves the texts, the fund as a number, and links an upline by a known code', async () => {
    const token = (await signIn('khoa'))!;
    const { status, body } = await call('POST', '/users/me', token, form({ referralCode: 'LAN2024' }));
    expect(status).toBe(200);
    expect(body).toMatchObject({ address: '1 Nguyễn Trãi', estimatedFund: 25_000_000, refBy: 'mem-lan' });
    expect(body.blocked).toBe(false);
  });

  // Each row spoils one field. The number 5 fails the type check that runs first, "mười" becomes
  // NaN, and the unknown code matches no member. All three return before any field is saved.
  it.each([
    ['an unknown code', form({ referralCode: 'KHONGCO' }), 'Mã giới thiệu không tồn tại'],
    ['a fund that is not a number', form({ estimatedFund: 'mười' }), 'Số vốn dự kiến không hợp lệ'],
    ['a number where a text belongs', form({ fullName: 5 }), '"fullName" phải là chuỗi'],
  ])('refuses %s', async (_case, body, text) => {
    const token = (await signIn('khoa'))!;
    expect(await call('POST', '/users/me', token, body)).toEqual({ status: 400, body: { message: text } });
  });

  // An empty code skips the lookup, so it is accepted where an unknown one gives 400.
  it('leaves a member without an upline when the code is empty', async () => {
    const token = (await signIn('khoa'))!;
    const { body } = await call('POST', '/users/me', token, form({ referralCode: '' }));
    expect(body.refBy).toBeUndefined();
    expect(body.blocked).toBe(false);
  });
});

describe('the lookups', () => {
  it('answers a member by id, and 404 for an unknown one', async () => {
    const token = (await signIn('minh'))!;
    const upline = await call('GET', '/users/mem-lan', token);
    expect(upline.body).toMatchObject({ fullName: 'Nguyễn Thị Lan', phoneNumber: '0901234567' });
    expect(upline.body).not.toHaveProperty('password');
    // The id is "không" percent-encoded as UTF-8, which the router decodes before the lookup.
    expect((await call('GET', '/users/kh%C3%B4ng', token)).status).toBe(404);
  });

  it("lists the member's downline", async () => {
    const token = (await signIn('lan'))!;
    const { body } = await call('GET', '/users/refbyme', token);
    // The order is that of the member list, which the downline filter preserves.
    expect(body.map((m: { username: string }) => m.username)).toEqual(['minh', 'quynh', 'bao']);
    // The refCode is the asking member's own code, not the listed member's.
    expect(body[0]).toEqual({
      fullName: 'Trần Văn Minh',
      province: 'Hà Nội',
      refCode: 'LAN2024',
      username: 'minh',
      phoneNumber: '0912345678',
    });
  });

  it('knows a stamp only by its whole code', async () => {
    const token = (await signIn('lan'))!;
    const known = await call('GET', `/items/validate?code=${encodeURIComponent('TVL 24&B#0456')}`, token);
    expect(known).toEqual({ status: 200, body: { fullName: 'Trần Văn Minh', handler: '0912345678' } });
    // Unencoded, "&" ends the value and "#" starts a fragment that is not sent, so the server
    // looks up only "TVL 24".
    expect((await call('GET', '/items/validate?code=TVL 24&B#0456', token)).status).toBe(404);
  });

  it('refuses a request without a valid token', async () => {
    expect((await call('GET', '/users/refbyme', 'nope')).status).toBe(401);
  });
});
