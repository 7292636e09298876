/*
 * Runs the account screen against a fake transport and checks what it requests, shows, toasts and
 * dispatches. Opening the screen may send a GET for the upline, and pressing "Lưu" may send a POST
 * with the form; the tests tell the two apart by method and order. The helpers query the page when
 * called, so they see the state after the latest render. The last group wraps the screen in a
 * small opener, to hand it a user record again while it stays mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { TovelaRoutes } from '../../routeNames';
import { ReloadUserInfoAction } from '../../store/actions';
import type { UserState } from '../../store/models/UserState';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { AccountInfo } from './AccountInfo';
import { member, signedIn } from './testMember';

const upline = { fullName: 'Nguyễn Thị Lan', phoneNumber: '0901234567', province: 'TP HCM', username: 'lan' };

/**
 * The save is answered with success unless a test builds its own transport. `answers` maps GET
 * paths, written as they are sent and so already encoded, to their answers.
 */
function open(user: UserState, answers: Record<string, FakeAnswer> = {}) {
  const transport = fakeTransport().on('POST', '/users/me', { json: {} });
  for (const [path, answer] of Object.entries(answers)) transport.on('GET', path, answer);
  const view = renderWithStore(<AccountInfo user={user} />, {
    state: signedIn(user),
    dependencies: { transport },
  });
  return { ...view, transport };
}

const uplineBlock = () => screen.getByRole('region', { name: 'Cấp trên' });
/** A field of the member's own, outside the upline block, which repeats some labels. */
const own = (label: string) =>
  screen.getAllByLabelText(label).find((field) => !uplineBlock().contains(field)) as HTMLInputElement;
const value = (label: string) => own(label).value;
const upline3 = () =>
  ['Họ và tên', 'Số điện thoại', 'Tỉnh'].map(
    (label) => (within(uplineBlock()).getByLabelText(label) as HTMLInputElement).value,
  );
/**
 * Sets the whole text in one change event, so a single call is enough to start the form's
 * checking.
 */
const type = (label: string, text: string) => fireEvent.change(own(label), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
const busy = () => screen.queryByRole('progressbar', { name: 'Đang tải' });
/**
 * Only the bodies of the POSTs, in sending order; upline lookups are GETs and stay out.
 */
const saves = (transport: ReturnType<typeof fakeTransport>) =>
  transport.requests.filter((r) => r.method === 'POST').map((r) => r.body);

const toasts = recordToasts();

describe('the upline block', () => {
  it('looks an upline member up by the id as one path segment, and fills the three fields', async () => {
    // The slash and the blank must arrive as `%2F` and `%20`; a raw slash would split the id into
    // two path segments.
    const { transport } = open(member({ refBy: 'mem/lan 1' }), { '/users/mem%2Flan%201': { json: upline } });
    // Busy from the first render: the lookup call starts out busy when the user has an upline
    // member, before any answer can arrive.
    expect(busy()).toBeInTheDocument();
    await waitFor(() => expect(upline3()).toEqual(['Nguyễn Thị Lan', '0901234567', 'TP HCM']));
    expect(busy()).not.toBeInTheDocument();
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer jwt-minh');
  });

  // The last column is the exact list of toasts. A status other than 200 becomes a null answer and
  // stays silent, while a lost request or an unreadable body is told to the member.
  it.each([
    ['another status', { status: 404, json: { message: 'không có' } }, []],
    ['no answer', { fail: true } as const, [REQUEST_FAILED]],
    ['a value that is not a text', { json: { ...upline, phoneNumber: 901234567 } }, [REQUEST_FAILED]],
  ])('with %s leaves the fields empty and takes the overlay away', async (_case, answer, said) => {
    open(member(), { '/users/mem-lan': answer });
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect(upline3()).toEqual(['', '', '']);
    expect(toasts.shown).toEqual(said);
  });

  it('shows the company and its hotline without a request when the upline is the company', async () => {
    const { transport } = open(member({ refBy: '' }));
    expect(upline3()).toEqual(['Công ty', config.companyHotline, '']);
    await save();
    // The save being the very first request proves that opening the screen looked nobody up.
    expect(transport.paths()[0]).toBe('POST /users/me');
    // An empty `refBy` means the company, so no code is asked for and null is sent; a member whose
    // `refBy` is null sends the text of the code field, even when it is empty.
    expect(saves(transport)[0]).toMatchObject({ referralCode: null });
  });

  it.each([
    ['the typed code', 'LAN2024', 'LAN2024'],
    ['the empty text', null, ''],
  ])('asks a member without an upline for a code, and sends %s', async (_case, typed, sent) => {
    const { transport } = open(member({ refBy: null }));
    expect(screen.getByLabelText('Nhập mã giới thiệu để liên kết với cấp trên')).toBeDisabled();
    if (typed !== null) {
      // Searched inside the block, where the code is typed; a null `typed` leaves the field
      // untouched, and its initial empty text is sent.
      const field = within(uplineBlock()).getByLabelText('Mã giới thiệu');
      fireEvent.change(field, { target: { value: typed } });
    }
    await save();
    expect(saves(transport)).toEqual([expect.objectContaining({ referralCode: sent })]);
    expect(transport.paths()[0]).toBe('POST /users/me');
  });
});

describe('the form', () => {
  it("shows the member's values, rank and own code, and a masked password", () => {
    open(member({ refBy: '' }));
    expect(value('Hạng')).toBe('Giám đốc khu vực');
    expect(value('ID')).toBe('MINH88');
    expect(own('Mật khẩu')).toHaveAttribute('type', 'password');
    // The screen draws a fixed text of eight asterisks, not anything taken from the user record.
    expect(value('Mật khẩu')).toBe('********');
    expect(own('Hạng')).toBeDisabled();
    expect(value('Vốn dự kiến')).toBe('100000000');
    expect(screen.getByRole('combobox', { name: 'Tỉnh/Thành phố' })).toHaveDisplayValue('Hà Nội');
  });

  it('sends the seven keys in order, every value a text, after the checks pass', async () => {
    const { transport } = open(member({ refBy: '' }));
    // A name of one blank passes.
    type('Họ và tên', ' ');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Tỉnh/Thành phố' }), 'Đà Nẵng');
    await save();
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(saves(transport)[0] as object)).toEqual([
      ['address', '45 Trần Phú'],
      ['governmentID', '001088004321'],
      ['fullName', ' '],
      ['email', 'minh@tovela.vn'],
      ['estimatedFund', '100000000'],
      ['referralCode', null],
      ['province', 'Đà Nẵng'],
    ]);
  });

  it('shows no message at first, every message after the first change, and sends nothing while one fails', async () => {
    // Three fields start empty, but only the address and the fund are required: the email is
    // cleared again below and the form still passes.
    const { transport } = open(member({ refBy: '', estimatedFund: null, email: null, address: null }));
    expect(screen.queryByText(/là bắt buộc/)).not.toBeInTheDocument();
    type('Email', 'minh@tovela.vn');
    expect(screen.getByText('Địa chỉ là bắt buộc, không thể trống!')).toBeInTheDocument();
    // Read through `aria-describedby`, which ties the message to its own input and not merely to
    // the page.
    expect(own('Vốn dự kiến')).toHaveAccessibleDescription('Vốn dự kiến là bắt buộc, không thể trống!');
    await save();
    expect(transport.requests).toEqual([]);
    type('Địa chỉ', '9 Hai Bà Trưng');
    type('Vốn dự kiến', '5000000');
    type('Email', '');
    await save();
    expect(saves(transport)[0]).toMatchObject({
      email: '',
      estimatedFund: '5000000',
      address: '9 Hai Bà Trưng',
    });
  });

  it("checks only its own field by a field's action key, before any change", () => {
    open(member({ refBy: '', name: null, address: null }));
    // Enter runs the field's own check and keeps the result inside that field. The address is
    // empty too, yet stays valid because the form as a whole is not checking so far.
    fireEvent.keyDown(own('Họ và tên'), { key: 'Enter' });
    expect(own('Họ và tên')).toHaveAccessibleDescription('Họ và tên là bắt buộc, không thể trống!');
    expect(own('Địa chỉ')).not.toBeInvalid();
  });

  it('checks every field when "Lưu" is pressed on the first build', async () => {
    open(member({ refBy: '', name: null }));
    // Nothing was changed before, so the messages appear only because a failed check makes the
    // form render once more.
    await save();
    expect(screen.getByText('Họ và tên là bắt buộc, không thể trống!')).toBeInTheDocument();
  });

  it('sends "TP HCM" for a province the list does not hold', async () => {
    const { transport } = open(member({ refBy: '', province: 'Sài Gòn' }));
    await save();
    // An unknown stored province leaves the select on its default, the second entry of the
    // province list, and that default is what gets saved.
    expect(saves(transport)[0]).toMatchObject({ province: 'TP HCM' });
  });

  it('opens the password change by its route name', async () => {
    const { navigator } = open(member({ refBy: '' }));
    await userEvent.click(screen.getByRole('button', { name: 'Thay đổi mật khẩu' }));
    expect(navigator.top.name).toBe(TovelaRoutes.changePassword);
  });
});

describe('the save', () => {
  it('says so, reloads the store and keeps every field as typed', async () => {
    const { dispatched } = open(member({ refBy: '' }));
    type('Địa chỉ', '1 Nguyễn Trãi');
    await save();
    await waitFor(() => expect(toasts.shown).toEqual(['Cập nhật thông tin thành công!']));
    // The reload brings a fresh record into the store; the typed texts live in the screen's own
    // state, which is why the address below survives.
    expect(dispatched).toContainEqual(ReloadUserInfoAction());
    expect(value('Địa chỉ')).toBe('1 Nguyễn Trãi');
    expect(busy()).not.toBeInTheDocument();
  });

  it.each([
    ['another status', { status: 400, json: { message: 'Dữ liệu không hợp lệ' } }],
    ['no answer', { fail: true } as const],
  ])('with %s says the request failed and lets the member try again', async (_case, answer) => {
    // Built here and not through `open`, which answers the save with success.
    const transport = fakeTransport().on('POST', '/users/me', answer);
    const user = member({ refBy: '' });
    const { dispatched } = renderWithStore(<AccountInfo user={user} />, {
      state: signedIn(user),
      dependencies: { transport },
    });
    await save();
    // The server's own message for status 400 is not shown; both cases end in the same general
    // text.
    await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(busy()).not.toBeInTheDocument();
    // The store is reloaded only after a status of 200, so a failed save must dispatch nothing.
    expect(dispatched).toEqual([]);
  });

  it('shows the overlay while the save runs', async () => {
    const { transport } = open(member({ refBy: '' }));
    // Keeps the save unanswered, so that the overlay can be seen before `answer` lets it finish;
    // `act` then flushes the updates that follow.
    transport.hold('POST', '/users/me');
    await save();
    expect(busy()).toBeInTheDocument();
    await act(async () => transport.answer('POST', '/users/me'));
    expect(busy()).not.toBeInTheDocument();
  });
});

/**
 * Filled in when `OpenerRoute` renders, so a test can call it only after rendering; it lets the
 * test replace the user from outside React.
 */
let handOver: (next: UserState) => void = () => {};

/** The opener's route, which hands the screen the user of the moment at each of its builds. */
function OpenerRoute({ user }: { user: UserState }) {
  const [current, setCurrent] = useState(user);
  handOver = setCurrent;
  return <AccountInfo user={current} />;
}

describe('the preparation', () => {
  it('keeps the chosen province when the keyboard opens, and takes the stored one from a new user record', async () => {
    // The company case at first, so the later request can only come from the newer record.
    const user = member({ refBy: '' });
    const transport = fakeTransport().on('GET', '/users/mem-lan', { json: upline });
    renderWithStore(<OpenerRoute user={user} />, { state: signedIn(user), dependencies: { transport } });
    const province = () => screen.getByRole('combobox', { name: 'Tỉnh/Thành phố' });
    await userEvent.selectOptions(province(), 'Cần Thơ');
    // The keyboard opens: the metrics change and the route hands over the same record again.
    act(() => {
      window.dispatchEvent(new Event('resize'));
      // The very same object: the screen compares records by identity, so this must not run the
      // preparation again, and the chosen province stays.
      handOver(user);
    });
    expect(province()).toHaveDisplayValue('Cần Thơ');
    expect(transport.requests).toEqual([]);
    type('Địa chỉ', 'gõ dở');
    // The spread makes a new object, which counts as a new record. Its province replaces the
    // chosen one, and its `refBy` starts the lookup of `mem-lan`.
    act(() => handOver({ ...user, province: 'Đà Nẵng', refBy: 'mem-lan' }));
    expect(province()).toHaveDisplayValue('Đà Nẵng');
    // The newer record chooses the upline block again; the fields keep what they show.
    await waitFor(() => expect(upline3()).toEqual(['Nguyễn Thị Lan', '0901234567', 'TP HCM']));
    // The form's texts are read from the user only at the first render, so a half-typed address
    // outlives the newer record.
    expect(value('Địa chỉ')).toBe('gõ dở');
  });
});
