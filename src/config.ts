/** Settings fixed at build time. Each has a default so that a plain build runs. */

// Scripts run under Node too, where Vite's env object is absent.
const env: Record<string, unknown> = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Accepts an http(s) origin only: a path, query or other scheme would change where requests go. */
export function parseOrigin(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be an http(s) origin, got ${url.protocol}`);
  }
  return url.origin;
}

/** The company's server, when the build names no other. */
export const DEFAULT_API_BASE_URL = 'https://api.tovela.vn';

const LONGEST_TIMEOUT_MS = 30_000;

/** Whole milliseconds up to 30 s: the setting can only shorten the time-out (the journeys do). */
export function parseTimeout(value: string): number {
  const ms = Number(value);
  if (!/^\d+$/.test(value) || ms < 1 || ms > LONGEST_TIMEOUT_MS) {
    throw new Error(`VITE_REQUEST_TIMEOUT_MS must be whole milliseconds from 1 to 30000, got ${value}`);
  }
  return ms;
}

export interface BankAccount {
  readonly bank: string;
  readonly holder: string;
  readonly number: string;
}

export const config = {
  apiBaseUrl: parseOrigin(read('VITE_API_BASE_URL', DEFAULT_API_BASE_URL)),
  companyHotline: read('VITE_COMPANY_HOTLINE', '19006868'),
  contactPhone: read('VITE_CONTACT_PHONE', '0909686868'),
  makerNotice: read('VITE_MAKER_NOTICE', 'Sản phẩm của Công ty TNHH Tovela Việt Nam'),
  videoPlayerKey: read('VITE_VIDEO_PLAYER_KEY', ''),
  bankAccounts: [
    {
      bank: read('VITE_BANK1_NAME', 'Ngân hàng TMCP Ngoại thương Việt Nam - CN Hồ Chí Minh'),
      holder: read('VITE_BANK1_HOLDER', 'Công ty TNHH Tovela Việt Nam'),
      number: read('VITE_BANK1_NUMBER', '0071000868686'),
    },
    {
      bank: read('VITE_BANK2_NAME', 'Ngân hàng TMCP Kỹ thương Việt Nam - CN Sài Gòn'),
      holder: read('VITE_BANK2_HOLDER', 'Công ty TNHH Tovela Việt Nam'),
      number: read('VITE_BANK2_NUMBER', '19036868686868'),
    },
  ] as const satisfies readonly BankAccount[],
  signOutFooter: read('VITE_SIGN_OUT_FOOTER', 'Tovela - Hương thơm cho mọi khoảnh khắc'),
  /** The server client gives up on an exchange after this long. */
  requestTimeoutMs: parseTimeout(read('VITE_REQUEST_TIMEOUT_MS', String(LONGEST_TIMEOUT_MS))),
  /** A profile photo larger than this is scaled down before it is sent (its Base64 is a third larger). */
  avatarMaxBytes: 512 * 1024,
  /** The longest side, in pixels, of a profile photo that had to be scaled down. */
  avatarMaxSide: 1024,
} as const;
