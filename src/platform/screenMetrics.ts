/**
 * Calls the listener whenever the screen's metrics change: the window is resized, or the on-screen
 * keyboard opens or closes (the visual viewport changes). Returns the unsubscription.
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
