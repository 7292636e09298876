import { TOAST_LONG_MS, toast } from '../platform/toast';
import type { ResultDialogTexts } from './ResultDialog';

/**
 * Shows a result dialog over whatever screen is on top, and resolves once it has closed. It has its own
 * root, so it stays up while the screen that asked for it closes. The view loads on first use.
 */
export async function showResultDialog(texts: ResultDialogTexts): Promise<void> {
  const [{ createElement }, { createRoot }, { ResultDialog }] = await Promise.all([
    import('react'),
    import('react-dom/client'),
    import('./ResultDialog'),
  ]);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = () => {
      resolve();
      // Unmount after the closing render has run.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    // The outcome takes the place of a failure message still standing from the try before.
    toast.clear();
    root.render(createElement(ResultDialog, { ...texts, onClosed }));
  });
}

/**
 * The same outcome when the screen that asked has gone before the answer came: the member is elsewhere
 * by now, so its sentence is said by a long message at the bottom rather than a dialog over a screen
 * that did not ask.
 */
export function showResultToast({ sentence }: ResultDialogTexts): void {
  toast.show(sentence, { durationMs: TOAST_LONG_MS });
}
