/*
 * Lets a test run control the stub over HTTP: put its state back, read the requests it recorded,
 * and set or lift special behaviour for a path. The handlers only validate input and change the
 * shared state; no delay or failure is produced here. Steers and held requests are both looked up
 * by path, so a release must name the same path text.
 */
import { json, message, type Route } from '../router';
import type { Steer } from '../state';

/**
 * Number.isInteger refuses numeric text such as "5" as well as fractions; both bounds are
 * included.
 */
const isWhole = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Reads a steer request; a message when it cannot be one. */
function readSteer(body: unknown): Steer | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const { path, skip, delayMs, status, html, cacheSeconds, ...rest } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (skip !== undefined && !isWhole(skip, 0, 1000)) return '"skip" must be a whole number of requests';
  if (delayMs !== undefined && !isWhole(delayMs, 0, 600_000)) return '"delayMs" must be whole milliseconds';
  if (status !== undefined && !isWhole(status, 200, 599)) return '"status" must be an HTTP status 200..599';
  if (html !== undefined && typeof html !== 'string') return '"html" must be a text';
  if (cacheSeconds !== undefined && !isWhole(cacheSeconds, 0, 31_536_000))
    return '"cacheSeconds" must be whole seconds';
  // An explicit null is refused, since only undefined counts as absent. Unknown keys pass
  // unchecked and stay in the returned steer.
  for (const flag of ['fail', 'hang', 'hold', 'expired', 'truncate'] as const) {
    if (rest[flag] !== undefined && typeof rest[flag] !== 'boolean') return `"${flag}" must be true or false`;
  }
  return body as Steer;
}

/** Steering for the journeys: never called by the application. */
export const testRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/__test/reset',
    handle: ({ state }) => {
      state.reset();
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/__test/requests', handle: ({ state }) => json(state.requests) },
  {
    method: 'POST',
    path: '/__test/steer',
    handle: ({ state, body }) => {
      const steer = readSteer(body);
      if (typeof steer === 'string') return message(400, steer);
      // A second steer for a path replaces the first whole: delayMs 500 followed by status 503
      // leaves no delay.
      state.steers.set(steer.path, steer);
      state.steerHits.delete(steer.path);
      return json({ ok: true, steers: [...state.steers.values()] });
    },
  },
  {
    method: 'POST',
    path: '/__test/release',
    handle: ({ state, body }) => {
      const path = (body as { path?: unknown } | null)?.path;
      if (typeof path !== 'string' || !path.startsWith('/'))
        return message(400, '"path" must be a text starting with "/"');
      // Counted before the release, so the answer tells how many were waiting.
      const held = state.held.get(path)?.length ?? 0;
      state.release(path);
      return json({ ok: true, released: held });
    },
  },
];
