import { screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { fakePreferences } from '../../testing/fakePreferences';
import { renderWithStore } from '../../testing/renderWithStore';
import { product } from '../../widgets/testFixtures';
import { Dashboard } from './Dashboard';
import { FEED_CAPTIONS, stateWith } from './testHomeState';

// A file of its own: only the application's first dashboard brings its later sections one at a time.
it('on the first screen the later sections join one at a time and leave the first shelf as it was', async () => {
  renderWithStore(<Dashboard />, {
    state: stateWith({ products: [product('A', { name: 'Nước hoa A' }), product('B')] }),
    dependencies: { preferences: fakePreferences({ isNotFirst: 'yes' }) },
  });
  const captions = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
  expect(captions()).toEqual(['Tất cả sản phẩm']);
  const first = within(screen.getByRole('region', { name: 'Tất cả sản phẩm' }));
  // The picture's shared-element name is made at each build of its card: it shows the card was not built again.
  const picture = first.getByRole('img', { name: 'Nước hoa A' }).parentElement!;
  const name = picture.style.viewTransitionName;
  expect(name).toMatch(/^hero-/);

  await waitFor(() => expect(captions()).toHaveLength(7));
  expect(captions()).toEqual(FEED_CAPTIONS);
  expect(first.getByRole('img', { name: 'Nước hoa A' }).parentElement!.style.viewTransitionName).toBe(name);
});
