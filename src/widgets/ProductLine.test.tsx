/*
 * Renders one product row inside a navigator and checks its read-only text, its plus, minus and
 * typing controls, and the route its picture opens. renderLine supplies spies for the add and
 * remove callbacks, and small lookup helpers find the controls by accessible name. The spies feed
 * no quantity back, so a test plays the opener itself by calling rerender with a new one. That
 * separates what the row shows on its own after an edit from what it shows once the opener has
 * answered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ProductInfo } from '../models/ProductInfo';
import { heroName } from '../navigation/Hero';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ProductLine, type ProductLineProps } from './ProductLine';
import { product, standInDoors } from './testFixtures';

/**
 * Written as an escape because a no-break space looks like a plain one in source but does not
 * match it.
 */
const NBSP = '\u00a0';
/**
 * These are functions, not elements, so that the table of clicks below can name a control before
 * anything is rendered.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Số lượng' });
const plus = () => screen.getByRole('button', { name: 'Tăng số lượng' });
const minus = () => screen.getByRole('button', { name: 'Giảm số lượng' });

/**
 * Props given by the test replace the default spies, and the product falls back to P1. rerender
 * lays its argument over the first props, not over those of an earlier rerender, so whatever it
 * leaves out returns to its starting value.
 */
function renderLine(props: Omit<ProductLineProps, 'product'> & { product?: ProductInfo }) {
  const p = props.product ?? product('P1');
  const onPressAdd = vi.fn();
  const onPressRemove = vi.fn();
  const all = { onPressAdd, onPressRemove, ...props, product: p };
  const view = renderWithNavigator(<ProductLine {...all} />);
  const rerender = (next: Partial<ProductLineProps>) => view.rerender(<ProductLine {...all} {...next} />);
  return { ...view, rerender, onPressAdd, onPressRemove, product: p };
}

describe('ProductLine, what it shows', () => {
  it('shows the name, the price in đồng and the three facts', () => {
    const { container } = renderLine({ quantity: 2 });
    expect(screen.getByText('Nước hoa P1')).toBeInTheDocument();
    expect(container.textContent).toContain(`1.250.000${NBSP}đ`);
    expect(screen.getByText('Nhóm hương: Hương hoa cỏ')).toBeInTheDocument();
    expect(screen.getByText('Giới tính: Nữ')).toBeInTheDocument();
    expect(screen.getByText('Dung tích: 50ml')).toBeInTheDocument();
  });

  it('leaves out the facts the server did not give', () => {
    const bare = product('P1', { name: null, style: null, gender: null, capacity: null });
    const { container } = renderLine({ product: bare, quantity: 2 });
    // A missing capacity must drop its unit as well: pasting null into the text would give
    // "nullml".
    expect(container.textContent).not.toMatch(/null|undefined|ml/);
    expect(screen.getByText('Dung tích:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sản phẩm' })).toBeInTheDocument();
  });

  it('shows the quantity read-only, and nothing for an absent one', () => {
    const { rerender } = renderLine({ quantity: 2 });
    expect(screen.getByText('Số lượng: 2 Chai')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // The explicit undefined overrides the 2 of the first render; leaving the key out would keep
    // it.
    rerender({ quantity: undefined });
    expect(screen.queryByText(/Số lượng/)).toBeNull();
  });

  it('shows "/" and the bound only in the inventory form', () => {
    const { rerender } = renderLine({ button: true, quantity: 4, limitQuantity: 5, inventoryType: true });
    expect(screen.getByText('/5')).toBeInTheDocument();
    rerender({ inventoryType: false });
    expect(screen.queryByText('/5')).toBeNull();
    expect(screen.getByText('Chai')).toBeInTheDocument();
  });
});

describe('ProductLine, plus and minus', () => {
  it.each([
    ['plus at 3', { quantity: 3 }, plus, 1, 0, '4'],
    ['minus at 3', { quantity: 3 }, minus, 0, 1, '2'],
    ['minus at 1', { quantity: 1 }, minus, 0, 1, '0'],
    ['minus at 0 still reports', { quantity: 0 }, minus, 0, 1, '0'],
    [
      'inventory plus below the bound',
      { quantity: 4, limitQuantity: 5, inventoryType: true },
      plus,
      1,
      0,
      '5',
    ],
    ['inventory plus at the bound', { quantity: 5, limitQuantity: 5, inventoryType: true }, plus, 0, 0, '5'],
    // The field takes five digits at most, and so does plus.
    ['plus at 99 999', { quantity: 99_999 }, plus, 0, 0, '99999'],
    [
      'inventory plus at 99 999 below a larger bound',
      { quantity: 99_999, limitQuantity: 200_000, inventoryType: true },
      plus,
      0,
      0,
      '99999',
    ],
  ] as const)('%s: %d add, %d remove, shows %s', (_what, props, control, adds, removes, shown) => {
    // No new quantity is passed in after the click, so the number shown is the row's own: 3
    // becomes 4 on plus. Minus at 0 calls the remove callback before it checks for zero, hence one
    // report while the field stays at 0.
    const line = renderLine({ button: true, ...props });
    fireEvent.click(control());
    expect(line.onPressAdd).toHaveBeenCalledTimes(adds);
    expect(line.onPressRemove).toHaveBeenCalledTimes(removes);
    expect(field().value).toBe(shown);
  });

  it('counts from the quantity the opener passed, not from what the field shows', () => {
    renderLine({ button: true, quantity: 3 });
    fireEvent.change(field(), { target: { value: '9' } });
    // The typed 9 changed only the field, so plus adds to the passed 3 and gives 4, not 10.
    fireEvent.click(plus());
    expect(field().value).toBe('4');
  });

  it('shows a new quantity from the opener', () => {
    const { rerender } = renderLine({ button: true, quantity: 3 });
    rerender({ quantity: 7 });
    expect(field().value).toBe('7');
  });

  it('leaves an emptied field empty while it is typed in, and shows the 0 it counted once left', () => {
    const onChangeQuantity = vi.fn();
    const { rerender } = renderLine({ button: true, quantity: 3, onChangeQuantity });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChangeQuantity).toHaveBeenLastCalledWith(expect.anything(), 0);
    // The opener now holds 0, and an empty field already counts as 0, so the text is left alone.
    // Replacing it here would put a 0 in front of someone still typing.
    rerender({ quantity: 0 });
    expect(field().value).toBe('');
    fireEvent.blur(field());
    expect(field().value).toBe('0');
  });
});

describe('ProductLine, typing the number', () => {
  it.each([
    ['7', [[7]], '7'],
    ['', [[0]], ''],
    ['0', [[0]], '0'],
    ['07', [[7]], '7'],
    // Refused: nothing is reported and the field still shows the 3 the opener holds.
    ['3a', [], '3'],
    ['abc', [], '3'],
    ['-2', [], '3'],
    ['1.5', [], '3'],
    ['123456', [], '3'],
  ])('typing %j reports %j and shows %j', (typed, reports, shown) => {
    const onChangeQuantity = vi.fn();
    const line = renderLine({ button: true, quantity: 3, onChangeQuantity });
    // The event sets the value directly, so the input's maximum length does not cut 123456 short;
    // the row's own rule has to refuse it.
    fireEvent.change(field(), { target: { value: typed } });
    expect(onChangeQuantity.mock.calls).toEqual(reports.map(([q]) => [line.product, q]));
    expect(field().value).toBe(shown);
  });

  it('reports an entry above the bound twice and ends on the bound', () => {
    const onChangeQuantity = vi.fn();
    const line = renderLine({
      button: true,
      quantity: 3,
      limitQuantity: 5,
      inventoryType: true,
      onChangeQuantity,
    });
    // The order counts: an opener that stores each report ends with 5, the number the field shows.
    fireEvent.change(field(), { target: { value: '9' } });
    expect(onChangeQuantity.mock.calls).toEqual([
      [line.product, 9],
      [line.product, 5],
    ]);
    expect(field().value).toBe('5');
  });

  it('reports 0 when a chosen 3 is replaced by 0, and the field shows what the opener holds', () => {
    const onChangeQuantity = vi.fn();
    const { rerender } = renderLine({
      button: true,
      quantity: 3,
      limitQuantity: 5,
      inventoryType: true,
      onChangeQuantity,
    });
    fireEvent.change(field(), { target: { value: '0' } });
    expect(onChangeQuantity).toHaveBeenLastCalledWith(expect.anything(), 0);
    rerender({ quantity: 0 });
    expect(field().value).toBe('0');
  });

  it('keeps the last number typed when a letter follows it', () => {
    const onChangeQuantity = vi.fn();
    const line = renderLine({ button: true, quantity: 3, onChangeQuantity });
    fireEvent.change(field(), { target: { value: '2' } });
    // The opener still holds 3, so falling back to the passed quantity would show 3. Keeping 2
    // shows that a refused edit leaves the field's text as it was.
    fireEvent.change(field(), { target: { value: '2a' } });
    expect(onChangeQuantity.mock.calls).toEqual([[line.product, 2]]);
    expect(field().value).toBe('2');
  });

  it('takes only whole numbers without a callback too', () => {
    renderLine({ button: true, quantity: 3 });
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.change(field(), { target: { value: '12x' } });
    expect(field().value).toBe('12');
  });

  it('puts the keyboard away on a tap on the row', () => {
    renderLine({ button: true, quantity: 3 });
    field().focus();
    // A fired click does not move focus by itself, so the loss must come from the row's click
    // handler.
    fireEvent.click(screen.getByText('Giới tính: Nữ'));
    expect(field()).not.toHaveFocus();
  });
});

describe('ProductLine, the picture', () => {
  it('opens the detail screen, see-through for 500 ms, with the tag of this build', () => {
    const { navigator, product: p } = renderLine({ quantity: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Nước hoa P1' }));
    expect(navigator.top).toMatchObject({ opaque: false, transition: 'shared', durationMs: 500 });
    const element = navigator.top.element;
    if (!isValidElement<{ product: ProductInfo; heroTag: string }>(element))
      throw new Error('nothing pushed');
    expect(element.type).toBe(standInDoors.productDetail.Screen);
    expect(element.props.product).toBe(p);
    // The pushed tag must be the one the picture's wrapper carries on the page; with different
    // names the transition could not pair the two.
    expect(screen.getByRole('img').parentElement).toHaveStyle({
      viewTransitionName: heroName(element.props.heroTag),
    });
  });

  it('gives two rows of one product different tags', () => {
    const p = product('P1');
    renderWithNavigator(
      <>
        <ProductLine product={p} quantity={1} />
        <ProductLine product={p} quantity={1} />
      </>,
    );
    // Both rows share one product object, so its id alone cannot tell them apart, and a view
    // transition needs names that are unique on the page.
    const [a, b] = screen.getAllByRole('img').map((img) => img.parentElement!.style.viewTransitionName);
    expect(a).toMatch(/^hero-P1/);
    expect(a).not.toBe(b);
  });
});
