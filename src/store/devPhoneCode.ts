/*
 * Sends the two phone sign-in calls through the given `api` and narrows the answers: a status
 * other than 200 becomes `{ ok: false }` or null, and the body of a 200 goes through `read`, which
 * yields an object or null.
 */
import type { DevPhoneCodeService } from '../platform/phoneSignIn';
import { type Api, bodyText } from './api';

/** The development server's two phone sign-in calls, for the web build's development adapter. */
export function devPhoneCodeService(api: Api): DevPhoneCodeService {
  const read = (text: string): Record<string, unknown> | null => {
    try {
      const value: unknown = JSON.parse(text);
      // `typeof null` is 'object', hence the second check. A JSON list passes too, and its absent
      // fields end as null.
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  };
  return {
    async requestCode(phoneNumber) {
      const answer = await api.post('/__dev/phone-code', { body: { phoneNumber } });
      if (answer.status !== 200) return { ok: false };
      const code = read(bodyText(answer))?.devCode;
      return { ok: true, devCode: typeof code === 'string' ? code : null };
    },
    async verify(phoneNumber, code) {
      const answer = await api.post('/__dev/phone-verify', { body: { phoneNumber, code } });
      if (answer.status !== 200) return null;
      const token = read(bodyText(answer))?.access_token;
      return typeof token === 'string' ? token : null;
    },
  };
}
