/*
 * Exercises the Orderlist screen through its rendered text and buttons, against a fake transport
 * holding three list pages and a count. The open helper sets up those answers and renders; a test
 * that needs another first answer replaces it straight after open, with no await between, so that
 * the opening load receives it. Later answers are replaced or held just before the click that asks
 * for them. The last block checks what a tapped row pushes on the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { OrderInfo } from '../../models/OrderInfo';
import { fakeTransport } from '../../testing/fakeTransport';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { DetailOrder } from './DetailOrder';
import { Orderlist, type OrderlistProps } from './Orderlist';
import { memberState, noEpics, orderJson } from './testFixtures';

/**
 * The paths expected for the flags in purchases. The number appended to LIST counts from 0,
 * whereas the pager text counts from 1.
 */
const LIST = '/order/khachsi/me?page=';
const COUNT = '/order/khachsi/me/count';
const purchases: OrderlistProps = { title: 'Mua hàng', mine: true, lower: true, moveWare: false };
/**
 * Ids carry page and position, so page(2, 5) holds DH2-0 to DH2-4 and no two pages share an id.
 */
const page = (n: number, size = 20) => Array.from({ length: size }, (_, i) => orderJson(`DH${n}-${i}`));

const toasts = recordToasts();

/**
 * The default count of 45 fits the three pages below: 20 + 20 + 5.
 */
function open(count: unknown = 45, props: OrderlistProps = purchases) {
  const transport = fakeTransport()
    .on('GET', `${LIST}0`, { json: page(0) })
    .on('GET', `${LIST}1`, { json: page(1) })
    .on('GET', `${LIST}2`, { json: page(2, 5) })
    .on('GET', COUNT, { json: count });
  const view = renderWithStore(<Orderlist {...props} />, {
    state: memberState(),
    dependencies: { transport },
    epic: noEpics,
  });
  return { ...view, transport };
}

/**
 * The queryAll form returns an empty array when nothing matches, so waitFor can poll the length
 * while the busy view is up.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Mã đơn hàng:/ });
const pager = () => screen.getByRole('navigation', { name: 'Phân trang' }).querySelector('span')!.textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Trang sau' }));
const previous = () => fireEvent.click(screen.getByRole('button', { name: 'Trang trước' }));

describe('Orderlist', () => {
  it('loads the first page, list then count, with the member token, and shows its rows', async () => {
    const { transport } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The order matters here: the count is requested only after the list has been answered.
    expect(transport.paths()).toEqual([`GET ${LIST}0`, `GET ${COUNT}`]);
    expect(transport.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tk-1', 'Bearer tk-1']);
    expect(pager()).toBe('1/3');
    expect(screen.getByRole('heading', { name: 'Mua hàng' })).toBeInTheDocument();
    const [first] = rows();
    // The amount and "đ" are joined by a no-break space; an ordinary space in the expected text
    // would not match.
    expect(first!.textContent).toBe(
      'Mã đơn hàng: DH0-0Giá: 1.875.000\u00a0đNgày đặt hàng: 04/03/2020Trạng thái: Chờ xác nhậnLoại: Khách Sỉ',
    );
  });

  it('pages forward to the last page and no further, and back to the first and no further', async () => {
    const { transport } = open();
    await waitFor(() => expect(pager()).toBe('1/3'));
    // On the first page this asks for page -1, which goTo drops, so the next click is free to load
    // page 1.
    previous();
    next();
    await waitFor(() => expect(pager()).toBe('2/3'));
    next();
    await waitFor(() => expect(pager()).toBe('3/3'));
    expect(rows()).toHaveLength(5);
    // The last page index is 2, so page 3 is out of range and nothing loads; otherwise the click
    // on previous that follows would be ignored as made during a load.
    next();
    previous();
    await waitFor(() => expect(pager()).toBe('2/3'));
    // The question mark in the prefix leaves the count requests out. Four list requests show that
    // neither click at an edge sent anything, and that going back fetches page 1 anew.
    expect(transport.paths().filter((p) => p.startsWith('GET /order/khachsi/me?'))).toEqual([
      `GET ${LIST}0`,
      `GET ${LIST}1`,
      `GET ${LIST}2`,
      `GET ${LIST}1`,
    ]);
  });

  it('a count that is a multiple of 20 has no empty last page', async () => {
    // 40 orders fill exactly two pages of 20, so the last index is 1; a plain 40 / 20 = 2 taken as
    // the last index would show 1/3.
    open(40);
    await waitFor(() => expect(pager()).toBe('1/2'));
  });

  it.each([
    ['a count of 0', { json: 0 }],
    ['a count answer of 404', { status: 404, json: { message: 'x' } }],
  ])('%s gives one page', async (_what, countAnswer) => {
    const { transport } = open();
    transport.on('GET', COUNT, countAnswer);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The pager adds 1 to a last index of 0, even though the list itself came back with 20 rows.
    expect(pager()).toBe('1/1');
  });

  it('shows "Không có đơn hàng nào!" for an empty page', async () => {
    const { transport } = open();
    transport.on('GET', `${LIST}0`, { json: [] });
    expect(await screen.findByText('Không có đơn hàng nào!')).toBeInTheDocument();
  });

  it('ignores the pager and offers no way back while a page loads', async () => {
    const { transport } = open();
    await waitFor(() => expect(pager()).toBe('1/3'));
    transport.hold('GET', `${LIST}1`);
    next();
    // Made while page 1 is held back, so it must be dropped; the single request counted at the end
    // proves it.
    next();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // The page number moves only once the answer is in, not at the click.
    expect(pager()).toBe('1/3');
    await act(async () => transport.answer('GET', `${LIST}1`));
    await waitFor(() => expect(pager()).toBe('2/3'));
    expect(transport.paths().filter((p) => p === `GET ${LIST}1`)).toHaveLength(1);
  });

  it('a failed first page ends the busy view with the failure and a retry', async () => {
    const { transport } = open();
    // The request itself succeeds here and the failure comes from reading its body.
    transport.on('GET', `${LIST}0`, { text: 'không phải JSON' });
    expect(await screen.findByText(REQUEST_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
    transport.on('GET', `${LIST}0`, { json: page(0) });
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('a failed later page keeps the page shown and says so', async () => {
    const { transport } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    transport.on('GET', `${LIST}1`, { fail: true });
    next();
    // With rows already loaded the failure is told by a toast, exactly one, instead of the full
    // retry view that a failed first page gets.
    await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(rows()).toHaveLength(20);
    expect(pager()).toBe('1/3');
  });

  it.each([
    ['Chờ xác nhận', '#ff9800'],
    ['Chưa thanh toán', '#ff9800'],
    ['Hoàn thành', '#4caf50'],
    ['Đã xác nhận', '#4caf50'],
    ['Đã thanh toán', '#4caf50'],
    ['Đang giao hàng', 'var(--primary)'],
    ['Chờ giao hàng', 'var(--primary)'],
    ['hoàn thành', '#f44336'],
    ['Đã huỷ', '#f44336'],
  ])('marks the status "%s" in %s', async (status, colour) => {
    // Status matching is case-sensitive: "Hoàn thành" is green, while "hoàn thành" falls to the
    // red used for "Đã huỷ".
    const { transport } = open();
    transport.on('GET', `${LIST}0`, { json: [orderJson('DH1', { status })] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]!.querySelector('svg')!.style.fill).toBe(colour);
  });
});

describe('OrderLine', () => {
  it('opens the order detail with the order and the flags', async () => {
    const { navigator, transport } = open();
    transport.on('GET', `${LIST}0`, { json: [orderJson('DH1')] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]!);
    const element = navigator.top.element;
    // The pushed element is inspected without being rendered, so no seller lookup has to be
    // answered in this test.
    expect(isValidElement(element) && element.type).toBe(DetailOrder);
    const props = (element as { props: { order: OrderInfo; mine: boolean; lower: boolean } }).props;
    expect([props.order.id, props.mine, props.lower]).toEqual(['DH1', true, true]);
  });
});
