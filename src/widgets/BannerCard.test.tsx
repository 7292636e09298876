/*
 * Renders a banner card from fixture articles and checks what a tap opens and which picture is
 * shown. A launcher spy is set up before each tap that is checked; opening a page is asynchronous,
 * so the tests that expect a call wait for it. Spies are undone after every test, so call counts
 * start afresh.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCard } from './BannerCard';
import { article, spyUrlLauncher } from './testFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BannerCard', () => {
  it('opens the banner page when tapped', async () => {
    const launcher = spyUrlLauncher();
    render(<BannerCard banner={article('b1', { description: 'Giảm giá 30%' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Giảm giá 30%' }));
    await waitFor(() => expect(launcher.open).toHaveBeenCalledExactlyOnceWith('https://tovela.vn/tin/b1'));
  });

  // `link` is the picture's address and `hyperlink` the page's, so emptying `link` swaps in the
  // logo and leaves the tap working.
  it('shows the logo when the banner has no picture, and still tries its link', async () => {
    const launcher = spyUrlLauncher();
    render(<BannerCard banner={article('b1', { link: '' })} />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/assets/images/logo.png');
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(launcher.open).toHaveBeenCalledOnce());
  });

  it('does nothing for a banner without a link', () => {
    const launcher = spyUrlLauncher();
    render(<BannerCard banner={article('b1', { hyperlink: null })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  // An undefined `eager` falls back to the default false, hence lazy.
  it.each([
    [undefined, 'lazy'],
    [true, 'eager'],
  ])('with eager %s loads its picture %s', (eager, loading) => {
    render(<BannerCard banner={article('b1')} eager={eager} />);
    expect(screen.getByRole('img')).toHaveAttribute('loading', loading);
  });
});
