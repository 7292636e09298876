/*
 * Checks that a tap on an article goes to the browser or to the video player as isWebView says,
 * and that the rows follow the given list. Spies stand in for the URL launcher and the player, so
 * each case can also show that the other way was not taken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoPlayer } from '../../platform/videoPlayer';
import { renderWithStore } from '../../testing/renderWithStore';
import { article, spyUrlLauncher } from '../../widgets/testFixtures';
import { NewsList } from './NewsList';

// The player spy sits on a shared object; without the restore its calls would carry over into the
// next case.
afterEach(() => vi.restoreAllMocks());

/**
 * An ordinary article, one whose hyperlink is not a web address, and one without a picture.
 */
const list = [
  article('a1'),
  article('a2', { hyperlink: 'javascript:alert(1)' }),
  article('a3', { link: '' }),
];

describe('NewsList', () => {
  it('shows the title and a row per article, in order', () => {
    renderWithStore(<NewsList articles={list} title="Tin tức" isWebView />);
    expect(screen.getByRole('heading', { name: 'Tin tức', level: 1 })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Tin a1', 'Tin a2', 'Tin a3']);
  });

  it('with isWebView a tap opens the web page (twice for two taps), never the player; other schemes open nothing', async () => {
    const launcher = spyUrlLauncher();
    const play = vi.spyOn(videoPlayer, 'play').mockImplementation(() => {});
    renderWithStore(<NewsList articles={list} title="Tin tức" isWebView />);
    fireEvent.click(screen.getByRole('button', { name: 'Tin a1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tin a1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tin a2' }));
    // Opening is asynchronous, so the calls are awaited. Three taps give two calls, both for a1.
    await waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(2));
    expect(launcher.open.mock.calls).toEqual([['https://tovela.vn/tin/a1'], ['https://tovela.vn/tin/a1']]);
    expect(play).not.toHaveBeenCalled();
  });

  it('without it a tap plays the link, never the browser', async () => {
    const launcher = spyUrlLauncher();
    // The empty implementation keeps the real player from starting.
    const play = vi.spyOn(videoPlayer, 'play').mockImplementation(() => {});
    renderWithStore(<NewsList articles={list} title="Video" isWebView={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tin a1' }));
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({ videoUrl: 'https://tovela.vn/tin/a1', autoPlay: true, fullScreen: true }),
    );
    // Not even the check before opening may run when the link is played.
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  it('the route by name gives an empty list', () => {
    renderWithStore(<NewsList />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
