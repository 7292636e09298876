import styles from './ToastView.module.css';
import type { ShownToast } from './toast';

/** A class of the view's styles (the module's type leaves each one possibly absent). */
const css = (name: 'viewport' | 'toast' | 'center' | 'bottom' | 'text' | 'shown'): string =>
  styles[name] ?? '';

/** How long a message takes to fade out before it leaves the page. */
const FADE_MS = 200;

let viewport: HTMLElement | null = null;
let standing: { readonly element: HTMLElement; readonly timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * The one place of every message, over every screen: a polite live region. Plain DOM, with no kit of its
 * own, so that it is part of the first screen's code at almost no cost and a failure is told even when
 * no other code can come. A message is a status, not a dialog: nothing in it takes the focus.
 */
function theViewport(): { readonly element: HTMLElement; readonly isNew: boolean } {
  if (viewport?.isConnected) return { element: viewport, isNew: false };
  viewport = document.createElement('section');
  viewport.className = css('viewport');
  viewport.setAttribute('aria-label', 'Thông báo');
  viewport.setAttribute('aria-live', 'polite');
  document.body.append(viewport);
  return { element: viewport, isNew: true };
}

function leave(element: HTMLElement): void {
  element.classList.remove(css('shown'));
  setTimeout(() => element.remove(), FADE_MS);
}

/** Takes away the message standing. */
export function clearToasts(): void {
  if (standing === null) return;
  clearTimeout(standing.timer);
  leave(standing.element);
  standing = null;
}

/** Shows one message in place of the one standing: all stand at one place, where two would be drawn over each other. */
export function showToast({ message, gravity, durationMs }: ShownToast): void {
  clearToasts();
  const element = document.createElement('div');
  element.className = `${css('toast')} ${css(gravity === 'center' ? 'center' : 'bottom')}`;
  const text = document.createElement('p');
  text.className = css('text');
  text.textContent = message;
  element.append(text);
  const shown = {
    element,
    timer: setTimeout(() => {
      if (standing !== shown) return;
      standing = null;
      leave(element);
    }, durationMs),
  };
  standing = shown;
  const place = theViewport();
  const enter = () => {
    place.element.append(element);
    // Drawn once transparent first, so that it fades in.
    requestAnimationFrame(() => element.classList.add(css('shown')));
  };
  // A live region announces what changes in it once it stands in the page: the first message comes a frame later.
  if (place.isNew) requestAnimationFrame(() => standing === shown && enter());
  else enter();
}
