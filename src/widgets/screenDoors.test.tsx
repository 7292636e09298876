/*
 * Checks that a press which starts loading a screen's code leaves exactly one log entry, and no
 * unhandled rejection, when that load fails. `failingDoors` supplies doors whose `load` rejects,
 * the context hands them to the widget under test, and a process-wide listener gathers what nobody
 * caught into `unhandled`, which starts empty for each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderWithStore } from '../testing/renderWithStore';
import { BottomCheckoutOfUser } from './BottomCheckoutOfUser';
import { NewsContainer } from './NewsContainer';
import { ProductCard } from './ProductCard';
import { ProductLine } from './ProductLine';
import { ProductList } from './ProductList';
import { ScreenDoorsContext } from './screenDoors';
import { failingDoors, product } from './testFixtures';

const lost = new Error('Failed to fetch dynamically imported module');

const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, because `noteUnhandled` pushes into this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', noteUnhandled);
});

// Every press that starts loading a screen's code ahead of its tap: nothing else awaits that load.
it.each<[string, () => ReactElement, string]>([
  ['a product card', () => <ProductCard product={product('P1')} isNoPaddingRight />, 'Nước hoa P1'],
  ['the picture of a product line', () => <ProductLine product={product('P1')} />, 'Nước hoa P1'],
  ['"Xem thêm" of a product shelf', () => <ProductList title="Nước hoa" products={[]} />, 'Xem thêm'],
  [
    '"Xem thêm" of the article shelf',
    () => <NewsContainer articles={[]} title="Tin tức" isWebView />,
    'Xem thêm',
  ],
  [
    '"Bán" of the member bar',
    () => <BottomCheckoutOfUser totalPrice={0} items={[]} inventory={false} />,
    'Bán',
  ],
  [
    '"Mua" of the member bar',
    () => <BottomCheckoutOfUser totalPrice={0} items={[]} inventory={false} />,
    'Mua',
  ],
])('a press on %s whose screen fails to load writes the failure to the log', async (_, ui, name) => {
  const { dependencies } = renderWithStore(
    <ScreenDoorsContext.Provider value={failingDoors(lost)}>{ui()}</ScreenDoorsContext.Provider>,
  );
  // Only the press is fired, with no click after it, so the load ahead of the tap is tested alone.
  // The name is matched at its start, so further text in the button does no harm.
  fireEvent.pointerDown(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  await vi.waitFor(() => expect(dependencies.log.errors).toEqual([lost]));
  // Node reports an unhandled rejection after the microtasks have drained, so a timer turn must
  // pass before an empty list proves anything.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(unhandled).toEqual([]);
});
