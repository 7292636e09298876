/*
 * Checks that an answer acts on the route that asked for it, even when another screen lies on top
 * by then. Each case opens a screen on its own route, taps until a POST is held, pushes a covering
 * screen and then releases the answer. A case with a dialog must lose its own route from under the
 * cover; the case without one must stay in the stack and open nothing. Going back from the cover
 * then has to land on the route that is left on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigation/NavigatorView';
import { TovelaRoutes } from '../../routeNames';
import { line, product } from '../../store/testFixtures';
import { fakeTransport } from '../../testing/fakeTransport';
import { recordDialogs } from '../../testing/recordDialogs';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { BottomCheckoutOfUser } from '../../widgets/BottomCheckoutOfUser';
import { ChangePassword } from './ChangePassword';
import { DetailOrder } from './DetailOrder';
import { memberState, noEpics, order } from './testFixtures';
import { WareHouse } from './WareHouse';

const { home, profiles } = TovelaRoutes;
const OWN = 'own screen';
/**
 * The name of the covering route; it differs from the others, so it can be told apart in the list
 * of names.
 */
const COVER = 'test';

recordToasts();
/**
 * Titles are enough here: they tell which dialog opened, and an empty list means that none did.
 */
const dialogs = recordDialogs(({ title }) => title);

const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Two pieces at 100.000 make the 200.000 that the bars below get as `totalPrice`.
 */
const lines = [line(product('P1', 100_000), 2)];

interface Case {
  readonly screen: ReactElement;
  readonly path: string;
  /** Brings the screen to the tap that sends. */
  readonly start: () => Promise<void>;
  /** The answer's own route closes with this dialog; null: it stays, and nothing opens over the cover. */
  readonly dialog: string | null;
}

// An answer that comes while the member has opened another screen over the one that asked.
const cases: Record<string, Case> = {
  'an order’s "Xuất kho cty"': {
    screen: <DetailOrder order={order('DH1')} mine={false} lower />,
    path: '/orders/admin/confirmorder',
    // The order as the fixture makes it offers this button; the next case needs the type "Lẻ" for
    // its own button and path.
    start: async () => tap('Xuất kho cty'),
    dialog: 'Xác nhận thành công :)',
  },
  'an order’s "Xuất kho mình"': {
    screen: <DetailOrder order={order('DH1', { type: 'Lẻ' })} mine={false} lower />,
    path: '/orders/admin/confirmorderle',
    start: async () => tap('Xuất kho mình'),
    dialog: 'Xác nhận thành công :)',
  },
  'an own order’s "Đã nhận hàng"': {
    screen: <DetailOrder order={order('DH1', { status: 'Đang giao hàng' })} mine lower />,
    path: '/orders/nhanhang',
    // This button belongs to the member's own order, hence `mine`, with the status "Đang giao
    // hàng".
    start: async () => tap('Đã nhận hàng'),
    dialog: 'Xác nhận thành công :)',
  },
  'the company warehouse’s "Lấy hàng về"': {
    screen: <WareHouse dailyType={false} />,
    path: '/orders/requestItem',
    // The field appears once the stock has loaded, and without an amount above 0 the tap would
    // send nothing.
    start: async () => {
      const [field] = await screen.findAllByRole('textbox', { name: 'Số lượng' });
      fireEvent.change(field!, { target: { value: '2' } });
      tap('Lấy hàng về');
    },
    dialog: 'Thành công',
  },
  'the password change’s "Lưu"': {
    screen: <ChangePassword />,
    path: '/users/me',
    // All three fields are filled and the two new passwords agree, so that the tap leads to a
    // request.
    start: async () => {
      for (const [label, text] of [
        ['Mật khẩu cũ', 'tovela123'],
        ['Mật khẩu', 'matkhau8'],
        ['Nhập lại mật khẩu', 'matkhau8'],
      ]) {
        fireEvent.change(screen.getByLabelText(label!), { target: { value: text } });
      }
      tap('Lưu');
    },
    dialog: 'Thành công',
  },
  'the member bar’s stock import': {
    screen: <BottomCheckoutOfUser totalPrice={200_000} items={lines} inventory />,
    path: '/orders/nhaphangton',
    start: async () => tap('Thêm'),
    dialog: 'Thành công',
  },
  'the member bar’s pricing': {
    screen: <BottomCheckoutOfUser totalPrice={200_000} items={lines} inventory={false} />,
    path: '/orders/pricing',
    // Pricing has no closing dialog: its screen stays under the cover, and whatever it would open
    // next must not appear there.
    start: async () => tap('Mua'),
    dialog: null,
  },
};

describe('an answer that comes while another screen covers the one that asked', () => {
  it.each(Object.entries(cases))(
    '%s acts on its own route',
    async (_case, { screen: view, path, start, dialog }) => {
      // The POST gets its answer first and is then held, so the later release needs no answer of
      // its own. `discountedPrice` and `gift` are there for the pricing case; the other cases
      // share the same body.
      const transport = fakeTransport()
        .on('GET', '/inventories/me?type=congty', {
          json: { items: [{ product: { productID: 'P1' }, quantity: 3 }] },
        })
        .on('POST', path, { json: { discountedPrice: 0, gift: '' } })
        .hold('POST', path);
      const navigator = testNavigator(home);
      navigator.pushNamed(profiles);
      navigator.push({ element: view, name: OWN });
      renderWithStore(<NavigatorView navigator={navigator} />, {
        navigator,
        state: memberState(),
        dependencies: { transport },
        epic: noEpics,
      });
      await start();
      // The cover may come only after the request is out, or the tap would not have been made from
      // the screen's own route.
      await waitFor(() => expect(transport.waiting).toHaveLength(1));
      act(() => navigator.pushNamed(COVER));
      await act(async () => transport.answer('POST', path));
      await waitFor(() => expect(transport.waiting).toEqual([]));
      // Gives work that follows the answer one more turn, so a late dialog or a wrong close would
      // still be seen.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

      const names = () => navigator.routes.map((r) => r.name);
      // What must be left below the cover: with a dialog the asking screen is gone, without one it
      // is still there.
      const opener = dialog === null ? [home, profiles, OWN] : [home, profiles];
      // A close that simply popped the top route would remove the cover and leave the asking
      // screen, which this order of names rules out.
      expect(names()).toEqual([...opener, COVER]);
      expect(dialogs.shown).toEqual(dialog === null ? [] : [dialog]);
      // Back from the covering screen lands where the closed screen's opener was.
      act(() => {
        navigator.pop();
      });
      // The pop takes away the cover alone; a route closed twice would show here as a missing
      // profiles.
      expect(names()).toEqual(opener);
    },
  );
});
