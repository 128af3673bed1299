// The history page's state and its loading rule: the chosen account's lines for a full date range,
// otherwise its recent lines from the dashboard data. Only the latest load may change what is shown.
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList, type AccountOption } from '@/core/accessors/accounts';
import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf, type ApiReply } from '@/core/api/types';
import { formatDate } from '@/core/format/dates';
import { noteHistoryOpened } from '@/core/money-move/held-moves';
import { AccountService, type StatementLine } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { setStore } from '@/core/storage/store';

export const ACCOUNT_DATA_KEY = 'accountDataKey';
export const STATEMENT_TITLE = 'Account Statement';
export const STATEMENT_RETRIEVED = 'Account Statement Successfully retrieved.';

/** A 200 reply whose envelope says it failed is reported like a failed call: the server's own text. */
function refused(
  reply: { status: number; data: ApiReply<unknown> | null | undefined },
  show: boolean,
): boolean {
  if (reply.data?.isSuccessful === true) return false;
  reportSessionRequestError(refusalOf(reply.data, reply.status), show);
  return true;
}

export interface TransactionHistoryState {
  accounts: AccountOption[];
  /** The `value` of the chosen account option, shown in the picker. */
  chosenAccount: string;
  chooseAccount: (value: string) => void;
  startDate: Date | null;
  endDate: Date | null;
  /** What each date field shows: empty until the customer picks a date. */
  startText: string;
  endText: string;
  pickStartDate: (date: Date) => void;
  pickEndDate: (date: Date) => void;
  lines: StatementLine[];
  isLoading: boolean;
  /** Both dates in force: the empty list reads as an empty range rather than no recent lines. */
  hasRange: boolean;
  profileID: number | undefined;
  /** Empties both dates and loads the recent lines again. */
  resetAndReload: () => void;
}

export function useTransactionHistory(): TransactionHistoryState {
  const { user } = useUser();
  const profileID = user?.profileID;
  const accounts = useAccountsList();
  // A money move whose outcome is unknown opens the history of the account the money left.
  const { account: asked } = useLocalSearchParams<{ account?: string }>();
  const askedRef = useRef(typeof asked === 'string' && asked !== '' ? asked : undefined);
  const [accountIndex, setAccountIndex] = useState(0);
  const [startDate, setStartDate] = useState<Date | null>(() => new Date());
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [lines, setLines] = useState<StatementLine[]>([]);
  const [running, setRunning] = useState(0);

  // The account is read when a load starts; choosing one loads nothing by itself.
  const chosen = useRef<AccountOption | undefined>(undefined);
  useEffect(() => {
    const wanted = askedRef.current;
    if (wanted) {
      const position = accounts.findIndex((option) => option.accountNumber === wanted);
      if (position < 0) return;
      askedRef.current = undefined;
      chosen.current = accounts[position];
      setAccountIndex(position);
      return;
    }
    chosen.current = accounts[accountIndex];
  }, [accounts, accountIndex]);

  useFocusEffect(useCallback(() => noteHistoryOpened(), []));
  // Every load and every change of account takes a new ticket; a reply holding an older one is stale.
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startDay = startDate ? formatDate(startDate) : '';
  const endDay = endDate ? formatDate(endDate) : '';

  const track = useCallback(async (load: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await load();
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, []);

  /** A stale failure only raises the expiry dialog: its text answers a question no longer asked. */
  const reportFailure = useCallback((failure: unknown, mine: number) => {
    if (mounted.current) reportSessionRequestError(failure, mine === ticket.current);
  }, []);

  const rangeLoad = useCallback(
    (profile: number, from: string, to: string) =>
      track(async () => {
        const mine = ++ticket.current;
        try {
          const reply = await AccountService.getMiniStatement({
            profileID: profile,
            startDate: from,
            endDate: to,
            accountNumber: chosen.current?.accountNumber ?? askedRef.current ?? '',
          });
          if (!mounted.current || refused(reply, mine === ticket.current) || mine !== ticket.current) return;
          const found = reply.data?.data?.accountStatements;
          // An empty range empties the list: lines of another range must not stand under its message.
          setLines(Array.isArray(found) ? found : []);
          showMessage({ message: STATEMENT_TITLE, description: reply.data?.message || STATEMENT_RETRIEVED });
        } catch (failure) {
          reportFailure(failure, mine);
        }
      }),
    [track, reportFailure],
  );

  const fallbackLoad = useCallback(
    (profile: number) =>
      track(async () => {
        const mine = ++ticket.current;
        const account = chosen.current?.accountNumber ?? askedRef.current;
        try {
          const reply = await AccountService.getDashboardData({ profileID: profile });
          if (!mounted.current || refused(reply, mine === ticket.current)) return;
          const list = reply.data?.data;
          if (!Array.isArray(list)) return;
          setStore(ACCOUNT_DATA_KEY, list);
          if (mine !== ticket.current) return;
          // The chosen account's lines, found by number; the first account's before the list is known.
          const entry = account ? list.find((candidate) => candidate?.accountNumber === account) : list[0];
          const recent = entry?.accountStatements;
          if (Array.isArray(recent)) setLines(recent);
          else if (!entry) setLines([]);
        } catch (failure) {
          reportFailure(failure, mine);
        }
      }),
    [track, reportFailure],
  );

  useFocusEffect(
    useCallback(() => {
      if (profileID === undefined || profileID === null) return;
      if (startDay && endDay) rangeLoad(profileID, startDay, endDay);
      else fallbackLoad(profileID);
    }, [profileID, startDay, endDay, rangeLoad, fallbackLoad]),
  );

  const chooseAccount = useCallback(
    (value: string) => {
      const position = accounts.findIndex((option) => option.value === value);
      if (position < 0 || position === accountIndex) return;
      ticket.current += 1;
      chosen.current = accounts[position];
      setAccountIndex(position);
    },
    [accounts, accountIndex],
  );

  const pickStartDate = useCallback((date: Date) => {
    setStartDate(date);
    setStartText(formatDate(date));
  }, []);

  const pickEndDate = useCallback((date: Date) => {
    setEndDate(date);
    setEndText(formatDate(date));
  }, []);

  const resetAndReload = useCallback(() => {
    setStartText('');
    setEndText('');
    if (startDate || endDate) {
      // Emptying a date in force runs the loading rule, which then takes the fallback load.
      setStartDate(null);
      setEndDate(null);
    } else if (profileID !== undefined && profileID !== null) {
      fallbackLoad(profileID);
    }
  }, [startDate, endDate, profileID, fallbackLoad]);

  return {
    accounts,
    chosenAccount: accounts[accountIndex]?.value ?? '',
    chooseAccount,
    startDate,
    endDate,
    startText,
    endText,
    pickStartDate,
    pickEndDate,
    lines,
    isLoading: running > 0,
    hasRange: !!startDate && !!endDate,
    profileID: profileID ?? undefined,
    resetAndReload,
  };
}
