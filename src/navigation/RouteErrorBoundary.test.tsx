/*
 * Steers a view through failure and recovery inside the boundary, checking the two ways out: the
 * retry given to a function fallback, and a changed reset key. The view reads a mutable flag
 * outside React, so clearing the flag mends it without drawing anything; the fallback stays up
 * until one of the two ways is taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** A view that throws while `broken.now` holds. */
const broken = { now: true };
function Flaky() {
  if (broken.now) throw new Error('drawing failed');
  return <p>Giỏ hàng</p>;
}

describe('RouteErrorBoundary', () => {
  beforeEach(() => {
    broken.now = true;
    // React reports the caught error to the console itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands its fallback a retry that draws the view again, and falls back again while it still throws', () => {
    render(
      <RouteErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Thử lại
          </button>
        )}
      >
        <Flaky />
      </RouteErrorBoundary>,
    );
    // The flag still holds: the retry clears `failed`, `Flaky` throws once more, and the boundary
    // falls back a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    broken.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
  });

  it('forgets its failure when its reset key changes, and not at a render with the same key', () => {
    const tree = (key: number) => (
      <RouteErrorBoundary fallback={<p>hỏng</p>} resetKey={key}>
        <Flaky />
      </RouteErrorBoundary>
    );
    const { rerender } = render(tree(1));
    expect(screen.getByText('hỏng')).toBeTruthy();
    broken.now = false;
    // The view would draw now, but an equal key leaves `failed` set, so it is not tried.
    act(() => rerender(tree(1)));
    expect(screen.getByText('hỏng')).toBeTruthy();
    act(() => rerender(tree(2)));
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
  });
});
