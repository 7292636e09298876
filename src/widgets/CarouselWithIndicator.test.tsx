/*
 * Drives the carousel on fake timers and reads its state from the dots, written as a string such
 * as ".X.". The fake clock has to be in place before a render, because the carousel starts its
 * interval in an effect. Time moves only through `wait`, which lets React apply the resulting
 * updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AUTO_PLAY_MS, CarouselWithIndicator } from './CarouselWithIndicator';
import styles from './CarouselWithIndicator.module.css';

const pages = (...names: string[]) => names.map((name) => <p key={name}>{name}</p>);

/** The dots as text: "X" for the lit one, "." for the others. */
function dots(container: HTMLElement): string {
  return [...container.querySelectorAll(`.${styles.dot}`)]
    .map((dot) => (dot.classList.contains(styles.current!) ? 'X' : '.'))
    .join('');
}

/**
 * The asynchronous `act` flushes effects and state updates, so the dots are up to date when this
 * resolves; with 0 ms it just lets the first render settle.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CarouselWithIndicator', () => {
  it('moves on every 4 seconds, forward past the last page to the first, and lights its dot', async () => {
    const { container } = render(<CarouselWithIndicator slides={pages('A', 'B', 'C')} height={230} />);
    await wait(0);
    expect(dots(container)).toBe('X..');
    // One millisecond short of the interval, 3999 ms, nothing has moved yet.
    await wait(AUTO_PLAY_MS - 1);
    expect(dots(container)).toBe('X..');
    const seen = [];
    for (let i = 0; i < 4; i++) {
      // The first round adds the missing millisecond and reaches 4000 ms; the next ones land on
      // 8000, 12000 and 16000, giving B, C, A again and B.
      await wait(i === 0 ? 1 : AUTO_PLAY_MS);
      seen.push(dots(container));
    }
    expect(seen).toEqual(['.X.', '..X', 'X..', '.X.']);
  });

  it('is neither paused nor restarted by a touch', async () => {
    // Embla only listens for drags on a laid-out carousel.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
    // Runs even when an assertion fails, so the override does not leak into later tests.
    onTestFinished(() => {
      delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    });
    const { container } = render(<CarouselWithIndicator slides={pages('A', 'B')} height={230} />);
    // The waits add up to 3000 + 500 + 500 = 4000 ms, exactly one interval. A touch that paused or
    // restarted the timer would leave the first dot lit.
    await wait(3000);
    const viewport = container.querySelector(`.${styles.viewport}`)!;
    fireEvent.touchStart(viewport, { touches: [{ clientX: 100, clientY: 10 }] });
    await wait(500);
    fireEvent.touchEnd(viewport);
    await wait(500);
    expect(dots(container)).toBe('.X');
  });

  it('shows one dot for one page and keeps turning to a copy of it', async () => {
    const { container } = render(<CarouselWithIndicator slides={pages('A')} height={230} />);
    await wait(AUTO_PLAY_MS);
    // The selected page may be the copy at index 1, but 1 % 1 is 0, so the single dot stays lit.
    expect(dots(container)).toBe('X');
    expect(screen.getAllByText('A')).toHaveLength(2);
    // The copy is there only to move to: nothing in it can be reached twice.
    expect(screen.getAllByText('A')[1]!.closest('[inert]')).not.toBeNull();
  });

  it.each([
    ['empty', []],
    ['absent', null],
  ])('with the list %s shows no pages, no dots and runs no timer', async (_name, slides) => {
    const { container } = render(<CarouselWithIndicator slides={slides} height={230} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(container.firstElementChild).toHaveStyle({ height: '230px' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it leaves the screen', async () => {
    const { unmount } = render(<CarouselWithIndicator slides={pages('A', 'B')} height={230} />);
    // The extra 100 ms puts the unmount in the middle of the first move instead of at rest.
    await wait(AUTO_PLAY_MS + 100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
