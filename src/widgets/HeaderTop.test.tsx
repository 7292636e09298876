/*
 * Renders the title bar over a real store state and a navigator, then checks the button's label
 * and route, the name row, the rank pill and the unread dot. The helpers build a state from a user
 * and a list of notifications; later changes go through store actions, so the tests also cover how
 * the bar follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NotificationInfo } from '../models/NotificationInfo';
import { SetNotificationAction, SetUserAction } from '../store/actions';
import { AppState } from '../store/models/AppState';
import { UserState } from '../store/models/UserState';
import { renderWithStore } from '../testing/renderWithStore';
import { HeaderTop } from './HeaderTop';
import styles from './HeaderTop.module.css';

/**
 * `over` is spread last, so a test can knock out one field, for instance with `id: null`, and keep
 * an otherwise complete member.
 */
const member = (over: Partial<UserState>): UserState => ({
  ...UserState.initial(),
  id: 'u1',
  name: 'Trần Thị Mai',
  ranking: 'Nhà phân phối',
  ...over,
});

const entry = (id: string, isRead: boolean | null): NotificationInfo => ({
  type: 2,
  header: `Đơn hàng ${id}`,
  content: null,
  createdAt: null,
  isRead,
  id,
});

/**
 * Only the user and the notification list are replaced; the rest of the state stays as
 * `AppState.loading()` gives it.
 */
function renderHeader(user: UserState, notifications: readonly NotificationInfo[] = []) {
  const state = AppState.loading();
  return renderWithStore(<HeaderTop title="Tovela" />, {
    state: { ...state, user, notification: { ...state.notification, notifications } },
  });
}

const userButton = () => screen.getByRole('button');
const dot = (container: HTMLElement) => container.querySelector(`.${styles.dot}`);

describe('HeaderTop', () => {
  // The id alone decides between the two routes, so a customer without a rank still goes to the
  // profile. The navigator starts at "/", hence two names after one tap.
  it.each([
    ['nobody signed in', UserState.initial(), 'Đăng nhập', '/authen'],
    ['a customer without a rank', member({ ranking: null }), 'Trang cá nhân', '/profiles'],
    ['a member', member({}), 'Trang cá nhân', '/profiles'],
  ])('for %s the user button is "%s" and opens %s', (_who, user, label, route) => {
    const { navigator } = renderHeader(user);
    expect(screen.getByRole('heading', { name: 'Tovela' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', route]);
  });

  // The row needs both an id and a rank.
  it.each([
    ['nobody signed in', UserState.initial()],
    ['a rank without an id', member({ id: null })],
    ['an id without a rank', member({ ranking: null })],
  ])('shows no name row for %s', (_who, user) => {
    renderHeader(user);
    expect(screen.queryByText('Trần Thị Mai')).toBeNull();
  });

  // One rank has a short form and the other is shown as it is. The transition name sits on the
  // Hero wrapper, so the checks look at the parent element.
  it.each([
    ['Nhà phân phối', 'NPP'],
    ['Giám đốc vùng', 'Giám đốc vùng'],
  ])('shows the name and the rank %s as "%s" on the pill that flies to the profile', (ranking, label) => {
    renderHeader(member({ ranking }));
    expect(screen.getByText('Trần Thị Mai')).toBeInTheDocument();
    const pill = screen.getByText(label);
    expect(pill.parentElement).toHaveStyle({ viewTransitionName: 'hero-ranking' });
    expect(userButton().parentElement).toHaveStyle({ viewTransitionName: 'hero-user' });
  });

  it('shows the name row with an empty pill for an empty rank', () => {
    const { container } = renderHeader(member({ ranking: '' }));
    expect(screen.getByText('Trần Thị Mai')).toBeInTheDocument();
    // A plain string would match as a substring of any text; the anchored pattern demands that the
    // pill has none.
    expect(container.querySelector(`.${styles.rank}`)).toHaveTextContent(/^$/);
  });

  it('follows a sign-in at once', () => {
    const { store, navigator } = renderHeader(UserState.initial());
    // The dispatch comes from outside React's event handling, so `act` is needed to have the bar
    // re-rendered before the checks.
    act(() => {
      store.dispatch(SetUserAction(member({})));
    });
    expect(screen.getByText('NPP')).toBeInTheDocument();
    fireEvent.click(userButton());
    expect(navigator.top.name).toBe('/profiles');
  });

  it('marks unread notifications with a dot, and drops it when the last is read', () => {
    // An `isRead` of null counts as unread: of these two entries one is unread, which is enough
    // for the dot.
    const { container, store } = renderHeader(member({}), [entry('1', true), entry('2', null)]);
    expect(dot(container)).not.toBeNull();
    expect(userButton()).toHaveAccessibleName('Trang cá nhân, có thông báo chưa đọc');
    act(() => {
      store.dispatch(SetNotificationAction([entry('1', true), entry('2', true)], false));
    });
    expect(dot(container)).toBeNull();
    expect(userButton()).toHaveAccessibleName('Trang cá nhân');
  });
});
