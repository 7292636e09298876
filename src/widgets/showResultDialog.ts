import { loadOnUse } from '../platform/codeLoad';
import { TOAST_LONG_MS, toast } from '../platform/toast';
import type { ResultDialogTexts } from './ResultDialog';

/** How long an outcome told by a toast stands: its sentence is longer than a failure's, and may hold an amount. */
export const OUTCOME_TOAST_MS = 8000;

type DialogCode = [
  typeof import('react'),
  typeof import('react-dom/client'),
  typeof import('./ResultDialog'),
];

let loaded: DialogCode | null = null;

// A failed load is forgotten, so that the next call (a connection that came back) imports again.
const code = loadOnUse(() =>
  Promise.all([import('react'), import('react-dom/client'), import('./ResultDialog')] as const).then(
    (modules): DialogCode => {
      loaded = modules;
      return modules;
    },
  ),
);

/** Starts loading the dialog's code and answers what settles once it is there, or null when it already is. */
export function loadResultDialog(): Promise<unknown> | null {
  if (loaded !== null) return null;
  return code();
}

/** Mounts the dialog in a root of its own and answers, once it has closed, whether its `confirm` was taken. */
async function open(texts: ResultDialogTexts): Promise<boolean> {
  const [{ createElement }, { createRoot }, { ResultDialog }] = await code();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = (confirmed: boolean) => {
      resolve(confirmed);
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

/** The dialog's sentence where the dialog's code cannot come: a toast, which is in the page already. */
function sayInstead({ title, sentence }: ResultDialogTexts): void {
  const joined = /[.!?]$/.test(title) ? `${title} ${sentence}` : `${title}. ${sentence}`;
  toast.show(joined, { gravity: 'center', durationMs: OUTCOME_TOAST_MS });
}

/**
 * Shows a result dialog over whatever screen is on top, and resolves once it has closed. It has its own
 * root, so it stays up while the screen that asked for it closes. Its code is loaded ahead by the screens
 * that lead to it (`loadResultDialog`); when it still cannot come, the outcome is told by a toast, and
 * this resolves at once. It never rejects.
 */
export async function showResultDialog(texts: ResultDialogTexts): Promise<void> {
  try {
    await open(texts);
  } catch {
    sayInstead(texts);
  }
}

/**
 * Asks a question of two buttons and answers whether `confirm` was taken. Without the dialog's code the
 * sentence is told by a toast and the answer is no: nothing is done that the person did not choose.
 */
export async function askResultDialog(
  texts: ResultDialogTexts & { readonly confirm: string },
): Promise<boolean> {
  try {
    return await open(texts);
  } catch {
    sayInstead(texts);
    return false;
  }
}

/**
 * The same outcome when the screen that asked has gone before the answer came: the member is elsewhere
 * by now, so its sentence is said by a long message at the bottom rather than a dialog over a screen
 * that did not ask.
 */
export function showResultToast({ sentence }: ResultDialogTexts): void {
  toast.show(sentence, { durationMs: TOAST_LONG_MS });
}
