import { PreferenceKeys, type Preferences } from '../platform/preferences';

/** The saved bearer token; "" when none was ever saved. */
export async function getToken(preferences: Preferences): Promise<string> {
  return (await preferences.getString(PreferenceKeys.accessToken)) ?? '';
}

/** Saves the token ("" after a sign-out; null removes the entry); completes with the success flag. */
export function setToken(preferences: Preferences, jwt: string | null): Promise<boolean> {
  return preferences.setString(PreferenceKeys.accessToken, jwt);
}
