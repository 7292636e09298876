import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible, journeyPerFile, type StubRequest, screenshot } from './harness';
import { field, openSignIn, PASSWORD, profile, savedToken, signInWith, stack, waitForStack } from './roads';

/**
 * A getter, called while a test runs. Counts such as one or two sign-ins below expect a request
 * log without the traffic of earlier tests.
 */
const journey = journeyPerFile();

/** A still picture of a busy layer, its logo frozen at full opacity. */
async function busyShot(page: Page, name: string) {
  // The visible logo is the sign that the layer is up, so the answer must have been slowed before
  // the press that leads here.
  const logo = page.getByRole('progressbar', { name: 'Đang tải' });
  await logo.waitFor();
  await page.evaluate(() => {
    // If the logo carries no animation there is nothing to freeze, and the picture is taken as the
    // page stands.
    const animation = document.querySelector('[role="progressbar"] img')?.getAnimations()[0];
    animation?.pause();
    // The position is set after pausing, so the frame at 1000 ms holds until the picture is taken.
    if (animation) animation.currentTime = 1000;
  });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Oldest first, as the tests rely on when they take the first match for the request they mean. The
 * path must match exactly, and GET requests to the same path are left out.
 */
const posts = async (path: string): Promise<StubRequest[]> =>
  (await journey().stub.requests()).filter((r) => r.method === 'POST' && r.path === path);

test('sign in by account: the credentials are checked, the store signs in, the screen closes', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await screenshot(page, 'auth');
  await assertAccessible(page);
  // The store's sign-in (the second request, after the screen's own check) is held, so that its busy
  // layer is seen however slow or fast the machine.
  await journey().stub.steer({ path: '/auth/local', skip: 1, hold: true });
  await signInWith(page, 'lan', PASSWORD);
  await busyShot(page, 'auth-busy');
  await journey().stub.release('/auth/local');
  await waitForStack(page, ['/']);

  const signIns = await posts('/auth/local');
  // Entries, so that the keys' order counts too.
  const credentials = [
    ['identifier', 'lan'],
    ['password', PASSWORD],
  ];
  assert.deepEqual(
    signIns.map((r) => Object.entries(r.body as object)),
    [credentials, credentials],
    'once by the screen, once by the store',
  );
  const token = await savedToken(page);
  assert.match(token ?? '', /^[\w-]{20,}$/);
  assert.deepEqual(errors, []);
});

test('wrong credentials say "Sai tài khoản hoặc mật khẩu" and keep the form', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await signInWith(page, 'lan', 'sai-mat-khau');
  await page.getByText('Sai tài khoản hoặc mật khẩu').waitFor();
  await screenshot(page, 'auth-wrong');
  // Read after the message has shown: the refused screen is still on top of home, and the account
  // name is still in its field.
  assert.deepEqual(await stack(page), ['/', '/authen']);
  assert.equal(await field(page, 'Tài khoản').inputValue(), 'lan');
  // One request instead of the two of a good sign-in, since the screen's own check failed and
  // stopped the second step.
  assert.equal((await posts('/auth/local')).length, 1, 'the store is not asked');
  assert.deepEqual(errors, []);
});

test('empty fields send nothing and show no message', async () => {
  const { page } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  // The mark on the field is what a sighted user gets, as the message itself takes up no visible
  // room.
  assert.equal(await field(page, 'Tài khoản').getAttribute('aria-invalid'), 'true');
  // The message is there for screen readers, drawn at no size.
  const message = await page.getByText('Tài khoản là bắt buộc, không thể trống!').boundingBox();
  // Null means the message is not rendered, and then screen readers would miss it too, so it
  // fails. A box of at most 1 by 1 pixel is the usual shape of text kept for them alone.
  assert.ok(message !== null && message.width <= 1 && message.height <= 1);
  await screenshot(page, 'auth-empty');
  assert.deepEqual(await posts('/auth/local'), []);
});

// A blocked member gets past the credentials but not into the app. The notice takes the place of
// the sign-in screen on the stack, so going back from it leads home and not to the form.
test('a blocked account reaches "/authen/confirm"; "Liên hệ" dials the company; "Trở về" goes back', async () => {
  const { page, errors } = await journey().phone();
  // Telephone links are handed to the dialler by a link click: write down where they go instead.
  await page.addInitScript(() => {
    // Registered before the page is opened, because an init script runs ahead of the page's own
    // scripts and only from the next navigation on.
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    // A plain function, not an arrow, so that 'this' is the link being clicked. Only clicks made
    // by script come through here, which is how the button reaches its telephone link.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    };
  });
  await openSignIn(journey(), page);
  await signInWith(page, 'thu', PASSWORD);
  await waitForStack(page, ['/', '/authen/confirm']);
  await page.getByText('Tài khoản của bạn đang đợi duyệt!').waitFor();
  await screenshot(page, 'confirm');
  await assertAccessible(page);
  assert.equal(await savedToken(page), '');

  await page.getByRole('button', { name: 'Liên hệ' }).click();
  // Compares the whole list, so dialling twice would fail as well as dialling another number.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled), [
    'tel:0909686868',
  ]);
  await page.getByRole('button', { name: 'Trở về' }).click();
  await waitForStack(page, ['/']);
  assert.deepEqual(errors, []);
});

/** Fills the form's rows; telephone and e-mail only when given. */
async function fillForm(page: Page, rows: Record<string, string>) {
  // Each key is the visible label of a field. Rows are filled in the order of the object, and an
  // empty value clears its field.
  for (const [label, value] of Object.entries(rows)) {
    await field(page, label).fill(value);
  }
}

// The sign-in succeeds but the stack shows the form on top of the sign-in screen, with home as the
// only route left after completion. The token from the sign-in authorises the completion request
// and must still be the saved one at the end.
test('a member without a profile completes it and reaches home', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await signInWith(page, 'nam', PASSWORD);
  await waitForStack(page, ['/', '/authen', '/authen/register']);
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  // These counts do not wait, so they come after the heading: before it the rows could be missing
  // merely because the form was not drawn.
  assert.equal(await field(page, 'Số điện thoại').count(), 0, 'no telephone row');
  assert.equal(await field(page, 'Email').count(), 0, 'no e-mail row');
  // Kept for two later comparisons, with the request's header and with the token saved after
  // completion.
  const token = await savedToken(page);
  assert.match(token ?? '', /^[\w-]{20,}$/, 'the token is saved before completion');

  // A one-letter name makes the field's check visible for the picture. The full name is filled in
  // right after, as the request body shows.
  await field(page, 'Họ và tên').fill('H');
  await screenshot(page, 'profile-completion-checks');
  await assertAccessible(page);
  await fillForm(page, profile);
  // Consent is a tick the form asks for; a press without it is covered by the registration test
  // below.
  await page.getByRole('checkbox').check();
  await screenshot(page, 'profile-completion-filled');
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();

  const success = page.getByRole('dialog', { name: 'Thành công' });
  await success.waitFor();
  // The stack is already down to home while the dialog is still open on top of it.
  await waitForStack(page, ['/']);
  await screenshot(page, 'profile-completion-success');
  const [completion] = await posts('/users/me');
  assert.equal(completion?.headers.authorization, `Bearer ${token}`);
  // No username, telephone number or e-mail is sent, matching the two rows missing from the form.
  // The funds and the activation status travel as texts.
  assert.deepEqual(Object.entries(completion?.body as object), [
    ['fullName', 'Hoàng Văn Nam'],
    ['address', '27 Nguyễn Trãi, Quận 5'],
    ['province', 'TP HCM'],
    ['password', 'namtovela1'],
    ['governmentID', '079088776655'],
    ['referralCode', 'LAN2024'],
    ['estimatedFund', '20000000'],
    ['activationStatus', 'true'],
  ]);
  assert.equal(await savedToken(page), token);
  await success.getByRole('button', { name: 'Xác nhận' }).click();
  await success.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a profile completion refused for its fund shows the server’s reason and keeps the form', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await signInWith(page, 'nam', PASSWORD);
  await waitForStack(page, ['/', '/authen', '/authen/register']);
  // Digits only, so the form passes it; beyond what the server can count, so it refuses it.
  await fillForm(page, { ...profile, 'Vốn dự kiến': '99999999999999999' });
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  const fail = page.getByRole('dialog', { name: 'Lỗi' });
  await fail.getByText('Số vốn dự kiến không hợp lệ').waitFor();
  await screenshot(page, 'profile-completion-refused');
  await assertAccessible(page);
  await fail.getByRole('button', { name: 'Quay lại' }).click();
  await fail.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['/', '/authen', '/authen/register']);
  assert.equal(await field(page, 'Vốn dự kiến').inputValue(), '99999999999999999');
  assert.equal((await posts('/users/me')).length, 1);
  assert.deepEqual(errors, []);
});

// The same form and member as in the test before, with only the referral code emptied. That alone
// changes the end from home with a success dialog to the approval notice without one.
test('a completed profile without a known upline waits for approval', async () => {
  const { page } = await journey().phone();
  await openSignIn(journey(), page);
  await signInWith(page, 'nam', PASSWORD);
  await waitForStack(page, ['/', '/authen', '/authen/register']);
  // The later key wins in a spread, so the empty code replaces the one from the shared profile and
  // its field is cleared.
  await fillForm(page, { ...profile, 'Mã giới thiệu': '' });
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  await waitForStack(page, ['/', '/authen/confirm']);
  assert.equal(await page.getByRole('dialog').count(), 0);
});

/**
 * Used by both registration tests. It has no referral code, so the request carries an empty one,
 * and no province, because that is picked from a list and not typed.
 */
const newAccount = {
  'Số điện thoại': '0977123456',
  Email: 'mai.do@example.vn',
  'Họ và tên': 'Đỗ Thị Mai',
  'Địa chỉ': '9 Hai Bà Trưng, Quận 3',
  'Số CMND': '079301112233',
  'Mật khẩu': 'maitovela8',
  'Nhập lại mật khẩu': 'maitovela8',
  'Vốn dự kiến': '30000000',
};

test('a new registration: eleven texts sent, the sign-in screen under "Thành công"', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  await screenshot(page, 'register');
  await assertAccessible(page);
  await fillForm(page, newAccount);
  await page.getByRole('combobox', { name: 'Tỉnh/Thành phố' }).selectOption('Đà Nẵng');
  // The title bar is the list's first row: it scrolls away with the form.
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).scrollIntoViewIfNeeded();
  const title = await page.getByRole('heading', { name: 'Đăng kí' }).boundingBox();
  assert.ok(title !== null && title.y + title.height <= 0, 'the title bar scrolls with the form');
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();

  const failed = page.getByRole('dialog', { name: 'Thất bại' });
  await failed.waitFor();
  await screenshot(page, 'register-no-consent');
  await failed.getByRole('button', { name: 'Trở về' }).click();
  await failed.waitFor({ state: 'detached' });

  // A tap beside the small box, within the touch target, ticks it.
  const box = await page.getByRole('checkbox').boundingBox();
  await page.touchscreen.tap(box!.x - 8, box!.y + box!.height + 8);
  assert.equal(await page.getByRole('checkbox').isChecked(), true);
  await journey().stub.steer({ path: '/auth/local/register', hold: true });
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  await busyShot(page, 'register-busy');
  await journey().stub.release('/auth/local/register');
  const success = page.getByRole('dialog', { name: 'Thành công' });
  await success.waitFor();
  await waitForStack(page, ['/', '/authen']);
  await screenshot(page, 'register-success');
  const [registration] = await posts('/auth/local/register');
  assert.deepEqual(Object.entries(registration?.body as object), [
    ['username', '0977123456'],
    ['phoneNumber', '0977123456'],
    ['fullName', 'Đỗ Thị Mai'],
    ['address', '9 Hai Bà Trưng, Quận 3'],
    ['province', 'Đà Nẵng'],
    ['password', 'maitovela8'],
    ['governmentID', '079301112233'],
    ['referralCode', ''],
    ['estimatedFund', '30000000'],
    ['activationStatus', 'true'],
    ['email', 'mai.do@example.vn'],
  ]);
  assert.equal(registration?.headers.authorization, null);
  // A tap outside closes the dialog: a person's, once the dialog has been seen (one in its first moment
  // is taken for the tail of the tap that opened it).
  await page.waitForTimeout(400);
  await page.mouse.click(20, 20);
  await success.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a number already registered shows "Lỗi" with the server’s reason and keeps the form', async () => {
  const { page } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  await fillForm(page, { ...newAccount, 'Số điện thoại': '0901234567' });
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  const fail = page.getByRole('dialog', { name: 'Lỗi' });
  await fail.getByText('Tài khoản hoặc email đã được sử dụng').waitFor();
  await screenshot(page, 'register-fail');
  await fail.getByRole('button', { name: 'Quay lại' }).click();
  assert.equal(await field(page, 'Họ và tên').inputValue(), 'Đỗ Thị Mai');
  assert.equal((await stack(page)).length, 3);
  // The phone's back key closes the dialog, not the form beneath it.
  await page.getByRole('button', { name: 'Đăng kí', exact: true }).click();
  await fail.waitFor();
  await page.goBack();
  await fail.waitFor({ state: 'detached' });
  assert.equal((await stack(page)).length, 3);
  assert.equal(await field(page, 'Họ và tên').inputValue(), 'Đỗ Thị Mai');
});

test('the terms open from the form and back, with the typed values kept', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  // Three fields are enough, as nothing is submitted here. The password is among them so that its
  // survival is checked too.
  await fillForm(page, {
    'Số điện thoại': '0977123456',
    'Họ và tên': 'Đỗ Thị Mai',
    'Mật khẩu': 'maitovela8',
  });
  await page.getByRole('button', { name: 'Điều khoản và điều kiện' }).click();
  await page.getByRole('heading', { name: 'Điều kiện và điều khoản' }).waitFor();
  // One second-level heading for each section. The count follows the wait for the title, because
  // it does not wait by itself.
  assert.equal(await page.getByRole('heading', { level: 2 }).count(), 9);
  await screenshot(page, 'rule');
  await assertAccessible(page);
  await page.getByRole('heading', { name: '7. Quyền và nghĩa vụ của Thành viên' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'rule-points');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The terms must have left the document before the fields are read, so the values come from the
  // form as it is after the return.
  await page.getByRole('heading', { name: 'Điều kiện và điều khoản' }).waitFor({ state: 'detached' });
  assert.equal(await field(page, 'Số điện thoại').inputValue(), '0977123456');
  assert.equal(await field(page, 'Họ và tên').inputValue(), 'Đỗ Thị Mai');
  assert.equal(await field(page, 'Mật khẩu').inputValue(), 'maitovela8');
  assert.deepEqual(errors, []);
});

// The dialog asks for a number, then for a code. What it yields is exchanged at the server for the
// same kind of saved token as a password sign-in.
test('sign in by telephone: a number and a one-time code give the token that "/auth/accountkit" takes', async () => {
  const { page, errors } = await journey().phone();
  await openSignIn(journey(), page);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP BẰNG SĐT' }).click();
  const dialog = page.getByRole('dialog', { name: 'Đăng nhập' });
  await dialog.getByLabel('Số điện thoại').fill('0901234567');
  await screenshot(page, 'phone-number');
  await dialog.getByRole('button', { name: 'Gửi mã' }).click();
  // The development hint shows the code in the dialog, so no message has to be received. From 'Mã
  // thử nghiệm: 123456' the last six characters give '123456'.
  const hint = await dialog.getByText(/^Mã thử nghiệm: \d{6}$/).textContent();
  await dialog.getByLabel('Mã xác nhận').fill(hint!.slice(-6));
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await waitForStack(page, ['/']);

  const [phone] = await posts('/auth/accountkit');
  // Only the name of the key is compared, since the value is made during the run.
  assert.deepEqual(Object.keys(phone?.body as object), ['access_code']);
  assert.match((await savedToken(page)) ?? '', /^[\w-]{20,}$/);
  assert.deepEqual(errors, []);
});
