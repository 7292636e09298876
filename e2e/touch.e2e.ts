/*
 * Measures small touch targets on the sign-in screen, then on the registration screen reached from
 * it, and compares both lists in one assertion so that a failure shows the offenders of both
 * screens together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyPerFile, smallTouchTargets } from './harness';
import { openSignIn } from './roads';

const journey = journeyPerFile();

test('every control of the sign-in and registration screens is a 44 px touch target', async () => {
  const { page } = await journey().phone();
  await openSignIn(journey(), page);
  const signIn = await smallTouchTargets(page);
  await page.getByRole('button', { name: 'ĐĂNG KÍ', exact: true }).click();
  await page.getByRole('heading', { name: 'Đăng kí' }).waitFor();
  const registration = await smallTouchTargets(page);
  assert.deepEqual({ signIn, registration }, { signIn: [], registration: [] });
});
