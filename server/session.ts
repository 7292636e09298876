import { randomBytes } from 'node:crypto';
import type { Member } from './fixtures/members';
import { type Answer, json, type RouteContext } from './router';
import type { StubState } from './state';

/** A new bearer token for the member, kept so that later requests can be checked against it. */
export function issueToken(state: StubState, member: Member): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, member._id);
  return token;
}

/** The member whose token the request carries; null for a missing, empty or unknown token. */
export function signedIn({ state, headers }: RouteContext): Member | null {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  const id = match ? state.sessions.get(match[1]!) : undefined;
  return id === undefined ? null : (state.members.find((m) => m._id === id) ?? null);
}

export const unauthorized = (): Answer =>
  json({ statusCode: 401, error: 'Unauthorized', message: 'Phiên đăng nhập không hợp lệ' }, 401);

/** A JSON object body, or null for anything else. */
export function objectBody(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
