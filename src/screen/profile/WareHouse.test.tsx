/*
 * Drives the warehouse screen through a scripted transport and checks what it shows, sends and
 * closes. `open` builds the route stack, registers the answers for the stock and for the request,
 * and mounts the screen on the top route; the tests then act through the rendered controls. The
 * personal tests cover loading and its failures, the company tests the amounts, the total and the
 * request to bring goods back. Loading is asynchronous, so the tests wait for a line, a field or a
 * message before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TovelaRoutes } from '../../routeNames';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { onTopRoute } from '../../testing/onTopRoute';
import { recordDialogs } from '../../testing/recordDialogs';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { memberState, noEpics } from './testFixtures';
import { WareHouse } from './WareHouse';

/**
 * The query values are the ones the screen derives from `dailyType`: "congty" for false, "daily"
 * for true.
 */
const COMPANY = '/inventories/me?type=congty';
const MINE = '/inventories/me?type=daily';
/**
 * `quantity` is unknown so that a test can also pass a stock such as 1.5, which the screen has to
 * reject.
 */
const line = (productID: string, quantity: unknown) => ({ product: { productID }, quantity });
/**
 * P2 has a stock of 0 and gets no line in either view, so these three items show as two: P1 with 3
 * and P3 with 5.
 */
const stock = { json: { items: [line('P1', 3), line('P2', 0), line('P3', 5)] } };

const toasts = recordToasts();
const dialogs = recordDialogs(({ title, sentence }) => `${title}: ${sentence}`);

/**
 * The stack is home, profiles, warehouse: three routes mean the screen is still open, two that it
 * closed itself. The transport is returned so that a test can replace or hold the POST answer
 * before it taps.
 */
function open(dailyType: boolean, answer: FakeAnswer = stock) {
  const transport = fakeTransport()
    .on('GET', dailyType ? MINE : COMPANY, answer)
    .on('POST', '/orders/requestItem', { json: {} });
  const navigator = testNavigator(TovelaRoutes.home);
  navigator.pushNamed(TovelaRoutes.profiles);
  navigator.pushNamed(dailyType ? TovelaRoutes.wareHouseMine : TovelaRoutes.wareHouseCompany);
  const view = renderWithStore(onTopRoute(navigator, <WareHouse dailyType={dailyType} />), {
    navigator,
    state: memberState(),
    dependencies: { transport },
    epic: noEpics,
  });
  return { ...view, transport };
}

/**
 * The query form gives an empty list instead of throwing, so the personal warehouse can be checked
 * for having no fields.
 */
const fields = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: 'Số lượng' });
const total = () => screen.getByText(/^Tổng giá/).textContent;
const takeBack = () => fireEvent.click(screen.getByRole('button', { name: 'Lấy hàng về' }));

describe('WareHouse, the personal warehouse', () => {
  it('asks for the daily stock and shows the lines above 0, read-only, without a total', async () => {
    const { transport } = open(true);
    expect(await screen.findByText('Số lượng: 3 Chai')).toBeInTheDocument();
    expect(screen.getByText('Số lượng: 5 Chai')).toBeInTheDocument();
    // The count proves that P2 has no line; the two texts found above would not show that.
    expect(screen.getAllByText(/^Số lượng/)).toHaveLength(2);
    expect(fields()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Lấy hàng về' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Kho hàng cá nhân' })).toBeInTheDocument();
    expect(transport.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([[MINE, 'Bearer tk-1']]);
  });

  it.each([
    ['no lines', { json: { items: [] } }],
    ['lines at 0 only', { json: { items: [line('P1', 0)] } }],
  ])('shows "Kho hàng rỗng" for %s, without a message', async (_what, answer) => {
    open(true, answer);
    expect(await screen.findByText('Kho hàng rỗng')).toBeInTheDocument();
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['a product not in the catalogue', { json: { items: [line('P1', 3), line('P9', 1)] } }],
    ['a stock that is not whole', { json: { items: [line('P1', 1.5)] } }],
    ['an absent stock', { json: { items: [{ product: { productID: 'P1' } }] } }],
    ['no "items"', { json: {} }],
    ['no answer', { fail: true }],
  ] as [string, FakeAnswer][])('empties the list and says so for %s', async (_what, answer) => {
    const { navigator } = open(true, answer);
    expect(await screen.findByText('Kho hàng rỗng')).toBeInTheDocument();
    // The list looks the same as that of an empty warehouse, so the message is what tells a failed
    // load from a stock of nothing. One unknown product, P9, also drops the good line P1.
    expect(toasts.shown).toEqual([REQUEST_FAILED]);
    // Still three routes: these failures leave the screen open, unlike a line without a product.
    expect(navigator.routes).toHaveLength(3);
  });

  it('closes for a stock line without a product', async () => {
    const { navigator } = open(true, { json: { items: [{ product: null, quantity: 1 }] } });
    await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home, TovelaRoutes.profiles]);
  });
});

describe('WareHouse, the company warehouse', () => {
  it('starts every amount at 0; "Lấy hàng về" then sends nothing and says there is nothing to move', async () => {
    const { transport } = open(false);
    await waitFor(() => expect(fields()).toHaveLength(2));
    expect(fields().map((f) => f.value)).toEqual(['0', '0']);
    expect(total()).toBe('Tổng giá 0\u00a0đ');
    takeBack();
    expect(dialogs.shown).toEqual(['Chuyển hàng thất bại: Không có số lượng để chuyển']);
    // The one request is the GET of the stock; the tap itself sent nothing.
    expect(transport.requests).toHaveLength(1);
  });

  it('keeps each amount between 0 and the stock, and the total follows', async () => {
    open(false);
    await waitFor(() => expect(fields()).toHaveLength(2));
    const [plus] = screen.getAllByRole('button', { name: 'Tăng số lượng' });
    const [minus] = screen.getAllByRole('button', { name: 'Giảm số lượng' });
    fireEvent.click(minus!);
    // Four taps on plus count 1, 2, 3 and then stay at 3, the stock of P1.
    for (let i = 0; i < 4; i++) fireEvent.click(plus!);
    expect(fields()[0]!.value).toBe('3');
    // Typed text takes another way than the buttons: the screen stores the amount it is handed, so
    // the 9 has to be cut to 5 by ProductLine, which gets the stock as its limit.
    fireEvent.change(fields()[1]!, { target: { value: '9' } });
    expect(fields()[1]!.value).toBe('5');
    // Both products cost 1.250.000: 3 + 5 = 8 pieces give 10.000.000, and the 3 of P1 alone give
    // the 3.750.000 below.
    expect(total()).toBe('Tổng giá 10.000.000\u00a0đ');
    // A "5" replaced by "0" takes the line out of the total.
    fireEvent.change(fields()[1]!, { target: { value: '0' } });
    expect(total()).toBe('Tổng giá 3.750.000\u00a0đ');
  });

  it('asks for the lines with an amount, as text; success closes the screen with the dialog', async () => {
    const { transport, navigator } = open(false);
    await waitFor(() => expect(fields()).toHaveLength(2));
    fireEvent.change(fields()[0]!, { target: { value: '2' } });
    takeBack();
    await waitFor(() => expect(dialogs.shown).toEqual(['Thành công: Yêu cầu đang đợi xử lý']));
    const request = transport.requests.find((r) => r.method === 'POST')!;
    // Comparing the text fixes the key order and the type of `amount`, a string. P3 stays at 0 and
    // so is not in the body.
    expect(JSON.stringify(request.body)).toBe('{"items":[{"productID":"P1","amount":"2"}]}');
    expect(request.headers.Authorization).toBe('Bearer tk-1');
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home, TovelaRoutes.profiles]);
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 400, json: { message: 'Kho công ty không đủ hàng' } },
      'Kho công ty không đủ hàng',
    ],
    // An empty message would be an empty toast.
    [
      'a refusal with an empty message shows the failure',
      { status: 400, json: { message: '' } },
      REQUEST_FAILED,
    ],
    ['no answer shows the failure', { fail: true }, REQUEST_FAILED],
  ] as [string, FakeAnswer, string][])('%s and keeps the amounts', async (_what, answer, message) => {
    const { transport, navigator } = open(false);
    // Takes the place of the successful answer registered in `open`; this is in time because the
    // POST goes out with the tap.
    transport.on('POST', '/orders/requestItem', answer);
    await waitFor(() => expect(fields()).toHaveLength(2));
    fireEvent.change(fields()[0]!, { target: { value: '2' } });
    takeBack();
    await waitFor(() => expect(toasts.shown).toEqual([message]));
    expect(fields()[0]!.value).toBe('2');
    expect(navigator.routes).toHaveLength(3);
  });

  it('sends one request at a time', async () => {
    const { transport } = open(false);
    // The held answer keeps the first request running, so the second tap meets a busy call and is
    // dropped.
    transport.hold('POST', '/orders/requestItem');
    await waitFor(() => expect(fields()).toHaveLength(2));
    fireEvent.change(fields()[0]!, { target: { value: '1' } });
    takeBack();
    takeBack();
    expect(transport.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Once the 500 has arrived the call is free again and the amount is still 1, so the next tap
    // sends a second POST.
    await act(async () =>
      transport.answer('POST', '/orders/requestItem', { status: 500, json: { message: 'x' } }),
    );
    takeBack();
    expect(transport.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('loads once: a change of the screen metrics keeps the chosen amounts', async () => {
    const { transport } = open(false);
    await waitFor(() => expect(fields()).toHaveLength(2));
    fireEvent.change(fields()[0]!, { target: { value: '2' } });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // A second load would put the amount back to 0 and add another GET.
    expect(fields()[0]!.value).toBe('2');
    expect(transport.requests).toHaveLength(1);
  });
});
