/*
 * Exercises the bar's three variants: with a working back button, without one, and with a title
 * kept for screen readers only. The first test supplies its own navigator because it must read the
 * routes after the click; the others need only the rendered markup.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TovelaRoutes } from '../routeNames';
import { renderWithStore } from '../testing/renderWithStore';
import { testNavigator } from '../testing/testStore';
import { BackAppBar } from './BackAppBar';

describe('BackAppBar', () => {
  it('pops the screen with its back control and names the screen with its title', async () => {
    const navigator = testNavigator();
    // A second route on top of home gives the back button something to pop.
    navigator.pushNamed(TovelaRoutes.rule);
    renderWithStore(<BackAppBar title="Điều kiện và điều khoản" />, { navigator });
    expect(screen.getByRole('heading', { level: 1, name: 'Điều kiện và điều khoản' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
  });

  it('offers no way back while a load runs', () => {
    renderWithStore(<BackAppBar title="Thông báo" back={false} />);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Thông báo' })).toBeInTheDocument();
  });

  it('keeps a hidden title for screen readers and puts its items after the title', () => {
    renderWithStore(
      <BackAppBar title="Trang cá nhân" titleHidden shadow={false}>
        <span>NPP</span>
      </BackAppBar>,
    );
    const bar = screen.getByRole('banner');
    const heading = within(bar).getByRole('heading', { level: 1, name: 'Trang cá nhân' });
    const item = within(bar).getByText('NPP');
    // The position is a bit mask, so the FOLLOWING bit is picked out: it is set when the item
    // comes after the heading.
    expect(heading.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Children stand directly in the header, with no element wrapped around them.
    expect(bar.lastElementChild).toBe(item);
  });
});
