/*
 * Checks the news tile's picture and title, and that a tap hands the article's link to the
 * launcher. A spy replaces the launcher's calls, and opening is awaited because it happens
 * asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsCard } from './NewsCard';
import { article, spyUrlLauncher } from './testFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NewsCard', () => {
  it('shows the picture, loaded when near, and the title', () => {
    // The header serves twice, as the picture's alternative text and as the visible title.
    render(<NewsCard isWebView article={article('1', { header: 'Ra mắt bộ sưu tập mùa hè' })} />);
    expect(screen.getByRole('img', { name: 'Ra mắt bộ sưu tập mùa hè' })).toHaveAttribute('loading', 'lazy');
    expect(screen.getByRole('button')).toHaveTextContent('Ra mắt bộ sưu tập mùa hè');
  });

  it.each([true, false])(
    'opens the article through the launcher whatever the flag (%s)',
    async (isWebView) => {
      const launcher = spyUrlLauncher();
      render(<NewsCard isWebView={isWebView} article={article('1')} />);
      fireEvent.click(screen.getByRole('button'));
      await waitFor(() => expect(launcher.open).toHaveBeenCalledExactlyOnceWith('https://tovela.vn/tin/1'));
    },
  );

  it('does nothing for an article without a link', () => {
    const launcher = spyUrlLauncher();
    render(<NewsCard isWebView article={article('1', { hyperlink: null })} />);
    fireEvent.click(screen.getByRole('button'));
    // Looking at `canOpen` instead of `open` shows that the tap ends before the launcher is even
    // asked.
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});
