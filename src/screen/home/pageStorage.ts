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
      element.scrollTop = offsets.get(key) ?? 0;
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
