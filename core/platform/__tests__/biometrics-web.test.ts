/*
 * Pins the fixed answers of the browser adapter, which needs no mocks: two times false, and a
 * failed result instead of a rejection.
 */
import { biometrics } from '../biometrics.web';

test('the browser reports no biometric hardware, nothing enrolled, and never passes a prompt', async () => {
  expect(await biometrics.hasHardware()).toBe(false);
  expect(await biometrics.isEnrolled()).toBe(false);
  expect(
    await biometrics.authenticate({ promptMessage: 'Sign in with Biometrics', cancelLabel: 'Cancel' }),
  ).toEqual({
    success: false,
    error: 'not_available',
  });
});
