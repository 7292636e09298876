// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { createWebPreferences, PreferenceKeys } from './preferences';
import { createWebStatusBar } from './statusBar';

it('keeps the token in localStorage under "ACCESS_TOKEN"; null removes it', async () => {
  // The storage is shared by the whole test environment, so it is emptied first; otherwise a
  // leftover token would break the null expected below.
  localStorage.clear();
  const preferences = createWebPreferences();
  expect(await preferences.getString(PreferenceKeys.accessToken)).toBeNull();
  expect(await preferences.setString(PreferenceKeys.accessToken, 't-1')).toBe(true);
  expect(localStorage.getItem('ACCESS_TOKEN')).toBe('t-1');
  await preferences.setString(PreferenceKeys.accessToken, null);
  expect(localStorage.getItem('ACCESS_TOKEN')).toBeNull();
});

it('fails the one operation, not the module, where storage is disabled', async () => {
  // Creating the adapter succeeds because the lookup runs only inside getString and setString.
  // Both are async functions, so the throw reaches the caller as a rejected promise, not as a
  // synchronous exception.
  const preferences = createWebPreferences(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  await expect(preferences.getString('ACCESS_TOKEN')).rejects.toThrow('denied');
  await expect(preferences.setString('ACCESS_TOKEN', 'x')).rejects.toThrow('denied');
});

it('renders the dark status-bar style as a light bar', () => {
  // No meta elements need preparing: setStyle appends each one that the head lacks, then sets its
  // content.
  createWebStatusBar(document).setStyle('dark');
  expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');
  expect(
    document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content'),
  ).toBe('default');
});
