/*
 * Renders the news shelf with a navigator and checks how many cards it shows, what "Xem thêm"
 * pushes, and that its heading is plain. The fixture articles are numbered, so the text of the
 * cards proves their order as well as their count.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { NewsContainer } from './NewsContainer';
import { article, standInDoors } from './testFixtures';

const articles = (n: number) => Array.from({ length: n }, (_, i) => article(`${i + 1}`));

describe('NewsContainer', () => {
  // Articles given, then cards expected: with 9 the cards must read Tin 1 to Tin 7 and the last
  // two stay off the shelf.
  it.each([
    [0, 0],
    [7, 7],
    [9, 7],
  ])('of %d articles shows %d cards, the first ones in order', (count, shown) => {
    renderWithNavigator(<NewsContainer articles={articles(count)} title="Tin tức" isWebView />);
    // getAllByRole throws when it finds nothing, so the case of 0 articles passes only because
    // "Xem thêm" is still there to be found and filtered out.
    const cards = within(screen.getByRole('region', { name: 'Tin tức' }))
      .getAllByRole('button')
      .filter((b) => b.textContent !== 'Xem thêm');
    expect(cards.map((c) => c.textContent)).toEqual(Array.from({ length: shown }, (_, i) => `Tin ${i + 1}`));
  });

  it('"Xem thêm" opens the article list with every article in a standard page route', () => {
    const all = articles(9);
    const { navigator } = renderWithNavigator(<NewsContainer articles={all} title="Tin tức" isWebView />);
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(navigator.top).toMatchObject({ opaque: true, transition: 'page' });
    const element = navigator.top.element;
    expect(isValidElement(element) && element.type).toBe(standInDoors.newsList.Screen);
    // The list gets all nine articles, not the seven cut for the shelf.
    expect(isValidElement(element) && element.props).toEqual({
      articles: all,
      title: 'Tin tức',
      isWebView: true,
    });
  });

  it('has a plain caption that does not fly', () => {
    renderWithNavigator(<NewsContainer articles={[]} title="Tin tức" isWebView />);
    // closest looks at the heading and then its ancestors; null means none of them has an inline
    // style.
    expect(screen.getByRole('heading', { name: 'Tin tức' }).closest('[style]')).toBeNull();
  });
});
