/*
 * Checks the time-out and server origin settings, both at their edges and with input they must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { config, parseOrigin, parseTimeout } from './config';

describe('settings', () => {
  it('waits 30 s for an answer unless the build says otherwise', () => {
    // This holds only while VITE_REQUEST_TIMEOUT_MS is unset or 30000 in the test environment.
    expect(config.requestTimeoutMs).toBe(30_000);
  });

  it.each([
    ['30000', 30_000],
    ['4000', 4_000],
    ['1', 1],
  ])('takes a time-out of %s ms', (text, ms) => {
    expect(parseTimeout(text)).toBe(ms);
  });

  // Longer than 30 s, not whole, or not a number at all.
  it.each(['30001', '0', '2.5', '-100', '5 s', '1e4'])('refuses a time-out of "%s"', (text) => {
    // "1e4" would convert to 10000, so the digit pattern refuses it; "30001" passes the pattern
    // and fails the limit.
    expect(() => parseTimeout(text)).toThrow('VITE_REQUEST_TIMEOUT_MS');
  });

  it.each([
    ['http://127.0.0.1:4011', 'http://127.0.0.1:4011'],
    ['https://api.tovela.vn/some/path?q=1', 'https://api.tovela.vn'],
  ])('reads the server origin of %s', (text, origin) => {
    expect(parseOrigin(text)).toBe(origin);
  });

  it('refuses a server address of another scheme', () => {
    // This text parses as a URL, so the refusal comes from the protocol check.
    expect(() => parseOrigin('javascript:alert(1)')).toThrow('http(s) origin');
  });
});
