/*
 * Renders the approval-wait screen over a test navigator and checks its sentence and its ways out.
 * Both closing buttons have to uncover the home route, and the contact button has to hand the
 * launcher a telephone link.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { urlLauncher } from '../../platform/urlLauncher';
import { TovelaRoutes } from '../../routeNames';
import { renderWithStore } from '../../testing/renderWithStore';
import { testNavigator } from '../../testing/testStore';
import { ConfirmScreen } from './ConfirmScreen';

/**
 * The test navigator already holds home, so confirm lies directly on it and a single pop leaves
 * [home].
 */
function open() {
  const navigator = testNavigator();
  navigator.pushNamed(TovelaRoutes.confirm);
  renderWithStore(<ConfirmScreen />, { navigator });
  return navigator;
}

describe('ConfirmScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('tells that the account waits for approval under the title "Đăng nhập"', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
    expect(screen.getByText('Tài khoản của bạn đang đợi duyệt!')).toBeInTheDocument();
  });

  it.each(['Trở về', 'Đóng'])('"%s" closes the screen', async (name) => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.routes.map((r) => r.name)).toEqual([TovelaRoutes.home]);
  });

  it('"Liên hệ" asks to dial the company every time it is pressed', async () => {
    // The replaced launcher keeps the test from opening a real link. Two presses must record two
    // equal calls, so the button may not go dead after the first.
    const opened = vi.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    open();
    const contact = screen.getByRole('button', { name: 'Liên hệ' });
    await userEvent.click(contact);
    await userEvent.click(contact);
    expect(opened.mock.calls).toEqual([[`tel:${config.contactPhone}`], [`tel:${config.contactPhone}`]]);
  });
});
