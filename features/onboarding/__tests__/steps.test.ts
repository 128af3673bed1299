/*
 * Pins the order of the onboarding steps and the arithmetic that moves between them. A reply's
 * status selects the list entry that carries it, a status with no entry keeps the current
 * position, and an empty status falls back to the position asked for. The same replies therefore
 * lead to different positions with and without the face step.
 */
import { newOnboardingSteps, nextStepIndex, progressOf } from '../steps';

const STATUSES = ['PhoneVerifying', 'IdentityVerifying', 'CreatingProfile', 'ComplianceChecking'];

test('the list has five entries without the face step and six with it, a new list each call', () => {
  expect(newOnboardingSteps(false).map((step) => [step.key, step.status])).toEqual([
    ['verifyIdentity', ''],
    ['verifyNumber', 'PhoneVerifying'],
    ['alternateNumber', ''],
    ['credentials', 'CreatingProfile'],
    ['credentials', 'ComplianceChecking'],
  ]);
  expect(newOnboardingSteps(true).map((step) => step.key)).toEqual([
    'verifyIdentity',
    'verifyNumber',
    'alternateNumber',
    'verificationMethod',
    'credentials',
    'credentials',
  ]);
  // A fresh list each time means that a caller changing its own list cannot affect another's.
  expect(newOnboardingSteps(true)).not.toBe(newOnboardingSteps(true));
});

// The OTP step (position 1) passes p + 2; the alternate-number step (position 2) passes p - 1.
describe.each([
  [false, { otp: [3, 1, 1, 3, 4, 1], alternate: [1, 1, 2, 3, 4, 2] }],
  [true, { otp: [3, 1, 3, 4, 5, 1], alternate: [1, 1, 3, 4, 5, 2] }],
])('with the face step %s', (face, expected) => {
  const steps = newOnboardingSteps(face);
  // The order matters: each status is paired by index with the expected positions above, the empty
  // one first and the unknown one last.
  const statuses = ['', ...STATUSES, 'Unheard'];

  test.each(statuses.map((status, at) => [status, expected.otp[at]]))(
    'an OTP reply with "%s" shows position %i',
    (status, position) => {
      // Without the face step, "IdentityVerifying" matches no entry and stays at 1; with it, the
      // same status leads to 3.
      expect(nextStepIndex(steps, 1, 3, status)).toBe(position);
    },
  );

  test.each(statuses.map((status, at) => [status, expected.alternate[at]]))(
    'an alternate-number reply with "%s" shows position %i',
    (status, position) => {
      expect(nextStepIndex(steps, 2, 1, status)).toBe(position);
    },
  );
});

test('with no status given the position asked for shows; one outside the list stays put', () => {
  const steps = newOnboardingSteps(false);
  expect(nextStepIndex(steps, 0, 1)).toBe(1);
  expect(nextStepIndex(steps, 1, 2, '')).toBe(2);
  // Position 9 does not exist in a list of five, so the current position 2 is kept.
  expect(nextStepIndex(steps, 2, 9)).toBe(2);
});

// The fraction is (position + 1) / (entries + 1), so the last step leaves the bar short of full:
// position 4 of 5 gives 5/6. Position 9 of 5 would give 10/6 and is capped at 1.
test.each([
  [0, 5, 1 / 6],
  [4, 5, 5 / 6],
  [0, 6, 1 / 7],
  [5, 6, 6 / 7],
  [3, 5, 4 / 6],
  [9, 5, 1],
])('position %i of %i entries fills the bar to %f', (position, length, fraction) => {
  expect(progressOf(position, length)).toBeCloseTo(fraction);
});
