/*
 * Drives the rendered button with pointer, click and context-menu events on fake time. Two
 * outcomes are checked apart: the `AddItemToCartAction`s the view dispatches, and the count, phase
 * and swell of its bubble. A press starts the count and its timers, the release dispatches, and
 * `wait` moves the clock between them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../testing/renderWithStore';
import { AddToCartButton } from './AddToCartButton';
import styles from './AddToCartButton.module.css';
import { product } from './testFixtures';

const button = () => screen.getByRole('button', { name: 'Đặt mua' });
const bubble = () => screen.getByText(/^\+\d+$/);
/**
 * The count sits in a span; the phase is the `data-status` of the element around it.
 */
const phase = () => bubble().parentElement!.dataset.status;

function wait(ms: number) {
  // Timer callbacks notify the component, so the clock moves inside `act` to have React render
  // before the next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function press(heldMs: number) {
  fireEvent.pointerDown(button(), { button: 0 });
  wait(heldMs);
  fireEvent.pointerUp(button(), { button: 0 });
}

function renderButton() {
  const p = product('P1');
  const view = renderWithStore(<AddToCartButton product={p} />);
  const added = () => view.dispatched.filter((a) => a.type === 'AddItemToCartAction');
  return { ...view, product: p, added };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AddToCartButton', () => {
  it('adds one unit at the release of a quick tap, and its bubble rises, then fades 1 s later', () => {
    const { added, product: p } = renderButton();
    expect(phase()).toBe('HIDDEN');
    fireEvent.pointerDown(button(), { button: 0 });
    expect(bubble()).toHaveTextContent('+1');
    expect(phase()).toBe('BECOMING_VISIBLE');
    expect(added()).toEqual([]);
    wait(100);
    fireEvent.pointerUp(button(), { button: 0 });
    expect(added()).toEqual([{ type: 'AddItemToCartAction', product: p }]);
    wait(1000);
    expect(phase()).toBe('BECOMING_INVISIBLE');
    wait(300);
    expect(phase()).toBe('HIDDEN');
  });

  it('counts to +4 over a one-second hold and still adds exactly one unit', () => {
    const { added } = renderButton();
    press(1000);
    // One step at the press, then one each at 300, 600 and 900 ms: 1 + 3 = 4.
    expect(bubble()).toHaveTextContent('+4');
    expect(added()).toHaveLength(1);
  });

  it('adds one unit per tap of a quick run and counts them in one bubble', () => {
    const { added } = renderButton();
    for (let i = 0; i < 3; i++) {
      press(50);
      // 500 ms is short of the 1000 ms hide delay, so the next press cancels the pending fade and
      // the count goes on.
      wait(500);
    }
    expect(bubble()).toHaveTextContent('+3');
    expect(added()).toHaveLength(3);
  });

  it('swells the button and the bubble at every step, alternating so that each step starts anew', () => {
    renderButton();
    const swellOf = (element: HTMLElement) =>
      element.classList.contains(styles.swellOdd!)
        ? 'odd'
        : element.classList.contains(styles.swellEven!)
          ? 'even'
          : 'none';
    fireEvent.pointerDown(button(), { button: 0 });
    const first = [swellOf(button()), swellOf(bubble())];
    wait(300);
    const second = [swellOf(button()), swellOf(bubble())];
    fireEvent.pointerUp(button(), { button: 0 });
    wait(1000);
    // Step 1 is odd and step 2 is even; 1 s after the release the bubble is fading, and then
    // neither class is applied.
    expect([first, second, [swellOf(button())]]).toEqual([['odd', 'odd'], ['even', 'even'], ['none']]);
  });

  it.each([
    ['the browser cancels the press', (b: HTMLElement) => fireEvent.pointerCancel(b)],
    ['the pointer leaves the button', (b: HTMLElement) => fireEvent.pointerLeave(b)],
  ])('adds nothing and stops counting when %s', (_what, endPress) => {
    const { added } = renderButton();
    fireEvent.pointerDown(button(), { button: 0 });
    wait(350);
    endPress(button());
    // The ended press has already cleared `pressed`, so this release neither dispatches nor
    // restarts the hide delay.
    fireEvent.pointerUp(button(), { button: 0 });
    wait(900);
    expect(bubble()).toHaveTextContent('+2');
    expect(added()).toEqual([]);
    // 900 + 400 = 1300 ms since the press ended: the 1000 ms delay plus the 300 ms fade.
    wait(400);
    expect(phase()).toBe('HIDDEN');
  });

  it("keeps the browser's long-press menu away", () => {
    renderButton();
    // `fireEvent` returns false when a handler has called `preventDefault`.
    expect(fireEvent.contextMenu(button())).toBe(false);
  });

  it('adds one unit for a click from the keyboard', () => {
    const { added } = renderButton();
    fireEvent.click(button(), { detail: 0 });
    expect(added()).toHaveLength(1);
    expect(bubble()).toHaveTextContent('+1');
  });

  it('leaves no timer running when it leaves the screen less than 1 s after a release', () => {
    const { unmount } = renderButton();
    press(100);
    // lets the store hand the action to the epics, which it does a turn later
    wait(0);
    // The one left is the hide timer; the release has already stopped the hold interval.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
