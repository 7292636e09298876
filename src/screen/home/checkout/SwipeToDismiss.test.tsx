/*
 * Drives the swipe row with synthetic pointer events and fake timers, to check when a drag removes
 * it, when it slides back and that the button removes it too. open() renders a row, drag()
 * performs one gesture and settle() runs the timers that finish it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_MS, SLIDE_MS, SwipeToDismiss } from './SwipeToDismiss';

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // The threshold is a share of offsetWidth, which is 0 in a DOM without layout; at 300 the row
  // goes from 120 px on.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const onDismissed = vi.fn();
  render(
    <SwipeToDismiss onDismissed={onDismissed} removeLabel="Xoá A">
      <p>dòng A</p>
    </SwipeToDismiss>,
  );
  const row = screen.getByText('dòng A').parentElement!;
  row.setPointerCapture = () => {};
  return { onDismissed, row };
}

/** A finger put down at x 280 and moved by `dx`, `dy`, then lifted. */
function drag(row: HTMLElement, dx: number, dy = 0) {
  const at = { pointerId: 1, button: 0 };
  fireEvent.pointerDown(row, { ...at, clientX: 280, clientY: 100 });
  fireEvent.pointerMove(row, { ...at, clientX: 280 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(row, { ...at, clientX: 280 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(row, { ...at, clientX: 280 + dx, clientY: 100 + dy });
}

/**
 * 200 + 300 + 100 = 600 ms, which covers the 200 ms slide and the 320 ms timer started after it.
 */
const settle = () => act(() => vi.advanceTimersByTime(SLIDE_MS + CLOSE_MS + 100));

describe('SwipeToDismiss', () => {
  // −0.35 × 300 = −105 stays and −0.45 × 300 = −135 goes. In the vertical case the first move is
  // 67.5 px sideways and 100 px down, so the drag is given up there.
  it.each([
    ['a drag short of 40 % of the width slides back', -0.35 * WIDTH, 0, false],
    ['a drag past 40 % removes the row once its space has closed', -0.45 * WIDTH, 0, true],
    ['a drag towards the end does nothing', 0.6 * WIDTH, 0, false],
    ['a mostly vertical move is the list’s scroll', -0.45 * WIDTH, 200, false],
  ])('%s', async (_, dx, dy, gone) => {
    const { onDismissed, row } = open();
    drag(row, dx, dy);
    // The slide, then the close of the row's space.
    await settle();
    await settle();
    expect(onDismissed).toHaveBeenCalledTimes(gone ? 1 : 0);
    if (!gone) expect(row.style.transform).toBe('');
  });

  it('is also removed by its named button, for the keyboard and screen readers', async () => {
    const { onDismissed } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Xoá A' }));
    await settle();
    await settle();
    expect(onDismissed).toHaveBeenCalledOnce();
  });
});
