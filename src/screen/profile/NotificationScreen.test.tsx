/*
 * Exercises the notification list and detail screens against a fake transport and a store without
 * epics. A helper registers one answer per page and then renders the list; the tests drive it by
 * scrolling, tapping and retrying, and check the requests sent, the actions dispatched and the
 * routes pushed. Since the fake list has no real layout, scrolling to the end is staged with fixed
 * sizes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchNotificationAction, ReadNotificationAction } from '../../store/actions';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { renderWithStore } from '../../testing/renderWithStore';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationScreen } from './NotificationScreen';
import { memberState, noEpics } from './testFixtures';

const PAGE = '/notifications/me?page=';
/**
 * The overrides are spread last, so they win over the defaults. The default entry is already read;
 * tests of unread tiles must override isRead.
 */
const entry = (id: string, over: Record<string, unknown> = {}) => ({
  notificationID: id,
  type: 'Đơn hàng',
  header: `Đơn hàng ${id} đã được giao`,
  content: 'Cảm ơn bạn.',
  createdAt: '2024-05-28T20:30:00.000Z',
  isRead: true,
  ...over,
});
/**
 * The page number is part of each id, so entries of different pages never share a React key: page
 * 1 starts with n1-0.
 */
const page = (n: number, size: number) => ({
  json: Array.from({ length: size }, (_, i) => entry(`n${n}-${i}`)),
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(...pages: FakeAnswer[]) {
  const transport = fakeTransport();
  // Answer n is registered for page n before rendering, because the screen asks for page 0 as soon
  // as it mounts.
  pages.forEach((answer, n) => {
    transport.on('GET', `${PAGE}${n}`, answer);
  });
  const view = renderWithStore(<NotificationScreen />, {
    state: memberState(),
    dependencies: { transport },
    epic: noEpics,
  });
  return { ...view, transport };
}

/**
 * Matches on the header text that the entries share, which keeps the back and retry buttons out of
 * the count.
 */
const tiles = () => screen.queryAllByRole('button', { name: /đã được giao/ });
/** Scrolls the list to its very end, as the member does. */
function scrollToEnd() {
  // jsdom does no layout and reports sizes of 0, so they are defined by hand: 1300 + 700 = 2000
  // puts the list exactly at its end.
  const list = screen.getByRole('main');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = 1300;
  fireEvent.scroll(list);
}

describe('NotificationScreen', () => {
  it('asks for page 0 with the member token; a short page is the last', async () => {
    // 19 is one below the page size of 20, so this page must end the loading and the scroll must
    // send nothing.
    const { transport } = open(page(0, 19));
    await waitFor(() => expect(tiles()).toHaveLength(19));
    scrollToEnd();
    expect(transport.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      [`${PAGE}0`, 'Bearer tk-1'],
    ]);
    expect(screen.queryByText('Đang tải...')).toBeNull();
  });

  it('asks for the next page at the very end, shows "Đang tải..." meanwhile, and stops after a short page', async () => {
    const { transport } = open(page(0, 20), page(1, 0));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // Holding the answer keeps page 1 in flight, so that the loading text can be seen and the
    // second scroll meets a request already running.
    transport.hold('GET', `${PAGE}1`);
    scrollToEnd();
    scrollToEnd();
    expect(screen.getByText('Đang tải...')).toBeInTheDocument();
    await act(async () => transport.answer('GET', `${PAGE}1`));
    expect(screen.queryByText('Đang tải...')).toBeNull();
    // Page 1 was empty and therefore the last; this scroll must not ask for page 2.
    scrollToEnd();
    expect(transport.paths()).toEqual([`GET ${PAGE}0`, `GET ${PAGE}1`]);
  });

  it('shows "Không có thông báo mới!" for no notifications', async () => {
    open(page(0, 0));
    expect(await screen.findByText('Không có thông báo mới!')).toBeInTheDocument();
  });

  it('a failed first page shows the empty text with a retry', async () => {
    const { transport } = open({ text: 'không phải JSON' });
    expect(await screen.findByText('Không có thông báo mới!')).toBeInTheDocument();
    // Replaces the bad answer for the same page: the retry asks for page 0 again, since a failure
    // does not advance the page.
    transport.on('GET', `${PAGE}0`, page(0, 3));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it('a failed later page keeps the notifications shown and may be tried again', async () => {
    const { transport } = open(page(0, 20), { fail: true });
    await waitFor(() => expect(tiles()).toHaveLength(20));
    scrollToEnd();
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(tiles()).toHaveLength(20);
    // After a failure scrolling alone sends nothing, so the count stays at two until the retry
    // button is pressed.
    scrollToEnd();
    expect(transport.paths()).toHaveLength(2);
    transport.on('GET', `${PAGE}1`, page(1, 4));
    fireEvent.click(retry);
    await waitFor(() => expect(tiles()).toHaveLength(24));
    expect(transport.paths()).toEqual([`GET ${PAGE}0`, `GET ${PAGE}1`, `GET ${PAGE}1`]);
  });

  it('an unread tap reads in the store, then fetches, turns the tile white and opens the detail', async () => {
    // A null isRead must count as unread, just as false would.
    const { dispatched, navigator } = open({ json: [entry('n1', { isRead: null }), entry('n2')] });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const [unread, read] = tiles();
    expect(unread!.dataset.read).toBe('false');
    // The hidden 'Chưa đọc' text comes last in the tile, so it ends the accessible name.
    expect(unread).toHaveAccessibleName(/Chưa đọc$/);
    fireEvent.click(unread!);
    // Order matters here: the read action must come before the fetch.
    expect(dispatched).toEqual([ReadNotificationAction('n1'), FetchNotificationAction()]);
    expect(unread!.dataset.read).toBe('true');
    const detail = navigator.top.element;
    expect(isValidElement(detail) && detail.type).toBe(NotificationDetailScreen);
    // A tile that is already read opens its detail without dispatching, so the actions stay at two
    // while the routes grow to three: the starting one and two details.
    fireEvent.click(read!);
    expect(dispatched).toHaveLength(2);
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('NotificationDetailScreen', () => {
  it('shows the header, the date as day/month/year and the content as text', async () => {
    const { NotificationInfo } = await import('../../models/NotificationInfo');
    const notification = NotificationInfo.fromJson(
      entry('n1', { content: '<b>Ưu đãi</b>', type: 'Khuyến mãi' }),
    );
    renderWithStore(<NotificationDetailScreen notification={notification} />, { epic: noEpics });
    expect(screen.getByRole('heading', { name: 'Đơn hàng n1 đã được giao' })).toBeInTheDocument();
    expect(screen.getByText('28/5/2024')).toBeInTheDocument();
    // Finding the tags as text proves that the content is not inserted as HTML.
    expect(screen.getByText('<b>Ưu đãi</b>')).toBeInTheDocument();
  });
});
