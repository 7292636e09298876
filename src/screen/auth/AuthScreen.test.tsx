/*
 * Checks the sign-in screen from the outside: it renders the screen over a store with a fake
 * transport and a fake telephone service, presses its buttons, then reads what was sent,
 * dispatched, navigated and toasted. The account road sends its credentials twice, first as the
 * screen's own check and then from the store, so many tests script or hold those two requests
 * separately. The telephone road is ready once the client is configured, and leaves the login to
 * the store. Toasts are recorded in a shared list that is emptied before each test. Tests that
 * expect nothing to happen pause briefly first, since an absence cannot be waited for.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LoginResult, loginConfiguration } from '../../platform/phoneSignIn';
import { toast } from '../../platform/toast';
import { TovelaRoutes } from '../../routeNames';
import { HideLoadingAction, LoginAction, ShowLoadingAction } from '../../store/actions';
import {
  cancelled,
  type FakePhoneSignIn,
  fakePhoneSignIn,
  loggedIn,
  type PhoneSignInScript,
} from '../../testing/fakePhoneSignIn';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { AuthScreen } from './AuthScreen';

const { home, authen, rule, register, confirm } = TovelaRoutes;
/**
 * A filled governmentID and blocked set to false make this the plain case, where sign-in closes
 * the screen. The routing tests change one of these two fields to reach profile completion or the
 * approval wait.
 */
const member = {
  _id: 'u1',
  username: 'lan',
  fullName: 'Nguyễn Thị Lan',
  governmentID: '079',
  blocked: false,
};

interface Options {
  /**
   * Given as a function, it can answer each request differently, which is how a test lets the
   * screen's check pass and makes the store's request to the same path go wrong.
   */
  readonly reply?: FakeAnswer | (() => FakeAnswer);
  readonly phone?: PhoneSignInScript;
}

/**
 * The stack starts as home with the sign-in route above it, so a closed screen shows as [home] and
 * an untouched one as [home, authen]. The default reply signs a complete member in.
 */
function open({ reply = { json: { jwt: 'jwt-1', user: member } }, phone = {} }: Options = {}) {
  const transport = fakeTransport().on('POST', '/auth/local', reply);
  const phoneSignIn = fakePhoneSignIn(phone);
  const navigator = testNavigator(home);
  navigator.pushNamed(authen);
  const view = renderWithStore(<AuthScreen />, { navigator, dependencies: { transport, phoneSignIn } });
  return { ...view, transport, phoneSignIn, navigator };
}

/**
 * Each change event sets the whole value at once. An empty string leaves an untouched field as it
 * was, so the screen then validates its own initial empty state.
 */
const fill = (account: string, password: string) => {
  fireEvent.change(screen.getByLabelText('Tài khoản'), { target: { value: account } });
  fireEvent.change(screen.getByLabelText('Mật khẩu'), { target: { value: password } });
};
/**
 * A string name has to match the whole accessible name, so this does not also find the telephone
 * button, whose label begins with the same words.
 */
const signIn = () => userEvent.click(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
const byType = (actions: readonly { type: string }[], type: string) => actions.filter((a) => a.type === type);

/**
 * Each entry is the message with its options, so a test can compare the text alone or the position
 * and duration too.
 */
let toasts: [string, unknown][];
beforeEach(() => {
  toasts = [];
  // Replaces the real display, and catches the screen's own toast and the request-failed message
  // alike.
  vi.spyOn(toast, 'show').mockImplementation((message, options) => {
    toasts.push([message, options]);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the account road', () => {
  // One null and one message come out of the two checks, and the press returns before any request.
  // The account field staying valid shows that each field carries its own error.
  it('sends nothing while a field is empty, and only colours the field', async () => {
    const { transport } = open();
    fill('lan', '');
    await signIn();
    const password = screen.getByLabelText('Mật khẩu');
    expect(password).toBeInvalid();
    expect(password).toHaveAccessibleDescription('Mật khẩu là bắt buộc, không thể trống!');
    expect(screen.getByLabelText('Tài khoản')).not.toBeInvalid();
    expect(transport.requests).toEqual([]);
  });

  it('checks the credentials, then hands them to the store, which signs in with them again', async () => {
    const { transport, dispatched, navigator, store } = open();
    // Blanks pass, and are sent as typed.
    fill(' lan ', 'bí mật');
    await signIn();
    // The return to [home] comes after both requests have been answered, so the counts below are
    // read once the whole sign-in is over.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([home]));
    const signIns = transport.requests.filter((r) => r.path === '/auth/local');
    expect(signIns.map((r) => r.body)).toEqual([
      { identifier: ' lan ', password: 'bí mật' },
      { identifier: ' lan ', password: 'bí mật' },
    ]);
    // Then the member's unread count, with the new token.
    expect(transport.paths().slice(2)).toEqual(['GET /notifications/me']);
    // Holds what the screen itself dispatched; the store's own follow-up actions, such as
    // HideLoadingAction, are looked up in actions by the other tests.
    expect(dispatched).toEqual([LoginAction(' lan ', 'bí mật')]);
    expect(store.getState().user.token).toBe('jwt-1');
  });

  // Whatever the store makes of a readable answer, the screen adds no message of its own.
  it.each<[string, object, string[]]>([
    ['a member signs in and the screen closes', { jwt: 'jwt-1', user: member }, [home]],
    [
      'an uncompleted profile goes to completion',
      { jwt: 'jwt-1', user: { ...member, governmentID: null } },
      [home, authen, register],
    ],
    [
      'a blocked account waits for approval',
      { jwt: 'jwt-1', user: { ...member, blocked: true } },
      [home, confirm],
    ],
  ])('%s, with no toast', async (_case, json, stack) => {
    const { navigator, actions } = open({ reply: { json } });
    fill('lan', 'bí mật');
    await signIn();
    await waitFor(() => expect(byType(actions, 'HideLoadingAction')).toHaveLength(1));
    // The screen decides about its toast after the busy flag falls, so a wrong toast would come
    // slightly later than HideLoadingAction. Without this pause the empty list could be read too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.routes.map((r) => r.name)).toEqual(stack);
    expect(toasts).toEqual([]);
  });

  // Mend: the store raises its alert for an answer it cannot read, which no view shows.
  it.each<[string, FakeAnswer]>([
    ['JSON cut off half-way', { text: '{"jwt":"jwt-1","user":{"_id":"u1","fu' }],
    ['an array where the answer belongs', { json: [{ jwt: 'jwt-1', user: member }] }],
    ['an answer without "user"', { json: { message: 'không đọc được' } }],
  ])('when the store gets %s, says the request failed and keeps the form', async (_case, storeAnswer) => {
    let answers = 0;
    // The first request counts 1, which is below 2, and gets an empty object: the check looks at
    // the status alone and passes. The second counts 2 and gives the store the answer under test.
    const reply = (): FakeAnswer => (++answers < 2 ? { json: {} } : storeAnswer);
    const { navigator, actions, store } = open({ reply });
    fill('lan', 'bí mật');
    await signIn();
    // Neither the route list nor the user changed while the store was busy, and that pair is what
    // makes the screen report a failure.
    await waitFor(() => expect(toasts.map(([m]) => m)).toEqual([REQUEST_FAILED]));
    expect(byType(actions, 'ShowAlertAction')).toHaveLength(1);
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen]);
    expect(store.getState().user.token).toBeNull();
    expect(screen.getByLabelText('Tài khoản')).toHaveValue('lan');
  });

  it.each<[string, FakeAnswer]>([
    ['401', { status: 401, json: { message: 'Identifier or password invalid.' } }],
    ['500', { status: 500, text: 'Lỗi' }],
  ])(
    'answered %s says "Sai tài khoản hoặc mật khẩu" in the centre for 2 s, and dispatches nothing',
    async (_s, reply) => {
      const { dispatched } = open({ reply });
      fill('lan', 'sai');
      await signIn();
      await waitFor(() =>
        expect(toasts).toEqual([['Sai tài khoản hoặc mật khẩu', { gravity: 'center', durationMs: 2000 }]]),
      );
      // A status other than 200 returns before loginAction, so the store never learns of the
      // attempt.
      expect(dispatched).toEqual([]);
      expect(screen.getByLabelText('Tài khoản')).toHaveValue('lan');
    },
  );

  // [whose request gets no answer, requests sent by the first press]
  it.each([
    ["the screen's check", 1],
    ["the store's sign-in", 2],
  ])('without an answer to %s says the request failed, and can be pressed again', async (_who, sent) => {
    let answers = 0;
    // With sent = 1 the first request already fails. With sent = 2 the first counts 1 and passes,
    // and the second, the store's, fails.
    const reply = (): FakeAnswer => (++answers < sent ? { json: {} } : { fail: true });
    const { transport, navigator } = open({ reply });
    fill('lan', 'bí mật');
    await signIn();
    await waitFor(() => expect(toasts.map(([m]) => m)).toEqual([REQUEST_FAILED]));
    expect(transport.requests).toHaveLength(sent);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen]);
    await signIn();
    // The counter is past its limit by now, so the new press fails at the check and adds exactly
    // one request: 2 in all for the first case, 3 for the second.
    await waitFor(() => expect(transport.requests).toHaveLength(sent + 1));
  });

  it("runs one sign-in at a time: presses during the check or the store's sign-in do nothing", async () => {
    const { transport, dispatched, actions } = open();
    transport.hold('POST', '/auth/local');
    fill('lan', 'bí mật');
    await signIn();
    // The store is not busy yet and no telephone login runs, so this press gets past the early
    // return; the server call already in hand is what has to refuse it.
    await signIn();
    expect(transport.waiting).toHaveLength(1);
    await act(async () => transport.answer('POST', '/auth/local'));
    // The hold outlasts the first answer, so the one request waiting now is the store's, sent
    // after the check passed.
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    // The store's own request is under way now; the button is covered, and a press does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG NHẬP', hidden: true }));
    await act(async () => transport.answer('POST', '/auth/local'));
    await waitFor(() => expect(byType(actions, 'HideLoadingAction')).toHaveLength(1));
    expect(dispatched).toEqual([LoginAction('lan', 'bí mật')]);
    expect(transport.paths().filter((p) => p === 'POST /auth/local')).toHaveLength(2);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const { transport, dispatched, unmount } = open();
    transport.hold('POST', '/auth/local');
    fill('lan', 'bí mật');
    await signIn();
    unmount();
    await act(async () => transport.answer('POST', '/auth/local'));
    // Gives a dropped answer time to do harm: a dispatch or a toast after the unmount would show
    // up here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dispatched).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('covers its cards with a white layer and the logo while the store is busy, keeping what was typed', async () => {
    const { store } = open();
    fill('lan', 'bí mật');
    // Raises the busy flag directly, with no sign-in under way, so the cover is shown to depend on
    // the store's flag alone.
    act(() => store.dispatch(ShowLoadingAction()));
    const logo = screen.getByRole('progressbar', { name: 'Đang tải' }).querySelector('img');
    expect(logo).toHaveAttribute('width', '120');
    // The cards beneath take no touch and no focus.
    expect(screen.getByRole('main')).toHaveAttribute('inert');
    act(() => store.dispatch(HideLoadingAction()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
    // The fields stay mounted beneath the layer, which is why their text survives; replacing the
    // form by the logo would lose it.
    expect(screen.getByLabelText('Tài khoản')).toHaveValue('lan');
  });
});

describe('the telephone road', () => {
  const phoneButton = () => screen.getByRole('button', { name: 'ĐĂNG NHẬP BẰNG SĐT' });

  it('configures the service when the screen opens, then hands the configured client to the store', async () => {
    const { phoneSignIn, dispatched, dependencies } = open({ phone: { configure: 'ok' } });
    // The screen logs this line just after it stores the outcome, so it marks when the telephone
    // button starts to work. The spelling has to match the screen's.
    await waitFor(() => expect(dependencies.log.lines).toContain('isInitialied true'));
    expect(phoneSignIn.configured).toEqual([loginConfiguration]);
    expect(dependencies.log.lines).toEqual(['Init account kit called', 'isInitialied true']);
    await userEvent.click(phoneButton());
    // Just the type is compared, because the action carries a wrapper around the client that the
    // screen builds itself.
    expect(dispatched.map((a) => a.type)).toEqual(['LoginWithAccountKitFacebookAction']);
    await waitFor(() => expect(phoneSignIn.loginCount()).toBe(1));
  });

  // [what the service's login gives, what the store's "/auth/accountkit" request gets, the toasts]
  it.each<[string, PhoneSignInScript['logins'], FakeAnswer, string[]]>([
    ['a token, no answer', [loggedIn('atk-1')], { fail: true }, [REQUEST_FAILED]],
    ['a token, a member', [loggedIn('atk-1')], { json: { jwt: 'jwt-2', user: member } }, []],
    ['a cancelled login', [cancelled], { fail: true }, []],
  ])(
    'with %s, says the request failed only when the store got no answer',
    async (_n, logins, reply, said) => {
      const { transport, dependencies, actions } = open({ phone: { configure: 'ok', logins } });
      // Registered after the render but before the press, which is early enough: this path is
      // requested once a login has given a token. A cancelled login never gets that far, so its
      // failing reply goes unused.
      transport.on('POST', '/auth/accountkit', reply);
      await waitFor(() => expect(dependencies.log.lines).toContain('isInitialied true'));
      await userEvent.click(phoneButton());
      await waitFor(() => expect(byType(actions, 'LoginWithAccountKitFacebookAction')).toHaveLength(1));
      // Two of the three cases expect no toast, so the login and the store's sign-in get time to
      // finish before the list is read.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(toasts.map(([m]) => m)).toEqual(said);
    },
  );

  it('runs one telephone sign-in at a time: presses during the login or the store sign-in do nothing', async () => {
    // Keeps the resolver of each login that was started, so the length counts logins and the test
    // decides when and how each one ends.
    const logins: ((result: LoginResult) => void)[] = [];
    const held: FakePhoneSignIn = {
      ...fakePhoneSignIn(),
      createClient: () => ({
        configure: async () => {},
        login: () => new Promise<LoginResult>((resolve) => logins.push(resolve)),
      }),
    };
    const transport = fakeTransport().on('POST', '/auth/accountkit', { fail: true });
    const { dependencies, actions } = renderWithStore(<AuthScreen />, {
      dependencies: { transport, phoneSignIn: held },
    });
    await waitFor(() => expect(dependencies.log.lines).toContain('isInitialied true'));
    // The first press sets the signingIn ref at once, and the other two return on it without
    // dispatching.
    for (let n = 0; n < 3; n++) fireEvent.click(phoneButton());
    await waitFor(() => expect(logins).toHaveLength(1));
    // A login without a token clears the ref straight away, as no store sign-in follows, so the
    // next press starts login 2.
    await act(async () => logins[0]!(cancelled));
    fireEvent.click(phoneButton());
    await waitFor(() => expect(logins).toHaveLength(2));
    // A token: the store signs in (here without an answer); a press meanwhile does nothing.
    await act(async () => logins[1]!(loggedIn('atk-1')));
    fireEvent.click(phoneButton());
    // With a token the ref is held until the store's sign-in has ended, here without an answer.
    // Its HideLoadingAction marks that end, after which a press starts login 3.
    await waitFor(() => expect(byType(actions, 'HideLoadingAction')).toHaveLength(1));
    fireEvent.click(phoneButton());
    await waitFor(() => expect(logins).toHaveLength(3));
    // Six presses gave three actions, and one request, because login 2 alone returned a token.
    expect(byType(actions, 'LoginWithAccountKitFacebookAction')).toHaveLength(3);
    expect(transport.requests).toHaveLength(1);
  });

  // A plugin error is logged and ends as false; any other error leaves the set-up silently, so no
  // outcome line follows. Either way isInitialized keeps its initial false and the press is
  // ignored.
  it.each<[PhoneSignInScript['configure'], string[]]>([
    ['plugin', ['Init account kit called', 'Failed to initialize account kit', 'isInitialied false']],
    ['other', ['Init account kit called']],
  ])('after a failed configuration (%s) the button does nothing', async (configure, lines) => {
    const { dispatched, dependencies } = open({ phone: { configure } });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dependencies.log.lines).toEqual(lines);
    await userEvent.click(phoneButton());
    expect(dispatched).toEqual([]);
  });
  it('does nothing when pressed before the configuration has ended', async () => {
    const pending: FakePhoneSignIn = {
      ...fakePhoneSignIn(),
      // A promise that never settles keeps the screen in the state before configuration ends for
      // the whole test.
      createClient: () => ({ configure: () => new Promise<void>(() => {}), login: vi.fn() }),
    };
    const { dispatched, dependencies } = renderWithStore(<AuthScreen />, {
      dependencies: { phoneSignIn: pending },
    });
    await userEvent.click(phoneButton());
    expect(dispatched).toEqual([]);
    expect(dependencies.log.lines).toEqual(['Init account kit called']);
  });

  it('configures the service again each time the screen opens', async () => {
    const { phoneSignIn, unmount, dependencies } = open({ phone: { configure: 'ok' } });
    await waitFor(() => expect(phoneSignIn.configured).toHaveLength(1));
    unmount();
    // Reuses the same service and log, so the counts run over both openings; open() would build a
    // new fake and start again from nothing.
    renderWithStore(<AuthScreen />, { dependencies: { phoneSignIn, log: dependencies.log } });
    await waitFor(() => expect(phoneSignIn.configured).toHaveLength(2));
    expect(dependencies.log.lines.filter((l) => l === 'Init account kit called')).toHaveLength(2);
  });
});

describe('the other controls', () => {
  it('"Tư cách khách" leaves as a guest; "Điều khoản" opens the terms', async () => {
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Điều khoản' }));
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen, rule]);
    navigator.pop();
    await userEvent.click(screen.getByRole('button', { name: 'Tư cách khách' }));
    expect(navigator.routes.map((r) => r.name)).toEqual([home]);
  });

  // The two names differ in letter case alone and belong to two separate buttons, which share one
  // handler.
  it.each(['ĐĂNG KÍ', 'Đăng kí'])('"%s" opens a new registration over the screen, unnamed', async (name) => {
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name }));
    // The route is pushed directly rather than by name, hence the null. The named register route
    // passes isRegisterNormal as false, so the prop checked below tells the two ways apart.
    expect(navigator.routes.map((r) => r.name)).toEqual([home, authen, null]);
    const pushed = navigator.top.element as { props: { isRegisterNormal: boolean } };
    expect(pushed.props.isRegisterNormal).toBe(true);
  });

  it('draws the logo at a third of its pixel size', () => {
    // A PNG's width is the big-endian word at byte 16.
    const pixels = readFileSync('public/assets/images/logo.png').readUInt32BE(16);
    open();
    const logo = screen.getByRole('img', { name: 'Tovela' });
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(
      Array(2).fill(String(Math.round(pixels / 3))),
    );
  });

  it('a tap outside the fields takes the focus from them, closing the keyboard', () => {
    open();
    const account = screen.getByLabelText('Tài khoản');
    account.focus();
    // The bare event moves no focus by itself, unlike a userEvent click, so the blur can be
    // credited to the screen's own handler. The heading lies inside neither an input nor a button,
    // which that handler leaves alone.
    fireEvent.pointerDown(screen.getByRole('heading', { name: 'Đăng nhập' }));
    expect(account).not.toHaveFocus();
  });

  it("shows the maker's notice", () => {
    open();
    // The wording comes from the configuration, so a change there has to be made here too.
    expect(screen.getByText('Sản phẩm của Công ty TNHH Tovela Việt Nam')).toBeInTheDocument();
  });
});
