/*
 * Follows a video from its address to the screen: videoIdOf extracts the id, playerAddress builds
 * the frame's address around it, and VideoPlayerView shows that address or a failure text. The
 * first two are plain functions; the view is rendered and clicked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VIDEO_FAILURE, VideoPlayerView } from './VideoPlayerView';
import { playerAddress, videoIdOf } from './videoPlayer';

describe('videoIdOf', () => {
  // The id's place depends on the address: the "v" parameter for /watch, the first path segment on
  // youtu.be, the second after /embed or /shorts. The pattern is anchored to 11 characters, so
  // "short" fails, and so does a valid id with markup after it. The javascript: row parses as a
  // URL but is refused by its protocol.
  it.each([
    ['https://www.youtube.com/watch?v=q7Lm2XvT0aB', 'q7Lm2XvT0aB'],
    ['https://m.youtube.com/watch?feature=share&v=q7Lm2XvT0aB', 'q7Lm2XvT0aB'],
    ['https://youtu.be/Zk4pW9dRs1E?t=30', 'Zk4pW9dRs1E'],
    ['https://www.youtube.com/embed/hN3bC8yUe5Q', 'hN3bC8yUe5Q'],
    ['https://www.youtube.com/shorts/Fv6tJ2sKq9M', 'Fv6tJ2sKq9M'],
    // No id, a malformed id, another host or scheme, or no text at all: nothing to play.
    ['https://www.youtube.com/watch', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=q7Lm2XvT0aB"><script>', null],
    ['https://evil.example/watch?v=q7Lm2XvT0aB', null],
    ['javascript:alert(1)//youtu.be/q7Lm2XvT0aB', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%s → %s', (address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

describe('playerAddress', () => {
  const request = {
    videoUrl: 'https://www.youtube.com/watch?v=q7Lm2XvT0aB',
    autoPlay: true,
    fullScreen: true,
  };

  it('frames the fixed embed host with the id, autoplay and full screen, and the key when set', () => {
    // The whole text is compared, so the order of the parameters counts too. With fullScreen true,
    // fs is 1 and playsinline is 0; an empty key leaves the parameter out altogether.
    expect(playerAddress({ ...request, apiKey: 'K'.repeat(39) })).toBe(
      `https://www.youtube-nocookie.com/embed/q7Lm2XvT0aB?autoplay=1&fs=1&playsinline=0&key=${'K'.repeat(39)}`,
    );
    expect(playerAddress({ ...request, apiKey: '' })).toBe(
      'https://www.youtube-nocookie.com/embed/q7Lm2XvT0aB?autoplay=1&fs=1&playsinline=0',
    );
  });

  it('gives no frame for an address without a video id', () => {
    expect(playerAddress({ ...request, videoUrl: 'https://tovela.vn/video', apiKey: '' })).toBeNull();
  });
});

describe('VideoPlayerView', () => {
  it('shows the frame at the address, and closes by its button', async () => {
    const onClosed = vi.fn();
    render(
      <VideoPlayerView
        src="https://www.youtube-nocookie.com/embed/q7Lm2XvT0aB?autoplay=1"
        onClosed={onClosed}
      />,
    );
    expect(screen.getByTitle('Video hướng dẫn').getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/q7Lm2XvT0aB?autoplay=1',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Đóng video' }));
    // The wait inside act lets React apply updates that follow the click, and gives a delayed
    // second call of onClosed time to show up before the count is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('shows the failure, not an empty frame, when there is no video', () => {
    render(<VideoPlayerView src={null} onClosed={() => {}} />);
    expect(screen.getByRole('alert').textContent).toBe(VIDEO_FAILURE);
    // queryByTitle returns null when nothing matches, whereas getByTitle would throw.
    expect(screen.queryByTitle('Video hướng dẫn')).toBeNull();
  });
});
