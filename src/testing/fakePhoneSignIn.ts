import {
  type AccountKitConfig,
  type LoginResult,
  type PhoneSignIn,
  type PhoneSignInClient,
  PhoneSignInPluginError,
} from '../platform/phoneSignIn';

/** How the scripted service behaves: its configuration outcome and the result of each login, in turn. */
export interface PhoneSignInScript {
  /** "plugin": a failure the plug-in reports; "other": any other failure. */
  configure?: 'ok' | 'plugin' | 'other';
  /** Results of successive logins; "throw" makes that login fail. The last one repeats. */
  logins?: readonly (LoginResult | 'throw')[];
}

export const loggedIn = (accessToken: string): LoginResult => ({ status: 'loggedIn', accessToken });
export const cancelled: LoginResult = { status: 'cancelledByUser', accessToken: null };

export interface FakePhoneSignIn extends PhoneSignIn {
  /** The configurations given, one per configure call. */
  readonly configured: AccountKitConfig[];
  readonly loginCount: () => number;
}

/** A scripted telephone sign-in service for tests. */
export function fakePhoneSignIn(script: PhoneSignInScript = {}): FakePhoneSignIn {
  const configured: AccountKitConfig[] = [];
  let logins = 0;
  const results = script.logins ?? [cancelled];
  const client = (): PhoneSignInClient => ({
    async configure(config) {
      configured.push(config);
      if (script.configure === 'plugin') throw new PhoneSignInPluginError('configuration refused');
      if (script.configure === 'other') throw new Error('the service is unreachable');
    },
    async login() {
      const result = results[Math.min(logins, results.length - 1)]!;
      logins++;
      if (result === 'throw') throw new PhoneSignInPluginError('login failed');
      return result;
    },
  });
  return { createClient: client, configured, loginCount: () => logins };
}
