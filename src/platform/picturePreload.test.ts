/*
 * Runs preloadPicture against a stubbed global Image that records its instances, so each started
 * fetch appears as an entry in a list and nothing reaches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadPicture } from './picturePreload';

describe('preloadPicture', () => {
  const made: { src: string; fetchPriority: string }[] = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      fetchPriority = '';
      constructor() {
        made.push(this);
      }
    },
  );
  afterEach(() => {
    // Truncating in place keeps the array the stub pushes to. The module's own set of started
    // addresses is not reset, so a later test needs an address not used before.
    made.length = 0;
  });

  it('fetches an http(s) picture once, at high priority', () => {
    preloadPicture('https://media.example/a.jpg');
    preloadPicture('https://media.example/a.jpg');
    expect(made).toEqual([{ src: 'https://media.example/a.jpg', fetchPriority: 'high' }]);
  });

  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AA', '/relative.jpg'])(
    'fetches nothing for %j',
    (url) => {
      preloadPicture(url);
      expect(made).toEqual([]);
    },
  );
});
