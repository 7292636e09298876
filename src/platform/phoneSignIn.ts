import { loadOnUse, viewCodeFailed } from './codeLoad';

/** What the sign-in screen configures the telephone sign-in service with. */
export interface AccountKitConfig {
  readonly responseType: 'token' | 'code';
  /** The title of the service's own screens. */
  readonly title: string;
  readonly defaultCountry: string;
  readonly initialPhoneNumber: { readonly countryPrefix: string; readonly number: string };
  readonly facebookNotificationsEnabled: boolean;
  readonly receiveSMS: boolean;
  readonly readPhoneStateEnabled: boolean;
  /** ARGB colours; a colour left out keeps the service's own. */
  readonly theme: {
    readonly headerBackgroundColor?: number;
    readonly buttonBackgroundColor?: number;
    readonly buttonBorderColor?: number;
    readonly buttonTextColor?: number;
  };
}

/** The configuration the sign-in screen gives the service. */
export const loginConfiguration: AccountKitConfig = {
  responseType: 'token',
  title: 'Đăng nhập',
  defaultCountry: 'VN',
  initialPhoneNumber: { countryPrefix: '+84', number: '' },
  facebookNotificationsEnabled: true,
  receiveSMS: true,
  readPhoneStateEnabled: true,
  theme: {
    headerBackgroundColor: 0xff9900cc,
    buttonBackgroundColor: 0xff9900cc,
    buttonBorderColor: 0xff9900cc,
    buttonTextColor: 0xffffffff,
  },
};

export type LoginStatus = 'loggedIn' | 'cancelledByUser' | 'error';

/** The outcome of one telephone login; only a completed login carries an access token. */
export interface LoginResult {
  readonly status: LoginStatus;
  /** The access token's text; null when the person cancelled or the service failed. */
  readonly accessToken: string | null;
}

/** A failure that the service's plug-in itself reports, told apart from every other failure. */
export class PhoneSignInPluginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhoneSignInPluginError';
  }
}

/** One client of the service: configured first, then it performs telephone logins. */
export interface PhoneSignInClient {
  configure(config: AccountKitConfig): Promise<void>;
  /** Runs the service's own screens (a configured client only). */
  login(): Promise<LoginResult>;
}

export interface PhoneSignIn {
  /** A new client, not yet configured (the sign-in screen makes one each time it opens). */
  createClient(): PhoneSignInClient;
}

/** Converts an ARGB colour of the configuration to CSS. */
export function cssColour(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

/** The two steps the development dialog drives: send a code to a number, trade the code for a token. */
export interface DevPhoneCodeService {
  /** Resolves with the code itself when the development server tells it (no SMS is sent), else null. */
  requestCode(phoneNumber: string): Promise<{ ok: true; devCode: string | null } | { ok: false }>;
  verify(phoneNumber: string, code: string): Promise<string | null>;
}

/**
 * The web build's development adapter: no telephone service exists on the web, so a small dialog asks
 * for the number and the one-time code, and `service` (the development server) hands out the access token.
 */
export function createDevPhoneSignIn(
  service: DevPhoneCodeService,
  importDialog: () => Promise<Pick<typeof import('./PhoneSignInDialog'), 'askForPhoneLogin'>> = () =>
    import('./PhoneSignInDialog'),
): PhoneSignIn {
  // The dialog starts closed and is rarely opened: it loads on first use, and again after a failed load.
  const loadDialog = loadOnUse(importDialog);
  return {
    createClient() {
      let configured: AccountKitConfig | null = null;
      return {
        async configure(config) {
          if (config.responseType !== 'token') {
            throw new PhoneSignInPluginError('only access-token responses are supported');
          }
          configured = config;
        },
        async login() {
          if (configured === null) throw new PhoneSignInPluginError('the client is not configured');
          let dialog: Awaited<ReturnType<typeof loadDialog>>;
          try {
            dialog = await loadDialog();
          } catch (error) {
            viewCodeFailed(error);
            return { status: 'error', accessToken: null };
          }
          const token = await dialog.askForPhoneLogin(configured, service);
          return token === null
            ? { status: 'cancelledByUser', accessToken: null }
            : { status: 'loggedIn', accessToken: token };
        },
      };
    },
  };
}
