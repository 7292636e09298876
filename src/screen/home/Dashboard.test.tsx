/*
 * Checks the home dashboard in two parts: the terms dialog of the first run, driven by fake
 * preferences, and the feed's sections, driven by the store's state. The dashboard keeps a
 * module-wide flag for its first build, so only the first render here brings the later sections
 * one by one; the tests after it find them all at once. The section tests share preferences that
 * already hold "yes", which keeps the dialog out of their way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../platform/preferences';
import { fakePreferences } from '../../testing/fakePreferences';
import { renderWithStore } from '../../testing/renderWithStore';
import { ScreenDoorsContext } from '../../widgets/screenDoors';
import { failingDoors, product, standInDoors } from '../../widgets/testFixtures';
import { Dashboard } from './Dashboard';
import { FEED_CAPTIONS, stateWith } from './testHomeState';

const TERMS = 'Điều kiện sủ dụng app';
/**
 * Lets 20 ms of real time pass inside act, so that the preference reads and any later paint step
 * are over. A check that nothing appeared has no event to wait for and would otherwise pass too
 * early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('Dashboard first run', () => {
  it('opens the terms once: "isNotFirst" is written when the dialog opens, and never again', async () => {
    const preferences = fakePreferences();
    const first = renderWithStore(<Dashboard />, { dependencies: { preferences } });
    const dialog = await screen.findByRole('dialog', { name: TERMS });
    // The write is issued before the dialog is scheduled, so it is already recorded once the
    // dialog is found.
    expect(preferences.writes).toEqual([[PreferenceKeys.isNotFirst, 'yes']]);
    expect(within(dialog).getByRole('heading', { name: /^0\. / })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Takes the first dashboard away but keeps its preferences, so the second one reads the "yes"
    // just written.
    first.unmount();

    // The dashboard built anew on the same phone.
    renderWithStore(<Dashboard />, { dependencies: { preferences } });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the single write of the first run: a stored "yes" ends the check before it can write.
    expect(preferences.writes).toHaveLength(1);
  });

  it.each([
    ['any other stored text', () => fakePreferences({ isNotFirst: 'no' })],
    [
      'preferences that cannot be read',
      () => {
        // The reads reject, and the check's catch ends it without a dialog or a write.
        const p = fakePreferences();
        p.failReads = true;
        return p;
      },
    ],
  ])('%s: no dialog and nothing written', async (_, make) => {
    // The stored "no" is not "yes", so it passes the first comparison, but it is not null either,
    // and only an absent value opens the terms.
    const preferences = make();
    renderWithStore(<Dashboard />, { dependencies: { preferences } });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.writes).toEqual([]);
  });
});

describe('Dashboard sections', () => {
  // Can be shared by the tests below, because a stored "yes" returns before anything is written.
  const seen = { preferences: fakePreferences({ isNotFirst: 'yes' }) };

  it.each([
    [null, false],
    ['', true],
    ['Đại lý', true],
  ])('ranking %j → quick-buy shown: %s', (ranking, shown) => {
    // Only null hides the button; the empty ranking shows it, so a plain truthiness test would
    // fail the second case.
    renderWithStore(<Dashboard />, { state: stateWith({ user: { ranking } }), dependencies: seen });
    expect(screen.queryByRole('button', { name: 'Mua bán nhanh' }) !== null).toBe(shown);
  });

  it('quick-buy opens the list of the whole catalogue, see-through', () => {
    const all = [product('A'), product('B')];
    const { navigator } = renderWithStore(<Dashboard />, {
      state: stateWith({ products: all, user: { ranking: '' } }),
      dependencies: seen,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mua bán nhanh' }));
    // The pushed route's element is inspected without being rendered. The isValidElement guard
    // lets its type and props be read, and yields false, failing the check, when it is no element.
    const element = navigator.top.element;
    expect(navigator.top).toMatchObject({ opaque: false, durationMs: 500 });
    expect(isValidElement(element) && element.type).toBe(standInDoors.productList.Screen);
    expect(isValidElement(element) && element.props).toEqual({
      title: 'Mua bán nhanh',
      isInventory: false,
      products: all,
    });
  });

  it('writes to the log a quick-buy press whose list screen fails to load', async () => {
    const lost = new Error('Failed to fetch dynamically imported module');
    const { dependencies } = renderWithStore(
      <ScreenDoorsContext.Provider value={failingDoors(lost)}>
        <Dashboard />
      </ScreenDoorsContext.Provider>,
      { state: stateWith({ user: { ranking: '' } }), dependencies: seen },
    );
    // The press alone, with no click after it, must start loading the screen's code, and the
    // failed load must reach the log.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Mua bán nhanh' }));
    await waitFor(() => expect(dependencies.log.errors).toEqual([lost]));
  });

  it('lists the best sellers by the exact "hot", and waits for banners with the logo', () => {
    // "HOT" differs only in case and must stay off the shelf, leaving A and C in catalogue order.
    const all = [
      product('A', { homeCategory: 'hot', name: 'Nước hoa A' }),
      product('B', { homeCategory: 'HOT', name: 'Nước hoa B' }),
      product('C', { homeCategory: 'hot', name: 'Nước hoa C' }),
    ];
    renderWithStore(<Dashboard />, { state: stateWith({ products: all }), dependencies: seen });
    const shelf = within(screen.getByRole('region', { name: 'Sản phẩm bán chạy' }));
    expect(shelf.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'Nước hoa A',
      'Nước hoa C',
    ]);
    // One slide: the carousel keeps a copy of it to wrap around.
    expect(screen.getAllByRole('progressbar', { name: 'Đang tải' }).length).toBeGreaterThan(0);
    // Read without waiting, since dashboards built earlier in this run have already cleared the
    // first-screen flag.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(FEED_CAPTIONS);
  });
});
