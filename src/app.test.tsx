/*
 * Renders the whole application against a fake transport and checks which routes are drawn and
 * which requests go out. The first group follows start-up from the splash to "/" with the member
 * check held, with the network off, and under StrictMode. The second group plays a build whose
 * code was replaced: a load error reaches the listeners the view registered, and the test sees
 * whether a reload happens by itself or is offered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import type { CodeVersion } from './platform/codeVersion';
import { CATALOGUE } from './store/testFixtures';
import { fakePreferences } from './testing/fakePreferences';
import { fakeTransport } from './testing/fakeTransport';
import { testDependencies } from './testing/testStore';

/**
 * Nobody is signed in here: the member check gets a 401, and each catalogue path gets an empty
 * list, so a test overrides only what it is about.
 */
function server() {
  const transport = fakeTransport().on('GET', '/users/me', {
    status: 401,
    json: { message: 'Unauthorized' },
  });
  for (const path of CATALOGUE) transport.on('GET', path, { json: [] });
  return transport;
}

/**
 * The drawn routes in document order; comparing the whole array also proves that no other route is
 * still drawn.
 */
const routes = (container: HTMLElement) =>
  [...container.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route'));

describe('MyApp', () => {
  it('opens on the splash alone, then the start-up check leaves "/" alone', async () => {
    // Holding the member check keeps start-up unfinished, so the splash can be asserted without
    // racing the answer.
    const transport = server().hold('GET', '/users/me');
    const services = testDependencies({ transport, preferences: fakePreferences({ ACCESS_TOKEN: 't-9' }) });
    const { container } = render(<MyApp services={services} />);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(routes(container)).toEqual(['splash']);

    await waitFor(() => expect(transport.waiting).toHaveLength(1));
    // The exact list fixes the order too: the catalogue requests come first, then the member
    // check.
    expect(transport.paths()).toEqual([...CATALOGUE.map((p) => `GET ${p}`), 'GET /users/me']);
    expect(transport.waiting[0]!.headers).toEqual({ Authorization: 'Bearer t-9' });
    expect(routes(container)).toEqual(['splash']);

    transport.answer('GET', '/users/me');
    await waitFor(() => expect(routes(container)).toEqual(['/']));
    // The splash's logo is gone; only the home feed's own wait for its banners remains.
    for (const logo of screen.queryAllByRole('progressbar')) {
      expect(logo.closest('section[data-route]')?.getAttribute('data-route')).toBe('/');
    }
  });

  it('goes home with the network off', async () => {
    const transport = server();
    transport.offline = true;
    const { container } = render(<MyApp services={testDependencies({ transport })} />);
    await waitFor(() => expect(routes(container)).toEqual(['/']));
  });

  // StrictMode runs the mount effects a second time on the same store; the `started` set in the
  // view lets only the first run dispatch, so each count stays 1 instead of 2.
  it('dispatches FetchHomeAction once although development mode runs effects twice', async () => {
    const transport = server();
    const { container } = render(
      <StrictMode>
        <MyApp services={testDependencies({ transport })} />
      </StrictMode>,
    );
    await waitFor(() => expect(routes(container)).toEqual(['/']));
    expect(transport.paths().filter((p) => p === 'GET /products')).toHaveLength(1);
    expect(transport.paths().filter((p) => p === 'GET /users/me')).toHaveLength(1);
  });
});

describe('MyApp and a new version', () => {
  /** A build whose code the server has replaced; `reloads` tells whether it may still reload by itself. */
  const replacedBuild = (reloads: boolean) => {
    const heard: ((error: unknown) => void)[] = [];
    const code: CodeVersion = {
      isReplaced: () => true,
      reloadOnce: vi.fn(() => reloads),
      reload: vi.fn(),
      onLoadError: (listener) => {
        heard.push(listener);
        return () => heard.splice(heard.indexOf(listener), 1);
      },
    };
    return {
      code,
      // `act` flushes the state change a listener makes, so the button can be queried
      // synchronously afterwards.
      fail: () =>
        act(() => {
          for (const listener of heard) listener(new TypeError('gone'));
        }),
    };
  };

  // With `reloads` true, no button appears and `reload` has 0 calls; with false, the button
  // appears and its click makes 1 call. `reloadOnce` is asked once in both rows.
  it.each([
    ['reloads by itself once where nothing would be lost', true, false],
    ['offers "Tải lại" once it has reloaded by itself', false, true],
  ])('%s', async (_what, reloads, offered) => {
    const { code, fail } = replacedBuild(reloads);
    const { container } = render(
      <MyApp services={testDependencies({ transport: server() })} codeVersion={code} />,
    );
    await waitFor(() => expect(routes(container)).toEqual(['/']));
    fail();
    expect(code.reloadOnce).toHaveBeenCalledOnce();
    const button = screen.queryByRole('button', { name: 'Tải lại' });
    expect(button !== null).toBe(offered);
    if (button !== null) fireEvent.click(button);
    expect(code.reload).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
