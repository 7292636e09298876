/*
 * Checks what becomes of a request whose answer arrives after the member has gone back. Each road
 * names a screen, the path it posts to and how to reach the tap that sends; each is run once with
 * a success and once with a refusal. The transport holds the POST, the test pops the route and
 * only then releases the answer. The outcome must come as a single toast, with the routes and
 * dialogs left alone and no actions dispatched beyond the ones the road lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigation/NavigatorView';
import { TovelaRoutes } from '../../routeNames';
import { line, product } from '../../store/testFixtures';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { recordDialogs } from '../../testing/recordDialogs';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { BottomCheckoutOfUser } from '../../widgets/BottomCheckoutOfUser';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { AccountInfo } from './AccountInfo';
import { ChangePassword } from './ChangePassword';
import { member, memberState, noEpics } from './testFixtures';
import { WareHouse } from './WareHouse';

const { home, profiles } = TovelaRoutes;
const OWN = 'own screen';
/**
 * Sent as the "message" of the 403, so a road that expects this text proves that the server's own
 * words reach the member.
 */
const REFUSAL = 'Tài khoản đang bị khoá';

const toasts = recordToasts();
const dialogs = recordDialogs(({ title }) => title);

/**
 * `getByRole` throws unless exactly one button has this name, so a wrong or missing screen fails
 * at the tap.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};

interface Road {
  readonly screen: ReactElement;
  readonly path: string;
  /** Brings the screen to the tap that sends. */
  readonly start: () => Promise<void>;
  /** What a 200 says, and what a refusal carrying REFUSAL as its "message" says. */
  readonly told: { readonly success: string; readonly refusal: string };
  /** The actions a 200 still dispatches once the screen has gone. */
  readonly follows: readonly string[];
}

// Work the server has done, or refused, while the member had already gone back.
const roads: Record<string, Road> = {
  'the company warehouse’s "Lấy hàng về"': {
    screen: <WareHouse dailyType={false} />,
    path: '/orders/requestItem',
    // Waiting for the field means waiting for the stock to load. An amount above 0 is needed, or
    // the tap would open a dialog and send nothing; 2 is within the stock of 3.
    start: async () => {
      const [field] = await screen.findAllByRole('textbox', { name: 'Số lượng' });
      fireEvent.change(field!, { target: { value: '2' } });
      tap('Lấy hàng về');
    },
    told: { success: 'Yêu cầu đang đợi xử lý', refusal: REFUSAL },
    follows: [],
  },
  'the stock import’s "Thêm"': {
    screen: <BottomCheckoutOfUser totalPrice={200_000} items={[line(product('P1', 100_000), 2)]} inventory />,
    path: '/orders/nhaphangton',
    start: async () => tap('Thêm'),
    told: { success: 'Thêm hàng tồn thành công', refusal: REFUSAL },
    follows: ['RemoveAllItemFromCartAction'],
  },
  'the password change’s "Lưu"': {
    screen: <ChangePassword />,
    path: '/users/me',
    // The old password comes first, then the new one twice with the same text.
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
    told: { success: 'Mật khẩu đã được cập nhật', refusal: REFUSAL },
    follows: [],
  },
  'the account’s "Lưu"': {
    screen: <AccountInfo user={member} />,
    path: '/users/me',
    // Nothing is typed: the values of the fixture member must already pass the form's checks, or
    // no request would go out.
    start: async () => tap('Lưu'),
    // The account screen says the general sentence for any refusal, also while it is shown.
    told: { success: 'Cập nhật thông tin thành công!', refusal: REQUEST_FAILED },
    follows: ['ReloadUserInfoAction'],
  },
};

const outcomes: Record<'success' | 'refusal', FakeAnswer> = {
  success: { json: {} },
  refusal: { status: 403, json: { message: REFUSAL } },
};

/**
 * Four roads with two outcomes each give eight cases.
 */
const cases = Object.entries(roads).flatMap(([name, road]) =>
  (['success', 'refusal'] as const).map((outcome) => [name, outcome, road] as const),
);

describe('an answer that comes after the member went back from the screen that asked', () => {
  it.each(cases)('%s: a %s is told by a message', async (_road, outcome, road) => {
    // The GET serves the warehouse road, the one here that loads before it can send. The POST is
    // held so that the test decides when its answer comes.
    const transport = fakeTransport()
      .on('GET', '/inventories/me?type=congty', {
        json: { items: [{ product: { productID: 'P1' }, quantity: 3 }] },
      })
      .hold('POST', road.path);
    const navigator = testNavigator(home);
    navigator.pushNamed(profiles);
    // The screen gets a route of its own above profiles, so one pop leaves it and lands on
    // profiles.
    navigator.push({ element: road.screen, name: OWN });
    const { dispatched } = renderWithStore(<NavigatorView navigator={navigator} />, {
      navigator,
      state: memberState(),
      dependencies: { transport },
      epic: noEpics,
    });
    await road.start();
    // The request has to be under way before the pop; otherwise the screen would leave without
    // having sent anything.
    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    act(() => {
      navigator.pop();
    });
    // Marks where the log stands after leaving, so that the actions of mounting and sending are
    // not counted below.
    const before = dispatched.length;
    await act(async () => transport.answer('POST', road.path, outcomes[outcome]));
    // A turn of the timer queue lets work chained to the answer finish. Without it, the checks
    // that nothing opened or closed could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    // Comparing the whole list also rules out a second message.
    expect(toasts.shown).toEqual([road.told[outcome]]);
    // Nothing opens or closes over the screen the member went back to.
    expect(dialogs.shown).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual([home, profiles]);
    const types = dispatched.slice(before).map((a) => a.type);
    // A refusal may dispatch nothing: the cart must not be emptied nor the user reloaded for work
    // the server did not do.
    expect(types).toEqual(outcome === 'success' ? road.follows : []);
  });
});
