/*
 * Renders the home screen against a test store and checks two things: the count shown on the cart
 * tab, and which pages stay in the document as tabs are tapped. The badge cases seed the cart or
 * dispatch to it and read the tab's text. The tab case walks once round the bar and tells a page
 * that is hidden from one that is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartItem } from '../../store/models/CartItem';
import { fakePreferences } from '../../testing/fakePreferences';
import { renderWithStore } from '../../testing/renderWithStore';
import { product } from '../../widgets/testFixtures';
import { HomeScreen } from './HomeScreen';
import { stateWith } from './homeTestState';

const seen = () => ({ preferences: fakePreferences({ isNotFirst: 'yes' }) });
/**
 * The name comes from the button's aria-label, so a badge number inside it does not disturb the
 * lookup.
 */
const tab = (name: RegExp | string) => screen.getByRole('tab', { name });

describe('HomeScreen badge', () => {
  it.each([
    ['an empty cart', [], null],
    ['lines of 0', [CartItem.create(product('A'), 0), CartItem.create(product('B'), 0)], null],
    ['units, not lines', [CartItem.create(product('A'), 2), CartItem.create(product('B'), 3)], '5'],
    ['the full count', [CartItem.create(product('A'), 150)], '150'],
  ])('%s → %s', (_, items, badge) => {
    renderWithStore(<HomeScreen />, { state: stateWith({ items }), dependencies: seen() });
    // The icon adds no text, so textContent is the badge alone; without a badge it is '', turned
    // into null here. Units 2 + 3 give '5'.
    expect(tab('Giỏ hàng').textContent || null).toBe(badge);
  });

  it('follows the cart at once', () => {
    const { store } = renderWithStore(<HomeScreen />, { dependencies: seen() });
    // The dispatch happens outside any React event, so act flushes the render before the badge is
    // read.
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
    // The guide is a lazy import, hence the wait; the dashboard is imported directly and can be
    // read at once.
    expect(await screen.findByRole('heading', { name: 'Hướng dẫn' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Tovela' })).toBeNull();
    // The active tab again leaves the page where it is.
    fireEvent.click(tab('Hướng dẫn'));
    expect(tab('Hướng dẫn').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tab('Giỏ hàng'));
    expect(await screen.findByRole('heading', { name: 'Giỏ hàng' })).toBeVisible();
    // Hidden, not dropped: its open groups and scroll survive.
    expect(screen.getByRole('heading', { name: 'Hướng dẫn', hidden: true })).not.toBeVisible();

    fireEvent.click(tab('Trang chủ'));
    expect(screen.getByRole('heading', { name: 'Tovela' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Giỏ hàng' })).toBeNull();
  });
});
