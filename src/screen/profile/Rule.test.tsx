/*
 * Checks the terms screen against the same `data` it renders, so rewording a section needs no
 * change here, and checks that the back control pops the route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { data } from '../../models/RuleStruct';
import { TovelaRoutes } from '../../routeNames';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { Rule } from './Rule';

it('shows the nine sections and 32 paragraphs in order, the points with their leading spaces', () => {
  renderWithStore(<Rule />);
  expect(screen.getByRole('heading', { level: 1, name: 'Điều kiện và điều khoản' })).toBeInTheDocument();
  const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
  expect(titles).toEqual(data.map((s) => s.title));
  // Read through `textContent` because text queries trim and collapse spaces, which would hide a
  // lost indent.
  const paragraphs = screen.getAllByRole('paragraph').map((p) => p.textContent);
  expect(paragraphs).toEqual(data.flatMap((s) => s.items));
  // Counts the indented sub-points by their exact prefix of three spaces, a plus and a space.
  expect(paragraphs.filter((p) => p?.startsWith('   + '))).toHaveLength(10);
});

it('goes back with its back control', async () => {
  const navigator = testNavigator();
  // Pushed over home, so one pop must leave home alone on the stack.
  navigator.pushNamed(TovelaRoutes.rule);
  renderWithStore(<Rule />, { navigator });
  await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
  expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
});
