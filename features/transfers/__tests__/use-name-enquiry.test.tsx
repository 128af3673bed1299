/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { resultMatches, useNameEnquiry } from '../use-name-enquiry';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
/**
 * The same token and profileID go into the user object here and into the sandbox session pushed
 * before each test, so the two must be changed together.
 */
const TOKEN = 'enquiry-session';
const USER = { authToken: TOKEN, profileID: 5101, profileInfo: { customerID: '004512' } };
const SAME = '/GetName/SameBank';
const OTHER = '/GetName/OtherBank';

/** Holds each reply of `path` until released, oldest first. */
function holdReplies(path: string) {
  // Each entry is the resolve function of one request's promise, in arrival order. Entries are not
  // removed on release, so indexes stay valid and the count is of requests that have arrived, not
  // of those still waiting.
  const waiting: (() => void)[] = [];
  // Handlers added with use() run before the ones the server was set up with, so this one catches
  // the request first.
  platform.server.use(
    http.post(`${SANDBOX_PLATFORM_URL}/api${path}`, async () => {
      await new Promise<void>((release) => waiting.push(release));
      // Returning undefined makes msw fall through to the next matching handler, so the normal
      // handler still produces the reply, only later.
      return undefined;
    }),
  );
  return {
    count: () => waiting.length,
    release: async (index: number) => {
      await act(async () => {
        waiting[index]();
        // A dropped reply leaves no visible change to wait for. The real 50 ms pause gives the
        // reply time to reach the hook inside act, so the checks that follow are not made too
        // early.
        await new Promise((done) => setTimeout(done, 50));
      });
    },
  };
}

// Takes away the holding handlers, which would otherwise keep the requests of later tests waiting
// for a release.
afterEach(() => platform.server.resetHandlers());

const context = (extra: object = {}) => ({ deviceID: 'device-1', user: USER, ...extra });

beforeEach(async () => {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  await setStore('organizationData', platform.sandbox.state.organization);
  await setStore('userDataKey', USER);
});

// Nine digits send nothing, ten send one request, and eleven empty the name without sending a
// second one.
test('the tenth digit asks once, with the body in order; other lengths clear the name', async () => {
  const { result } = renderHook(() => useNameEnquiry());
  await act(async () => result.current.enquireSameBank('110005555', context()));
  expect(platform.sandbox.requests(SAME)).toHaveLength(0);
  await act(async () => result.current.enquireSameBank('1100055555', context()));
  expect(result.current.result).toMatchObject({ accountName: 'HOPE ORPHANAGE', accountNumber: '1100055555' });
  const [asked] = platform.sandbox.requests(SAME);
  // Comparing the key array pins the order of the body's fields as well as their presence, which
  // toMatchObject below would not notice.
  expect(Object.keys(asked.body as object)).toEqual([
    'ibInstitutionCode',
    'deviceID',
    'customerID',
    'profileID',
    'accountNumber',
  ]);
  expect(asked.body).toMatchObject({ deviceID: 'device-1', customerID: '004512', profileID: 5101 });

  await act(async () => result.current.enquireSameBank('11000555551', context()));
  expect(result.current.result.accountName).toBe('');
  expect(platform.sandbox.requests(SAME)).toHaveLength(1);
});

// The number in each row is the index of the reply released first: 0 lets the older one through
// first, 1 the newer. Both rows expect the name for the second number, whatever the order.
test.each([
  ['a reply for a number that was changed since', ['1100055555', '1100077777'], 0, 'MAMA PUT LEKKI'],
  ['a reply that lost the race to a newer question', ['1100055555', '1100077777'], 1, 'MAMA PUT LEKKI'],
])('%s is dropped', async (_case, numbers, firstReleased, shown) => {
  const held = holdReplies(SAME);
  const { result } = renderHook(() => useNameEnquiry());
  // The callback returns nothing, so act does not wait for a reply that is still held.
  act(() => {
    result.current.enquireSameBank(numbers[0], context());
  });
  // Waiting for the first request to arrive before asking again guarantees that index 0 belongs to
  // the first number and index 1 to the second.
  await waitFor(() => expect(held.count()).toBe(1));
  act(() => {
    result.current.enquireSameBank(numbers[1], context());
  });
  await waitFor(() => expect(held.count()).toBe(2));
  // A new question clears the old answer at once.
  expect(result.current.result.accountName).toBe('');
  expect(result.current.isFetching).toBe(true);

  await held.release(firstReleased);
  // Releases the remaining reply: 1 - 0 is 1, and 1 - 1 is 0.
  await held.release(1 - firstReleased);
  await waitFor(() => expect(result.current.isFetching).toBe(false));
  expect(result.current.result.accountName).toBe(shown);
});

test('a reply arriving after the number was cut short is dropped', async () => {
  const held = holdReplies(SAME);
  const { result } = renderHook(() => useNameEnquiry());
  act(() => {
    result.current.enquireSameBank('1100055555', context());
  });
  await waitFor(() => expect(held.count()).toBe(1));
  // Nine digits ask nothing new, so the held reply for the ten-digit number is the only one left
  // to arrive, and it must not bring the name back.
  await act(async () => result.current.enquireSameBank('110005555', context()));
  await held.release(0);
  expect(result.current.result.accountName).toBe('');
  expect(result.current.isFetching).toBe(false);
});

// Both questions carry the same account number and differ only in the bank, so a check on the
// number alone could not tell the replies apart.
test('another bank asks with the source account and answers only for the bank it was asked about', async () => {
  const held = holdReplies(OTHER);
  const { result } = renderHook(() => useNameEnquiry());
  act(() => {
    result.current.enquireOtherBank('2034567891', '000014', context({ sourceAccount: '' }));
  });
  await waitFor(() => expect(held.count()).toBe(1));
  // The customer picks another bank before the answer comes.
  act(() => {
    result.current.enquireOtherBank('2034567891', '000013', context({ sourceAccount: '' }));
  });
  await waitFor(() => expect(held.count()).toBe(2));
  // The newer reply goes first, which leaves the answer for 000014 to arrive last, when it could
  // overwrite the one for 000013.
  await held.release(1);
  await held.release(0);
  const shown = result.current.result;
  expect(shown.askedBankCode).toBe('000013');
  expect(shown.nipSession).toMatch(/^NIP0000132034567891/);
  // A result matches only if both the number and the bank agree; the next two lines change one of
  // them at a time.
  expect(resultMatches(shown, '2034567891', '000013')).toBe(true);
  expect(resultMatches(shown, '2034567891', '000014')).toBe(false);
  expect(resultMatches(shown, '2034567892', '000013')).toBe(false);
  const [first] = platform.sandbox.requests(OTHER);
  expect(Object.keys(first.body as object)).toEqual([
    'ibInstitutionCode',
    'deviceID',
    'customerID',
    'profileID',
    'accountNumber',
    'beneficiaryBankCode',
    'beneficiaryAccountNumber',
  ]);
  // An empty source account is still sent, as an empty accountNumber. The number being looked up
  // travels in beneficiaryAccountNumber.
  expect(first.body).toMatchObject({ accountNumber: '', beneficiaryAccountNumber: '2034567891' });
});

test('a failed enquiry clears the fields it answered for and shows the fallback text', async () => {
  // The empty body carries no message, so the text shown has to be the hook's own fallback.
  platform.sandbox.addFault({ path: OTHER, status: 500, body: {} });
  const onFailure = jest.fn();
  const { result } = renderHook(() => useNameEnquiry());
  await act(async () => result.current.enquireOtherBank('2034567891', '000014', context({ onFailure })));
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(result.current.result.accountName).toBe('');
  expect(showMessage).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Unable to fetch account details' }),
  );
});

test('an enquiry answered without data shows no name and no message', async () => {
  // The reply reports success but has null data. It counts as no name found, not as a failure, so
  // the customer sees no message.
  platform.sandbox.addFault({
    path: SAME,
    status: 200,
    body: { isSuccessful: true, responseCode: '00', data: null },
  });
  // The mock is shared by the tests in this module, and a call left by an earlier one would break
  // the final check that nothing was shown.
  jest.mocked(showMessage).mockClear();
  const { result } = renderHook(() => useNameEnquiry());
  await act(async () => result.current.enquireSameBank('1100055555', context()));
  expect(result.current.result.accountName).toBe('');
  expect(result.current.isFetching).toBe(false);
  expect(showMessage).not.toHaveBeenCalled();
});
