/*
 * Tests the guide screen from a prepared guide slice: groups open and close, rows show a thumbnail
 * and title, and a tap asks the video player to play. The player is replaced by a spy, so what
 * counts is the request it receives. The last test covers the open state, which outlives the
 * component because it is kept per group object.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import type { GuideInfo } from '../../models/GuideInfo';
import { videoPlayer } from '../../platform/videoPlayer';
import { SetGuideAction } from '../../store/actions';
import { AppState } from '../../store/models/AppState';
import { renderWithStore } from '../../testing/renderWithStore';
import { Guide } from './Guide';

// Puts the real `play` back, so that the spy does not carry over into another test.
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last, so a test can replace any default field, even with null or a value of the
 * wrong type.
 */
const video = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  header: `Video ${id}`,
  hyperlink: `https://www.youtube.com/watch?v=${id}`,
  coverImage: { link: `https://m.vn/image/upload/${id}.png` },
  ...over,
});
/**
 * A function, not a constant: the open state is remembered by object identity, so a shared list
 * would carry groups opened in one test into the next.
 */
const guides = (): GuideInfo[] => [
  {
    name: 'Nước hoa',
    articles: [video('aaaaaaaaaaa'), video('bbbbbbbbbbb', { coverImage: null, hyperlink: 7 })],
  },
  { name: 'Chăm sóc da', articles: [] },
];
const withGuides = (list: GuideInfo[]) =>
  AppState.create({ ...AppState.loading(), guide: { guides: list, collection: [] } });
const group = (name: string) => screen.getByRole('button', { name });

describe('Guide', () => {
  it('shows the groups closed; a group opens to its videos at the light thumbnail', () => {
    renderWithStore(<Guide />, { state: withGuides(guides()) });
    expect(screen.getByRole('heading', { name: 'Hướng dẫn', level: 1 })).toBeInTheDocument();
    expect(group('Nước hoa').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Video aaaaaaaaaaa')).toBeNull();
    fireEvent.click(group('Nước hoa'));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Video aaaaaaaaaaa', 'Video bbbbbbbbbbb']);
    // The rendition part goes in after "upload/" and the ".png" ending becomes ".jpg".
    expect(rows[0]?.querySelector('img')?.getAttribute('src')).toBe(
      'https://m.vn/image/upload/f_auto,q_15/aaaaaaaaaaa.jpg',
    );
    // No cover: an empty square, the title and the tap still there.
    expect(rows[1]?.querySelector('img')).toBeNull();
    fireEvent.click(group('Chăm sóc da'));
    // A group without videos still opens to an empty list, and opening it leaves the first group
    // open: two lists in total.
    expect(screen.getAllByRole('list')).toHaveLength(2);
  });

  it("a row plays its address full screen with the settings' key; not awaited", () => {
    const play = vi.spyOn(videoPlayer, 'play').mockImplementation(() => {});
    renderWithStore(<Guide />, { state: withGuides(guides()) });
    fireEvent.click(group('Nước hoa'));
    fireEvent.click(screen.getByRole('button', { name: 'Video aaaaaaaaaaa' }));
    fireEvent.click(screen.getByRole('button', { name: 'Video bbbbbbbbbbb' }));
    // The second row's address is the number 7; it must arrive unchanged, neither dropped nor
    // turned into text.
    expect(play.mock.calls.map(([request]) => request)).toEqual([
      {
        apiKey: config.videoPlayerKey,
        videoUrl: 'https://www.youtube.com/watch?v=aaaaaaaaaaa',
        autoPlay: true,
        fullScreen: true,
      },
      // Not a text: the player shows that it cannot play it.
      { apiKey: config.videoPlayerKey, videoUrl: 7, autoPlay: true, fullScreen: true },
    ]);
  });

  it('keeps a group open across rebuilds; a new guide slice starts closed', () => {
    // One list for both renders: the same group objects let the second screen find the open state
    // left by the first.
    const list = guides();
    const first = renderWithStore(<Guide />, { state: withGuides(list) });
    fireEvent.click(group('Nước hoa'));
    first.unmount();
    const { store } = renderWithStore(<Guide />, { state: withGuides(list) });
    expect(group('Nước hoa').getAttribute('aria-expanded')).toBe('true');
    // Equal in content but made of new objects, so the groups get new keys and mount afresh, with
    // no remembered state.
    act(() => {
      store.dispatch(SetGuideAction(guides()));
    });
    expect(group('Nước hoa').getAttribute('aria-expanded')).toBe('false');
  });
});
