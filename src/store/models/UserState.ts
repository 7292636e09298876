import { asObject, optInt, optObject, optString } from '../../models/json';

/** The signed-in member as the server describes them, with the bearer token; every field may be absent. */
export interface UserState {
  /** Login name. */
  readonly username: string | null;
  readonly id: string | null;
  readonly name: string | null;
  /** Absent: not yet known; "": known not to be signed in; otherwise the bearer token. Never read from JSON. */
  readonly token: string | null;
  readonly phoneNumber: string | null;
  /** Identity-card number; absent means the profile is not completed. */
  readonly governmentId: string | null;
  readonly email: string | null;
  readonly address: string | null;
  /** The member's own referral code. */
  readonly referralCode: string | null;
  /** Province name. */
  readonly province: string | null;
  /** Member rank label. */
  readonly ranking: string | null;
  /** Id of the upline member. */
  readonly refBy: string | null;
  readonly estimatedFund: number | null;
  readonly avatar: string | null;
  readonly salary: number | null;
  readonly rankingBonus: number | null;
  readonly orderBonus: number | null;
  readonly balance: number | null;
}

/** Every field absent, the token too: the slice of `AppState.loading()`. */
function initial(): UserState {
  return {
    username: null,
    id: null,
    name: null,
    token: null,
    phoneNumber: null,
    governmentId: null,
    email: null,
    address: null,
    referralCode: null,
    province: null,
    ranking: null,
    refBy: null,
    estimatedFund: null,
    avatar: null,
    salary: null,
    rankingBonus: null,
    orderBonus: null,
    balance: null,
  };
}

function avatarLink(json: Readonly<Record<string, unknown>>): string | null {
  const avatar = optObject(json, 'avatar');
  return avatar === null ? null : optString(avatar, 'link');
}

/** A member's record from a decoded JSON object; the token is left absent. Throws `DecodeError`. */
function fromJson(value: unknown): UserState {
  const json = asObject(value, 'user');
  return {
    username: optString(json, 'username'),
    id: optString(json, '_id'),
    name: optString(json, 'fullName'),
    token: null,
    phoneNumber: optString(json, 'phoneNumber'),
    governmentId: optString(json, 'governmentID'),
    email: optString(json, 'email'),
    address: optString(json, 'address'),
    referralCode: optString(json, 'referralCode'),
    province: optString(json, 'province'),
    ranking: optString(json, 'ranking'),
    refBy: optString(json, 'refBy'),
    estimatedFund: optInt(json, 'estimatedFund'),
    avatar: avatarLink(json),
    salary: optInt(json, 'salary'),
    rankingBonus: optInt(json, 'rankingBonus'),
    orderBonus: optInt(json, 'orderBonus'),
    balance: optInt(json, 'balance') ?? 0,
  };
}

type CopyFields = Partial<Pick<UserState, 'id' | 'name' | 'phoneNumber' | 'token' | 'username'>>;

/** The five fields given a present value take it; an absent or missing argument keeps the current value. */
function copyWith(user: UserState, fields: CopyFields): UserState {
  return {
    ...user,
    username: fields.username ?? user.username,
    id: fields.id ?? user.id,
    name: fields.name ?? user.name,
    token: fields.token ?? user.token,
    phoneNumber: fields.phoneNumber ?? user.phoneNumber,
  };
}

/** Every field of `other` that is present replaces the current one; the others stay. */
function copyWithUser(user: UserState, other: UserState): UserState {
  return {
    username: other.username ?? user.username,
    id: other.id ?? user.id,
    name: other.name ?? user.name,
    token: other.token ?? user.token,
    phoneNumber: other.phoneNumber ?? user.phoneNumber,
    governmentId: other.governmentId ?? user.governmentId,
    email: other.email ?? user.email,
    address: other.address ?? user.address,
    referralCode: other.referralCode ?? user.referralCode,
    province: other.province ?? user.province,
    ranking: other.ranking ?? user.ranking,
    refBy: other.refBy ?? user.refBy,
    estimatedFund: other.estimatedFund ?? user.estimatedFund,
    avatar: other.avatar ?? user.avatar,
    salary: other.salary ?? user.salary,
    rankingBonus: other.rankingBonus ?? user.rankingBonus,
    orderBonus: other.orderBonus ?? user.orderBonus,
    balance: other.balance ?? user.balance,
  };
}

export const UserState = { initial, fromJson, copyWith, copyWithUser };
