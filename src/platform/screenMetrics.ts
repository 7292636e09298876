import { useSyncExternalStore } from 'react';

// Both the window and the visual viewport: phones report the on-screen keyboard on either.
function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

const snapshot = () => `${window.innerWidth}x${window.visualViewport?.height ?? window.innerHeight}`;

/**
 * The screen's size as a text that changes whenever the metrics change (the on-screen keyboard
 * opening or closing among them); a view that reads it is rebuilt at each change.
 */
export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, snapshot, () => '');
}
