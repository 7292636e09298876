/*
 * Drives the registration form through what a person sees and touches, against a fake transport
 * that records requests and plays back answers. The first group covers the form's own rules:
 * messages, keyboards, inertness and the terms link. The other two submit it, once as a new
 * account that posts directly and once as a profile completion that goes through the store. Each
 * of these builds its own `open`, and then checks the requests sent, the dialog or toast shown and
 * the routes left on the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../navigation/NavigatorView';
import { StackNavigator } from '../../navigation/StackNavigator';
import { toast } from '../../platform/toast';
import { TovelaRoutes } from '../../routeNames';
import { HideLoadingAction, ShowLoadingAction } from '../../store/actions';
import { AppState } from '../../store/models/AppState';
import { UserState } from '../../store/models/UserState';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { onTopRoute } from '../../testing/onTopRoute';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { RegisterScreen } from './RegisterScreen';

const { home, authen, register, confirm, rule } = TovelaRoutes;
/** The "Lỗi" dialog's sentence when the server gives no reason of its own. */
const FIXED = 'Tài khoản hoặc email có thể đã tồn tại';

/**
 * Keys are the visible labels, because `fill` looks the rows up by them. The values pass every row
 * check, so a test spoils a single entry to make one row fail. The referral code is left out since
 * an empty one is accepted.
 */
const typed = {
  'Số điện thoại': '0909123456',
  Email: 'lan@tovela.vn',
  'Họ và tên': 'Nguyễn Thị Lan',
  'Địa chỉ': '12 Lê Lợi, Quận 1',
  'Số CMND': '079123456789',
  'Mật khẩu': 'matkhau8',
  'Nhập lại mật khẩu': 'matkhau8',
  'Vốn dự kiến': '5000000',
};

/**
 * Each row gets its whole value in one change event, with no keystrokes in between. A label that
 * matches no field makes the query throw, so telephone and e-mail can't be filled while profile
 * completion hides them.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
}

/**
 * The checkbox has no text of its own: its name comes from the consent paragraph through
 * `aria-labelledby`, so the whole sentence has to match.
 */
const consent = () =>
  screen.getByRole('checkbox', {
    name: 'Bằng việc chọn đăng ký, bạn đồng ý với điều khoản và điều kiện của chúng tôi.',
  });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Đăng kí' }));

/** Closes the result dialog with that title by its button, and tells its sentence. */
async function closeDialog(title: string): Promise<string> {
  // The dialog may come only after an answer has been handled, so this waits for it instead of
  // expecting it at once.
  const dialog = await screen.findByRole('dialog', { name: title });
  const sentence = dialog.querySelector('p')?.textContent ?? '';
  await userEvent.click(within(dialog).getByRole('button'));
  // Returning only after the dialog is gone lets callers check routes and fields without it in the
  // way.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return sentence;
}

/**
 * Collects the toast messages of the current test. It is emptied before each one, so an exact
 * comparison also proves that no second toast was shown.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the form', () => {
  it('shows no message at first; the first keystroke checks every visible row', async () => {
    renderWithStore(<RegisterScreen isRegisterNormal />);
    expect(screen.getByRole('heading', { name: 'Đăng kí' })).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox').filter((f) => f.getAttribute('aria-invalid') === 'true')).toEqual(
      [],
    );

    // One letter is enough for the name row, yet it switches on checking for the whole form, so
    // the untouched rows below must now explain themselves.
    await userEvent.type(screen.getByLabelText('Họ và tên'), 'L');
    const messages = [
      ['Số điện thoại', 'Đây là trường bắt buộc'],
      ['Email', 'Đây là trường bắt buộc'],
      ['Địa chỉ', 'Địa chỉ là bắt buộc, không thể trống!'],
      ['Số CMND', 'Số CMND là bắt buộc, không thể trống!'],
      ['Mật khẩu', 'Vui lòng nhập mật khẩu!'],
      ['Nhập lại mật khẩu', 'Vui lòng xác nhận mật khẩu!'],
      ['Vốn dự kiến', 'Vốn dự kiến là bắt buộc, không thể trống!'],
    ];
    for (const [label, message] of messages) {
      expect(screen.getByLabelText(label!)).toHaveAccessibleDescription(message);
    }
    expect(screen.getByLabelText('Họ và tên')).not.toBeInvalid();
    // The referral code is still empty here but stays valid, as it is the one optional row.
    expect(screen.getByLabelText('Mã giới thiệu')).not.toBeInvalid();
  });

  it('fails the confirmation once the password changes after it', () => {
    renderWithStore(<RegisterScreen isRegisterNormal />);
    fill({ 'Mật khẩu': 'matkhau8', 'Nhập lại mật khẩu': 'matkhau8' });
    expect(screen.getByLabelText('Nhập lại mật khẩu')).not.toBeInvalid();
    // Only the password is edited. The confirmation still holds "matkhau8" and is compared with
    // the new "matkhau9" at the next render, so its own row must show the mismatch.
    fill({ 'Mật khẩu': 'matkhau9' });
    expect(screen.getByLabelText('Nhập lại mật khẩu')).toHaveAccessibleDescription('Mật khẩu không khớp!');
  });

  it('asks for the number keyboard in the number rows, and for "next" in the first five', () => {
    renderWithStore(<RegisterScreen isRegisterNormal />);
    // Label, `inputmode` and `enterkeyhint`; null means that the attribute is absent. The
    // telephone row has no numeric keyboard, unlike the three rows marked as numbers.
    const keyboards = [
      ['Số điện thoại', null, 'next'],
      ['Email', null, 'next'],
      ['Họ và tên', null, 'next'],
      ['Địa chỉ', null, 'next'],
      ['Số CMND', 'numeric', 'next'],
      ['Mã giới thiệu', 'numeric', null],
      ['Vốn dự kiến', 'numeric', null],
    ];
    const asked = keyboards.map(([label]) => {
      const row = screen.getByLabelText(label!);
      return [label, row.getAttribute('inputmode'), row.getAttribute('enterkeyhint')];
    });
    expect(asked).toEqual(keyboards);
  });

  it('ignores touches while the store is busy, title bar included, with nothing drawn over it', () => {
    const { store } = renderWithStore(<RegisterScreen isRegisterNormal />);
    // Looks upward from the title bar's button, so a result proves that the bar lies inside the
    // inert part; null means that nothing around it is inert. `hidden: true` keeps the button
    // findable even if the inert form counts as inaccessible.
    const form = () => screen.getByRole('button', { name: 'Đóng', hidden: true }).closest('[inert]');
    act(() => store.dispatch(ShowLoadingAction()));
    expect(form()).toContainElement(screen.getByRole('button', { name: 'Đăng kí', hidden: true }));
    // The store's flag only makes the form inert. The progress layer belongs to the account
    // request, which isn't running here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => store.dispatch(HideLoadingAction()));
    expect(form()).toBeNull();
  });

  it('opens the terms over itself and keeps what was typed', async () => {
    const navigator = testNavigator();
    renderWithStore(<RegisterScreen isRegisterNormal />, { navigator });
    fill({ 'Họ và tên': 'Nguyễn Thị Lan' });
    await userEvent.click(screen.getByRole('button', { name: 'Điều khoản và điều kiện' }));
    // The screen is rendered directly and not by the navigator, so it stays mounted under the
    // pushed route and its field can still be read.
    expect(navigator.routes.map((r) => r.name)).toEqual([home, rule]);
    expect(screen.getByLabelText('Họ và tên')).toHaveValue('Nguyễn Thị Lan');
  });
});

describe('a new account', () => {
  // Puts the form third, over home and the sign-in route, so that closing it leaves [home,
  // authen]. The pushes come before `onTopRoute`, which needs the form's route to be on top when
  // the screen is tied to it.
  function open(reply: FakeAnswer = { json: { ok: true } }) {
    const transport = fakeTransport().on('POST', '/auth/local/register', reply);
    const navigator = testNavigator(home);
    navigator.pushNamed(authen);
    navigator.push({ element: 'form' });
    const view = renderWithStore(onTopRoute(navigator, <RegisterScreen isRegisterNormal />), {
      navigator,
      dependencies: { transport },
    });
    return { ...view, transport, navigator };
  }

  it('sends nothing while a row fails, even with the consent missing too: rows come first', async () => {
    const { transport } = open();
    // Nine digits where ten are required. The consent is unticked as well, so a missing dialog
    // shows that the row check returned before the consent was looked at.
    fill({ ...typed, 'Số điện thoại': '090912345' });
    await submit();
    expect(screen.getByLabelText('Số điện thoại')).toHaveAccessibleDescription(
      'Số điện thoại phải 10 chữ số',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(transport.requests).toEqual([]);
  });

  it('without the consent shows "Thất bại" and sends nothing', async () => {
    const { transport } = open();
    fill(typed);
    await submit();
    expect(await closeDialog('Thất bại')).toBe('Bạn chưa đồng ý với điều khoản');
    expect(transport.requests).toEqual([]);
  });

  it('posts the eleven texts, covers the screen meanwhile, and on 200 closes it and tells of success', async () => {
    const { transport, navigator, dependencies } = open();
    // Held before the submit, so that the request stays unanswered and the covered screen can be
    // inspected.
    transport.hold('POST', '/auth/local/register');
    fill(typed);
    // Moves the province off its default; the request below must carry the chosen province's name
    // and not this option value.
    fireEvent.change(screen.getByRole('combobox', { name: 'Tỉnh/Thành phố' }), { target: { value: '18' } });
    await userEvent.click(consent());
    await submit();

    const logo = screen.getByRole('progressbar', { name: 'Đang tải' }).querySelector('img');
    expect(logo).toHaveAttribute('width', '80');
    // The telephone number goes out twice, as `username` and as `phoneNumber`. The empty referral
    // code is sent as an empty text, and the repeated password is not sent at all.
    expect(transport.requests).toEqual([
      {
        method: 'POST',
        path: '/auth/local/register',
        headers: { 'Content-Type': 'application/json' },
        body: {
          username: '0909123456',
          phoneNumber: '0909123456',
          fullName: 'Nguyễn Thị Lan',
          address: '12 Lê Lợi, Quận 1',
          province: 'Đà Nẵng',
          password: 'matkhau8',
          governmentID: '079123456789',
          referralCode: '',
          estimatedFund: '5000000',
          activationStatus: 'true',
          email: 'lan@tovela.vn',
        },
      },
    ]);
    // `toEqual` overlooks keys whose value is undefined, so counting the keys catches an extra one
    // that the comparison above would let through.
    expect(Object.keys(transport.requests[0]!.body as object)).toHaveLength(11);
    expect(dependencies.log.printed).toContain('submit normal');

    // The async `act` lets the promise steps and state updates that follow the answer finish
    // before the dialog is looked for.
    await act(async () => transport.answer('POST', '/auth/local/register'));
    expect(await closeDialog('Thành công')).toBe('Tài khoản đăng kí thành công');
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen]);
  });

  it('on 200 closes its own form, not a screen opened over it meanwhile', async () => {
    const { transport, navigator } = open();
    transport.hold('POST', '/auth/local/register');
    fill(typed);
    await userEvent.click(consent());
    await submit();
    // The terms now lie over the form while the request is pending. Popping whatever is on top
    // would remove them and leave the form, so the expected [home, authen, rule] proves that the
    // form's own route was removed from the middle.
    act(() => navigator.pushNamed(rule));
    await act(async () => transport.answer('POST', '/auth/local/register'));
    expect(await closeDialog('Thành công')).toBe('Tài khoản đăng kí thành công');
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen, rule]);
  });

  // The dialog gives the server's reason when its answer carries one, else the likeliest.
  it.each<[string, FakeAnswer, string]>([
    ['201 without a body to read', { status: 201, json: {} }, FIXED],
    [
      '400 with its reason',
      { status: 400, json: { message: 'Số vốn dự kiến không hợp lệ' } },
      'Số vốn dự kiến không hợp lệ',
    ],
    ['400 with an empty reason', { status: 400, json: { message: '' } }, FIXED],
    ['400 with a reason that is not text', { status: 400, json: { message: ['Email đã tồn tại'] } }, FIXED],
    ['502 that is not JSON', { status: 502, text: 'Bad Gateway' }, FIXED],
  ])('answered %s shows "Lỗi", drops the layer and keeps the form', async (_case, reply, sentence) => {
    // The cases cover a success status other than 200, a readable reason, and reasons that are
    // empty, not a text or not JSON. Only the readable one may reach the dialog; the rest fall
    // back to the fixed sentence.
    const { navigator } = open(reply);
    fill(typed);
    await userEvent.click(consent());
    await submit();
    expect(await closeDialog('Lỗi')).toBe(sentence);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Họ và tên')).toHaveValue('Nguyễn Thị Lan');
    // Three routes are home, authen and the form itself, so the form wasn't closed.
    expect(navigator.routes).toHaveLength(3);
  });

  it('without an answer drops the layer and says it failed', async () => {
    const { transport, navigator } = open();
    // No answer arrives at all, which is different from a refusal: a toast reports it and no "Lỗi"
    // dialog may open.
    transport.offline = true;
    fill(typed);
    await userEvent.click(consent());
    await submit();
    await waitFor(() => expect(toasts).toEqual([REQUEST_FAILED]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('profile completion', () => {
  const JWT = 'jwt-1';
  // Profile completion belongs to a signed-in member, so the store starts with a token in its user
  // state.
  const signedIn = { ...AppState.loading(), user: { ...UserState.initial(), token: JWT } };
  // The server's answer to an accepted profile. `ref` decides what follows: true leads home with
  // the success dialog, false to the approval wait.
  const record = {
    _id: 'u1',
    username: '0909123456',
    fullName: 'Nguyễn Thị Lan',
    governmentID: '079123456789',
    ref: true,
  };

  /** The form as the route table builds it, over the sign-in screen, with the real epics. */
  function open(reply: FakeAnswer) {
    const transport = fakeTransport().on('POST', '/users/me', reply);
    // A real route table is needed because the outcome moves between routes. The other screens are
    // plain texts, enough to see which routes remain.
    const navigator = new StackNavigator(
      {
        [home]: () => 'home',
        [authen]: () => 'authen',
        [confirm]: () => 'confirm',
        [register]: () => <RegisterScreen isRegisterNormal={false} />,
      },
      home,
    );
    navigator.pushNamed(authen);
    navigator.pushNamed(register);
    const view = renderWithStore(<NavigatorView navigator={navigator} />, {
      navigator,
      state: signedIn,
      dependencies: { transport },
    });
    // Fills every required row of this mode but leaves the consent unticked, so each test decides
    // on that itself.
    fill({ 'Họ và tên': 'Nguyễn Thị Lan', 'Địa chỉ': '12 Lê Lợi', 'Số CMND': '079123456789' });
    fill({ 'Mật khẩu': 'matkhau8', 'Nhập lại mật khẩu': 'matkhau8', 'Vốn dự kiến': '5000000' });
    return { ...view, transport, navigator };
  }

  it('has no telephone or e-mail row and passes without them', async () => {
    const { transport } = open({ json: record });
    expect(screen.queryByLabelText('Số điện thoại')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    await userEvent.click(consent());
    await submit();
    await waitFor(() => expect(transport.requests).not.toHaveLength(0));
    expect(transport.requests[0]!.path).toBe('/users/me');
    // The province is the form's preselected one, as no test here picks another. There is no
    // `username`, `phoneNumber` or `email`, since those rows aren't shown.
    expect(transport.requests[0]!.body).toEqual({
      fullName: 'Nguyễn Thị Lan',
      address: '12 Lê Lợi',
      province: 'TP HCM',
      password: 'matkhau8',
      governmentID: '079123456789',
      referralCode: '',
      estimatedFund: '5000000',
      activationStatus: 'true',
    });
    // The success dialog is awaited and closed so that the whole outcome plays out within this
    // test.
    await closeDialog('Thành công');
  });

  it('without the consent shows "Thất bại" and sends nothing', async () => {
    const { transport } = open({ json: record });
    await submit();
    expect(await closeDialog('Thất bại')).toBe('Bạn chưa đồng ý với điều khoản');
    // The request would start from a dispatched action and not from the press itself. The short
    // pause gives a wrongly sent one time to show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transport.requests).toEqual([]);
  });

  it('tells of success only once the server accepted the profile, over home', async () => {
    const { transport, navigator } = open({ json: record });
    transport.hold('POST', '/users/me');
    await userEvent.click(consent());
    await submit();
    // The request has reached the server but has no answer yet, which is the moment when a
    // premature success dialog would be visible.
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => transport.answer('POST', '/users/me'));
    expect(await closeDialog('Thành công')).toBe('Tài khoản đăng kí thành công');
    // Neither the sign-in screen nor the form is left, so the dialog has to survive the removal of
    // the screen that asked for it.
    expect(navigator.routes.map((r) => r.name)).toEqual([home]);
  });

  it('"ref" false goes to the approval wait without a dialog', async () => {
    const { navigator } = open({ json: { ...record, ref: false } });
    await userEvent.click(consent());
    await submit();
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([home, confirm]));
    // An absence can't be waited for, so the pause leaves room for a late dialog or toast before
    // both are ruled out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its reason',
      { status: 400, json: { statusCode: 400, message: 'Số vốn dự kiến không hợp lệ' } },
      'Số vốn dự kiến không hợp lệ',
    ],
    ['a refusal with an empty reason', { status: 400, json: { statusCode: 400, message: '' } }, FIXED],
    ['a refusal without a reason', { status: 400, json: { statusCode: 400 } }, FIXED],
    ['a reason that is not text', { status: 400, json: { message: 400 } }, FIXED],
    ['an answer that is not JSON', { status: 502, text: 'Bad Gateway' }, FIXED],
  ])('%s shows "Lỗi" and keeps the form', async (_case, reply, sentence) => {
    const { navigator } = open(reply);
    await userEvent.click(consent());
    await submit();
    expect(await closeDialog('Lỗi')).toBe(sentence);
    // All three routes remain and the typed name is still there, so the member can correct the
    // form and send it again.
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen, register]);
    expect(screen.getByLabelText('Họ và tên')).toHaveValue('Nguyễn Thị Lan');
  });

  it('no answer says it failed and keeps the form', async () => {
    const { transport, navigator } = open({ json: record });
    // Set after the form is open and before the submit, so the profile request is the one that
    // gets no answer.
    transport.offline = true;
    await userEvent.click(consent());
    await submit();
    await waitFor(() => expect(toasts).toEqual([REQUEST_FAILED]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen, register]);
  });
});
