/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';
import {
  useAddAlternateOnboardingNumber,
  useConfirmOnboardingDetails,
  useCreateCredentials,
  useGetCustomerProfile,
  useGetOnboardingChecklist,
  useGetOnboardingPolicy,
  useGetOnboardingSideInfo,
  useIdentityVerification,
  useInitiateOnboarding,
  useLegacyLogin,
  useLogin,
  useResendOnboardingOtp,
  useRetrieveOnboardingUserDetails,
  useSendEmailOtp,
  useSetupProfileInformation,
  useSetupProfileSecurity,
  useSetupTransactionPin,
  useValidateEmailOtp,
  useValidateOnboardingOtp,
} from '../onboarding';

const platform = mountSandbox();

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(async () => {
  // Infinite gcTime keeps finished queries and mutations in the cache, where the tests below read
  // their keys and options, and leaves no collection timers behind. The retry default covers
  // queries that set none; an accessor's own retry setting overrides it.
  client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  await setStore('organizationData', { institution: { id: '100126' } });
});
// Drops what the test left in both caches, which the infinite gcTime would otherwise hold on to.
afterEach(() => client.clear());

/** Signs a demo customer in so that the customer-service calls know them by cookie. */
async function signIn(username = 'tunde.new', deviceID = 'known-device') {
  const customer = platform.sandbox.state.customers.find((entry) => entry.username === username);
  // The device joins the customer's known devices before the login sends the same ID. An unknown
  // username skips this step silently because of the optional chaining.
  customer?.knownDevices.push(deviceID);
  await OnboardingService.login({ username, password: hashString('Marlowen@2026'), deviceID });
  // This call takes no credentials of its own, so it has to follow the login above.
  await OnboardingService.legacyLogin();
}

/** Opens an account up to its credentials, so that its profile has no account number yet. */
async function openAccount() {
  // The steps run in the order a new customer takes them: start, OTP, selfie, credentials. Each
  // one builds on the onboarding that the step before has moved forward.
  await OnboardingService.initiateOnboardingProcess({
    consentSignedOn: new Date().toISOString(),
    idDocumentNumber: '22211100011',
    idDocumentType: 'BVN',
    firstName: 'Chinedu',
    lastName: 'Okafor',
  });
  // The code is hashed before it is sent, so the service receives a digest and not the digits
  // typed.
  await OnboardingService.validateOnboardingOtp(hashString('123456'));
  const form = new FormData();
  // The selfie step belongs here because the face match policy is left on. The credentials test
  // further down switches that policy off and goes without it.
  form.append('IdImage', new Blob(['jpeg'], { type: 'image/jpeg' }), 'selfie.jpg');
  await OnboardingService.identityVerification(form, { 'Content-Type': 'multipart/form-data' });
  await OnboardingService.createCredentials({ username: 'chinedu', password: hashString('Chinedu#2026') });
}

// [accessor, key, freshness, retries, refetch on focus, polling, enabled]; undefined: left to the cache.
const querySettings: [string, () => unknown, unknown[], number, unknown, unknown, unknown, unknown][] = [
  [
    'profile, polling',
    () => useGetCustomerProfile(true),
    ['getCustomerProfile'],
    0,
    3,
    false,
    5000,
    undefined,
  ],
  [
    'profile, not polling',
    () => useGetCustomerProfile(false),
    ['getCustomerProfile'],
    0,
    3,
    false,
    false,
    undefined,
  ],
  ['policy', () => useGetOnboardingPolicy(), ['onboardy'], 0, undefined, undefined, undefined, undefined],
  [
    'details, enabled',
    () => useRetrieveOnboardingUserDetails(true),
    ['retrieveOnboardingUserDetails', true],
    0,
    3,
    false,
    undefined,
    true,
  ],
  [
    'details, disabled',
    () => useRetrieveOnboardingUserDetails(false),
    ['retrieveOnboardingUserDetails', false],
    0,
    3,
    false,
    undefined,
    false,
  ],
  [
    'checklist',
    () => useGetOnboardingChecklist(),
    ['getOnboardingChecklist'],
    0,
    3,
    undefined,
    undefined,
    undefined,
  ],
  [
    'side info',
    () => useGetOnboardingSideInfo(),
    ['getOnboardingSideInfo'],
    0,
    undefined,
    false,
    undefined,
    undefined,
  ],
];

// Each row pins what the accessor sets and also what it leaves alone. The checklist row, for
// example, expects staleTime 0 and retry 3 but undefined for focus refetch, polling and enabled,
// so adding one of those settings to the accessor fails the test.
test.each(querySettings)(
  'the %s query runs under its key with its own settings only',
  async (_name, accessor, queryKey, staleTime, retry, refetchOnWindowFocus, refetchInterval, enabled) => {
    // A cache without retry or freshness defaults, so that every setting read back is the accessor's own.
    client = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
    });
    // The checklist accessor logs a warning when its fetch fails, and nobody is signed in here, so
    // the warning is silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unmount } = renderHook(accessor, { wrapper });
    // An exact match rejects a key with extra parts, so ['retrieveOnboardingUserDetails', true]
    // must be found whole and not by its first part.
    const query = client.getQueryCache().find({ queryKey, exact: true });
    expect(query).toBeDefined();
    // The cast gives access to settings such as refetchInterval, which belong to the observing
    // hook and are not part of the query's own option type.
    const options = query!.options as Record<string, unknown>;
    // retryDelay is expected to be undefined in every row, so the queries that retry use React
    // Query's default backoff.
    expect({
      staleTime: options.staleTime,
      retry: options.retry,
      refetchOnWindowFocus: options.refetchOnWindowFocus,
      refetchInterval: options.refetchInterval,
      enabled: options.enabled,
      retryDelay: options.retryDelay,
    }).toEqual({ staleTime, retry, refetchOnWindowFocus, refetchInterval, enabled, retryDelay: undefined });
    // The order matters: unmounting ends polling, clearing drops the query, and the empty act lets
    // pending work settle. Only then is console.warn restored, so a late warning still lands in
    // the mock.
    unmount();
    client.clear();
    await act(async () => undefined);
    warn.mockRestore();
  },
);

describe('useGetCustomerProfile', () => {
  test('polls every 5 s while its flag is on and stops, under the same key, when it goes off', async () => {
    await openAccount();
    // Fake timers start only after the account is opened, so those requests run on real time. The
    // three functions left real let promises and sandbox replies move on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result, rerender } = renderHook(
        ({ polling }: { polling: boolean }) => useGetCustomerProfile(polling),
        {
          wrapper,
          initialProps: { polling: true },
        },
      );
      await waitFor(() => expect(result.current.data).toMatchObject({ firstName: 'Chinedu' }));
      // The new profile has no account number at first, which is the state polling is meant to
      // wait out.
      expect(result.current.data?.primaryAccountNumber).toBeUndefined();

      // At 4900 ms there is still only the first request; the next 100 ms complete the 5000 ms
      // interval and trigger the second.
      await act(() => jest.advanceTimersByTimeAsync(4900));
      expect(platform.sandbox.requests('/Onboarding/CustomerProfile')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The second reply brings the ten-digit account number, so the polled data has replaced the
      // first reply.
      await waitFor(() => expect(result.current.data?.primaryAccountNumber).toMatch(/^\d{10}$/));

      // With polling on, another 15000 ms would fit three more requests. The count stays at two,
      // so the flag stops the interval at once.
      rerender({ polling: false });
      await act(() => jest.advanceTimersByTimeAsync(15000));
      expect(platform.sandbox.requests('/Onboarding/CustomerProfile')).toHaveLength(2);
      // The flag is not part of the key, so switching it keeps the same cache entry and the data
      // already held.
      expect(client.getQueryCache().findAll({ queryKey: ['getCustomerProfile'] })).toHaveLength(1);
    } finally {
      // Real timers must come back even when an assertion fails, or the tests that follow would
      // hang on a frozen clock.
      jest.useRealTimers();
    }
  });
});

test('the onboarding details are fetched only while enabled, each setting under its own key', async () => {
  await OnboardingService.initiateOnboardingProcess({
    consentSignedOn: new Date().toISOString(),
    idDocumentNumber: '44455566677',
    idDocumentType: 'NIN',
    firstName: 'Amina',
    lastName: 'Bello',
  });
  const { result, rerender } = renderHook(
    ({ enabled }: { enabled: boolean }) => useRetrieveOnboardingUserDetails(enabled),
    {
      wrapper,
      initialProps: { enabled: false },
    },
  );
  // Flushes pending effects first, so that a fetch started by mistake has a chance to show up in
  // the count of zero.
  await act(async () => undefined);
  expect(platform.sandbox.requests('/Onboarding/Profile')).toHaveLength(0);

  // The flag is part of this key, so turning it on moves the hook to a second cache entry instead
  // of waking the first.
  rerender({ enabled: true });
  await waitFor(() => expect(platform.sandbox.requests('/Onboarding/Profile')).toHaveLength(1));
  await waitFor(() =>
    expect(result.current.data).toMatchObject({ idDocumentType: 'NIN', firstName: 'Amina' }),
  );
  // The entry for false was created but never fetched, so it stays pending with no data. Code that
  // reads this cache directly must use the key ending in true.
  expect(client.getQueryState(['retrieveOnboardingUserDetails', false])?.status).toBe('pending');
  expect(client.getQueryData(['retrieveOnboardingUserDetails', true])).toBe(result.current.data);
});

describe('useGetOnboardingChecklist', () => {
  test("gives the signed-in customer's entries", async () => {
    await signIn();
    const { result } = renderHook(() => useGetOnboardingChecklist(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    expect(result.current.data?.[0]).toEqual({
      key: 'IdVerification',
      value: { status: 'NotStarted', summary: 'Verify your identity with a selfie' },
    });
    // A successful reply has to leave the flag false, since screens rely on it to tell a real list
    // from the empty fallback.
    expect(result.current.fetchFailed).toBe(false);
  });

  // The error reply carries a message and a token that must not reach the log. The second case has
  // no reply at all, so there is no status code to report.
  test.each([
    ['an error reply', { status: 500, body: { message: 'secret detail', data: { authToken: 'leak' } } }],
    ['no reply', { drop: true }],
  ])(
    'after %s gives an empty list, says the fetch failed and logs only status and message',
    async (_case, fault) => {
      await signIn();
      // The fault is added after sign-in and limited to the checklist path, so only the call under
      // test fails.
      platform.sandbox.addFault({ path: '/Onboarding/Checklist', ...fault });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const { result } = renderHook(() => useGetOnboardingChecklist(), { wrapper });
        await waitFor(() => expect(result.current.isLoading).toBe(false));
        expect(result.current.data).toEqual([]);
        // The accessor turns the failure into an empty list, so React Query sees a success and
        // error stays null. Screens have to look at fetchFailed and failure instead.
        expect(result.current.error).toBeNull();
        expect(result.current.fetchFailed).toBe(true);
        expect(result.current.failure?.message).toMatch(/status code 500|Network Error/);
        // The accessor asks for three retries, but they apply only to a query that rejects. This
        // one resolves with the fallback list, so a single request goes out.
        expect(platform.sandbox.requests('/Onboarding/Checklist')).toHaveLength(1);
        expect(warn).toHaveBeenCalledTimes(1);
        const logged = warn.mock.calls[0].join(' ');
        // The pattern is anchored at both ends, so any extra text, such as the reply's message or
        // token, would fail the match. The status comes first when there is one: 500, then the
        // error's own message.
        expect(logged).toMatch(
          /^Onboarding checklist unavailable: (500 Request failed with status code 500|Network Error)$/,
        );
      } finally {
        warn.mockRestore();
      }
    },
  );
});

test('the side info read hands back the slide texts in the reply data', async () => {
  const { result } = renderHook(() => useGetOnboardingSideInfo(), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The hook gives the array itself, already taken out of the reply, so a screen can index it
  // directly.
  expect(Array.isArray(result.current.data)).toBe(true);
  expect(result.current.data?.[0]).toEqual(
    expect.objectContaining({ title: expect.any(String), body: expect.any(String) }),
  );
});

test('the OTP resend sends no body whatever the screen passes', async () => {
  await OnboardingService.initiateOnboardingProcess({
    consentSignedOn: new Date().toISOString(),
    idDocumentNumber: '44455566677',
    idDocumentType: 'NIN',
    firstName: 'Amina',
    lastName: 'Bello',
  });
  const { result } = renderHook(() => useResendOnboardingOtp(), { wrapper });
  // A phone number is passed on purpose, and the empty raw body below proves that the accessor
  // ignores it.
  await act(() => result.current.mutateAsync({ phoneNumber: '09012345678' }));
  const [request] = platform.sandbox.requests('/Onboarding/SendOtp');
  expect(request.rawBody).toBe('');
  // No number was sent, so this one comes from the platform's side, with the four digits after
  // 0901 masked.
  expect(result.current.data).toEqual({ phoneNumber: '0901xxxx678' });
});

describe('writes that set a credential go out once while under way', () => {
  test('credentials', async () => {
    await OnboardingService.initiateOnboardingProcess({
      consentSignedOn: new Date().toISOString(),
      idDocumentNumber: '44455566677',
      idDocumentType: 'NIN',
      firstName: 'Amina',
      lastName: 'Bello',
    });
    await OnboardingService.validateOnboardingOtp(hashString('123456'));
    // With the face match policy off, credentials can be created right after the OTP, without a
    // selfie upload.
    platform.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
    const { result } = renderHook(() => useCreateCredentials(), { wrapper });
    const body = { username: 'amina', password: hashString('Amina#2026') };
    // Both calls start before either has settled, as a double tap on a button would do.
    const [first, second] = await act(() =>
      Promise.all([result.current.mutateAsync(body), result.current.mutateAsync(body)]),
    );
    expect(platform.sandbox.requests('/Onboarding/Credentials')).toHaveLength(1);
    expect(first).toMatchObject({ username: 'amina' });
    // The second caller gets the very same reply object, so it shares the first call's result and
    // is neither refused nor left waiting.
    expect(second).toBe(first);

    // The guard lasts only while a call is under way. Once the first has settled, a third call
    // does go out, and the server refuses it because creating the credentials ended the
    // onboarding. Two requests in total show that results are not replayed later.
    await act(async () => {
      await expect(result.current.mutateAsync(body)).rejects.toMatchObject({
        response: { data: { title: 'NO_ONGOING_ONBOARDING' } },
      });
    });
    expect(platform.sandbox.requests('/Onboarding/Credentials')).toHaveLength(2);
  });

  test('transaction PIN', async () => {
    await signIn();
    const { result } = renderHook(() => useSetupTransactionPin(), { wrapper });
    // Two equal PIN digests are submitted together, and one request must serve both, as with the
    // credentials above.
    await act(() =>
      Promise.all([
        result.current.mutateAsync(hashString('2580')),
        result.current.mutateAsync(hashString('2580')),
      ]),
    );
    expect(platform.sandbox.requests('/Onboarding/TransactionPin')).toHaveLength(1);
  });
});

test('sign-in runs under the keys "auth-login" and "auth-login-legacy" and yields the session record', async () => {
  // Both hooks render under one client, so their mutations land in the same cache and can be
  // compared in the order they ran.
  const { result } = renderHook(() => ({ login: useLogin(), legacy: useLegacyLogin() }), { wrapper });
  const reply = await act(() =>
    result.current.login.mutateAsync({
      username: 'ada.obi',
      password: hashString('Marlowen@2026'),
      deviceID: 'd',
    }),
  );
  expect(reply?.responseCode).toBe('00');
  // The second step takes no arguments and depends on the login before it. Its reply, not the
  // login's, carries the profile ID.
  const session = await act(() => result.current.legacy.mutateAsync());
  expect(session?.data.profileID).toBe(5101);
  const keys = client
    .getMutationCache()
    .getAll()
    .map((mutation) => mutation.options.mutationKey);
  // The cache lists mutations in the order they were created, and the infinite gcTime keeps the
  // finished login there to be read.
  expect(keys).toEqual([['auth-login'], ['auth-login-legacy']]);
});

// [accessor, mutation key, request it sends]: each write goes out under its own key and never retries.
type Write = () => { mutateAsync: (variables: never) => Promise<unknown> };
const writes: [Write, string, string, unknown][] = [
  [useInitiateOnboarding, 'initiateOnboarding', '/Onboarding/Start', { idDocumentType: 'BVN' }],
  [useValidateOnboardingOtp, 'validateOnboardingOtp', '/Onboarding/ValidateOtp', 'digest'],
  [useResendOnboardingOtp, 'resendOnboardingOtp', '/Onboarding/SendOtp', undefined],
  [
    useAddAlternateOnboardingNumber,
    'addAlternateOnboardingNumber',
    '/Onboarding/ChangePhoneNumber',
    { phoneNumber: '08111111111' },
  ],
  [useIdentityVerification, 'identityVerification', '/Onboarding/IdVerification', new FormData()],
  [useCreateCredentials, 'createCredentials', '/Onboarding/Credentials', { username: 'u', password: 'p' }],
  [useConfirmOnboardingDetails, 'confirmOnboardingDetails', '/Onboarding/ValidateProfile', undefined],
  [useSendEmailOtp, 'sendEmailOtp', '/Onboarding/SendEmailOtp', 'a@b.ng'],
  [useValidateEmailOtp, 'validateEmailOtp', '/Onboarding/ValidateEmail', 'digest'],
  [useSetupProfileInformation, 'setupProfileInformation', '/Onboarding/ProfileInformation', {}],
  [useSetupProfileSecurity, 'setupProfileSecurity', '/Onboarding/SecurityQuestions', {}],
  [useSetupTransactionPin, 'setupTransactionPin', '/Onboarding/TransactionPin', 'digest'],
  [useLogin, 'auth-login', '/v2/auth/Login', { username: 'nobody', password: 'p', deviceID: 'd' }],
  [useLegacyLogin, 'auth-login-legacy', '/v2/auth/legacy', undefined],
];

// Every write runs without any sign-in or onboarding set up first, because the test is about the
// request and its key and not about success.
test.each(writes)('%p writes under ["%s"] with no retry', async (useWrite, key, path, argument) => {
  const { result } = renderHook(() => useWrite(), { wrapper });
  // Refusals from the platform are expected for arguments such as 'digest' or an empty object, so
  // the rejection is swallowed. The cast to never lets one call fit writes with different argument
  // types.
  await act(() => result.current.mutateAsync(argument as never).catch(() => undefined));
  // A single request even after a refusal shows that the write was not repeated.
  expect(platform.sandbox.requests(path)).toHaveLength(1);
  // The client is new for each test, so the first entry in the cache is the write just made.
  const [mutation] = client.getMutationCache().getAll();
  expect(mutation.options.mutationKey).toEqual([key]);
  // The accessor leaves retry unset, and React Query does not retry mutations by default. Setting
  // a retry could send an OTP or a credential twice.
  expect(mutation.options.retry).toBeUndefined();
});
