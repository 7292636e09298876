import { type RefCallback, useCallback } from 'react';

// Page storage: scroll offsets by page key, for the life of the application.
const offsets = new Map<string, number>();

/**
 * A ref for a page's scrolling list: the list comes back where it was when its page is built anew
 * (the dashboard is dropped while another tab shows).
 */
export function usePageStorageScroll(key: string): RefCallback<HTMLElement> {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element === null) return;
      // Setting the offset lays the page out at once; a page never scrolled leaves that to the paint.
      const stored = offsets.get(key);
      if (stored !== undefined && stored !== element.scrollTop) element.scrollTop = stored;
      const onScroll = () => offsets.set(key, element.scrollTop);
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => element.removeEventListener('scroll', onScroll);
    },
    [key],
  );
}

/** Forgets every stored offset (tests). */
export function clearPageStorage(): void {
  offsets.clear();
}
