import { useSyncExternalStore } from 'react';

/**
 * Calls the listener whenever the screen's metrics change: the window is resized, or the on-screen
 * keyboard opens or closes (phones report it on the window or on the visual viewport). Returns the
 * unsubscription.
 */
export function onScreenMetricsChange(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
  };
}

const snapshot = () => `${window.innerWidth}x${window.visualViewport?.height ?? window.innerHeight}`;

/**
 * The screen's size as a text that changes whenever the metrics change (the on-screen keyboard
 * opening or closing among them); a view that reads it is rebuilt at each change.
 */
export function useScreenMetrics(): string {
  return useSyncExternalStore(onScreenMetricsChange, snapshot, () => '');
}
