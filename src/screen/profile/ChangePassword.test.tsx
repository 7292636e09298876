/*
 * Checks the password form in two layers: the two pure rules on their own, then the mounted screen
 * driven through its labels. The screen tests start with open(), which puts the screen above home
 * and gives it a fake transport that answers POST /users/me; fill() and save() then act as the
 * member. Results are read from the requests the transport recorded, from the navigator's routes,
 * and from the toast and dialog recorders that the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { onTopRoute } from '../../testing/onTopRoute';
import { recordDialogs } from '../../testing/recordDialogs';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { ChangePassword } from './ChangePassword';
import { confirmationRule, passwordRule } from './passwordRules';
import { signedIn } from './testMember';

describe('the checks', () => {
  // The limit lies between 7 and 8 units, and nothing is trimmed: seven blanks fail, eight pass.
  // The last row shows five characters but counts 2 + 3 × 2 = 8, so it passes.
  it.each([
    ['', 'Vui lòng nhập mật khẩu!'],
    ['1234567', 'Mật khẩu hợp lệ phải ít nhất 8 kí tự!'],
    // Blanks count; a character beyond the basic plane counts as two units.
    ['       ', 'Mật khẩu hợp lệ phải ít nhất 8 kí tự!'],
    ['12345678', null],
    ['        ', null],
    ['mk🌸🌸🌸', null],
  ])('the password rule gives %j → %s', (value, message) => {
    expect(passwordRule(value)).toBe(message);
  });

  // An empty confirmation differs from the password too, yet it gets its own sentence, so
  // emptiness is tested before equality. The comparison minds upper and lower case.
  it.each([
    ['', 'matkhau8', 'Vui lòng xác nhận mật khẩu!'],
    ['MATKHAU8', 'matkhau8', 'Mật khẩu không khớp!'],
    ['matkhau8', 'matkhau8', null],
  ])('the confirmation %j of %j → %s', (value, password, message) => {
    expect(confirmationRule(value, password)).toBe(message);
  });
});

/**
 * Home lies beneath the pushed screen, so a successful save has a route to return to. The default
 * answer is a success; a test of failures passes its own.
 */
function open(answer: FakeAnswer = { json: {} }) {
  const transport = fakeTransport().on('POST', '/users/me', answer);
  const navigator = testNavigator();
  navigator.pushNamed(TovelaRoutes.changePassword);
  const view = renderWithStore(onTopRoute(navigator, <ChangePassword />), {
    state: signedIn(),
    navigator,
    dependencies: { transport },
  });
  return { ...view, transport, navigator };
}

/**
 * A plain string must match the whole label, so "Mật khẩu" does not also find "Mật khẩu cũ" or
 * "Nhập lại mật khẩu".
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so the screen sees one change per call and not one per
 * key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const fill = (old: string, password: string, confirmation: string) => {
  type('Mật khẩu cũ', old);
  type('Mật khẩu', password);
  type('Nhập lại mật khẩu', confirmation);
};
const save = () => userEvent.click(screen.getByRole('button', { name: 'Lưu' }));

const toasts = recordToasts();
/**
 * Keeps the texts whole, so that a test can compare title, sentence and button together.
 */
const dialogs = recordDialogs((texts) => texts);

describe('the password change', () => {
  it('hides the passwords, hints the browser, and shows no message at first', () => {
    open();
    expect(field('Mật khẩu cũ')).toHaveAttribute('type', 'password');
    expect(field('Mật khẩu cũ')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('Mật khẩu')).toHaveAttribute('autocomplete', 'new-password');
    expect(field('Nhập lại mật khẩu')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.queryByText(/Vui lòng/)).not.toBeInTheDocument();
  });

  it('sends exactly "oldPassord" then "password", closes and confirms in a dialog', async () => {
    const { transport, navigator } = open();
    fill('tovela123', 'matkhau8', 'matkhau8');
    await save();
    // The dialog is the last step of a success, after the screen has closed, so the route can be
    // checked without another wait.
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The body is compared as entries because toEqual ignores the order of an object's keys, and
    // here the order and the exact spelling both matter.
    expect(
      transport.requests.map((r) => [r.path, r.headers.Authorization, Object.entries(r.body as object)]),
    ).toEqual([
      [
        '/users/me',
        'Bearer jwt-minh',
        [
          ['oldPassord', 'tovela123'],
          ['password', 'matkhau8'],
        ],
      ],
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    expect(dialogs.shown).toEqual([
      { title: 'Thành công', sentence: 'Mật khẩu đã được cập nhật', button: 'Xác nhận' },
    ]);
  });

  it('checks every field once a field changed, the confirmation again when the new password changes', async () => {
    const { transport } = open();
    // Only the new password is filled. getByText fails on two matches, so the single "Vui lòng
    // nhập mật khẩu!" must be that of the still empty old password.
    type('Mật khẩu', 'matkhau8');
    expect(screen.getByText('Vui lòng nhập mật khẩu!')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng xác nhận mật khẩu!')).toBeInTheDocument();
    type('Nhập lại mật khẩu', 'matkhau8');
    // The confirmation is not touched again: it still holds "matkhau8" while the password is now
    // "matkhau9", and its message has to follow.
    type('Mật khẩu', 'matkhau9');
    expect(field('Nhập lại mật khẩu')).toHaveAccessibleDescription('Mật khẩu không khớp!');
    // Four characters are too few for the old password as well, so the save stops before any
    // request.
    type('Mật khẩu cũ', 'ngan');
    await save();
    expect(screen.getByText('Mật khẩu hợp lệ phải ít nhất 8 kí tự!')).toBeInTheDocument();
    expect(transport.requests).toEqual([]);
  });

  it('checks every field when "Lưu" is pressed on the first build', async () => {
    const { transport } = open();
    await save();
    // The old and the new password share this sentence; the confirmation has another, hence two
    // and not three.
    expect(screen.getAllByText('Vui lòng nhập mật khẩu!')).toHaveLength(2);
    expect(transport.requests).toEqual([]);
  });

  it.each([
    [
      "the server's message",
      { status: 400, json: { message: 'Mật khẩu cũ không đúng' } },
      'Mật khẩu cũ không đúng',
    ],
    ['the general sentence without one', { status: 400, json: { error: 'Bad Request' } }, REQUEST_FAILED],
    ['the general sentence for an unreadable body', { status: 500, text: '<html>' }, REQUEST_FAILED],
    ['the general sentence without an answer', { fail: true } as const, REQUEST_FAILED],
  ])('a failure shows %s and leaves the form usable as typed', async (_case, answer, message) => {
    const { navigator } = open(answer);
    fill('tovela123', 'matkhau8', 'matkhau8');
    await save();
    await waitFor(() => expect(toasts.shown).toEqual([message]));
    expect(navigator.top.name).toBe(TovelaRoutes.changePassword);
    expect([field('Mật khẩu cũ').value, field('Mật khẩu').value]).toEqual(['tovela123', 'matkhau8']);
    // No inert ancestor is left, so the button can be pressed again after the failure.
    expect(screen.getByRole('button', { name: 'Lưu' }).closest('[inert]')).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });

  it('takes no touch while the request runs', async () => {
    const { transport } = open();
    // Holds the answer back until transport.answer, which leaves time to look at the busy state in
    // between.
    transport.hold('POST', '/users/me');
    fill('tovela123', 'matkhau8', 'matkhau8');
    await save();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(field('Mật khẩu cũ').closest('[inert]')).not.toBeNull();
    await act(async () => transport.answer('POST', '/users/me'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('opens nothing over the screen beneath for an answer that arrives after the screen closed', async () => {
    const { transport, navigator, unmount } = open();
    transport.hold('POST', '/users/me');
    fill('tovela123', 'matkhau8', 'matkhau8');
    await save();
    // The member goes back while the request is still held: pop takes the route away, unmount the
    // component.
    navigator.pop();
    unmount();
    await act(async () => transport.answer('POST', '/users/me'));
    // Home is still there, so the late answer did not pop a second route.
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    expect(dialogs.shown).toEqual([]);
  });
});
