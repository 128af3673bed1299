/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { useOnboardingChecklist } from '../onboarding-checklist';

const platform = mountSandbox();
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The platform's checklist reply, given whole so each case can shape it.
function serverChecklist(body: unknown) {
  // A fault with status 200 serves as a canned reply: the sandbox answers with this body in place
  // of its own checklist. It must be set before the hook renders.
  platform.sandbox.addFault({ api: 'cs', path: '/Onboarding/Checklist', status: 200, body });
}

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  // Only the institution is stored and nobody signs in, since each test supplies the checklist
  // reply itself.
  await setStore('organizationData', { institution: { id: '100126' } });
});

test('maps entries in order and splits them on an exact "Completed"', async () => {
  // Each entry covers one case: a complete one, a lower-case status, a missing value, a missing
  // key and an empty summary.
  serverChecklist([
    { key: 'IdVerification', value: { status: 'Completed', summary: 'Face verified' } },
    { key: 'EmailVerification', value: { status: 'completed', summary: 'Lower case' } },
    { key: 'PersonalInformation' },
    { value: { status: 'Pending' } },
    { key: 'SecurityQuestions', value: { status: 'Completed', summary: '' } },
  ]);
  const { result } = renderHook(() => useOnboardingChecklist(), { wrapper });
  await waitFor(() => expect(result.current.checklist).toHaveLength(5));
  // A missing value becomes the status 'NotStarted' with an empty summary, and a missing key
  // becomes an empty title. No entry is dropped, so five go in and five come out.
  expect(result.current.checklist).toEqual([
    { title: 'IdVerification', status: 'Completed', summary: 'Face verified' },
    { title: 'EmailVerification', status: 'completed', summary: 'Lower case' },
    { title: 'PersonalInformation', status: 'NotStarted', summary: '' },
    { title: '', status: 'Pending', summary: '' },
    { title: 'SecurityQuestions', status: 'Completed', summary: '' },
  ]);
  // The match is case-sensitive: 'completed' counts as undone. Both lists keep the server's order,
  // and together they hold all five entries, two passed and three undone.
  expect(result.current.passedCheckList.map((item) => item.title)).toEqual([
    'IdVerification',
    'SecurityQuestions',
  ]);
  expect(result.current.unDoneChecklist.map((item) => item.title)).toEqual([
    'EmailVerification',
    'PersonalInformation',
    '',
  ]);
  expect(result.current.fetchFailed).toBe(false);
});

test('an all-completed checklist leaves nothing undone', async () => {
  serverChecklist([
    { key: 'IdVerification', value: { status: 'Completed', summary: '' } },
    { key: 'TransactionPin', value: { status: 'Completed', summary: '' } },
  ]);
  const { result } = renderHook(() => useOnboardingChecklist(), { wrapper });
  // Waiting for two passed items matters because the undone list is also empty before the reply
  // arrives.
  await waitFor(() => expect(result.current.passedCheckList).toHaveLength(2));
  expect(result.current.unDoneChecklist).toEqual([]);
});

test('a failed fetch gives the empty list but says it failed, logging no request', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  platform.sandbox.addFault({ api: 'cs', path: '/Onboarding/Checklist', drop: true });
  const { result } = renderHook(() => useOnboardingChecklist(), { wrapper });
  // An empty checklist alone can't tell a failure from a fetch still under way or from a customer
  // with no entries, so the flag is what the test waits for.
  await waitFor(() => expect(result.current.fetchFailed).toBe(true));
  expect(result.current.checklist).toEqual([]);
  expect(result.current.unDoneChecklist).toEqual([]);
  expect(result.current.failure).toMatchObject({ message: 'Network Error' });
  // An error object passed to console.warn could print the request it belongs to, headers
  // included. Plain strings carry only the text chosen for the log.
  for (const call of warn.mock.calls) expect(call.every((part) => typeof part === 'string')).toBe(true);
  warn.mockRestore();
});

test('the wizard step starts at 0 and follows setCurrentStep', async () => {
  serverChecklist([]);
  const { result } = renderHook(() => useOnboardingChecklist(), { wrapper });
  expect(result.current.currentStep).toBe(0);
  // The setter takes an updater function or a plain value, like a React state setter: 0 + 1 gives
  // 1, and then 4 replaces it outright.
  act(() => result.current.setCurrentStep((step) => step + 1));
  expect(result.current.currentStep).toBe(1);
  act(() => result.current.setCurrentStep(4));
  expect(result.current.currentStep).toBe(4);
  // Lets the checklist fetch finish inside the test, so that no state update lands after it has
  // ended.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
});
