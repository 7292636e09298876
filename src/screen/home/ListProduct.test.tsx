/*
 * Renders the product list against a real store and checks paging, search, the cart controls in
 * its rows and the choice of total bar. Small helpers press the arrows, submit a search and read
 * back the page number and row names, so the tests speak of what is on screen. The cart tests also
 * look at the store's lines and, for the plus and minus buttons, at the dispatched action types.
 * Both checkout bars are mocked to print their props as text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem } from '../../store/models/CartItem';
import { renderWithStore } from '../../testing/renderWithStore';
import { product, products } from '../../widgets/testFixtures';
import { ListProduct } from './ListProduct';
import { stateWith } from './testHomeState';

// The bars belong to the checkout; here they only say which one was chosen and with what.
vi.mock('../../widgets/BottomCheckout', () => ({
  // Prints the total and the number of lines, not units: one line of 2 at 200,000 reads "retail
  // 400000 1".
  BottomCheckout: ({ totalPrice, items }: { totalPrice: number; items: unknown[] }) => (
    <output>{`retail ${totalPrice} ${items.length}`}</output>
  ),
}));
// Prints the inventory flag as well, so the test can see that it is passed through.
vi.mock('../../widgets/BottomCheckoutOfUser', () => ({
  BottomCheckoutOfUser: (p: { totalPrice: number; items: unknown[]; inventory: boolean }) => (
    <output>{`member ${p.totalPrice} ${p.items.length} ${p.inventory}`}</output>
  ),
}));

/**
 * Looked up at each call, so that a helper never holds on to an element from an earlier render.
 */
const pager = () => within(screen.getByRole('navigation', { name: 'Phân trang' }));
const pageText = () => screen.getByRole('navigation', { name: 'Phân trang' }).textContent;
/**
 * Takes the first matching text in each row. The queryAll form lets an empty page give an empty
 * array, where getAll would throw.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: /^Trang / }))
    .queryAllByRole('listitem')
    .map((row) => within(row).getAllByText(/^Nước hoa /)[0]!.textContent);
const next = () => fireEvent.click(pager().getByRole('button', { name: 'Trang sau' }));
const back = () => fireEvent.click(pager().getByRole('button', { name: 'Trang trước' }));
/**
 * Fires the change and then the submit on the input; the submit event bubbles up to the form that
 * handles it.
 */
const search = (text: string) => {
  const field = screen.getByRole('searchbox', { name: 'Bạn cần tìm gì?' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field);
};

describe('ListProduct paging', () => {
  it.each([
    [0, '1/1', 0, 0],
    [9, '1/1', 9, 9],
    // Ten products fill one page: no empty second page.
    [10, '1/1', 10, 10],
    [11, '1/2', 10, 1],
    [20, '1/2', 10, 10],
  ])('%i products: %s, %i rows first, %i on the last page', (n, first, firstRows, lastRows) => {
    // With 11 products the first press shows the one row of page 2 and the second does nothing.
    // Three presses back are one or more too many, and the text must still end at page 1.
    renderWithStore(<ListProduct title="Nước hoa" products={products(n)} />);
    expect(pageText()).toBe(first);
    expect(rowNames()).toHaveLength(firstRows);
    next();
    expect(rowNames()).toHaveLength(lastRows);
    // The arrows stop at both ends.
    next();
    back();
    back();
    back();
    expect(pageText()).toBe(first);
  });

  // Both props fall back to their defaults, an empty title and an empty list. The page count stays
  // at 1, so the pager does not read 1/0.
  it('the route by name, without a title or products, shows one empty page', () => {
    renderWithStore(<ListProduct isInventory={false} />);
    expect(pageText()).toBe('1/1');
    expect(rowNames()).toEqual([]);
  });

  it('shows page 2 with the 11th product onwards, in the given order', () => {
    renderWithStore(<ListProduct title="Nước hoa" products={products(12)} />);
    next();
    expect(pageText()).toBe('2/2');
    expect(rowNames()).toEqual(['Nước hoa P11', 'Nước hoa P12']);
  });
});

describe('ListProduct search', () => {
  // The 35 products make 4 pages. Starting the search from page 3 shows that the page is reset:
  // the result has a single page, and staying put would leave it blank.
  it('searches the whole list on submit only, and shows page 1 of the result', () => {
    renderWithStore(<ListProduct title="Nước hoa" products={products(35)} />);
    next();
    next();
    expect(pageText()).toBe('3/4');
    // A change without a submit must leave the list alone. The lower-case text also shows that
    // case is ignored, as the names hold a capital P.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'p3' } });
    expect(pageText()).toBe('3/4');
    search('p3');
    // P3 and P30..P35.
    expect(pageText()).toBe('1/1');
    expect(rowNames()).toEqual(['Nước hoa P3', ...[30, 31, 32, 33, 34, 35].map((i) => `Nước hoa P${i}`)]);
    // The next search starts from the whole list again, not from the result.
    search('p1');
    expect(rowNames()[0]).toBe('Nước hoa P1');
    // A search that finds nothing gives one empty page, the same as an empty list.
    search('không có');
    expect(pageText()).toBe('1/1');
    expect(rowNames()).toEqual([]);
    // An emptied search brings all 35 products back.
    search('');
    expect(pageText()).toBe('1/4');
  });
});

describe('ListProduct rows', () => {
  const p1 = product('P1');
  const p2 = product('P2', { price: 500_000 });

  // Both products are always listed, whatever the cart holds, so a row can be tested for a product
  // with no line in the cart.
  function open(items: CartItem[], user = {}) {
    return renderWithStore(<ListProduct title="Nước hoa" products={[p1, p2]} isInventory />, {
      state: stateWith({ items, user }),
    });
  }
  // Finds the row by the exact product name, then limits queries to it, since the controls carry
  // the same labels in both rows.
  const row = (name: string) =>
    within(screen.getAllByRole('listitem').find((li) => within(li).queryByText(name) !== null)!);

  it("shows each product's cart quantity; plus adds one unit", () => {
    const { store, dispatched } = open([CartItem.create(p2, 3)]);
    expect((row('Nước hoa P1').getByRole('textbox', { name: 'Số lượng' }) as HTMLInputElement).value).toBe(
      '0',
    );
    expect((row('Nước hoa P2').getByRole('textbox', { name: 'Số lượng' }) as HTMLInputElement).value).toBe(
      '3',
    );
    // P1 has no line yet, so adding it puts a new one after P2 and leaves P2's quantity at 3.
    fireEvent.click(row('Nước hoa P1').getByRole('button', { name: 'Tăng số lượng' }));
    expect(dispatched.map((a) => a.type)).toEqual(['AddItemToCartAction']);
    expect(store.getState().cart.items.map((l) => [l.product.id, l.quantity])).toEqual([
      ['P2', 3],
      ['P1', 1],
    ]);
  });

  it.each([
    // The last unit takes the line out; a line of more loses one; a product not in the cart changes nothing.
    [
      [
        ['P1', 1],
        ['P2', 1],
      ],
      [['P2', 1]],
      'RemoveAllItemFromCartAction',
    ],
    [[['P1', 4]], [['P1', 3]], 'RemoveItemFromCartAction'],
    [[['P2', 2]], [['P2', 2]], 'RemoveItemFromCartAction'],
  ] as const)('minus on P1 with %j leaves %j', (before, after, action) => {
    // Cart lines are built from the same product objects that the list shows.
    const byId = { P1: p1, P2: p2 };
    const { store, dispatched } = open(before.map(([id, q]) => CartItem.create(byId[id], q)));
    fireEvent.click(row('Nước hoa P1').getByRole('button', { name: 'Giảm số lượng' }));
    // The type matters as well as the result: 1 unit must go by the remove-all action, while 4
    // units, or no line at all, go by the one-unit action.
    expect(dispatched.map((a) => a.type)).toEqual([action]);
    expect(store.getState().cart.items.map((l) => [l.product.id, l.quantity])).toEqual(after);
  });

  type Lines = [string, number][];
  // [what, the cart, typed into P1's row, the cart and the field while typed, then once the field is left]
  it.each([
    [
      'a number replaces the line at the end of the cart',
      [
        ['P1', 1],
        ['P2', 1],
      ],
      '5',
      [
        [
          ['P2', 1],
          ['P1', 5],
        ],
        '5',
      ],
      [
        [
          ['P2', 1],
          ['P1', 5],
        ],
        '5',
      ],
    ],
    [
      'a number puts a product not in the cart last',
      [['P2', 1]],
      '3',
      [
        [
          ['P2', 1],
          ['P1', 3],
        ],
        '3',
      ],
      [
        [
          ['P2', 1],
          ['P1', 3],
        ],
        '3',
      ],
    ],
    [
      'an emptied field counts nothing, then sets 1',
      [
        ['P1', 3],
        ['P2', 1],
      ],
      '',
      [
        [
          ['P1', 3],
          ['P2', 1],
        ],
        '',
      ],
      [
        [
          ['P2', 1],
          ['P1', 1],
        ],
        '1',
      ],
    ],
    [
      'a 0 counts nothing, then sets 1',
      [
        ['P1', 3],
        ['P2', 1],
      ],
      '0',
      [
        [
          ['P1', 3],
          ['P2', 1],
        ],
        '0',
      ],
      [
        [
          ['P2', 1],
          ['P1', 1],
        ],
        '1',
      ],
    ],
    [
      'an emptied line of 1 stays as it is',
      [
        ['P1', 1],
        ['P2', 1],
      ],
      '',
      [
        [
          ['P1', 1],
          ['P2', 1],
        ],
        '',
      ],
      [
        [
          ['P1', 1],
          ['P2', 1],
        ],
        '1',
      ],
    ],
    [
      'an emptied field of a product not in the cart leaves it out',
      [['P2', 1]],
      '',
      [[['P2', 1]], ''],
      [[['P2', 1]], '0'],
    ],
    [
      'a 0 typed for a product not in the cart leaves it out',
      [['P2', 1]],
      '00',
      [[['P2', 1]], '0'],
      [[['P2', 1]], '0'],
    ],
    ['a letter is refused', [['P1', 2]], '2a', [[['P1', 2]], '2'], [[['P1', 2]], '2']],
  ] as [string, Lines, string, [Lines, string], [Lines, string]][])(
    'typing in a row: %s',
    (_what, before, typed, [whileTyped, shown], [left, shownLeft]) => {
      // The table's ids are typed as plain strings, hence the wider type of this map.
      const byId = { P1: p1, P2: p2 } as Record<string, typeof p1>;
      const { store } = open(before.map(([id, q]) => CartItem.create(byId[id]!, q)));
      const lines = () => store.getState().cart.items.map((l) => [l.product.id, l.quantity]);
      const field = row('Nước hoa P1').getByRole('textbox', { name: 'Số lượng' });
      // Focus comes first because the second half of each case is about leaving the field.
      field.focus();
      fireEvent.change(field, { target: { value: typed } });
      // Cart and field are compared as one pair, as they may differ while typing: an emptied field
      // shows nothing while its line still holds 3.
      expect([lines(), (field as HTMLInputElement).value]).toEqual([whileTyped, shown]);
      // Leaving settles the pair: the emptied field of a line of 3 becomes 1 and the line moves to
      // the end, but without a line the field returns to 0.
      fireEvent.blur(field);
      expect([lines(), (field as HTMLInputElement).value]).toEqual([left, shownLeft]);
      // Holds for all the cases: no typing leaves a line below 1 in the cart.
      expect(store.getState().cart.items.every((l) => l.quantity >= 1)).toBe(true);
    },
  );
});

describe('ListProduct total bar', () => {
  const p = product('P1', { price: 200_000 });
  // Three units at price 0 total 0, so the bar depends on the cart's worth and not on its having
  // lines.
  const zero = product('P0', { price: 0 });
  it.each([
    ['an empty cart', [], {}, null],
    ['lines worth 0 đồng', [CartItem.create(zero, 3)], {}, null],
    ['a guest', [CartItem.create(p, 2)], {}, 'retail 400000 1'],
    [
      'a member without an identity number',
      [CartItem.create(p, 2)],
      { id: 'u1', ranking: 'Đại lý' },
      'retail 400000 1',
    ],
    ['a member with one', [CartItem.create(p, 2)], { id: 'u1', governmentId: '079' }, 'member 400000 1 true'],
  ])('%s → %s', (_, items, user, bar) => {
    // The two member cases show that the identity number decides: an id and a ranking without it
    // still get the retail bar.
    renderWithStore(<ListProduct title="Nhập hàng tồn" products={[p]} isInventory />, {
      state: stateWith({ items, user }),
    });
    // The output element has the implicit role status, so one query finds either mocked bar, or
    // null when neither is drawn.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(bar);
  });
});
