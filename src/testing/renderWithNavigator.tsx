/*
 * Mounts a view inside the services, navigator and screen door contexts, with no redux Provider
 * around it. One navigator instance goes both to the view's context and into the fake services, so
 * pushes from either side land on the same stack, which the caller gets back beside the render
 * result.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { StackNavigator } from '../navigation/StackNavigator';
import { TovelaRoutes } from '../routeNames';
import { ServicesContext } from '../store/hooks';
import { ScreenDoorsContext } from '../widgets/screenDoors';
import { standInDoors } from '../widgets/testFixtures';
import { testDependencies } from './testStore';

/** Renders a view on a navigator of its own, under fake services; the navigator's routes show what the view pushed. */
export function renderWithNavigator(ui: ReactElement) {
  // Only these three names have a builder, and each builds its own name as the page's content.
  const table = Object.fromEntries(
    [TovelaRoutes.home, TovelaRoutes.authen, TovelaRoutes.profiles].map((name) => [name, () => name]),
  );
  const navigator = new StackNavigator(table, TovelaRoutes.home);
  const services = testDependencies({ navigator });
  const view = render(ui, {
    // Passed as a wrapper, so that the returned `rerender` keeps the view inside the same
    // providers.
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenDoorsContext.Provider value={standInDoors}>{children}</ScreenDoorsContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    ),
  });
  return { navigator, ...view };
}
