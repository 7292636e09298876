/*
 * Checks which links reach the URL launcher and what happens when it refuses or fails. Spies
 * replace both launcher methods, so no page opens and the recorded calls are the evidence. They
 * sit on the shared launcher object, so they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../platform/urlLauncher';
import { openWebView } from './openWebView';

/**
 * Takes a function, not a fixed answer, so that a case can also make canOpen reject.
 */
function spyLauncher(canOpen: () => Promise<boolean> = async () => true) {
  return {
    canOpen: vi.spyOn(urlLauncher, 'canOpen').mockImplementation(canOpen),
    open: vi.spyOn(urlLauncher, 'open').mockResolvedValue(true),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openWebView', () => {
  it.each(['https://tovela.vn/khuyen-mai', 'http://tovela.vn/tin/1'])(
    'opens the web page %s',
    async (link) => {
      const launcher = spyLauncher();
      await openWebView(link);
      expect(launcher.open).toHaveBeenCalledExactlyOnceWith(link);
    },
  );

  // The relative path fails because URL cannot parse it without a base; the tel link parses, but
  // its protocol is neither http: nor https:.
  it.each([
    ['missing', null],
    ['absent', undefined],
    ['empty', ''],
    ['a relative path', '/tin/1'],
    ['a telephone number', 'tel:19006868'],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
  ])('does not even ask about a link that is %s', async (_what, link) => {
    const launcher = spyLauncher();
    await openWebView(link);
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('does nothing when the launcher cannot open the page', async () => {
    const launcher = spyLauncher(async () => false);
    await openWebView('https://tovela.vn/');
    expect(launcher.canOpen).toHaveBeenCalledOnce();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('ends quietly when the launcher fails', async () => {
    spyLauncher(async () => {
      throw new Error('no browser');
    });
    await expect(openWebView('https://tovela.vn/')).resolves.toBeUndefined();
  });
});
