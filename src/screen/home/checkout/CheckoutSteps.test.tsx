/*
 * Checks the step bar and its sliding pages through what a user or a screen reader meets: roles,
 * inert panels, focus, keys and swipes. CheckoutSteps holds no step of its own, so the Steps
 * wrapper keeps it in state and feeds each reported change back in. The tests then read the result
 * from the selected tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CheckoutSteps } from './CheckoutSteps';

const LABELS = ['Đặt hàng', 'Thanh toán', 'Tổng kết'];

/**
 * first picks the starting step; row adds to each page an element marked data-swipe-row, the
 * attribute by which CheckoutSteps knows a row with a gesture of its own.
 */
function Steps({ first = 0, row = false }: { first?: number; row?: boolean }) {
  const [step, setStep] = useState(first);
  const pages = LABELS.map((label) => (
    <div key={label}>
      <h2>{label}</h2>
      {row ? <div data-swipe-row="">dòng</div> : null}
      <button type="button">chọn {label}</button>
    </div>
  ));
  return <CheckoutSteps labels={LABELS} step={step} onStepChange={setStep} pages={pages} />;
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('CheckoutSteps', () => {
  it('keeps every page mounted and laid out, the one not shown inert, each panel named by its tab', () => {
    render(<Steps first={1} />);
    const panels = screen.getAllByRole('tabpanel');
    expect(panels).toHaveLength(3);
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
    // Neighbours stay on the track (never display:none) so that they can slide in.
    expect(panels.map((p) => p.hidden)).toEqual([false, false, false]);
    // The link must hold both ways: the tab points to its panel by id, and the panel takes its
    // name from the tab.
    for (const [i, tab] of screen.getAllByRole('tab').entries()) {
      expect(tab.getAttribute('aria-controls')).toBe(panels[i]!.id);
      expect(panels[i]!.getAttribute('aria-labelledby')).toBe(tab.id);
    }
    // One tab stop in the bar: the step shown.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('shows the tapped step', async () => {
    render(<Steps />);
    await userEvent.click(screen.getByRole('tab', { name: 'Tổng kết' }));
    expect(selected()).toBe('Tổng kết');
    expect(screen.getByRole('tabpanel', { name: 'Tổng kết' })).not.toHaveAttribute('inert');
  });

  it.each([
    ['right moves on', 0, ['{ArrowRight}'], 'Thanh toán'],
    ['right from the last comes round to the first', 2, ['{ArrowRight}'], 'Đặt hàng'],
    ['left from the first comes round to the last', 0, ['{ArrowLeft}'], 'Tổng kết'],
    ['end goes to the last', 0, ['{End}'], 'Tổng kết'],
    ['home goes to the first', 2, ['{Home}'], 'Đặt hàng'],
  ])('the arrow keys change the step as focus moves: %s', async (_, first, keys, expected) => {
    render(<Steps first={first} />);
    await userEvent.tab();
    // Tab must land on the step shown, since the arrow keys start from the focused tab.
    expect(document.activeElement).toBe(screen.getByRole('tab', { selected: true }));
    for (const key of keys) await userEvent.keyboard(key);
    expect(selected()).toBe(expected);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: expected }));
  });

  // Only the two ends of a gesture matter, as CheckoutSteps compares the down and up points and
  // listens to no moves. A negative dx is a swipe to the left.
  const swipe = (target: Element, dx: number, dy = 0) => {
    fireEvent.pointerDown(target, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(target, { clientX: 200 + dx, clientY: 300 + dy });
  };

  // The limits in numbers: 59 is just under the 60 px a swipe needs, and 120 across with 70 down
  // fails because 120 is less than twice 70. At either end the step is clamped, not wrapped as
  // with the arrow keys.
  it.each([
    ['a swipe to the left moves on', 0, -120, 0, 'Thanh toán'],
    ['a swipe to the right goes back', 2, 120, 0, 'Thanh toán'],
    ['past the last step nothing moves', 2, -120, 0, 'Tổng kết'],
    ['before the first step nothing moves', 0, 120, 0, 'Đặt hàng'],
    ['a short swipe is no swipe', 0, -59, 0, 'Đặt hàng'],
    ['a swipe more upright than flat is a scroll', 0, -120, 70, 'Đặt hàng'],
  ])('%s', (_, first, dx, dy, expected) => {
    render(<Steps first={first} />);
    swipe(screen.getByRole('heading', { name: LABELS[first] }), dx, dy);
    expect(selected()).toBe(expected);
  });

  it('leaves a row being swiped away its own gesture', () => {
    render(<Steps row />);
    // The row of the first page, the one shown. The same -120 on a heading would move on to the
    // second step, so only the row's mark holds it back.
    swipe(screen.getAllByText('dòng')[0]!, -120);
    expect(selected()).toBe('Đặt hàng');
  });
});
