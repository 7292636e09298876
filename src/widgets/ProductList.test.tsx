/*
 * Renders a product shelf in a navigator and checks how many cards it shows, what its "Xem thêm"
 * button pushes, the shared tag of its caption, and when a card's DOM node survives a rerender.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { heroName } from '../navigation/Hero';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ProductList } from './ProductList';
import { product, products, standInDoors } from './testFixtures';

/**
 * "Xem thêm" is a button in the same region, so it is filtered out by its text. The queryAll form
 * gives an empty list for a shelf without cards, where getAll would throw.
 */
const cards = () =>
  within(screen.getByRole('region'))
    .queryAllByRole('button')
    .filter((b) => b.textContent !== 'Xem thêm');

describe('ProductList', () => {
  it.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [8, 7],
    [12, 7],
  ])('of %d products shows %d cards, the first ones in order', (count, shown) => {
    renderWithNavigator(<ProductList title="Sản phẩm mới" products={products(count)} />);
    expect(cards().map((c) => within(c).getByRole('img').getAttribute('alt'))).toEqual(
      Array.from({ length: shown }, (_, i) => `Nước hoa P${i + 1}`),
    );
    expect(screen.getByRole('heading', { name: 'Sản phẩm mới' })).toBeInTheDocument();
  });

  it.each([0, 12])('"Xem thêm" opens the list screen with all %d products, see-through, 500 ms', (count) => {
    // With 12 products the shelf shows 7, so comparing against the whole list proves that the
    // route does not receive the shortened one.
    const all = products(count);
    const { navigator } = renderWithNavigator(<ProductList title="Nước hoa" products={all} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(navigator.top).toMatchObject({ opaque: false, transition: 'shared', durationMs: 500 });
    const element = navigator.top.element;
    expect(isValidElement(element) && element.type).toBe(standInDoors.productList.Screen);
    expect(isValidElement(element) && element.props).toEqual({
      title: 'Nước hoa',
      isInventory: false,
      products: all,
    });
  });

  it('flies its caption under the caption itself as tag', () => {
    renderWithNavigator(<ProductList title="Mỹ phẩm" products={[]} />);
    expect(screen.getByRole('heading').parentElement).toHaveStyle({
      viewTransitionName: heroName('Mỹ phẩm'),
    });
  });

  it('keeps the card of the same record and makes a new one for a newly loaded record', () => {
    const first = product('P1');
    const { rerender } = renderWithNavigator(<ProductList title="Mỹ phẩm" products={[first]} />);
    const card = cards()[0];
    rerender(<ProductList title="Mỹ phẩm" products={[first]} />);
    expect(cards()[0]).toBe(card);
    // This record has the same content as the first but is a new object, so it gets a new key and
    // React mounts a new card. The rerender before it passed a new array holding the same object,
    // which kept the node.
    rerender(<ProductList title="Mỹ phẩm" products={[product('P1')]} />);
    expect(cards()[0]).not.toBe(card);
  });
});
