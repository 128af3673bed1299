/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { useInstitutionDocs } from '../use-institution-docs';

const platform = mountSandbox();
const DOCS = '/Onboarding/GetPrivacyInfo';

/**
 * Mounts the hook under a fresh query client, so no reply cached by an earlier test can answer,
 * and returns the settled result. `isFetched` turns true after a success or a failure, which lets
 * both kinds of test share this helper.
 */
async function openDocs() {
  // Without retries a failing request settles at once instead of after the default backoff, and an
  // infinite `gcTime` schedules no cleanup timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useInstitutionDocs(), { wrapper });
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  return result.current;
}

// This id must come back as `IBInstitutionCode` in the request checked below.
beforeEach(() => setStore('organizationData', { institution: { id: '100126' } }));

test('asks for the stored institution documents and takes every "%%" out of both', async () => {
  // The doubled "%%%%" and the several marks in one text make sure every pair goes, not just the
  // first. `extra` shows that other fields pass through untouched.
  platform.sandbox.addFault({
    path: DOCS,
    status: 200,
    body: {
      isSuccessful: true,
      responseCode: '00',
      data: {
        privacyPolicy: '%%We keep%% your data %%safe.%%',
        termsAndConditions: 'Fees%%%% apply 100%%.',
        extra: 1,
      },
    },
  });
  const docs = await openDocs();
  expect(docs.data?.data).toEqual({
    privacyPolicy: 'We keep your data safe.',
    termsAndConditions: 'Fees apply 100.',
    extra: 1,
  });
  expect(docs.data?.isSuccessful).toBe(true);
  expect(platform.sandbox.requests(DOCS)[0].query).toEqual({ IBInstitutionCode: '100126' });
});

// The third case is a 200 marked successful, yet it counts as a failure because
// `termsAndConditions` is absent. The reply's own message is used when there is one; a refusal
// without it and a dropped connection both give "An error occurred".
test.each([
  [
    'a refusal with a message',
    { status: 400, body: { isSuccessful: false, message: 'Institution is inactive' } },
    'Institution is inactive',
  ],
  ['a refusal without one', { status: 500, body: { isSuccessful: false } }, 'An error occurred'],
  [
    'a reply missing a text',
    { status: 200, body: { isSuccessful: true, message: 'No terms', data: { privacyPolicy: 'x' } } },
    'No terms',
  ],
  ['a dropped connection', { drop: true }, 'An error occurred'],
])('fails quietly with %s', async (_case, fault, message) => {
  platform.sandbox.addFault({ path: DOCS, ...fault });
  const docs = await openDocs();
  // The failure arrives as state on the hook's result, so a screen can render it without catching
  // anything.
  expect(docs.isError).toBe(true);
  expect(docs.error?.message).toBe(message);
});
