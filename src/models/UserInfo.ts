import { asObject, optString } from './json';

/** A member recruited with the signed-in member's referral code; every field may be absent. */
export interface UserInfo {
  readonly fullName: string | null;
  /** The province's name. */
  readonly province: string | null;
  readonly refCode: string | null;
  readonly username: string | null;
  readonly phoneNumber: string | null;
}

/** Reads the five keys; a value that is not a text fails the record (`DecodeError`). */
function fromJson(value: unknown): UserInfo {
  const json = asObject(value, 'user');
  return {
    fullName: optString(json, 'fullName'),
    province: optString(json, 'province'),
    refCode: optString(json, 'refCode'),
    username: optString(json, 'username'),
    phoneNumber: optString(json, 'phoneNumber'),
  };
}

export const UserInfo = { fromJson };

/** What the account screen shows of an upline member: the three texts it reads, each possibly absent. */
export type UplineInfo = Pick<UserInfo, 'fullName' | 'phoneNumber' | 'province'>;

/** Reads only the upline's three keys, so that other keys of the member record cannot fail it. */
export function uplineFromJson(value: unknown): UplineInfo {
  const json = asObject(value, 'upline');
  return {
    fullName: optString(json, 'fullName'),
    phoneNumber: optString(json, 'phoneNumber'),
    province: optString(json, 'province'),
  };
}
