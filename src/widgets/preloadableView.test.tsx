/*
 * Follows a view through its loads: fetched ahead, fetched at its first showing, failed once or
 * twice, and given a module without the view. An importer with a set number of failures supplies
 * the code, and a Suspense fallback inside an error boundary makes waiting and failing visible as
 * different texts.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableView } from './preloadableView';

const Page = () => <p>Giỏ hàng</p>;

/** Shows the failure a view throws, as a screen's error boundary would. */
class Failure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <p>hỏng</p> : this.props.children);
}

const show = (View: ComponentType) =>
  render(
    <Failure>
      <Suspense fallback={<p>đang tải</p>}>
        <View />
      </Suspense>
    </Failure>,
  );

/** An importer whose loads fail the given number of times, then give the page. */
const flaky = (failures: number) => {
  let left = failures;
  // `left--` compares before it subtracts: with 1 failure the first call sees 1 and rejects, the
  // second sees 0 and gives the page.
  return vi.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk')) : Promise.resolve(Page)));
};

describe('preloadableView', () => {
  it('draws in its first frame once preloaded, with no fallback', async () => {
    const view = preloadableView(flaky(0), 'Cart');
    view.preload();
    // Lets the import's promise settle before the view shows; without it the first frame would
    // suspend and draw the fallback.
    await act(async () => {});
    show(view.View);
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
    expect(screen.queryByText('đang tải')).toBeNull();
  });

  it('shows the fallback until its code comes when shown before any preload', async () => {
    const importer = flaky(0);
    const view = preloadableView(importer, 'Cart');
    show(view.View);
    expect(screen.getByText('đang tải')).toBeTruthy();
    expect(await screen.findByText('Giỏ hàng')).toBeTruthy();
    // The code is there by now, so this must not call the importer a second time.
    view.preload();
    expect(importer).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed preload is tried again when the view shows', 1, 'Giỏ hàng', 2],
    ['a showing whose load fails fails, and loads no more', 2, 'hỏng', 2],
  ])('%s', async (_name, failures, seen, loads) => {
    const importer = flaky(failures);
    const view = preloadableView(importer, 'Cart');
    view.preload();
    // The failed preload has to settle first, since that is what clears the shared promise. Shown
    // earlier, the view would join the failing load instead of starting the second one that both
    // rows count.
    await act(async () => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show(view.View);
    expect(await screen.findByText(seen)).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(loads);
    vi.restoreAllMocks();
  });

  it('takes a module without the view for a failed load, and imports again at the next load', async () => {
    const importer = vi
      .fn<() => Promise<ComponentType>>()
      .mockResolvedValueOnce(undefined as unknown as ComponentType)
      .mockResolvedValueOnce(Page);
    const view = preloadableView(importer, 'Cart');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection carries the name given to the view, and it clears the pending load, so the
    // next call imports again.
    await expect(view.load()).rejects.toThrow('Cart');
    await view.load();
    show(view.View);
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
