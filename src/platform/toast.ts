import { clearToasts, showToast } from './ToastView';

/** Where a transient message stands on the screen. */
export type ToastGravity = 'bottom' | 'center';

export interface ToastOptions {
  readonly gravity?: ToastGravity;
  readonly durationMs?: number;
}

/**
 * A transient message shown for a while, then gone by itself. One stands at a time: a new message takes
 * the place of the one standing, so that an outcome never stands beside the failure before it.
 */
export interface Toast {
  show(message: string, options?: ToastOptions): void;
  /** Takes away the message standing, for an outcome shown otherwise (a dialog). */
  clear(): void;
}

export const TOAST_SHORT_MS = 1000;
/** The long display time. */
export const TOAST_LONG_MS = 2000;

export interface ShownToast {
  readonly message: string;
  readonly gravity: ToastGravity;
  readonly durationMs: number;
}

function resolve(message: string, options: ToastOptions = {}): ShownToast {
  return { message, gravity: options.gravity ?? 'bottom', durationMs: options.durationMs ?? TOAST_SHORT_MS };
}

/**
 * The web adapter. The view is part of the first screen's code: the message that tells of a failure, a
 * lost connection's among them, must never wait for code of its own.
 */
export function createWebToast(): Toast {
  return {
    show: (message, options) => showToast(resolve(message, options)),
    clear: () => clearToasts(),
  };
}

/** An in-memory toast for tests: records what was shown. */
export function createFakeToast(): Toast & { readonly shown: ShownToast[] } {
  const shown: ShownToast[] = [];
  return { shown, show: (message, options) => shown.push(resolve(message, options)), clear: () => {} };
}

export const toast: Toast = createWebToast();
