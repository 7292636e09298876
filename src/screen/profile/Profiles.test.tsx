/*
 * Drives the member page with a store, a fake transport and a fake image picker, and checks what
 * it shows, sends, dispatches and pushes. `open` stacks the page over the home route and hands
 * back the store, navigator and transport a test then acts on. Photo tests follow one order: tap
 * the photo button, settle the pick through `picker`, then read the photo, the toasts and the
 * requests. The picker and its spies are renewed around each test, so picks and releases do not
 * carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeImagePicker,
  type FakeImagePicker,
  ImageRefusedError,
  imagePicker,
} from '../../platform/imagePicker';
import { TovelaRoutes } from '../../routeNames';
import {
  LogoutAction,
  ReloadUserInfoAction,
  SetNotificationAction,
  SetUserAction,
} from '../../store/actions';
import { notification } from '../../store/testFixtures';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { CheckItem } from './CheckItem';
import { Orderlist } from './Orderlist';
import { Profiles, ProfilesRoute } from './Profiles';
import { member, memberState, noEpics } from './testFixtures';

// The queries read a no-break space as a plain one.
const NBSP = ' ';
/**
 * The upload carries these bytes as Base64: 7 bytes make 12 characters, the last two of them
 * padding. The `url` is what the page puts into the photo's `src`.
 */
const picture = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), url: 'blob:anh-1' };

const toasts = recordToasts();
let picker: FakeImagePicker;
// The page calls `imagePicker` directly, so the fake is put in by spying on its methods. A new
// fake for each test lets `open` and `released` be compared with exact values.
beforeEach(() => {
  picker = createFakeImagePicker();
  vi.spyOn(imagePicker, 'pickImage').mockImplementation(picker.pickImage);
  vi.spyOn(imagePicker, 'release').mockImplementation(picker.release);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A given `user` goes both into the store and to the page as its prop; with `route` the page takes
 * it from the store instead. The page is pushed over home so that the pop at sign-out has a route
 * to return to.
 */
function open(options: { user?: typeof member; reply?: FakeAnswer; route?: boolean } = {}) {
  const transport = fakeTransport().on('POST', '/users/me', options.reply ?? { json: {} });
  const navigator = testNavigator(TovelaRoutes.home);
  navigator.pushNamed(TovelaRoutes.profiles);
  const ui = options.route ? <ProfilesRoute /> : <Profiles user={options.user ?? member} />;
  const view = renderWithStore(ui, {
    navigator,
    state: memberState({ user: options.user }),
    dependencies: { transport },
    epic: noEpics,
  });
  return { ...view, transport };
}

const photoButton = () => screen.getByRole('button', { name: 'Đổi ảnh đại diện' });
/**
 * The image has an empty `alt`, which takes it out of the image role, so it is found through its
 * button. The logo is an `img` in the same place, so this finds either one.
 */
const photo = () => photoButton().querySelector('img')!;
/**
 * Gives null when the busy layer is absent, where a `getBy` query would throw, so tests can assert
 * both states.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Đang tải' });

describe('Profiles, the header', () => {
  it('shows the rank, name, code and balances; an absent amount counts as 0', () => {
    open({ user: { ...member, salary: null } });
    for (const text of [
      'Nhà phân phối',
      'Nguyễn Thị Lan',
      'LAN2024',
      `Điểm thưởng 38.600.000${NBSP}đ`,
      `Lương 0${NBSP}đ`,
      `Thưởng 4.500.000${NBSP}đ`,
    ]) {
      // A string must match the whole text of an element, so "Thưởng …" is not satisfied by the
      // "Điểm thưởng …" line. The last amount is the sum of the ranking and order bonuses.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['the member photo', 'https://media.example/a.jpg', 'https://media.example/a.jpg'],
    ['the logo when there is none', null, '/assets/images/logo.png'],
  ])('shows %s', (_what, avatar, src) => {
    open({ user: { ...member, avatar } });
    expect(photo().getAttribute('src')).toBe(src);
  });

  it('shows the unread count from 1 on, following the store', () => {
    const { store } = open();
    // A function, so that each check finds the tile as it is now. The pattern is anchored only at
    // the start because the count adds to the button's name.
    const tile = () => screen.getByRole('button', { name: /^Thông báo/ });
    expect(tile().textContent).toBe('Thông báo');
    act(() => {
      store.dispatch(SetNotificationAction([notification('n1', false), notification('n2', true)], false));
    });
    expect(tile().textContent).toBe('Thông báo1 chưa đọc');
    act(() => {
      // Null counts as unread just as false does: two nulls give 2, while false and true above
      // gave 1.
      store.dispatch(SetNotificationAction([notification('n1', null), notification('n2', null)], false));
    });
    expect(tile().textContent).toBe('Thông báo2 chưa đọc');
  });
});

describe('Profiles, the photo', () => {
  it('sends the picture in Base64 with the store profile of the moment, and reloads the user on 200', async () => {
    const { transport, store, dispatched } = open();
    // Holding the answer keeps the upload running, so the busy layer and the waiting request can
    // be looked at before it ends.
    transport.hold('POST', '/users/me');
    // The store has moved on since the route built the page: the upload repeats the store's values.
    act(() => {
      store.dispatch(SetUserAction({ ...member, email: 'lan@tovela.vn', token: 'tk-2' }));
    });
    fireEvent.click(photoButton());
    // The async `act` lets the resolved pick run on through the page: the picture is shown, the
    // body is built and the upload starts before the next line.
    await act(async () => picker.choose(picture));
    expect(photo().getAttribute('src')).toBe('blob:anh-1');
    expect(busy()).toBeInTheDocument();
    const [request] = transport.waiting;
    expect(request!.headers.Authorization).toBe('Bearer tk-2');
    // Comparing entries instead of the object pins the order of the fields too, and a field with
    // an undefined value would also fail.
    expect(Object.entries(request!.body as object)).toEqual([
      ['address', '12 Lê Lợi'],
      ['governmentID', '079190001234'],
      ['fullName', 'Nguyễn Thị Lan'],
      ['email', 'lan@tovela.vn'],
      ['estimatedFund', 200_000_000],
      ['avatar', '/9j/4AECAw=='],
    ]);
    await act(async () => transport.answer('POST', '/users/me'));
    expect(busy()).toBeNull();
    // Filtered because `dispatched` also records the `SetUserAction` sent above; exactly one
    // reload may remain.
    expect(dispatched.filter((a) => a.type === 'ReloadUserInfoAction')).toEqual([ReloadUserInfoAction()]);
    expect(toasts.shown).toEqual(['Cập nhật thông tin thành công!']);
    // The picked picture takes precedence over the member's photo, so it stays after the upload
    // ends.
    expect(photo().getAttribute('src')).toBe('blob:anh-1');
  });

  it.each([
    ['another status', { status: 500, json: { message: 'x' } } as FakeAnswer],
    ['no answer', { fail: true } as FakeAnswer],
  ])('on %s says it failed, keeps the picture and does not reload', async (_what, reply) => {
    const { dispatched } = open({ reply });
    fireEvent.click(photoButton());
    await act(async () => picker.choose(picture));
    // Both failures must end in the same single toast. The 500 fails the page's own check for
    // status 200, which also keeps the reload from being dispatched.
    await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(busy()).toBeNull();
    expect(dispatched.some((a) => a.type === 'ReloadUserInfoAction')).toBe(false);
    expect(photo().getAttribute('src')).toBe('blob:anh-1');
  });

  it('a cancelled pick shows the member photo again and sends nothing', async () => {
    const { transport } = open({ user: { ...member, avatar: 'https://media.example/a.jpg' } });
    fireEvent.click(photoButton());
    await act(async () => picker.choose(picture));
    // The page ignores taps until the upload has ended, so the second pick can only open after
    // this.
    await waitFor(() => expect(busy()).toBeNull());
    fireEvent.click(photoButton());
    // Null is a cancelled pick, and the page treats it as a change: it releases the picture it was
    // showing, clears it and so falls back to the member's photo.
    await act(async () => picker.choose(null));
    expect(photo().getAttribute('src')).toBe('https://media.example/a.jpg');
    expect(picker.released).toEqual([picture]);
    // The one request belongs to the first pick; a null pick returns before the upload.
    expect(transport.requests).toHaveLength(1);
  });

  it('a photo that comes after its pick was taken for cancelled is shown and sent all the same', async () => {
    const { transport } = open({ user: { ...member, avatar: 'https://media.example/a.jpg' } });
    fireEvent.click(photoButton());
    await act(async () => picker.choose(null));
    expect(transport.requests).toEqual([]);
    // Goes through the callback the page handed to `pickImage`. The cancelled pick has already
    // ended and freed the one-at-a-time guard, so the late photo runs as a change of its own.
    await act(async () => picker.late(picture));
    expect(photo().getAttribute('src')).toBe('blob:anh-1');
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(toasts.shown).toEqual(['Cập nhật thông tin thành công!']);
  });

  it('refuses a file that cannot be sent with the failure message', async () => {
    const { transport } = open();
    fireEvent.click(photoButton());
    // Makes the pick fail with the refusal error, which the page answers with a toast and an early
    // return, before any body is built.
    await act(async () => picker.choose(new ImageRefusedError('too large')));
    expect(toasts.shown).toEqual([REQUEST_FAILED]);
    expect(transport.requests).toEqual([]);
  });

  it('changes the photo one at a time: taps while a pick or its upload runs do nothing', async () => {
    const { transport } = open();
    transport.hold('POST', '/users/me');
    fireEvent.click(photoButton());
    fireEvent.click(photoButton());
    expect(picker.open).toBe(1);
    await act(async () => picker.choose(picture));
    // This tap comes during the upload. `fireEvent` dispatches straight to the button, whatever
    // the `inert` attribute says, so it is the page's own guard that has to stop it.
    fireEvent.click(photoButton());
    expect(picker.open).toBe(0);
    await act(async () => transport.answer('POST', '/users/me'));
    expect(transport.requests).toHaveLength(1);
    // Once answered, a tap picks again.
    fireEvent.click(photoButton());
    // The guard is cleared in a `finally`, after the upload's answer, which is why a new pick can
    // open here.
    expect(picker.open).toBe(1);
  });

  it('drops a pick that returns after the page closed', async () => {
    const { transport, unmount } = open();
    fireEvent.click(photoButton());
    unmount();
    // No picture was on show at unmount, so the cleanup has nothing to release. The page has to
    // notice after the pick that it is closed and release the picture itself, once.
    await act(async () => picker.choose(picture));
    expect(transport.requests).toEqual([]);
    expect(picker.released).toEqual([picture]);
  });
});

describe('Profiles, the menu and sign-out', () => {
  it.each([
    ['Thông báo', TovelaRoutes.notification],
    ['Kho hàng công ty', TovelaRoutes.wareHouseCompany],
    ['Kho hàng cá nhân', TovelaRoutes.wareHouseMine],
    ['Quản lý tuyến dưới', TovelaRoutes.referral],
    ['Điều khoản', TovelaRoutes.rule],
  ])('"%s" opens the route "%s"', (caption, route) => {
    const { navigator } = open();
    // A string name must match in full. That works for "Thông báo" because the page opens with no
    // unread count in the tile.
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(navigator.top.name).toBe(route);
  });

  it.each([
    ['Lịch sử mua hàng', { title: 'Mua hàng', mine: true, lower: true, moveWare: false }],
    ['Lịch sử rút về kho', { title: 'Rút về kho', mine: true, lower: true, moveWare: true }],
    ['Lịch sử bán hàng cấp dưới', { title: 'Bán hàng cấp dưới', mine: false, lower: true, moveWare: false }],
    [
      'Lịch sử bán hàng trực tiếp',
      { title: 'Bán hàng trực tiếp', mine: false, lower: false, moveWare: false },
    ],
  ])('"%s" pushes the order list %j', (caption, props) => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: caption }));
    const element = navigator.top.element;
    // The pushed element is inspected, not rendered. When `top.element` is no element the
    // expression is false, which fails the comparison.
    expect(isValidElement(element) && element.type).toBe(Orderlist);
    expect(isValidElement(element) && element.props).toEqual(props);
  });

  it('"Kiểm tra tem" pushes the stamp check; "Thêm hàng tồn" the stock import with the catalogue', () => {
    const { navigator, store } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Kiểm tra tem' }));
    expect(isValidElement(navigator.top.element) && navigator.top.element.type).toBe(CheckItem);
    fireEvent.click(screen.getByRole('button', { name: 'Thêm hàng tồn' }));
    // A null name shows that the screen was pushed as an element and not as a named route.
    expect(navigator.top.name).toBeNull();
    // Rendered separately on the page store's current state, so that the title, the flag and the
    // number of products can be read from its text.
    renderWithStore(navigator.top.element as ReactElement, { state: store.getState(), epic: noEpics });
    expect(
      screen.getByText('productList {"title":"Nhập hàng tồn","isInventory":true,"products":3}'),
    ).toBeInTheDocument();
  });

  it('signs out and closes the page, asking nothing of the server', () => {
    const { navigator, dispatched, transport } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    // The whole list is compared, so sign-out may dispatch nothing besides the logout.
    expect(dispatched).toEqual([LogoutAction()]);
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
    expect(transport.requests).toEqual([]);
  });
});

describe('ProfilesRoute', () => {
  it('hands the page the store user of the moment, read again when the screen metrics change', async () => {
    const { store } = open({ route: true });
    fireEvent.click(photoButton());
    await act(async () => picker.choose(picture));
    await waitFor(() => expect(busy()).toBeNull());
    act(() => {
      store.dispatch(SetUserAction({ ...member, name: 'Lan Nguyễn' }));
    });
    // The dispatch alone must not change the header: the route keeps the user it read when it last
    // built the page.
    expect(screen.getByText('Nguyễn Thị Lan')).toBeInTheDocument();
    act(() => {
      // The resize makes the route read the store again and pass the new user down, without
      // mounting the page anew.
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('Lan Nguyễn')).toBeInTheDocument();
    // The page's own state survives: the picked picture is still shown.
    expect(photo().getAttribute('src')).toBe('blob:anh-1');
  });
});
