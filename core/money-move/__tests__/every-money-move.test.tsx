/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// Every call that moves money or changes what the customer owns, through its own screen, against the
// sandbox: an answer lost after the platform acted, a refusal, and an error reply.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { showAlert } from '@/core/platform/alert';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { TopUp } from '@/features/bills/bill/bill-form';
import { AirtimeScreen } from '@/features/bills/top-up';
import type { CustomerCard } from '@/features/cards/cards-service';
import { Hotlist } from '@/features/cards/hotlist';
import { RequestCardForm } from '@/features/cards/request-card-form';
import { Details } from '@/features/investment/details';
import { New } from '@/features/investment/new-deposit';
import { LoanApplication } from '@/features/loans/application/loan-application';
import { LoanDetails } from '@/features/loans/details/loan-details';
import { enterPayment, rememberScan } from '@/features/qr/flow-guards';
import { ReviewPayment } from '@/features/qr/review-payment';
import { TransferScreen } from '@/features/transfers/transfer-screen';
import { PENDING_TRANSFER_TEXT } from '@/sandbox/data/banking';
import { DUPLICATE_REFERENCE_TEXT } from '@/sandbox/handlers/bills';
import { mountSandbox } from '@/sandbox/msw';

import {
  DONE,
  pendingOutcomeTitle,
  UNKNOWN_OUTCOME_TEXT,
  unknownOutcomeTitle,
  VIEW_HISTORY,
} from '../outcome-notices';

// Jest lifts these mocks above the imports, so the screens get them too. The calls recorded by
// showMessage are what shownTexts reads; the default export draws nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));
// No dialog is drawn. The tests read title, message, buttons and options from the recorded calls,
// and "press" a button by calling its onPress.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/notifications', () => ({ scheduleLocalNotice: jest.fn(async () => {}) }));
jest.mock('@/core/platform/contacts', () => ({
  requestContactsPermission: jest.fn(async () => 'granted'),
  readPhoneBook: jest.fn(async () => []),
  openAppSettings: jest.fn(async () => {}),
}));
// Without biometric hardware or enrolment, each payment has to be approved with the typed PIN,
// which is the path that the rows drive.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: false })),
  },
}));

// Whole payments through their screens take a few seconds when the machine is busy.
jest.setTimeout(30000);

const platform = mountSandbox();
const PROFILE_ID = 5101;
const TOKEN = 'every-money-move';
const PIN = '1234';
const OTP = '123456';
/**
 * The two source accounts used by the rows. A row's picker, its count and its expected history
 * must name the same account, or the change is looked for in the wrong place.
 */
const SAVINGS = '1100012345';
const CURRENT = '1100098765';
const TURNED_DOWN = 'The platform turned this request down';

/**
 * Asked for at each use instead of being captured at load, so helpers work on the sandbox that the
 * mount holds at that moment.
 */
const sandbox = () => platform.sandbox;
/**
 * Counts history entries, whichever way the money went, and gives 0 for an account with no list
 * yet. One completed move on the account is expected to add one entry.
 */
const historyOf = (account: string) => sandbox().state.banking.history[account]?.length ?? 0;

/**
 * Draws only the account it was opened with, which lets a test tell where "View history" led.
 * Opened without an account it reads "history of every account".
 */
function History() {
  const { account } = useLocalSearchParams<{ account?: string }>();
  return <Text>{`history of ${account ?? 'every account'}`}</Text>;
}

/**
 * Signs the customer in and renders the app at one address. The session on the platform and the
 * token in the device store must match, and both are written before rendering because the screens
 * may read them as they mount.
 */
async function openAt(initialUrl: string) {
  const state = sandbox().state;
  state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  // The profile must be among the sandbox's customers; the assertion turns a missing one into an
  // immediate failure on the next use.
  const customer = state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
  await setStore('organizationData', state.organization);
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID: PROFILE_ID,
    profileInfo: customer.profileInfo,
  });
  const organization = state.organization as unknown as OrganizationData;
  const card = state.cards.cards[PROFILE_ID][0];
  // Each opening gets a fresh cache, so nothing read by an earlier screen leaks in. Queries are
  // not retried, which keeps failures quick, and an infinite gcTime leaves no clean-up timers
  // running after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <ThemeProvider>
            <Slot />
          </ThemeProvider>
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  const noop = () => undefined;
  // Only the screens under test and the places they lead to are routed. The card forms are wrapped
  // because they take props that a route cannot give; their close and submit callbacks do nothing.
  renderRouter(
    {
      _layout: Root,
      'screens/user/transfer': TransferScreen,
      'screens/user/airtime/index': AirtimeScreen,
      'screens/user/bills/form': TopUp,
      'screens/user/qr/review-payment': ReviewPayment,
      'screens/user/investment/fixed-deposit/new': New,
      'screens/user/investment/fixed-deposit/details': Details,
      'screens/user/borrow/loan-application': LoanApplication,
      'screens/user/borrow/loan-details': LoanDetails,
      'screens/user/cards/request': () => <RequestCardForm onClose={noop} />,
      'screens/user/cards/hotlist': () => <Hotlist card={card as CustomerCard} onSubmit={noop} />,
      'screens/user/transaction-history': History,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    { initialUrl },
  );
  // An empty async act lets the promises started while mounting settle before a helper looks for
  // anything.
  await act(async () => {});
}

/** Opens a picker by its test id and chooses the last row that reads `label` (its list draws last). */
async function pick(testID: string, label: string | RegExp) {
  // The last match is pressed because several elements on the screen may share a test id.
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  const rows = await screen.findAllByText(label);
  await act(async () => fireEvent.press(rows.at(-1)!));
}

async function pickByName(name: string, label: string | RegExp) {
  // The pattern is anchored at the start only, as a button's accessible name can go on after its
  // label, like "Start Date, required". The name goes into the pattern unescaped, so it must hold
  // no special characters.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  const rows = await screen.findAllByText(label);
  await act(async () => fireEvent.press(rows.at(-1)!));
}

/**
 * The async act also waits for the promises that the handler starts, so state is up to date when
 * the next step looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
};
const pressNamed = async (name: string) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
};

/** Types a code into the sheet that opened last and presses its "Proceed". */
async function enterCode(code: string) {
  // The PIN sheet and the one-time password sheet use the same hidden field, so this helper serves
  // both. It waits for the field, which is why some rows call it without first looking for the
  // sheet's title.
  const fields = await screen.findAllByTestId('otp-hidden-field');
  fireEvent.changeText(fields.at(-1)!, code);
  await press('proceed');
}

/**
 * Waits until the platform has received the request, not until its rows are drawn; the picker
 * helpers wait for the rows themselves.
 */
const accountsLoaded = () =>
  waitFor(() => expect(sandbox().requests('/Account/GetAccountsWithBalances').length).toBeGreaterThan(0));

/**
 * One row is a recipe for driving a move through its own screen. The shared tests call open, then
 * count, then send, so open must stop at a filled form without having sent the move.
 */
interface MoneyMoveRow {
  name: string;
  /** The call the case is about. */
  path: string;
  /**
   * Goes into the title of the notice. It has to be the very word the screen uses, or
   * unknownNotices finds nothing and the test times out.
   */
  noun: string;
  /** The account whose history "View history" opens, when the move names one. */
  account?: string;
  /** The text a wrong secret is refused with. */
  refused: string;
  /** A wrong secret: a PIN, or on an OTP row a code. */
  wrong?: string;
  /** Opens the screen and fills the form. */
  open: () => Promise<void>;
  /** From the filled form to the call, the PIN (or, on an OTP row, the code) given. */
  send: (secret?: string) => Promise<void>;
  /** Presses the button the form offers for sending, its entries unchanged. */
  again: () => Promise<void>;
  /** What the platform holds that the move changes: debits, deposits, consents... */
  count: () => number;
}

/**
 * The amount decides the route: 1500 is finished with the PIN alone, while 60000 also brings up
 * the one-time password. Typing the recipient sets off a name enquiry, and its result is awaited
 * before the form counts as filled.
 */
async function sameBankForm(amount: string) {
  await openAt('/screens/user/transfer');
  fireEvent.press(await screen.findByRole('tab', { name: 'Same Bank' }));
  await accountsLoaded();
  await pick('source-account', new RegExp(`^${SAVINGS} - ₦`));
  fireEvent.changeText(screen.getByTestId('amount'), amount);
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient'), '1100055555'));
  await screen.findByTestId('enquiry-result');
}

/**
 * Stops with the PIN sheet open and nothing entered, so that a caller can give either the right
 * PIN or a wrong one.
 */
async function transferToPin() {
  await press('transfer-proceed');
  await screen.findByText('Confirm Transfer');
  await press('confirm-transfer');
  await screen.findByText('Enter your PIN');
}

async function airtimeForm(amount: string, account: string) {
  await openAt('/screens/user/airtime');
  await screen.findByText('Buy Airtime and Data');
  fireEvent.press(screen.getByTestId('network-MTN'));
  fireEvent.changeText(screen.getByTestId('airtime-amount'), amount);
  await pick('source-account', new RegExp(`^${account} - `));
}

/**
 * Each picker depends on the one before: the biller is chosen first, then its package, then the
 * customer number. An undefined amount leaves the amount field alone, as with "Application Form".
 * The longer timeouts leave room for the lists to load.
 */
async function billForm(pkg: string, amount: string | undefined, account: string) {
  await openAt(`/screens/user/bills/form?id=12&value=${encodeURIComponent('School Fees')}`);
  await screen.findByTestId('bill-biller', {}, { timeout: 10000 });
  await pick('bill-biller', 'Unity College');
  await screen.findByTestId('bill-package', {}, { timeout: 10000 });
  await pick('bill-package', pkg);
  fireEvent.changeText(await screen.findByTestId('bill-customer-number'), '20231234');
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('bill-amount'), amount);
  await pick('bill-account', new RegExp(`^${account} - `));
}

async function billToPin() {
  await press('bill-proceed');
  await screen.findByText('Confirm Payment');
  await press('bill-confirm');
  await screen.findByText('Enter your PIN');
}

/**
 * Deposit 7001 must exist in the sandbox's data. The progress element shows that the details have
 * loaded, so the top-up and liquidation buttons can be used.
 */
async function depositDetails() {
  await openAt('/screens/user/investment/fixed-deposit/details?id=7001');
  await screen.findByTestId('deposit-progress');
}

async function loanForm() {
  await openAt('/screens/user/borrow/loan-application');
  await screen.findByText('Loan Type');
  // Waits for the search box before pressing a label, so the press lands in the open list. The
  // last match is taken since the form itself may show the same words.
  const choose = async (testID: string, label: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByPlaceholderText('Search list');
    await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
  };
  await choose('loan-type', 'Quick Loan');
  await choose('loan-network', 'MTN');
  // The limit is awaited after the type and network are chosen and before an amount is typed.
  // Likewise the holder's name is awaited once both account number and bank are given.
  await screen.findByText('Maximum amount you can borrow:');
  fireEvent.changeText(screen.getByTestId('loan-amount'), '50000');
  await choose('loan-frequency', 'Monthly');
  await choose('loan-tenure', '2months');
  fireEvent.changeText(screen.getByTestId('loan-account'), '2034567891');
  await choose('loan-bank', 'Harbourline Bank');
  await screen.findByText('CHIDI OKAFOR');
}

const LOAN = '7700012345';
const CARD_NAME = 'ADA TABLE';
/**
 * A flag, not a tally: 1 when nothing is left to pay on the loan, otherwise 0. The check for
 * "before + 1" therefore holds only if the loan starts with a balance and one repayment clears it.
 */
const loanRepaid = () =>
  sandbox().state.loans.booked.find((loan) => loan.number === LOAN)?.amountLeft === 0 ? 1 : 0;

/**
 * A move that can ask for a one-time password has a row for each of its two calls, because an
 * answer can be lost at either. The data purchase and the bill payment share an endpoint but reach
 * it from different screens.
 */
const rows: MoneyMoveRow[] = [
  {
    name: 'a same-bank transfer',
    path: '/Transfer/SameBank',
    noun: 'transfer',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: () => sameBankForm('1500'),
    // The secret defaults to the right PIN; the refusal test passes a wrong one through the same
    // steps.
    send: async (secret = PIN) => {
      await transferToPin();
      await enterCode(secret);
    },
    // Starts again from the form's own button, because the sheets are closed by the time the
    // notice shows.
    again: () => press('transfer-proceed'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a transfer to another bank',
    path: '/Transfer/OtherBank',
    noun: 'transfer',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt('/screens/user/transfer');
      fireEvent.press(await screen.findByRole('tab', { name: 'Others' }));
      // The list of banks has to be asked for before one can be picked further down; picking the
      // bank is what completes the entries for the name enquiry.
      await waitFor(() => expect(sandbox().requests('/Transfer/GetBanks').length).toBeGreaterThan(0));
      await accountsLoaded();
      await pick('source-account', new RegExp(`^${SAVINGS} - ₦`));
      fireEvent.changeText(screen.getByTestId('amount'), '2500');
      fireEvent.changeText(screen.getByTestId('recipient'), '2034567891');
      await pick('bank', 'Harbourline Bank');
      await screen.findByText('CHIDI OKAFOR');
    },
    send: async (secret = PIN) => {
      await transferToPin();
      await enterCode(secret);
    },
    again: () => press('transfer-proceed'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: "a transfer's one-time password",
    path: '/Transfer/SubmitTransferOTP',
    noun: 'transfer',
    account: SAVINGS,
    refused: 'Invalid OTP',
    wrong: '999999',
    open: () => sameBankForm('60000'),
    // The PIN given here is the right one whatever the secret, so a refusal can only concern the
    // one-time password.
    send: async (secret = OTP) => {
      await transferToPin();
      await enterCode(PIN);
      await screen.findByText(/Please enter the One Time Password/);
      await enterCode(secret);
    },
    again: () => press('transfer-proceed'),
    // The count is first taken before the PIN is entered, and it must have grown by exactly one at
    // the end, so the PIN step must not debit the account on its own.
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'an airtime purchase',
    path: '/AirtimeTopUp/MakeRequest',
    noun: 'purchase',
    account: CURRENT,
    refused: 'Invalid transaction PIN',
    open: () => airtimeForm('2000', CURRENT),
    send: async (secret = PIN) => {
      await press('airtime-proceed');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => press('airtime-proceed'),
    count: () => historyOf(CURRENT),
  },
  {
    name: "an airtime purchase's one-time password",
    path: '/AirtimeTopUp/SubmitAirtimeTopupOTP',
    noun: 'purchase',
    account: SAVINGS,
    refused: 'Invalid OTP',
    wrong: '999999',
    // 60000 takes the purchase to the one-time password, where the 2000 of the row above is done
    // after the PIN.
    open: () => airtimeForm('60000', SAVINGS),
    send: async (secret = OTP) => {
      await press('airtime-proceed');
      await screen.findByText('Enter your PIN');
      await enterCode(PIN);
      await screen.findByText(/Please enter the One Time Password/);
      await enterCode(secret);
    },
    again: () => press('airtime-proceed'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a data purchase',
    path: '/BillsPayment/InitiatePayment',
    noun: 'purchase',
    account: CURRENT,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt('/screens/user/airtime');
      await screen.findByText('Buy Airtime and Data');
      // Data is bought on the airtime screen's second tab but goes out as a bill payment, hence
      // this row's path. The bundle list appears only after a network is picked.
      fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
      await pick('data-network', 'MTN Data');
      await screen.findByTestId('data-bundle');
      await pick('data-bundle', '1GB - 1 Day');
      await pick('source-account', new RegExp(`^${CURRENT} - `));
    },
    send: async (secret = PIN) => {
      await press('data-proceed');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => press('data-proceed'),
    count: () => historyOf(CURRENT),
  },
  {
    name: 'a bill payment',
    path: '/BillsPayment/InitiatePayment',
    noun: 'purchase',
    account: CURRENT,
    refused: 'Invalid transaction PIN',
    // No amount is typed for this package; the one-time password row below uses "Tuition" with
    // 60000 typed in.
    open: () => billForm('Application Form', undefined, CURRENT),
    send: async (secret = PIN) => {
      await billToPin();
      await enterCode(secret);
    },
    again: () => press('bill-proceed'),
    count: () => historyOf(CURRENT),
  },
  {
    name: "a bill payment's one-time password",
    path: '/BillsPayment/SubmitBillPaymentOTP',
    noun: 'purchase',
    account: SAVINGS,
    refused: 'Invalid OTP',
    wrong: '999999',
    open: () => billForm('Tuition', '60000', SAVINGS),
    send: async (secret = OTP) => {
      await billToPin();
      await enterCode(PIN);
      await screen.findByText(/Please enter the One Time Password/);
      await enterCode(secret);
    },
    again: () => press('bill-proceed'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a QR payment',
    path: '/v2/Transactions/QR',
    noun: 'payment',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      // The time makes the id different from one test to the next, so a scan already paid for by
      // an earlier test cannot affect this one.
      const scanId = `table-scan-${Date.now()}`;
      // The scan is remembered and the amount entered before the screen opens, because the address
      // carries only the code and the scan id. The scan itself holds no amount, so the one from
      // enterPayment is needed.
      rememberScan(scanId, 'MRLQR-BUKKAHUT', {
        merchantName: 'Bukka Hut Lekki',
        merchantNo: 'M000124578',
        transactionAmount: null,
      });
      enterPayment(scanId, 150000, 'Lunch');
      const data = JSON.stringify({ qrCode: 'MRLQR-BUKKAHUT', scanId });
      await openAt(`/screens/user/qr/review-payment?data=${encodeURIComponent(data)}`);
      // A press on a disabled button does nothing, so the form counts as open only once "Confirm"
      // is enabled. The state is read from whichever of the two accessibility props the button
      // has.
      await waitFor(() => {
        const confirm = screen.getByRole('button', { name: 'Confirm' });
        expect(confirm.props.accessibilityState?.disabled ?? confirm.props['aria-disabled']).toBeFalsy();
      });
    },
    send: async (secret = PIN) => {
      await pressNamed('Confirm');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => pressNamed('Confirm'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a new fixed deposit',
    path: '/Investment/InitiateFixedDeposit',
    noun: 'deposit',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt('/screens/user/investment/fixed-deposit/new');
      await accountsLoaded();
      await act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount'), '1000'));
      await pick('deposit-product', 'Flex Fixed Deposit');
      await pick('deposit-tenure', '1month');
      // Opens the date picker and confirms it without choosing a day, so the date it offers is
      // accepted.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Date, required' })));
      await act(async () => fireEvent.press(screen.getByText('Confirm')));
      await pick('deposit-account', new RegExp(`^${SAVINGS} - ₦`));
    },
    send: async (secret = PIN) => {
      await press('deposit-submit');
      await screen.findByText('See below investment confirmation');
      await press('deposit-confirm');
      await enterCode(secret);
    },
    again: () => press('deposit-submit'),
    // Counts deposits rather than history entries, since a new deposit is what this call creates.
    count: () => sandbox().state.investment.deposits.length,
  },
  {
    name: 'a fixed-deposit top-up',
    path: '/Investment/TopupFixedDeposit',
    noun: 'top-up',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await depositDetails();
      await press('deposit-add');
      await accountsLoaded();
      await act(async () => fireEvent.changeText(screen.getByTestId('top-up-amount'), '1000'));
      await pick('top-up-account', new RegExp(`^${SAVINGS} - ₦`));
    },
    send: async (secret = PIN) => {
      await press('top-up-submit');
      await enterCode(secret);
    },
    again: () => press('top-up-submit'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a fixed-deposit liquidation',
    path: '/Investment/LiquidateFixedDeposit',
    noun: 'liquidation',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await depositDetails();
      await press('deposit-liquidate');
      await accountsLoaded();
      // The type is chosen before the amount, as a part liquidation is the case that needs one.
      // The money goes to the account picked last, and its history entry is what the row counts.
      await pick('liquidation-type', 'Part Liquidation');
      await act(async () => fireEvent.changeText(screen.getByTestId('liquidation-amount'), '2000'));
      await pick('liquidation-account', new RegExp(`^${SAVINGS} - ₦`));
    },
    send: async (secret = PIN) => {
      await press('liquidation-submit');
      await enterCode(secret);
    },
    again: () => press('liquidation-submit'),
    count: () => historyOf(SAVINGS),
  },
  {
    name: 'a loan consent',
    path: '/Loan/CreateConsent',
    noun: 'loan request',
    refused: 'Invalid transaction PIN',
    open: loanForm,
    // "Proceed" is pressed twice: first on the form, then on the confirmation that opens over it,
    // which pressNamed reaches by taking the last match. The PIN is asked for only after the
    // mandate is agreed to.
    send: async (secret = PIN) => {
      await pressNamed('Proceed');
      await screen.findByText('Loan Confirmation');
      await pressNamed('Proceed');
      await screen.findByText('Repayment Mandate Consent');
      await pressNamed('I Agree');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => pressNamed('Proceed'),
    // The move ends in a consent, not in a debit, so consents are counted. The row names no
    // account, and its history opens for every account.
    count: () => sandbox().state.loans.consents.length,
  },
  {
    name: 'a loan repayment',
    path: '/Loan/RepayLoan',
    noun: 'repayment',
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt(`/screens/user/borrow/loan-details?number=${LOAN}`);
      // The loan's figure on the screen shows that its details have arrived, so the repay button
      // works on a loaded loan.
      await screen.findByText('₦ 4,000.00', {}, { timeout: 5000 });
    },
    send: async (secret = PIN) => {
      await pressNamed('Repay Loan');
      await pressNamed('Make Payment');
      await enterCode(secret);
    },
    again: () => pressNamed('Repay Loan'),
    count: loanRepaid,
  },
  {
    name: 'a card request',
    path: '/Card/LogCardRequest',
    noun: 'card request',
    account: CURRENT,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt('/screens/user/cards/request');
      // The pickers are filled from the request data, so the form is touched only after the
      // loading text is gone and the accounts were asked for.
      await waitFor(() => expect(screen.queryByText('Loading request data ')).toBeNull());
      await accountsLoaded();
      await act(async () => undefined);
      await pickByName('Select Source Account', new RegExp(`^${CURRENT} - ₦ `));
      fireEvent.changeText(screen.getByTestId('card-name'), CARD_NAME);
      await pickByName('Select Card Type', 'Mastercard Debit');
      await pickByName('Card Delivery', 'Home Delivery');
    },
    send: async (secret = PIN) => {
      await press('card-request-proceed');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => press('card-request-proceed'),
    // Only requests with this row's own name on the card are counted, so those already in the
    // sandbox do not matter.
    count: () =>
      Object.values(sandbox().state.cards.requests).filter((request) => request?.nameOnCard === CARD_NAME)
        .length,
  },
  {
    name: 'a card hotlist',
    path: '/Card/HotListCard',
    noun: 'card hotlist',
    account: SAVINGS,
    refused: 'Invalid transaction PIN',
    open: async () => {
      await openAt('/screens/user/cards/hotlist');
      await pickByName('Reason', 'Lost card');
    },
    send: async (secret = PIN) => {
      await press('hotlist-proceed');
      await screen.findByText('Enter your PIN');
      await enterCode(secret);
    },
    again: () => press('hotlist-proceed'),
    // The card was fixed when the screen was routed: it is the customer's first one. One
    // hotlisting adds one entry here.
    count: () => sandbox().state.cards.hotlisted.length,
  },
];

/**
 * Each call is a tuple of title, message, buttons and options, in that order; the tests below take
 * it apart by position.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
const unknownNotices = (noun: string) => alerts().filter(([title]) => title === unknownOutcomeTitle(noun));
/** Every text the customer was shown, in flash messages and dialogs. */
const shownTexts = () => [
  ...jest.mocked(showMessage).mock.calls.flatMap(([message]) => [message.message, message.description]),
  ...alerts().flatMap(([title, message]) => [title, message]),
];

// The mocks live as long as the module, so calls from an earlier test would spoil the counts of
// notices. Clearing drops the calls and keeps the mocked behaviour.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe.each(rows)('$name', (row) => {
  test('an answer lost after the platform acted: the notice, nothing to resend, one change, the history', async () => {
    await row.open();
    const before = row.count();
    // The platform carries the request out and then drops the answer, once. On a one-time password
    // row the fault is tied to that call's path, so the PIN step before it is answered as usual.
    sandbox().addFault({ path: row.path, mode: 'apply-drop', times: 1 });
    await row.send();

    await waitFor(() => expect(unknownNotices(row.noun)).toHaveLength(1));
    const [, message, buttons, options] = unknownNotices(row.noun)[0];
    expect(message).toBe(UNKNOWN_OUTCOME_TEXT);
    expect(buttons?.map((button) => button.text)).toEqual([VIEW_HISTORY, DONE]);
    // The dialog cannot be dismissed without choosing one of its buttons, so the customer has to
    // leave the flow by one of the two ways.
    expect(options).toEqual({ cancelable: false });
    // With 4 entries before, there must now be 5: 4 would mean the platform had not acted, 6 that
    // it had acted twice.
    expect(row.count()).toBe(before + 1);
    // No sheet is left open to send from, and a lost answer is no failure.
    await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
    expect(screen.queryByText(/Please enter the One Time Password/)).toBeNull();
    expect(shownTexts()).not.toContain('An error occured, please try again later.');

    // The form offers the same request again: it is not sent, the notice shows again.
    const sent = sandbox().requests(row.path).length;
    await row.again();
    await waitFor(() => expect(unknownNotices(row.noun)).toHaveLength(2));
    // The count of requests is unchanged, so the second attempt was stopped on the device and not
    // merely refused by the platform.
    expect(sandbox().requests(row.path)).toHaveLength(sent);
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(row.count()).toBe(before + 1);

    // The first button is "View history". It is taken from the first notice, which is still enough
    // to navigate although a second one was shown since.
    await act(async () => buttons?.[0].onPress?.());
    expect(await screen.findByText(`history of ${row.account ?? 'every account'}`)).toBeTruthy();
  });

  test('a refusal shows its text and changes nothing', async () => {
    await row.open();
    const before = row.count();
    // A row without a wrong secret of its own gets "9999" as its PIN; the one-time password rows
    // give a code of six digits.
    await row.send(row.wrong ?? '9999');
    await waitFor(() => expect(shownTexts()).toContain(row.refused));
    expect(row.count()).toBe(before);
    // Matched by the start of the title, so a notice for any noun would be caught. A refusal is a
    // known outcome and must not be told as an unknown one.
    expect(alerts().filter(([title]) => String(title).startsWith('We could not confirm'))).toHaveLength(0);
  });

  test('an error reply shows its text and changes nothing', async () => {
    await row.open();
    const before = row.count();
    // The same text is put in both message fields, so the test holds whichever of them a screen
    // reads.
    sandbox().addFault({
      path: row.path,
      status: 400,
      body: {
        isSuccessful: false,
        responseCode: '99',
        message: TURNED_DOWN,
        responseDescription: TURNED_DOWN,
      },
    });
    await row.send();
    await waitFor(() => expect(shownTexts()).toContain(TURNED_DOWN));
    expect(row.count()).toBe(before);
    // An error reply is still an answer: the customer is told what it says, without the notice for
    // unconfirmed outcomes.
    expect(alerts().filter(([title]) => String(title).startsWith('We could not confirm'))).toHaveLength(0);
  });
});

test('"Done" on the notice leaves the flow for the dashboard', async () => {
  await rows[0].open();
  sandbox().addFault({ path: rows[0].path, mode: 'apply-drop', times: 1 });
  await rows[0].send();
  await waitFor(() => expect(unknownNotices('transfer')).toHaveLength(1));
  // The tuple's third entry holds the buttons, and the second of those is "Done".
  await act(async () => unknownNotices('transfer')[0][2]?.[1].onPress?.());
  expect(await screen.findByText('dashboard')).toBeTruthy();
});

test('airtime sent again on purpose after the history carries the first reference: refused, one debit', async () => {
  const purchase = rows.find((row) => row.path === '/AirtimeTopUp/MakeRequest')!;
  await purchase.open();
  // Taken once, before the first purchase, and used to the end: the debits are counted across both
  // openings of the screen.
  const before = purchase.count();
  sandbox().addFault({ path: purchase.path, mode: 'apply-drop', times: 1 });
  await purchase.send();
  await waitFor(() => expect(unknownNotices('purchase')).toHaveLength(1));
  // Going to the history is the step that makes a later attempt deliberate: after it the same
  // purchase is sent out again, where pressing the button straight after the notice sends nothing.
  await act(async () => unknownNotices('purchase')[0][2]?.[0].onPress?.());
  await screen.findByText(`history of ${CURRENT}`);
  // Back on the airtime screen, the same purchase entered again.
  screen.unmount();
  // A new tree and a new query cache are built here, so the reference reused below must have been
  // kept outside both.
  await purchase.open();

  await purchase.send();
  // This time the request does leave the device, and it is the platform that turns it down as a
  // duplicate.
  await waitFor(() => expect(shownTexts()).toContain(DUPLICATE_REFERENCE_TEXT));
  const references = sandbox()
    .requests(purchase.path)
    .map((request) => (request.body as { reference: string }).reference);
  expect(references).toHaveLength(2);
  // The equal reference is what protects the customer: the platform can recognise the purchase it
  // has already made, so the count stays at one more than before.
  expect(references[1]).toBe(references[0]);
  expect(purchase.count()).toBe(before + 1);

  // Another purchase is a new one, with a reference of its own.
  fireEvent.changeText(screen.getByTestId('airtime-amount'), '500');
  // Only the amount differs from the entries already on the form, from 2000 to 500, and that is
  // enough for a new reference.
  await purchase.send();
  await waitFor(() => expect(sandbox().requests(purchase.path)).toHaveLength(3));
  const third = (sandbox().requests(purchase.path)[2].body as { reference: string }).reference;
  expect(third).not.toBe(references[0]);
  // Three requests have made two debits: the first and the third went through, the second was
  // refused.
  await waitFor(() => expect(purchase.count()).toBe(before + 2));
});

test('a transfer answered with a pending code is told as pending with its words, and not offered again', async () => {
  // Switched on before the transfer is sent, so that the platform answers it with a pending code
  // instead of a completed one.
  sandbox().state.banking.answerPending = true;
  const transfer = rows[0];
  await transfer.open();
  await transfer.send();
  await waitFor(() =>
    expect(alerts().filter(([title]) => title === pendingOutcomeTitle('transfer'))).toHaveLength(1),
  );
  const [, message, buttons] = alerts().find(([title]) => title === pendingOutcomeTitle('transfer'))!;
  // The dialog repeats the platform's own words here, unlike the lost answer, where there are none
  // to show and a fixed text is used.
  expect(message).toBe(PENDING_TRANSFER_TEXT);
  expect(buttons?.map((button) => button.text)).toEqual([VIEW_HISTORY, DONE]);
  // A receipt would tell the customer that the transfer is complete, which a pending answer does
  // not say.
  expect(screen.queryByText('Transaction Receipt')).toBeNull();
  expect(shownTexts()).not.toContain('An error occured, please try again later.');

  await transfer.again();
  await waitFor(() =>
    expect(alerts().filter(([title]) => title === pendingOutcomeTitle('transfer'))).toHaveLength(2),
  );
  // Both notices stem from a single request: the second press brought the pending notice back
  // without sending the transfer again.
  expect(sandbox().requests(transfer.path)).toHaveLength(1);
});
