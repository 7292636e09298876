/*
 * Runs the cart tab against a store filled by each test, then checks the store's lines and the
 * screen side by side. A test opens its view, acts through the buttons, the quantity field or a
 * direct dispatch, and reads the result back with the small helpers. The fixture lines are shared
 * between tests, while every view starts from a state of its own. Removal and undo pass through
 * the snack bar's holder, so the cart is rendered inside one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../platform/format';
import { line, product } from '../../store/testFixtures';
import { stateWith } from '../../testing/checkoutState';
import { renderWithStore } from '../../testing/renderWithStore';
import { Cart } from './Cart';
import { SnackBarHolder } from './SnackBar';

/**
 * The price times the quantity gives each line's share of the total: 200,000, 50,000 and 30,000.
 */
const a = line(product('A', 100_000), 2);
const b = line(product('B', 50_000), 1);
const c = line(product('C', 10_000), 3);

function open(items = [a, b, c], member = false) {
  // The undo's bar is the home screen's: a holder stands in for it.
  return renderWithStore(
    <SnackBarHolder>
      <Cart />
    </SnackBarHolder>,
    { state: stateWith({ items, member }) },
  );
}

/**
 * Looked up anew at each call, so it reads the list as it stands after a change.
 */
const rows = () => within(screen.getByRole('list', { name: 'Sản phẩm trong giỏ' })).getAllByRole('listitem');
/**
 * Presses the button that SwipeToDismiss labels with the product's title instead of dragging, so
 * the title must be unique in the cart under test.
 */
const swipe = (title: string) => userEvent.click(screen.getByRole('button', { name: `Xoá ${title}` }));
/**
 * Read from the store and not the screen, in cart order, so it proves both what was removed and
 * where the rest stand.
 */
const ids = (view: ReturnType<typeof open>) => view.store.getState().cart.items.map((l) => l.product.id);

describe('Cart', () => {
  it('shows the empty-cart text and a retail bar at 0 đ', () => {
    open([]);
    // The empty text is itself a list item, hence one row and not none.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán');
    // The matcher turns the no-break space of the rendered sum into a plain one but leaves the
    // expected text alone, so that one is converted here.
    expect(screen.getByRole('contentinfo')).toHaveTextContent(
      `Tổng giá${formatMoney(0).replace('\u00a0', ' ')}`,
    );
    expect(screen.getByRole('button', { name: 'Thanh toán' })).toBeInTheDocument();
  });

  it('shows the member bar to a member with a completed profile', () => {
    open([a], true);
    expect(screen.getByRole('button', { name: 'Mua' })).toBeInTheDocument();
    expect(screen.getByRole('contentinfo')).toHaveTextContent(
      `Tổng giá${formatMoney(200_000).replace('\u00a0', ' ')}`,
    );
  });

  it('a swipe takes every line of the product out; "Lấy lại" puts the very line back last', async () => {
    const view = open();
    await swipe(a.product.title!);
    // The removal comes through onDismissed, so the store is polled instead of read straight after
    // the press.
    await waitFor(() => expect(ids(view)).toEqual(['B', 'C']));
    expect(screen.getByRole('status')).toHaveTextContent(`${a.product.title} đã xoá.`);
    await userEvent.click(screen.getByRole('button', { name: 'Lấy lại' }));
    // Compares whole lines: the first line returns behind the others and still has its 2 units.
    expect(view.store.getState().cart.items).toEqual([b, c, a]);
    expect(screen.queryByRole('button', { name: 'Lấy lại' })).toBeNull();
  });

  it('the undo brings back the only line; after the product was put in again, the store merges it', async () => {
    const view = open([a]);
    await swipe(a.product.title!);
    // Waits until the cart is really empty; otherwise the product dispatched next could join the
    // old line and the sum below would prove nothing.
    await screen.findByText('Giỏ hàng rỗng, thêm hàng vào giỏ để thực hiện thanh toán');
    view.store.dispatch({ type: 'AddItemToCartAction', product: a.product });
    await userEvent.click(screen.getByRole('button', { name: 'Lấy lại' }));
    // One line, not two: 1 unit from the new add plus the 2 brought back by the undo.
    expect(view.store.getState().cart.items.map((l) => l.quantity)).toEqual([3]);
    expect(screen.getByRole('textbox', { name: 'Số lượng' })).toHaveValue('3');
  });

  it('the field shows the cart’s quantity: minus at 1 keeps 1, plus adds', async () => {
    const view = open([line(a.product, 1)]);
    // Held across all the presses: the checks below read this same element, so they also need the
    // row to stay mounted.
    const field = screen.getByRole('textbox', { name: 'Số lượng' });
    await userEvent.click(screen.getByRole('button', { name: 'Giảm số lượng' }));
    expect(field).toHaveValue('1');
    expect(view.store.getState().cart.items[0]!.quantity).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(field).toHaveValue('3');
    await userEvent.click(screen.getByRole('button', { name: 'Giảm số lượng' }));
    expect(field).toHaveValue('2');
  });

  // What the field shows is what is counted; a line leaves the cart only by the swipe, and keeps its
  // place (and the caret) while it is typed into.
  it.each([
    ['a number sets the line where it stands', 2, '5', [5, '5'], [5, '5']],
    ['a number with a leading 0', 2, '07', [7, '7'], [7, '7']],
    ['an emptied field, left, leaves the line at 1', 2, '', [2, ''], [1, '1']],
    ['a 0, left, leaves the line at 1', 2, '0', [2, '0'], [1, '1']],
    ['an emptied line of 1 stays as it was', 1, '', [1, ''], [1, '1']],
    ['a letter is refused', 2, '5a', [2, '2'], [2, '2']],
    ['a sixth digit is refused', 2, '123456', [2, '2'], [2, '2']],
  ] as const)('typing in a cart line: %s', (_what, start, typed, [whileTyped, shown], [left, shownLeft]) => {
    // The second line gives the edited one a place to lose and adds a fixed 50,000 to the total.
    // Each expected pair is the stored quantity, then the field's text.
    const view = open([line(a.product, start), b]);
    const field = screen.getAllByRole('textbox', { name: 'Số lượng' })[0]!;
    const quantityOfA = () => view.store.getState().cart.items.find((l) => l.product.id === 'A')!.quantity;
    const total = () => screen.getByRole('contentinfo');
    field.focus();
    // Puts the whole text in at once, so "123456" is refused entire and the field keeps "2"; it is
    // not cut to five digits.
    fireEvent.change(field, { target: { value: typed } });
    expect([quantityOfA(), field]).toEqual([whileTyped, expect.objectContaining({ value: shown })]);
    expect(ids(view)).toEqual(['A', 'B']);
    expect(rows()[0]).toContainElement(field);
    expect(document.activeElement).toBe(field);
    // Typing "5" gives 5 × 100,000 + 50,000 = 550,000. With the field emptied the store still
    // holds 2, so the total stays at 250,000 until the field is left.
    expect(total()).toHaveTextContent(formatMoney(whileTyped * 100_000 + 50_000).replace('\u00a0', ' '));
    // Leaving the field settles an empty or 0 entry to 1, which brings the total to 150,000; a
    // valid number stays as typed.
    fireEvent.blur(field);
    expect([quantityOfA(), field]).toEqual([left, expect.objectContaining({ value: shownLeft })]);
    expect(total()).toHaveTextContent(formatMoney(left * 100_000 + 50_000).replace('\u00a0', ' '));
    expect(ids(view)).toEqual(['A', 'B']);
    expect(rows()[0]).toContainElement(field);
  });

  it('shows a line of 0 units with its 0, and it can be swiped away', async () => {
    const view = open([line(a.product, 0), b]);
    expect(screen.getAllByRole('textbox', { name: 'Số lượng' })[0]).toHaveValue('0');
    await swipe(a.product.title!);
    await waitFor(() => expect(ids(view)).toEqual(['B']));
  });
});
