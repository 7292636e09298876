/*
 * Checks the render helper itself through a small probe that reads the store, the services and the
 * navigator by their hooks. One test follows a seeded token to the screen, then a logout through
 * the reducer and back to the screen, and last a push by name.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useNavigator } from '../navigation/NavigatorContext';
import { TovelaRoutes } from '../routeNames';
import { LogoutAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useServices } from '../store/hooks';
import { AppState } from '../store/models/AppState';
import { renderWithStore } from './renderWithStore';

function Probe() {
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const { api } = useServices();
  return (
    <div>
      <p>token: {String(token)}</p>
      <p>server: {api.baseUrl}</p>
      <button type="button" onClick={() => dispatch(LogoutAction())}>
        Đăng xuất
      </button>
      <button type="button" onClick={() => navigator.pushNamed(TovelaRoutes.rule)}>
        Điều khoản
      </button>
    </div>
  );
}

it('renders under the store, the services and a navigator, and records what the view dispatches', () => {
  // The loading state with only the token replaced; the user is spread too, so its other fields
  // stay.
  const state = { ...AppState.loading(), user: { ...AppState.loading().user, token: 'abc' } };
  const { dispatched, navigator, store } = renderWithStore(<Probe />, { state });
  expect(screen.getByText('token: abc')).toBeInTheDocument();
  expect(screen.getByText('server: https://api.test')).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
  // `dispatched` is filled inside the wrapped dispatch itself, so no wait is needed before this
  // check.
  expect(dispatched).toEqual([LogoutAction()]);
  expect(store.getState().user.token).toBe('');
  // An empty token renders "token: ", and the text matcher trims the trailing space.
  expect(screen.getByText('token:')).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: 'Điều khoản' }));
  expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home, TovelaRoutes.rule]);
});
