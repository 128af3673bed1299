/*
 * Checks the balance cards at two levels: `cardFigures` as a plain function through a table of
 * props, then the drawn carousel with its show/hide toggle, copy button, heading and paging. The
 * carousel tests build accounts with `account`, draw them with `renderOnDashboard` and read the
 * large amounts back with `figures`. The toggle's choice goes through the real store calls under
 * "HideAccountBalance", where true means the amounts are shown. Clipboard and flash messages are
 * mocked, so copying is judged by the calls they receive.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { DashboardAccount } from '@/core/services/account-service';
import { loadStore, setStore } from '@/core/storage/store';

import { BalanceCard, BalanceCardOne } from '../balance-cards';
import { cardFigures, type BalanceCardProps } from '../balance-cards/card-figures';
import { PLACEHOLDER_ACCOUNTS } from '../queries';
import { renderOnDashboard } from './render';

// Jest lifts this call above the imports, so the cards already get the mock when they load.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The mock function is made inside the factory because the lifted call runs before this module's
// own constants exist. It returns a promise, so code that awaits the copy carries on.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

/**
 * Fetches the very object the cards import, which is what lets the tests look at the calls made to
 * `setText`.
 */
const { clipboard } = jest.requireMock('@/core/platform/clipboard') as { clipboard: { setText: jest.Mock } };

/**
 * The amounts are `unknown` so that a test can pass any value in place of a number. Without
 * `reference` the account has no `acctReferenceNo`, the case in which the account number must be
 * shown instead.
 */
function account(
  accountNumber: string,
  available: unknown,
  withdrawable: unknown,
  reference?: string,
): DashboardAccount {
  // The casts only quiet the type check; the values reach the card as they were given.
  return {
    accountNumber,
    accountBalance: {
      acctReferenceNo: reference,
      balance: { availableBalance: available as number, withdrawableAmount: withdrawable as number },
    },
  };
}

/**
 * A scroll event for a list of three pages, each 706 wide. The page follows from the offset: x =
 * 1412 divided by 706 is index 2.
 */
function scrolledTo(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 706, height: 200 },
      contentSize: { width: 3 * 706, height: 200 },
    },
  };
}

/**
 * The large amount of each card in drawing order. `getAllByTestId` throws when there is none, so
 * this can't be used to show that no card is drawn.
 */
const figures = () => screen.getAllByTestId('large-figure').map((node) => node.props.children);

describe('figures on a card', () => {
  // The available amount is a number and the withdrawable one a string, so both forms go through
  // the formatting. `extra` is spread last, and an explicit `accountNumber: undefined` removes the
  // default number.
  const card = (extra: Partial<BalanceCardProps>): BalanceCardProps => ({
    currency: '₦',
    availableBalance: 1250500.75,
    withdrawableBalance: '1249500.75',
    accountNumber: '1100012345',
    ...extra,
  });

  // Each row gives the name, the changed props, whether amounts are shown, then the expected large
  // figure, its label and the lower line. Any hide switch drops the label and puts the account
  // number below. With both switches set the withdrawable amount is still the large one. Zero,
  // "n/a" and "" all give "₦00.00", while 0.1 + 0.2, which is 0.30000000000000004, gives "₦0.30".
  // The mask carries no currency sign.
  test.each([
    [
      'no hide switch',
      {},
      true,
      '₦1,250,500.75',
      'Available Balance',
      { kind: 'withdrawable', figure: '₦1,249,500.75' },
    ],
    [
      'both hidden: the withdrawable amount',
      { hideAvailableBalance: true, hideWithdrawableBalance: true },
      true,
      '₦1,249,500.75',
      null,
      { kind: 'account-number', accountNumber: '1100012345' },
    ],
    [
      'available hidden',
      { hideAvailableBalance: true },
      true,
      '₦1,249,500.75',
      null,
      { kind: 'account-number', accountNumber: '1100012345' },
    ],
    [
      'withdrawable hidden',
      { hideWithdrawableBalance: true },
      true,
      '₦1,250,500.75',
      null,
      { kind: 'account-number', accountNumber: '1100012345' },
    ],
    ['masked', {}, false, 'XXXXX', 'Available Balance', { kind: 'withdrawable', figure: 'XXXXX' }],
    [
      'masked, one hidden',
      { hideWithdrawableBalance: true },
      false,
      'XXXXX',
      null,
      { kind: 'account-number', accountNumber: '1100012345' },
    ],
    [
      'zero and non-numeric amounts',
      { availableBalance: 0, withdrawableBalance: 'n/a' },
      true,
      '₦00.00',
      'Available Balance',
      { kind: 'withdrawable', figure: '₦00.00' },
    ],
    [
      'float artefacts round to whole kobo',
      { availableBalance: 0.1 + 0.2, withdrawableBalance: '' },
      true,
      '₦0.30',
      'Available Balance',
      { kind: 'withdrawable', figure: '₦00.00' },
    ],
    [
      'no account number',
      { hideAvailableBalance: true, accountNumber: undefined },
      true,
      '₦1,249,500.75',
      null,
      { kind: 'account-number', accountNumber: '' },
    ],
  ])('%s', (_name, extra, shown, large, largeLabel, lower) => {
    const result = cardFigures(card(extra), shown);
    expect(result.large).toBe(large);
    expect(result.largeLabel).toBe(largeLabel);
    // Compares the listed fields only, so the lower line may carry others without failing a row.
    expect(result.lower).toMatchObject(lower);
  });
});

describe('the carousel', () => {
  // `undefined` stands for a list that has not arrived, which differs from the placeholder list in
  // the next test.
  test('without a list nothing is drawn', async () => {
    await renderOnDashboard(<BalanceCard accounts={undefined} />);
    expect(screen.queryByTestId('balance-carousel-one')).toBeNull();
  });

  test('the placeholder with the choice stored as shown: "--" and "₦00.00" twice', async () => {
    // Despite the key's name, true means that the amounts are visible. It has to be stored before
    // drawing, because the card reads it when it appears.
    await setStore('HideAccountBalance', true);
    await renderOnDashboard(<BalanceCard accounts={PLACEHOLDER_ACCOUNTS} />);
    expect(screen.getByText('Account number: --')).toBeTruthy();
    expect(figures()).toEqual(['₦00.00']);
    expect(screen.getByTestId('withdrawable-figure').props.children).toBe('₦00.00');
    // A single card has nothing to page through, so the marks are left out altogether.
    expect(screen.queryByTestId('position-marks')).toBeNull();
  });

  test.each([
    ['design one', 1],
    ['design two', 2],
    ['design three', 3],
  ])(
    '%s: fresh install masks, a toggle shows and stores true, a second toggle stores false',
    async (_name, design) => {
      // Nothing is stored beforehand, so this is the default: amounts start masked until the
      // customer asks for them.
      await renderOnDashboard(<BalanceCard accounts={[account('1100012345', 5000, 4000)]} />, { design });
      expect(figures()).toEqual(['XXXXX']);
      // A function rather than a node, because the label changes from "Show Balance" to "Hide
      // Balance" and the control is looked up afresh for each toggle. Design three has a button,
      // the others a control that reports its new value.
      const control = () =>
        design === 3 ? screen.getByRole('button', { name: /Balance$/ }) : screen.getByLabelText(/ Balance$/);
      if (design !== 3) expect(screen.getByText('Show Balance')).toBeTruthy();
      // The value sent with `valueChange` is the new state, so true asks for the amounts to be
      // shown.
      await act(async () => {
        if (design === 3) fireEvent.press(control());
        else fireEvent(control(), 'valueChange', true);
      });
      expect(figures()).toEqual(['₦5,000.00']);
      // The figure changes at once while the store is written asynchronously, hence the wait.
      await waitFor(async () => expect(await loadStore('HideAccountBalance')).toBe(true));
      if (design !== 3) expect(screen.getByText('Hide Balance')).toBeTruthy();
      await act(async () => {
        if (design === 3) fireEvent.press(control());
        else fireEvent(control(), 'valueChange', false);
      });
      expect(figures()).toEqual(['XXXXX']);
      // Hiding stores an explicit false; the key is not simply removed.
      await waitFor(async () => expect(await loadStore('HideAccountBalance')).toBe(false));
    },
  );

  test('only the toggled card changes; a card drawn later reads the stored choice', async () => {
    const accounts = [account('1100012345', 100, 50), account('1100098765', 200, 150)];
    const view = await renderOnDashboard(<BalanceCard accounts={accounts} />);
    expect(figures()).toEqual(['XXXXX', 'XXXXX']);
    // Both cards carry the same label, so the first is picked by position.
    await act(async () => fireEvent(screen.getAllByLabelText('Show Balance')[0], 'valueChange', true));
    expect(figures()).toEqual(['₦100.00', 'XXXXX']);
    // Drawing anew is what makes the second card read the store: it was masked at 200 a moment
    // ago, and now shows "₦200.00" because the first card's toggle stored true.
    view.unmount();
    await renderOnDashboard(<BalanceCard accounts={accounts} />);
    expect(figures()).toEqual(['₦100.00', '₦200.00']);
  });

  // The reference replaces the account number only when the institution asks for it and the
  // account has one; each of the other two rows lacks one of these conditions.
  test.each([
    [
      'phone numbers as account numbers, reference present',
      { usePhoneNumberAsAccountNumber: true },
      '08031234567',
      'Account number: 08031234567',
    ],
    [
      'phone numbers as account numbers, no reference',
      { usePhoneNumberAsAccountNumber: true },
      undefined,
      'Account number: 1100012345',
    ],
    [
      'account numbers',
      { usePhoneNumberAsAccountNumber: false },
      '08031234567',
      'Account number: 1100012345',
    ],
  ])('%s: the line above the card', async (_name, institution, reference, line) => {
    await renderOnDashboard(<BalanceCard accounts={[account('1100012345', 1, 1, reference)]} />, {
      institution,
    });
    // `toBe` needs the text to be one string: a label and a number passed as two children would
    // arrive as an array and fail.
    expect(screen.getByTestId('account-line').props.children).toBe(line);
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    // The prefix is cut off because the clipboard must receive the bare number. The last call is
    // compared, so copies made by earlier rows don't matter.
    await waitFor(() =>
      expect(clipboard.setText).toHaveBeenLastCalledWith(line.replace('Account number: ', '')),
    );
    expect(showMessage).toHaveBeenLastCalledWith({
      message: 'Copied',
      description: 'Account number copied to Clipboard ✅',
    });
  });

  // The reference and the phone number setting are both present here, so the card would show
  // "08031234567" if the hide switches didn't take precedence.
  test('with a hide switch the card shows and copies the account number, never the reference', async () => {
    await renderOnDashboard(<BalanceCard accounts={[account('1100012345', 1, 1, '08031234567')]} />, {
      institution: {
        usePhoneNumberAsAccountNumber: true,
        hideAvailableBalance: true,
        hideWithdrawableBalance: true,
      },
    });
    expect(screen.queryByTestId('account-line')).toBeNull();
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(screen.getByTestId('card-account-number').props.children).toBe('1100012345');
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    await waitFor(() => expect(clipboard.setText).toHaveBeenLastCalledWith('1100012345'));
  });

  test('the heading is the institution name once known', async () => {
    // Draws a single card outside the carousel, since the heading comes from its `type` prop.
    await renderOnDashboard(<BalanceCardOne type="Marlowen Microfinance Bank" availableBalance={1} />);
    expect(screen.getByText('Marlowen Microfinance Bank')).toBeTruthy();
  });

  test.each([
    [1, 0],
    [3, 3],
  ])('%i account(s): %i position marks, the first set apart', async (count, marks) => {
    // The index goes into the number, giving 1100000000, 1100000010 and 1100000020, so no two
    // accounts share one.
    const accounts = Array.from({ length: count }, (_, at) => account(`11000000${at}0`, at, at));
    await renderOnDashboard(<BalanceCard accounts={accounts} />);
    // The pattern matches ordinary marks and the current one alike, so the count covers both.
    expect(screen.queryAllByTestId(/^position-mark(-current)?$/)).toHaveLength(marks);
    // With no marks `getAllByTestId` would throw, so the row with one account skips this check.
    if (marks)
      expect(screen.getAllByTestId(/^position-mark(-current)?$/)[0].props.testID).toBe(
        'position-mark-current',
      );
  });

  test('paging reports the position; a shorter refreshed list keeps the position inside it', async () => {
    const onChangeIndex = jest.fn();
    const three = [account('1', 1, 1), account('2', 2, 2), account('3', 3, 3)];
    // Holds the list in state so that "refresh" hands the mounted carousel a shorter list.
    // Rendering a new carousel would reset the position and prove nothing.
    function Host() {
      const [accounts, setAccounts] = useState(three);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setAccounts(three.slice(0, 1))}>
            <Text>refresh</Text>
          </Pressable>
          <BalanceCard accounts={accounts} onChangeIndex={onChangeIndex} />
        </>
      );
    }
    await renderOnDashboard(<Host />);
    // The position is reported on first drawing too, before any scroll.
    expect(onChangeIndex).toHaveBeenLastCalledWith(0);
    const list = screen.getByTestId('balance-list');
    // The test window is 750 points wide: a page is 700 points plus the gap.
    await act(async () => fireEvent.scroll(list, scrolledTo(2 * 706)));
    expect(onChangeIndex).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId(/^position-mark(-current)?$/)[2].props.testID).toBe('position-mark-current');

    // Position 2 no longer exists in a list of one, so the carousel has to report 0; otherwise its
    // parent would go on pointing past the end.
    await act(async () => fireEvent.press(screen.getByText('refresh')));
    expect(onChangeIndex).toHaveBeenLastCalledWith(0);
  });
});
