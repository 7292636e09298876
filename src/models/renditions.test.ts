import { describe, expect, it } from 'vitest';
import { lowerRendition } from './renditions';

const Q15 = 'f_auto,q_15/';

describe('lowerRendition', () => {
  it.each([
    ['https://m.vn/image/upload/abc/guide.png', 'https://m.vn/image/upload/f_auto,q_15/abc/guide.jpg'],
    ['https://m.vn/image/upload/w_700/x.webp', 'https://m.vn/image/upload/f_auto,q_15/w_700/x.jpg'],
    ['https://m.vn/image/upload/x.jpeg', 'https://m.vn/image/upload/f_auto,q_15/x.jpg'],
    // Both upload segments get the options.
    [
      'https://m.vn/image/upload/a/image/upload/b.png',
      'https://m.vn/image/upload/f_auto,q_15/a/image/upload/f_auto,q_15/b.jpg',
    ],
    // Only the last segment's extension goes; the query stays.
    ['https://m.vn/image/upload/x.png?v=2.1', 'https://m.vn/image/upload/f_auto,q_15/x.jpg?v=2.1'],
    // No extension: the name is requested as given, not cut at a dot of the host or a folder.
    ['https://media.tovela.vn/image/upload/guide', 'https://media.tovela.vn/image/upload/f_auto,q_15/guide'],
    ['https://m.vn/image/upload/v1.2/guide', 'https://m.vn/image/upload/f_auto,q_15/v1.2/guide'],
    ['https://m.vn', 'https://m.vn'],
    ['', ''],
  ])('%s', (address, expected) => {
    expect(lowerRendition(address, Q15)).toBe(expected);
  });
});
