/*
 * Covers the product tile: its texts, its right margin, its picture, and the route a tap pushes.
 * The navigation tests tap a card and then read the props of the element on top of the navigator,
 * where the hero tag shows up. That tag must match the one on the card's picture and differ
 * between cards and between builds.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { heroName } from '../navigation/Hero';
import type { StackNavigator } from '../navigation/StackNavigator';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ProductCard } from './ProductCard';
import styles from './ProductCard.module.css';
import { product, standInDoors } from './testFixtures';

/**
 * Stands between the amount and the đ in the expected price; written as an escape because it looks
 * like a plain space in source.
 */
const NBSP = '\u00a0';

/** The detail screen the last tap pushed, with the tag it was given. */
function pushedDetail(navigator: StackNavigator) {
  // Reads whichever route is on top, so it must be called right after the tap, before another push
  // covers that route.
  const element = navigator.top.element;
  if (!isValidElement<{ product: unknown; heroTag: string }>(element)) throw new Error('no screen pushed');
  expect(element.type).toBe(standInDoors.productDetail.Screen);
  return element.props;
}

describe('ProductCard', () => {
  it('shows the category in capitals, the name and the price in đồng', () => {
    renderWithNavigator(<ProductCard product={product('P1', { homeCategory: 'hot' })} isNoPaddingRight />);
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('HOT');
    expect(card).toHaveTextContent('Nước hoa P1');
    // jest-dom would read the no-break space as a plain one
    expect(card.textContent).toContain(`1.250.000${NBSP}đ`);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with isNoPaddingRight %s has a right margin: %s', (isNoPaddingRight, margin) => {
    renderWithNavigator(<ProductCard product={product('P1')} isNoPaddingRight={isNoPaddingRight} />);
    expect(screen.getByRole('button').classList.contains(styles.paddingRight!)).toBe(margin);
  });

  it('opens the detail screen in a see-through 500 ms route with the tag its picture carries', () => {
    const p = product('P1');
    const { navigator } = renderWithNavigator(<ProductCard product={p} isNoPaddingRight />);
    fireEvent.click(screen.getByRole('button'));

    // One push on top of the route that holds the card.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top).toMatchObject({ opaque: false, transition: 'shared', durationMs: 500 });
    const { product: shown, heroTag } = pushedDetail(navigator);
    expect(shown).toBe(p);
    expect(heroTag.startsWith('P1')).toBe(true);
    // The browser pairs elements of two screens by view transition name, so the picture's wrapper
    // must carry the name made from the very tag the detail screen received.
    expect(screen.getByRole('img').parentElement).toHaveStyle({ viewTransitionName: heroName(heroTag) });
  });

  it('gives two cards of one product, and each build of a card, a tag of its own', () => {
    const p = product('P1');
    // Each tap pushes another detail screen, so the tag is read before the next card is tapped.
    const tapAndRead = (navigator: StackNavigator, card: HTMLElement) => {
      fireEvent.click(card);
      return pushedDetail(navigator).heroTag;
    };
    const { navigator, rerender } = renderWithNavigator(
      <>
        <ProductCard product={p} isNoPaddingRight />
        <ProductCard product={p} isNoPaddingRight />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    const tags = [tapAndRead(navigator, first!), tapAndRead(navigator, second!)];
    // Fresh elements make React render both cards again, and the card makes its tag while
    // rendering, so the first card now has a new one even though its props are equal.
    rerender(
      <>
        <ProductCard product={p} isNoPaddingRight />
        <ProductCard product={p} isNoPaddingRight />
      </>,
    );
    tags.push(tapAndRead(navigator, screen.getAllByRole('button')[0]!));
    // Two tags from the first build and one from the second; a set drops duplicates, so a size of
    // 3 proves that all differ.
    expect(new Set(tags).size).toBe(3);
  });

  it('loads its picture lazily, and a product without pictures leaves the square empty', () => {
    renderWithNavigator(
      <>
        <ProductCard product={product('P1')} isNoPaddingRight />
        <ProductCard product={product('P2', { productImage: [] })} isNoPaddingRight />
      </>,
    );
    // The rest part gathers whatever images follow the first, so an empty list shows that P2 drew
    // none.
    const [picture, ...none] = screen.getAllByRole('img');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAccessibleName('Nước hoa P1');
    expect(none).toEqual([]);
  });
});
