// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { pagePreloads } from './pagePreloads';

let page: Document;
/**
 * Resolves a path against the parsed page's base address, as a link's `href` does when read, so no
 * host has to be written out.
 */
const own = (path: string) => new URL(path, page.baseURI).href;

beforeEach(() => {
  // A parsed page loads nothing; the test's own window would fetch the preloads.
  page = new DOMParser().parseFromString(
    `<head>
      <link rel="modulepreload" href="/assets/index.js">
      <link rel="preload" as="font" crossorigin href="/assets/font.woff2">
      <link rel="preload" as="fetch" crossorigin href="https://api.example.vn/articles?type=Tin%20t%E1%BB%A9c">
      <link rel="preload" as="fetch" crossorigin href="/__stub/banners">
    </head>`,
    'text/html',
  );
});

it('hands each fetch preload of the page out once, and nothing else', () => {
  const preloads = pagePreloads(page);
  const url = 'https://api.example.vn/articles?type=Tin%20t%E1%BB%A9c';
  // The array is evaluated left to right: the first call removes the address from the waiting set,
  // and the second finds it gone.
  expect([preloads.take(url), preloads.take(url)]).toEqual([true, false]);
  // The font is a preload too, but not `as="fetch"`, and the script has another `rel`, so the
  // selector picks up neither.
  expect(preloads.take(own('/assets/font.woff2'))).toBe(false);
  expect(preloads.take(own('/assets/index.js'))).toBe(false);
  expect(preloads.take('https://api.example.vn/products')).toBe(false);
});

it('matches a path on the page’s own host by the address it resolves to', () => {
  const preloads = pagePreloads(page);
  // The path and the full address resolve to one entry, so taking it by the path uses it up for
  // the full address below.
  expect(preloads.take('/__stub/banners')).toBe(true);
  expect(preloads.take(own('/__stub/banners'))).toBe(false);
});

it('finds nothing where there is no page', () => {
  expect(pagePreloads(undefined).take('https://api.example.vn/products')).toBe(false);
});
