/*
 * Drives the whole home screen through its bottom bar and checks what outlives a change of tab:
 * the cart badge, the kept guide page, the scroll offsets and the cart's undo bar. Pages are found
 * by their headings and tabs by their accessible names. The guide and cart load lazily, so a test
 * awaits the heading the first time it opens either of them; later visits can be checked at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItem } from '../../store/models/CartItem';
import { fakePreferences } from '../../testing/fakePreferences';
import { renderWithStore } from '../../testing/renderWithStore';
import { product } from '../../widgets/testFixtures';
import { CLOSE_MS, SLIDE_MS } from './checkout/SwipeToDismiss';
import { HomeScreen } from './HomeScreen';
import { SNACK_MS } from './SnackBar';
import { stateWith } from './testHomeState';

/**
 * A function, not a constant, so that each render gets its own fake preferences.
 */
const seen = () => ({ preferences: fakePreferences({ isNotFirst: 'yes' }) });
const tab = (name: RegExp | string) => screen.getByRole('tab', { name });

describe('HomeScreen badge', () => {
  it.each([
    ['an empty cart', [], null],
    ['lines of 0', [CartItem.create(product('A'), 0), CartItem.create(product('B'), 0)], null],
    ['units, not lines', [CartItem.create(product('A'), 2), CartItem.create(product('B'), 3)], '5'],
    ['the full count', [CartItem.create(product('A'), 150)], '150'],
  ])('%s → %s', (_, items, badge) => {
    // The badge adds up quantities: lines of 2 and 3 give 5, not 2, and two lines of 0 give no
    // badge.
    renderWithStore(<HomeScreen />, { state: stateWith({ items }), dependencies: seen() });
    // The tab's icon has no text of its own, so an absent badge reads as an empty string, which is
    // turned into null to match the table.
    expect(tab('Giỏ hàng').textContent || null).toBe(badge);
  });

  it('follows the cart at once', () => {
    const { store } = renderWithStore(<HomeScreen />, { dependencies: seen() });
    // The dispatch comes from outside React's events, so act is needed to flush the render before
    // the badge is read.
    act(() => {
      store.dispatch({ type: 'AddItemToCartAction', product: product('A') });
    });
    expect(tab('Giỏ hàng').textContent).toBe('1');
  });
});

describe('HomeScreen tabs', () => {
  it('changes pages only through the bar; the guide tab is kept, the dashboard is not', async () => {
    renderWithStore(<HomeScreen />, { dependencies: seen() });
    expect(tab('Trang chủ').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Tovela' })).toBeVisible();

    fireEvent.click(tab('Hướng dẫn'));
    expect(await screen.findByRole('heading', { name: 'Hướng dẫn' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Tovela' })).toBeNull();
    // The active tab again leaves the page where it is.
    fireEvent.click(tab('Hướng dẫn'));
    expect(tab('Hướng dẫn').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tab('Giỏ hàng'));
    expect(await screen.findByRole('heading', { name: 'Giỏ hàng' })).toBeVisible();
    // Hidden, not dropped: its open groups and scroll survive.
    expect(screen.getByRole('heading', { name: 'Hướng dẫn', hidden: true })).not.toBeVisible();

    // No wait is needed here: the dashboard is imported statically, unlike the two lazy pages.
    fireEvent.click(tab('Trang chủ'));
    expect(screen.getByRole('heading', { name: 'Tovela' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Giỏ hàng' })).toBeNull();
  });
});

describe('HomeScreen: scroll positions across a change of tab', () => {
  // Sets the offset and then fires the event by hand, so that scroll listeners see the new value.
  const scroll = (list: HTMLElement, top: number) => {
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  const cartList = () => screen.getByRole('list', { name: 'Sản phẩm trong giỏ' });
  // The feed scrolls beneath its title bar.
  const feed = () =>
    screen.getByRole('heading', { name: 'Tovela' }).closest('header')!.nextElementSibling as HTMLElement;

  it('the dashboard and the cart, built anew, each come back at its own offset', async () => {
    const items = Array.from({ length: 20 }, (_, i) => CartItem.create(product(`P${i}`), 1));
    renderWithStore(<HomeScreen />, { state: stateWith({ items }), dependencies: seen() });
    scroll(feed(), 300);
    fireEvent.click(tab(/^Giỏ hàng/));
    await screen.findByRole('heading', { name: 'Giỏ hàng' });
    // The feed's 300 must not leak into the cart: each page has its own stored offset.
    expect(cartList().scrollTop).toBe(0);
    scroll(cartList(), 500);

    fireEvent.click(tab(/^Trang chủ/));
    expect(screen.queryByRole('list', { name: 'Sản phẩm trong giỏ' })).toBeNull();
    // The feed is looked up again because the dashboard was dropped and this is a new element.
    expect(feed().scrollTop).toBe(300);
    fireEvent.click(tab('Hướng dẫn'));
    await screen.findByRole('heading', { name: 'Hướng dẫn' });
    fireEvent.click(tab(/^Giỏ hàng/));
    // The guide was shown in between, so the offset survives more than one change of tab.
    expect(cartList().scrollTop).toBe(500);
  });
});

describe("HomeScreen: the cart's undo across a change of tab", () => {
  // swipedAway leaves fake timers on; without this they would reach the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  const a = CartItem.create(product('A'), 2);
  const b = CartItem.create(product('B'), 1);
  const undo = () => screen.queryByRole('button', { name: 'Lấy lại' });

  /** The cart tab shown, then line A swiped away: the bar's 4 s start once the row has gone. */
  async function swipedAway() {
    const view = renderWithStore(<HomeScreen />, {
      state: stateWith({ items: [a, b] }),
      dependencies: seen(),
    });
    fireEvent.click(tab(/^Giỏ hàng/));
    await screen.findByRole('heading', { name: 'Giỏ hàng' });
    // Faked only after the cart has come, since the lazy import and the awaited query above run on
    // real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: `Xoá ${a.product.title}` }));
    // Covers the row's slide and its closing, with 40 ms to spare, so the line has left the store
    // and the bar is up.
    act(() => vi.advanceTimersByTime(SLIDE_MS + CLOSE_MS + 40));
    expect(view.store.getState().cart.items).toEqual([b]);
    expect(screen.getByRole('status')).toHaveTextContent(`${a.product.title} đã xoá.`);
    return view;
  }

  it.each([
    ['pressed back on the cart tab', [/^Trang chủ/, /^Giỏ hàng/]],
    ['pressed on the dashboard', [/^Trang chủ/]],
    ['pressed on the guide tab, after the dashboard', [/^Trang chủ/, 'Hướng dẫn']],
  ])('"Lấy lại" %s, within the 4 s, brings the very line back last', async (_, tabs) => {
    // The bar's holder sits above the pages in HomeScreen, which is why the undo works after the
    // cart page is dropped.
    const view = await swipedAway();
    for (const name of tabs) {
      fireEvent.click(tab(name));
      act(() => vi.advanceTimersByTime(500));
    }
    // Brings the total to 100 ms short of SNACK_MS whatever the number of tabs: two tabs have used
    // 1000 ms, so SNACK_MS - 1100 remain.
    act(() => vi.advanceTimersByTime(SNACK_MS - 500 * tabs.length - 100));
    fireEvent.click(undo()!);
    // Line A was first; undo appends it, with its quantity of 2, after B.
    expect(view.store.getState().cart.items).toEqual([b, a]);
    expect(undo()).toBeNull();
  });

  it('after its 4 s the bar is gone, also behind another tab and back', async () => {
    const view = await swipedAway();
    fireEvent.click(tab(/^Trang chủ/));
    // The countdown goes on behind the dashboard: the bar is still there 100 ms before the end and
    // gone once those have passed.
    act(() => vi.advanceTimersByTime(SNACK_MS - 100));
    expect(undo()).not.toBeNull();
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(tab(/^Giỏ hàng/));
    expect(undo()).toBeNull();
    expect(view.store.getState().cart.items).toEqual([b]);
  });
});
