/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ONBOARDING_KEYS } from '@/core/accessors/onboarding';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { useOnboardingSteps } from '../use-onboarding-steps';
import { INSTITUTION, testClient, withClient } from './render-onboarding';

const platform = mountSandbox();

// The returned promise makes Jest wait until the institution is stored before a hook is rendered.
beforeEach(() => setStore('organizationData', INSTITUTION));

test('the policy turns on the alternate number and the face step', async () => {
  const { result } = renderHook(() => useOnboardingSteps(), { wrapper: withClient() });
  // Before the policy arrives the hook already works with the five-entry list; the reply then adds
  // the face step, which takes position 3.
  expect(result.current.totalSteps).toBe(5);
  await waitFor(() => expect(result.current.totalSteps).toBe(6));
  expect(result.current.isAlternative).toBe(true);
  expect(result.current.enforceFaceMatchAtOnboarding).toBe(true);
  act(() => result.current.handleNextStep(3));
  expect(result.current.steps[result.current.currentStepIndex].key).toBe('verificationMethod');
});

test('a failed policy runs five steps without the alternate number', async () => {
  // No times limit is given, unlike the one-off faults in other tests.
  platform.sandbox.addFault({ path: '/Onboarding/policy', status: 500 });
  const { result } = renderHook(() => useOnboardingSteps(), { wrapper: withClient() });
  await waitFor(() => expect(platform.sandbox.requests('/Onboarding/policy')).toHaveLength(1));
  await act(async () => {});
  expect(result.current.totalSteps).toBe(5);
  expect(result.current.isAlternative).toBe(false);
  // The five-entry list has no "IdentityVerifying", so the status wins over the requested 3 and
  // the index stays at 0.
  act(() => result.current.handleNextStep(3, 'IdentityVerifying'));
  expect(result.current.currentStepIndex).toBe(0);
});

test('a late policy rebuilds the list, and the next lookup uses it', async () => {
  platform.sandbox.addFault({ path: '/Onboarding/policy', drop: true });
  // The test keeps the client it hands to the wrapper, so it can later write a policy into the
  // same cache the hook reads.
  const client = testClient();
  const { result } = renderHook(() => useOnboardingSteps(), { wrapper: withClient(client) });
  // Each move has its own act, so the second call uses the handler from the updated render, which
  // knows the index is 1.
  act(() => result.current.handleNextStep(1));
  act(() => result.current.handleNextStep(3, 'IdentityVerifying'));
  expect(result.current.currentStepIndex).toBe(1);

  await act(async () => {
    // Plays the late reply without a request. The index stays where it was, but
    // "IdentityVerifying" now finds the entry at 3, and "ComplianceChecking" goes to 5 even though
    // 0 was asked for.
    client.setQueryData(ONBOARDING_KEYS.policy, { enforceFaceMatchAtOnboarding: true });
  });
  expect(result.current.totalSteps).toBe(6);
  act(() => result.current.handleNextStep(3, 'IdentityVerifying'));
  expect(result.current.currentStepIndex).toBe(3);
  act(() => result.current.handleNextStep(0, 'ComplianceChecking'));
  expect(result.current.currentStepIndex).toBe(5);
});
