/*
 * Renders the product screen over a store with chosen product and user fields, then reads the page
 * as text, roles and picture addresses. The two checkout bars are swapped for one-line outputs, so
 * a bar's kind and total can be read from a single string. Product overrides use keys such as
 * `name` and `{ link }`, while the screen reads `title` and plain addresses, so these tests also
 * cover that conversion.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../testing/renderWithStore';
import { product } from '../../widgets/testFixtures';
import { stateWith } from '../home/testHomeState';
import { ProductDetailScreen } from './ProductDetailScreen';

// Vitest lifts these mocks above the imports, so the screen already loads the stubs. An `<output>`
// has the implicit role `status`, by which the bar test finds it.
vi.mock('../../widgets/BottomCheckout', () => ({
  BottomCheckout: ({ totalPrice }: { totalPrice: number }) => <output>{`retail ${totalPrice}`}</output>,
}));
vi.mock('../../widgets/BottomCheckoutOfUser', () => ({
  BottomCheckoutOfUser: (p: { totalPrice: number; inventory: boolean }) => (
    <output>{`member ${p.totalPrice} ${p.inventory}`}</output>
  ),
}));

const pictures = (...links: string[]) => links.map((link) => ({ link }));
const open = (over: Record<string, unknown>, user = {}) =>
  renderWithStore(<ProductDetailScreen product={product('P1', over)} heroTag="P1[#1]" />, {
    state: stateWith({ user }),
  });
/**
 * A function, because the region exists only after `open` has rendered it.
 */
const features = () => within(screen.getByRole('region', { name: 'Thông tin sản phẩm' }));
const page = () => document.body.textContent ?? '';

describe('ProductDetailScreen', () => {
  it('a perfume: chip, name, style, price, capacity, gender with age, styles, description', () => {
    open({
      name: 'Nước hoa Dạ Lan',
      homeCategory: 'hot',
      age: '18 - 35',
      description: 'Hương đêm.',
      productstyles: [{ name: 'Quyến rũ' }, { name: 'Lãng mạn' }],
    });
    // The title block repeats the name in a level 2 heading, so the level is needed to get a
    // single match.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Nước hoa Dạ Lan');
    expect(screen.getByText('HOT')).toBeInTheDocument();
    expect(screen.getByText('Hương hoa cỏ')).toBeInTheDocument();
    // The default normalizer turns the no-break space into a plain one, and the expected text
    // would then never match; the identity function keeps it.
    expect(screen.getByText('1.250.000\u00a0đ', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('đã gồm VAT')).toBeInTheDocument();
    expect(features().getByText('Thể tích 50 ml')).toBeInTheDocument();
    expect(features().getByText('Tuổi 18 - 35')).toBeInTheDocument();
    expect(features().getByText('(Quyến rũ, Lãng mạn)')).toBeInTheDocument();
    expect(features().getByText('Hương đêm.')).toBeInTheDocument();
  });

  it('a cosmetic: no style text, a divider for the capacity, no gender or styles row', () => {
    open({ type: 'Mỹ phẩm', productstyles: [{ name: 'Dịu nhẹ' }], age: '20' });
    expect(screen.queryByText('Hương hoa cỏ')).toBeNull();
    expect(features().getByRole('separator')).toBeInTheDocument();
    // Age and styles are given above, so their absence shows that the screen leaves them out, not
    // that the data lacks them.
    expect(page()).not.toMatch(/Thể tích|Tuổi|Dịu nhẹ|Nữ/);
  });

  it.each([
    // No home category, as most products: no chip at all.
    [{ homeCategory: null }, /NEW|HOT/],
    [{ age: '' }, /Tuổi/],
    [{ capacity: null, gender: null, age: null, style: null, description: null }, /null|undefined/],
  ])('%j shows nothing of %s', (over, absent) => {
    open(over);
    expect(page()).not.toMatch(absent);
  });

  it('shows one slide per picture at the detail rendition, or the logo without pictures', () => {
    const { unmount } = open({
      productImage: pictures(
        'https://m.vn/image/upload/a.png',
        'https://m.vn/image/upload/b.webp?v=2',
        'https://m.vn/image/upload/c',
      ),
    });
    // The rendition goes in after `upload/`; `.png` and `.webp` become `.jpg`, a query stays
    // behind the extension, and an address without an extension gets none.
    expect(screen.getAllByRole('img', { name: /- ảnh / }).map((img) => img.getAttribute('src'))).toEqual([
      'https://m.vn/image/upload/f_auto,q_90/w_700/a.jpg',
      'https://m.vn/image/upload/f_auto,q_90/w_700/b.jpg?v=2',
      'https://m.vn/image/upload/f_auto,q_90/w_700/c',
    ]);
    // Without this the first render's slides would still be in the document and be found by the
    // next query.
    unmount();
    open({ productImage: [] });
    const [logo] = screen.getAllByRole('img', { name: /- ảnh / });
    expect(logo?.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
  });

  it.each([
    [{}, 'retail 1250000'],
    [{ id: 'u1', governmentId: '079' }, 'member 1250000 false'],
  ])('no bar with an empty cart; "Đặt mua" adds one unit and the bar appears (%j)', (user, bar) => {
    const { store } = open({}, user);
    expect(screen.queryByRole('status')).toBeNull();
    // A click without a pointer (keyboard, screen reader) counts as one tap.
    fireEvent.click(screen.getByRole('button', { name: 'Đặt mua' }), { detail: 0 });
    // One line of one unit at 1250000 gives the total that both expected bar texts carry.
    expect(store.getState().cart.items.map((l) => [l.product.id, l.quantity])).toEqual([['P1', 1]]);
    expect(screen.getByRole('status').textContent).toBe(bar);
  });

  it('the route by name, without a product, says so', () => {
    renderWithStore(<ProductDetailScreen />);
    expect(screen.getByText('Không tìm thấy sản phẩm')).toBeInTheDocument();
  });
});
