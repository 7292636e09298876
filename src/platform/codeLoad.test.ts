/*
 * Checks what happens when the dynamic import of a view fails once, as on a lost connection. Both
 * the video player and the phone sign-in take their importer as an argument, so a fake can reject
 * first and deliver the module later. The toast and the log are replaced by lists, which show that
 * a failure is told once and logged once, and that the next attempt imports again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_FAILURE } from './codeLoad';
import { consoleLog } from './log';
import { createDevPhoneSignIn, type DevPhoneCodeService, loginConfiguration } from './phoneSignIn';
import { toast } from './toast';
import { createWebVideoPlayer } from './videoPlayer';

/** An importer whose first load fails as a lost connection does, then gives `module`. */
const failsOnce = <T>(module: T) => {
  // Kept per importer, so each case starts with a failure of its own. The vi.fn around it counts
  // the imports.
  let failed = false;
  return vi.fn(() => {
    if (failed) return Promise.resolve(module);
    failed = true;
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  });
};

/**
 * play gives nothing to wait for here; a zero timeout lets the pending promise callbacks run
 * first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * Refuses every request, so the token in the sign-in case can come from the stubbed dialog alone.
 */
const service: DevPhoneCodeService = { requestCode: async () => ({ ok: false }), verify: async () => null };
const request = { apiKey: '', videoUrl: 'https://youtu.be/Zk4pW9dRs1E', autoPlay: true, fullScreen: true };

describe('a platform view whose code fails to come', () => {
  let shown: string[];
  let logged: unknown[];
  beforeEach(() => {
    shown = [];
    logged = [];
    // Replaces the real toast, so nothing is drawn; void drops the new length that push returns.
    vi.spyOn(toast, 'show').mockImplementation((message) => void shown.push(message));
    vi.spyOn(consoleLog, 'error').mockImplementation((error) => void logged.push(error));
  });
  afterEach(() => vi.restoreAllMocks());

  it('the video player says the sentence, logs, and imports again at the next play', async () => {
    const showVideoPlayer = vi.fn();
    const importer = failsOnce({ showVideoPlayer });
    const player = createWebVideoPlayer(importer);
    player.play(request);
    await flush();
    expect(shown).toEqual([GENERAL_FAILURE]);
    expect(logged).toHaveLength(1);
    player.play(request);
    await flush();
    // A second call shows that the rejected import was not kept and reused.
    expect(importer).toHaveBeenCalledTimes(2);
    // The video id Zk4pW9dRs1E moves from the short address into the embed path, with autoplay and
    // fs both 1 for this request.
    expect(showVideoPlayer).toHaveBeenCalledWith(
      'https://www.youtube-nocookie.com/embed/Zk4pW9dRs1E?autoplay=1&fs=1&playsinline=0',
    );
    expect(shown).toEqual([GENERAL_FAILURE]);
  });

  it('the phone sign-in ends as a failed login with the sentence, and opens its dialog at the next', async () => {
    const askForPhoneLogin = vi.fn(async () => 'access-token');
    const importer = failsOnce({ askForPhoneLogin });
    const client = createDevPhoneSignIn(service, importer).createClient();
    await client.configure(loginConfiguration);
    // A failed load resolves as an error status and does not reject, so the caller handles it like
    // any other failed login.
    await expect(client.login()).resolves.toEqual({ status: 'error', accessToken: null });
    expect(shown).toEqual([GENERAL_FAILURE]);
    expect(logged).toHaveLength(1);
    // No new configure call is needed: the configuration survives the failed attempt.
    await expect(client.login()).resolves.toEqual({ status: 'loggedIn', accessToken: 'access-token' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
