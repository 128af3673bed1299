/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { queryClient } from '@/core/query/client';
import { renderScreen, signInAda } from '@/features/settings/__tests__/render';
import { mountSandbox } from '@/sandbox/msw';

import { AddBeneficiary } from '../beneficiaries/add-beneficiary';
import { Beneficiaries } from '../beneficiaries/beneficiaries-screen';

// Jest hoists this above the imports, so the screens receive the mock and each flash is recorded
// instead of drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const LIST = '/Transfer/GetProfileBeneficiaries';
const REMOVE = '/Transfer/RemoveBeneficiary';
const ENQUIRY = '/GetName/OtherBank';
const ADD = '/Transfer/AddBeneficiary';
const PATH = '/screens/user/settings/account/beneficiaries';

/**
 * Keeps only the titles, in the order shown, so a comparison with `toEqual` also catches an extra
 * or repeated flash.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash.message);
/**
 * The bodies sent to one path; an empty array means that nothing was sent there.
 */
const bodies = (path: string) => platform.sandbox.requests(path).map((request) => request.body);
let alert: jest.SpyInstance;

// An infinite `gcTime` schedules no cache clean-up timers that could outlive the tests, and
// without retries a failed reply surfaces at once.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
beforeEach(() => {
  // Calls from an earlier test would otherwise appear in `flashes()`, which the tests compare as a
  // whole list.
  jest.mocked(showMessage).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Removes the holding handlers that `holdReplies` adds, so that they do not catch the next test's
// requests.
afterEach(() => platform.server.resetHandlers());

/** Holds each reply of `path` until released, oldest first. */
function holdReplies(path: string) {
  // One release function per request, in order of arrival; the index passed to `release` is that
  // position.
  const waiting: (() => void)[] = [];
  platform.server.use(
    http.post(`${SANDBOX_PLATFORM_URL}/api${path}`, async () => {
      // The request hangs here until its stored function is called.
      await new Promise<void>((release) => waiting.push(release));
      // Returning nothing makes msw go on to the next matching handler, so the sandbox still gives
      // the actual answer.
      return undefined;
    }),
  );
  return {
    count: () => waiting.length,
    // The pause inside `act` gives the reply and the state updates it causes time to land. It
    // needs real timers: under fake ones this `setTimeout` would never fire by itself. Entries are
    // not removed, so later indexes stay valid.
    release: async (index: number) => {
      await act(async () => {
        waiting[index]();
        await new Promise((done) => setTimeout(done, 50));
      });
    },
  };
}

describe('the list screen', () => {
  async function open() {
    await signInAda(platform);
    await renderScreen(Beneficiaries, { path: PATH });
    // Waits for a row, so each test starts with the list loaded and its first request counted.
    await screen.findByText('CHIDI OKAFOR');
  }

  test('rows show the bank and number; typing narrows them', async () => {
    await open();
    expect(screen.getByText('Eastgate Bank - 2034567891')).toBeTruthy();
    // Lower-case text finds "MAMA PUT LEKKI", so the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search list'), 'mama');
    expect(screen.queryByText('CHIDI OKAFOR')).toBeNull();
    expect(screen.getByText('MAMA PUT LEKKI')).toBeTruthy();
  });

  // The last two columns say whether the sheet stays open and how often the list was requested: 2
  // is the first load plus the reload after a removal, 1 means no reload. The refusal arrives with
  // status 200, so the body alone marks it.
  test.each([
    ['accepted', undefined, 'Beneficiary has been removed.', false, 2],
    [
      'refused',
      {
        isSuccessful: false,
        responseCode: '25',
        responseDescription: 'Not allowed',
        message: 'Beneficiary is in use',
      },
      'Beneficiary is in use',
      true,
      1,
    ],
  ])('a removal %s: the flash, the sheet and the reload', async (_case, refusal, text, sheetStays, loads) => {
    await open();
    if (refusal) platform.sandbox.addFault({ path: REMOVE, status: 200, body: refusal });
    fireEvent.press(screen.getByRole('button', { name: /^CHIDI OKAFOR/ }));
    expect(screen.getByText('Remove CHIDI OKAFOR from your beneficiary list?')).toBeTruthy();
    // Both presses share one `act`, so no render comes between them and a button disabled by state
    // could not stop the second. The single body expected below shows that it is ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove-beneficiary'));
      fireEvent.press(screen.getByTestId('remove-beneficiary'));
    });
    await waitFor(() => expect(flashes()).toEqual([text]));
    expect(bodies(REMOVE)).toEqual([{ profileID: 5101, beneficiaryID: 51011, ibInstitutionCode: '100126' }]);
    // Comparing with null first gives a boolean that can be checked against `sheetStays`.
    expect(screen.queryByText('Delete Beneficiary') !== null).toBe(sheetStays);
    await waitFor(() => expect(platform.sandbox.requests(LIST)).toHaveLength(loads));
    if (!refusal) await waitFor(() => expect(screen.queryByText('CHIDI OKAFOR')).toBeNull());
  });
});

describe('adding', () => {
  // The callback is handed back so that a test can check whether and how the form was closed.
  async function open(onClose = jest.fn()) {
    await signInAda(platform, { primaryAccount: '1100012345' });
    await renderScreen(() => <AddBeneficiary onClose={onClose} />, { path: `${PATH}/form` });
    // The held replies below are released on real time.
    jest.useRealTimers();
    return onClose;
  }

  // `changeText` replaces the whole value, so each call stands for the field's full content after
  // an edit, not for added digits.
  const typeNumber = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter account number'), text);

  async function chooseBank(name: string) {
    fireEvent.press(screen.getByTestId('beneficiary-bank'));
    // The bank's name can be on screen more than once, so the first match is pressed.
    await act(async () => fireEvent.press((await screen.findAllByText(name))[0]));
  }

  test('the bank field shows only at ten digits, and an eleventh digit is refused', async () => {
    await open();
    // Nine digits keep the bank field hidden, ten reveal it, and the eleven-digit text further
    // down leaves "0123456789" in place.
    typeNumber('203456789');
    expect(screen.queryByTestId('beneficiary-bank')).toBeNull();
    typeNumber('0123456789');
    expect(screen.getByTestId('beneficiary-bank')).toBeTruthy();
    typeNumber('01234567892');
    expect(screen.getByPlaceholderText('Enter account number').props.value).toBe('0123456789');
  });

  test('the rules name each missing field and nothing is sent', async () => {
    await open();
    // With the form empty only the number's message is looked for; the bank rule is checked after
    // ten digits have brought its field into view.
    await act(async () => fireEvent.press(screen.getByTestId('add-beneficiary')));
    expect(await screen.findByText('Enter an account number')).toBeTruthy();
    typeNumber('0123456789');
    await act(async () => fireEvent.press(screen.getByTestId('add-beneficiary')));
    // The placeholder and the rule's message.
    expect(await screen.findAllByText('Choose a bank')).toHaveLength(2);
    expect(bodies(ADD)).toEqual([]);
  });

  // Two enquiries are held at once: index 0 for Eastgate, index 1 for Crestview. Releasing 0 must
  // leave the name empty, because Crestview is now chosen; releasing 1 fills it in.
  test('a late reply for an earlier bank is dropped; only the current enquiry is added', async () => {
    const onClose = await open();
    const held = holdReplies(ENQUIRY);
    typeNumber('0123456789');
    await chooseBank('Eastgate Bank');
    await chooseBank('Crestview Bank');
    expect(held.count()).toBe(2);
    expect(screen.getByText('Fetching account details')).toBeTruthy();
    await held.release(0);
    expect(screen.getByPlaceholderText('Account name').props.value).toBe('');
    await held.release(1);
    expect(screen.getByPlaceholderText('Account name').props.value).toBe('EMEKA NWOSU');
    // The codes confirm that both enquiries went out in the order chosen, which is what ties the
    // two indexes to their banks.
    expect(
      bodies(ENQUIRY).map((body) => (body as { beneficiaryBankCode: string }).beneficiaryBankCode),
    ).toEqual(['000016', '000013']);

    // Two presses without a render between them again, and one body expected. Its bank code is
    // 000013, the later choice, not 000016.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-beneficiary'));
      fireEvent.press(screen.getByTestId('add-beneficiary'));
    });
    // Waiting for the close first means the addition has finished before its bodies and flashes
    // are compared.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(bodies(ADD)).toEqual([
      {
        profileID: 5101,
        accountName: 'EMEKA NWOSU',
        accountNumber: '0123456789',
        bankCode: '000013',
        ibInstitutionCode: '100126',
      },
    ]);
    expect(flashes()).toEqual(['Beneficiary added successfully']);
  });

  // Pressing add while the enquiry is held fails the name rule, since the name is still empty. The
  // message has to go when the name arrives, without another press.
  test('"Account name not found" under a name still being looked up goes once the name is found', async () => {
    await open();
    const held = holdReplies(ENQUIRY);
    typeNumber('0123456789');
    await chooseBank('Eastgate Bank');
    await act(async () => fireEvent.press(screen.getByTestId('add-beneficiary')));
    expect(await screen.findByText('Account name not found')).toBeTruthy();
    await held.release(0);
    expect(screen.getByPlaceholderText('Account name').props.value).toBe('EMEKA NWOSU');
    await waitFor(() => expect(screen.queryByText('Account name not found')).toBeNull());
    // The earlier press is not remembered: finding the name does not submit the form.
    expect(bodies(ADD)).toEqual([]);
  });

  test('changing the number clears the name, so the earlier enquiry cannot be added', async () => {
    await open();
    typeNumber('0123456789');
    await chooseBank('Eastgate Bank');
    await waitFor(() => expect(screen.getByPlaceholderText('Account name').props.value).toBe('EMEKA NWOSU'));
    // One edit down to nine digits is enough to empty the name, and the press that follows is
    // stopped by the name rule before anything is sent.
    typeNumber('203456789');
    expect(screen.getByPlaceholderText('Account name').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('add-beneficiary')));
    expect(await screen.findByText('Account name not found')).toBeTruthy();
    expect(bodies(ADD)).toEqual([]);
  });

  // Each row gives the fault, the expected alert titles and the expected flashes. The 500 body has
  // no `message`, so the flash falls back to its `responseDescription`, while the alert shows a
  // fixed text.
  test.each([
    [
      'a reply without data flashes its message and keeps the form',
      {
        status: 200,
        body: {
          isSuccessful: false,
          responseCode: '26',
          responseDescription: 'Duplicate',
          message: 'Beneficiary already exists',
          data: null,
        },
      },
      [],
      ['Beneficiary already exists'],
    ],
    [
      'a failure shows the alert, then the reporter',
      {
        status: 500,
        body: { isSuccessful: false, responseCode: '99', responseDescription: 'Server error', data: null },
      },
      ['User not found. Check details or try again later.'],
      ['Server error'],
    ],
  ])('%s', async (_case, fault, alerts, flashed) => {
    const onClose = await open();
    typeNumber('0123456789');
    await chooseBank('Eastgate Bank');
    await waitFor(() => expect(screen.getByPlaceholderText('Account name').props.value).toBe('EMEKA NWOSU'));
    platform.sandbox.addFault({ path: ADD, ...fault });
    await act(async () => fireEvent.press(screen.getByTestId('add-beneficiary')));
    // The flash is awaited first: an empty alert list proves something only once the outcome has
    // been handled.
    await waitFor(() => expect(flashes()).toEqual(flashed));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(onClose).not.toHaveBeenCalled();
    // The typed number survives both outcomes, so the customer can try again without starting
    // over.
    expect(screen.getByPlaceholderText('Enter account number').props.value).toBe('0123456789');
  });

  test('a failed enquiry shows the server text in the alert and leaves no name', async () => {
    await open();
    // Set before the bank is chosen, because that choice sends the enquiry.
    platform.sandbox.addFault({
      path: ENQUIRY,
      status: 400,
      body: {
        isSuccessful: false,
        responseCode: '25',
        responseDescription: 'Not found',
        message: 'Account not found',
        data: null,
      },
    });
    typeNumber('0123456789');
    await chooseBank('Eastgate Bank');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Account not found', undefined, undefined, undefined),
    );
    // The same server text goes to the alert and to the flash, once each, and the progress line
    // below must be gone.
    expect(flashes()).toEqual(['Account not found']);
    expect(screen.queryByText('Fetching account details')).toBeNull();
  });
});
