/*
 * Checks the route table against the declared names without rendering anything: each key must be a
 * known name, and calling the splash builder twice must not give back the same element.
 */
import type { ReactElement } from 'react';
import { expect, it } from 'vitest';
import { TovelaRoutes } from './routeNames';
import { routeTable } from './routes';
import { SplashScreen } from './screen/splash/SplashScreen';

it('builds the route table only from route names, a new screen object at each opening', () => {
  const names: string[] = Object.values(TovelaRoutes);
  for (const name of Object.keys(routeTable)) expect(names).toContain(name);
  const splash = routeTable[TovelaRoutes.splashScreen]!(undefined) as ReactElement;
  expect(splash.type).toBe(SplashScreen);
  expect(routeTable[TovelaRoutes.splashScreen]!(undefined)).not.toBe(splash);
});
