/** The phone's persistent key-value store of strings. */
export interface Preferences {
  /** The text saved under the key; null when it was never written or was removed. */
  getString(key: string): Promise<string | null>;
  /** Saves the text (null removes the key); completes once written, with the platform's success flag. */
  setString(key: string, value: string | null): Promise<boolean>;
}

/** The keys the application keeps; on the web they are the `localStorage` names themselves. */
export const PreferenceKeys = {
  /** The bearer token of the last sign-in; "" after a sign-out. */
  accessToken: 'ACCESS_TOKEN',
  /** "yes" once the one-time terms dialog was shown. */
  isNotFirst: 'isNotFirst',
} as const;

/**
 * The web adapter over `localStorage`. The storage is looked up at each call: reading the property
 * itself throws where storage is disabled, and that must fail the one operation, not the import.
 */
export function createWebPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return {
    getString: async (key) => storage().getItem(key),
    setString: async (key, value) => {
      if (value === null) storage().removeItem(key);
      else storage().setItem(key, value);
      return true;
    },
  };
}
