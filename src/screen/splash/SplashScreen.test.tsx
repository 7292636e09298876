/*
 * Checks that the splash screen draws nothing but its logo, and that it fetches the first banner's
 * picture in advance once the store holds banners.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preloadPicture } from '../../platform/picturePreload';
import { SetBannerAction } from '../../store/actions';
import { banner } from '../../store/testFixtures';
import { renderWithStore } from '../../testing/renderWithStore';
import { SplashScreen } from './SplashScreen';

// Vitest hoists this call above the imports, so the screen receives the stub and no real picture
// is requested.
vi.mock('../../platform/picturePreload', () => ({ preloadPicture: vi.fn() }));

describe('SplashScreen', () => {
  it('shows the logo of 160 alone: no text, nothing to press', () => {
    const { container } = renderWithStore(<SplashScreen />);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(container.querySelector('img')!.width).toBe(160);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('fetches the first banner as soon as the banners arrive, and only that one', () => {
    const { store } = renderWithStore(<SplashScreen />);
    expect(preloadPicture).not.toHaveBeenCalled();
    // `void` drops what dispatch returns, so `act` sees a callback without a result.
    act(() => void store.dispatch(SetBannerAction([banner('b1'), banner('b2')])));
    // Comparing the whole call list pins both the count and the argument: one call, with b1's
    // link.
    expect(vi.mocked(preloadPicture).mock.calls).toEqual([[banner('b1').link]]);
  });
});
