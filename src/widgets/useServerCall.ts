import { useRef, useState } from 'react';
import type { ApiResponse } from '../store/api';
import { useAppStore, useServices } from '../store/hooks';
import { showRefused } from './requestFailed';
import { useOwnRoute } from './useOwnRoute';

/** The server as one call sees it: the member's token of the call's start is bound once. */
export interface CallServer {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body: unknown): Promise<ApiResponse>;
  /** The same requests without a token. */
  readonly guest: {
    get(path: string): Promise<ApiResponse>;
    post(path: string, body: unknown): Promise<ApiResponse>;
  };
}

/** One call of a screen: what it sends, and what the screen does with what comes back. */
export interface CallRoad<T> {
  /** Sends and reads the answer; a throw (no answer, an unreadable one) takes the `failed` road. */
  readonly send: (server: CallServer) => Promise<T>;
  /**
   * Applied while the screen is shown, also when another route covers it: it closes the screen with the
   * call's `close`, never by popping the top. The call holds until it has settled; a throw is written
   * down and says the general sentence.
   */
  readonly answered?: (result: T) => void | Promise<void>;
  /** In place of `answered` once the screen has gone: what the server has done and must not be lost. */
  readonly afterLeaving?: (result: T) => void;
  /** No answer or an unreadable one, while the screen is shown; the general sentence when absent. */
  readonly failed?: (error: unknown) => void;
}

export interface ServerCall {
  /** True from the send until its answer is in. */
  readonly busy: boolean;
  /** Runs the road unless a call of this hook is still running (a burst of taps sends once). */
  run<T>(road: CallRoad<T>): Promise<void>;
  /** Whether a call runs now (its answer not yet handled), for a guard shared with other work. */
  readonly isRunning: () => boolean;
  /** Whether the screen is still shown (mounted and its route in the stack, covered or not). */
  readonly isShown: () => boolean;
  /** Whether the screen's route is the top one now. */
  readonly isOnTop: () => boolean;
  /** Closes the screen's own route wherever it stands (and `beneath` routes under it); what covers it stays. */
  readonly close: (beneath?: number) => void;
}

/**
 * The one way a screen calls the server itself: one call at a time, nothing applied to a screen that
 * has gone, an answer acting on its own route whatever covers it, errors written to the console and
 * told, the busy flag always ended. `run` never rejects.
 */
export function useServerCall(initiallyBusy = false): ServerCall {
  const { api, log } = useServices();
  const store = useAppStore();
  const [busy, setBusy] = useState(initiallyBusy);
  const own = useOwnRoute();
  const running = useRef(false);

  const run = async <T>(road: CallRoad<T>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const token = store.getState().user.token ?? '';
    const server: CallServer = {
      get: (path) => api.authenticationGet(path, token),
      post: (path, body) => api.authenticationPost(path, token, body),
      guest: { get: (path) => api.get(path), post: (path, body) => api.post(path, { body }) },
    };
    try {
      let result: T;
      try {
        result = await road.send(server);
      } catch (error) {
        log.error(error);
        if (!own.isShown()) return;
        setBusy(false);
        (road.failed ?? (() => showRefused(null)))(error);
        return;
      }
      if (!own.isShown()) {
        road.afterLeaving?.(result);
        return;
      }
      setBusy(false);
      await road.answered?.(result);
    } catch (error) {
      // A handler that throws: nobody awaits `run`, so this is the last place to see it.
      log.error(error);
      showRefused(null);
    } finally {
      running.current = false;
    }
  };

  return { busy, run, isRunning: () => running.current, ...own };
}
