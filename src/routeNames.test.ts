/*
 * Guards the route names against a lost or duplicated entry and against a leading slash dropped by
 * accident.
 */
import { expect, it } from 'vitest';
import { TovelaRoutes } from './routeNames';

it('has 23 distinct names, only "notification" without a leading "/" besides the splash', () => {
  const names = Object.values(TovelaRoutes);
  expect(names).toHaveLength(23);
  expect(new Set(names).size).toBe(23);
  expect(names.filter((n) => !n.startsWith('/'))).toEqual(['splash', 'notification']);
});
