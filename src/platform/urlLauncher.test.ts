/*
 * Covers which addresses may be opened and how the web launcher opens them. The launcher receives
 * a fake window, whose recorded link clicks and open calls show which of the two ways an address
 * took.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher, isOpenable } from './urlLauncher';

describe('isOpenable', () => {
  // The URL parser lower-cases the scheme, so "TEL:" matches the allowed "tel:". "mailto:" parses
  // too but is not in the set, while the last two rows make the URL constructor throw because no
  // base is given.
  it.each([
    ['https://tovela.vn/tin-tuc', true],
    ['http://127.0.0.1:4010/x', true],
    ['tel:0909686868', true],
    ['TEL:0909686868', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.vn', false],
    // A relative or empty text is no address at all.
    ['/tin-tuc', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenable(url)).toBe(expected);
  });
});

function fakeWindow() {
  const clicked: string[] = [];
  // Returns null as a browser does under "noopener", so the launcher has to report success without
  // looking at the result.
  const open = vi.fn(() => null);
  const win = {
    open,
    document: {
      createElement: () => {
        // The address is read at the moment of the click, so a launcher that clicked before
        // setting href would record an empty text.
        const link = { href: '', click: () => clicked.push(link.href) };
        return link;
      },
    },
  } as unknown as Window;
  return { win, open, clicked };
}

describe('the web launcher', () => {
  it('follows a telephone link without opening a window', async () => {
    const { win, open, clicked } = fakeWindow();
    const launcher = createWebUrlLauncher(() => win);
    expect(await launcher.open('tel:0909686868')).toBe(true);
    expect(clicked).toEqual(['tel:0909686868']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab with no handle back', async () => {
    const { win, open } = fakeWindow();
    const launcher = createWebUrlLauncher(() => win);
    expect(await launcher.open('https://tovela.vn/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tovela.vn/', '_blank', 'noopener,noreferrer');
  });

  it('refuses any other scheme and touches nothing', async () => {
    const { win, open, clicked } = fakeWindow();
    const launcher = createWebUrlLauncher(() => win);
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});
