/*
 * Renders the header over a real `StackNavigator` and checks that its close button pops the top
 * route; no store is needed, as the header uses only the navigator.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { StackNavigator } from '../navigation/StackNavigator';
import { AuthHeaderTop } from './AuthHeaderTop';

it('shows its title and closes the screen that carries it', async () => {
  const nav = new StackNavigator({ '/': () => null, '/authen/confirm': () => null }, '/');
  // Puts a second route on the stack for the close button to remove.
  nav.pushNamed('/authen/confirm');
  render(
    <NavigatorContext.Provider value={nav}>
      <AuthHeaderTop title="Đăng nhập" />
    </NavigatorContext.Provider>,
  );
  expect(screen.getByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
  expect(nav.routes.map((r) => r.name)).toEqual(['/']);
});
