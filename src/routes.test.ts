/*
 * Checks the route names as a set, then the route table built on them, calling a builder directly
 * and inspecting the React element it returns without rendering it.
 */
import type { ReactElement } from 'react';
import { expect, it } from 'vitest';
import { routeTable, TovelaRoutes } from './routes';
import { SplashScreen } from './screen/splash/SplashScreen';

it('has 23 distinct names, only "notification" without a leading "/" besides the splash', () => {
  const names = Object.values(TovelaRoutes);
  expect(names).toHaveLength(23);
  expect(new Set(names).size).toBe(23);
  expect(names.filter((n) => !n.startsWith('/'))).toEqual(['splash', 'notification']);
});

it('builds the route table only from route names, a new screen object at each opening', () => {
  const names: string[] = Object.values(TovelaRoutes);
  for (const name of Object.keys(routeTable)) expect(names).toContain(name);
  const splash = routeTable[TovelaRoutes.splashScreen]!(undefined) as ReactElement;
  expect(splash.type).toBe(SplashScreen);
  // toBe compares identity, so a builder that returned one cached element would fail here.
  expect(routeTable[TovelaRoutes.splashScreen]!(undefined)).not.toBe(splash);
});
