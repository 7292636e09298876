import type { UserState } from '../models/UserState';

/**
 * What the store needs of the telephone sign-in client that the sign-in screen configured and hands over;
 * the platform's `PhoneSignInClient` (src/platform/phoneSignIn.ts) satisfies it.
 */
export interface ConfiguredPhoneSignIn {
  /** Runs the service's own screens; the result carries no token when the member cancelled. */
  login(): Promise<{ readonly accessToken: string | null }>;
}

export type LoginAction = {
  readonly type: 'LoginAction';
  readonly username: string;
  readonly password: string;
};
export const LoginAction = (username: string, password: string): LoginAction => ({
  type: 'LoginAction',
  username,
  password,
});

export type LoginWithAccountKitFacebookAction = {
  readonly type: 'LoginWithAccountKitFacebookAction';
  readonly atk: ConfiguredPhoneSignIn;
};
export const LoginWithAccountKitFacebookAction = (
  atk: ConfiguredPhoneSignIn,
): LoginWithAccountKitFacebookAction => ({
  type: 'LoginWithAccountKitFacebookAction',
  atk,
});

export type LoginWithPhoneAction = { readonly type: 'LoginWithPhoneAction'; readonly accessToken: string };
export const LoginWithPhoneAction = (accessToken: string): LoginWithPhoneAction => ({
  type: 'LoginWithPhoneAction',
  accessToken,
});

export type RegisterProfileFields = {
  readonly password: string;
  readonly fullName: string;
  readonly estimateFund: string;
  readonly idNumber: string;
  readonly province: string;
  readonly referralCode: string;
  readonly address: string;
  readonly activationStatus: string;
};
export type RegisterProfileAction = { readonly type: 'RegisterProfileAction' } & RegisterProfileFields;

function registerProfile(fields: RegisterProfileFields): RegisterProfileAction {
  return {
    type: 'RegisterProfileAction',
    password: fields.password,
    fullName: fields.fullName,
    estimateFund: fields.estimateFund,
    idNumber: fields.idNumber,
    province: fields.province,
    referralCode: fields.referralCode,
    address: fields.address,
    activationStatus: fields.activationStatus,
  };
}

/** The body of profile completion, keys in this order. */
function registerProfileJson(action: RegisterProfileAction): Record<string, string> {
  return {
    fullName: action.fullName,
    address: action.address,
    province: action.province,
    password: action.password,
    governmentID: action.idNumber,
    referralCode: action.referralCode,
    // Sent as text, although `UserState.fromJson` reads it back as an integer.
    estimatedFund: action.estimateFund,
    activationStatus: action.activationStatus,
  };
}

export const RegisterProfileAction = Object.assign(registerProfile, { toJson: registerProfileJson });

export type SetUserAction = { readonly type: 'SetUserAction'; readonly user: UserState };
export const SetUserAction = (user: UserState): SetUserAction => ({ type: 'SetUserAction', user });

/** An absent `jwt` leaves the token as it was; "" means known not to be signed in. */
export type SetTokenAction = { readonly type: 'SetTokenAction'; readonly jwt: string | null };
export const SetTokenAction = (jwt: string | null): SetTokenAction => ({ type: 'SetTokenAction', jwt });

/** "" clears the saved token; an absent `jwt` removes the entry. */
export type SetTokenToSharePreferenceAction = {
  readonly type: 'SetTokenToSharePreferenceAction';
  readonly jwt: string | null;
};
export const SetTokenToSharePreferenceAction = (jwt: string | null): SetTokenToSharePreferenceAction => ({
  type: 'SetTokenToSharePreferenceAction',
  jwt,
});

export type LoadTokenFromSharePreferenceAction = { readonly type: 'LoadTokenFromSharePreferenceAction' };
export const LoadTokenFromSharePreferenceAction = (): LoadTokenFromSharePreferenceAction => ({
  type: 'LoadTokenFromSharePreferenceAction',
});

export type LogoutAction = { readonly type: 'LogoutAction' };
export const LogoutAction = (): LogoutAction => ({ type: 'LogoutAction' });

export type ReloadUserInfoAction = { readonly type: 'ReloadUserInfoAction' };
export const ReloadUserInfoAction = (): ReloadUserInfoAction => ({ type: 'ReloadUserInfoAction' });

export type UserAction =
  | LoginAction
  | LoginWithAccountKitFacebookAction
  | LoginWithPhoneAction
  | RegisterProfileAction
  | SetUserAction
  | SetTokenAction
  | SetTokenToSharePreferenceAction
  | LoadTokenFromSharePreferenceAction
  | LogoutAction
  | ReloadUserInfoAction;
