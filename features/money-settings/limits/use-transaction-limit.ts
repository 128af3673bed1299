// The limit screen's work: the chosen account's current limits, the indemnity once per device, the PIN
// and one change request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountsList } from '@/core/accessors/accounts';
import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { hashString } from '@/core/security/hash';
import { TransactionService } from '@/core/services/transaction-service';
import { useUser } from '@/core/session/user';
import { loadStore, setStore } from '@/core/storage/store';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { profileIdOf } from '../profile-id';
import { accountNumberOf, limitChange, type LimitKind, type TransactionLimits } from './limit-rules';

/**
 * acceptIndemnity stores true under this key and confirm looks it up. Changing the key would ask
 * for the indemnity again on devices where it was already accepted.
 */
export const INDEMNITY_KEY = 'accountLimitIndemnity';
/**
 * Passed along only when the platform answers with a refusal; a request that throws is reported
 * without it.
 */
export const REFUSED_TEXT = 'An error occured.';

/** The answer for one account: its limits, or null when the request failed. */
interface SettledLimits {
  /**
   * Kept with the limits so that an answer can be matched to the account now chosen.
   */
  account: string;
  limits: TransactionLimits | null;
}

export function useTransactionLimit(account: string) {
  const { user, isLoaded } = useUser();
  const accounts = useAccountsList();
  const { data } = useInstitutionDetails();
  const institution = data?.institution;
  const [kind, setKind] = useState<LimitKind>('Single');
  const [settled, setSettled] = useState<SettledLimits | null>(null);
  const [isSending, setSending] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [indemnityOpen, setIndemnityOpen] = useState(false);
  const [completedOpen, setCompletedOpen] = useState(false);
  const { submit } = useSingleSubmission(isSending);
  // Number of the latest limits request. If account A asks as 1 and B as 2, a late answer to 1 no
  // longer matches and is dropped, along with its error message.
  const asked = useRef(0);
  const mounted = useRef(true);
  const profileID = profileIdOf(user?.profileID);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!isLoaded || !account) return;
    asked.current += 1;
    const mine = asked.current;
    (async () => {
      let limits: TransactionLimits | null = null;
      try {
        const reply = await TransactionService.getTransactionLimit({
          profileID,
          accountNumber: accountNumberOf(account),
        });
        const data = reply.data?.data as TransactionLimits | null | undefined;
        // A reply without data leaves limits null. It still settles below, so loading ends while
        // canConfirm stays false.
        if (data) limits = { ...data };
      } catch (failure) {
        if (mounted.current && mine === asked.current) reportSessionRequestError(failure, true);
      }
      // Runs after a failure too; without it the loader would stay for an account whose request
      // failed.
      if (mounted.current && mine === asked.current) setSettled({ account, limits });
    })();
  }, [isLoaded, account, profileID]);

  /** Only the limits of the account now chosen count; another account's never stand in. */
  const current = settled && settled.account === account ? settled.limits : null;
  // Worked out on each draw instead of being set, so a new account counts as loading in the very
  // draw that brings it, before the effect has run.
  const isLoading = isLoaded && account !== '' && settled?.account !== account;

  const confirm = useCallback(async () => {
    // Only an exact true asks for the indemnity; with any other value the PIN sheet opens
    // directly.
    if (institution?.useIdemityForAccountLimitChange !== true) {
      setPinOpen(true);
      return;
    }
    if (await loadStore<boolean>(INDEMNITY_KEY)) setPinOpen(true);
    else setIndemnityOpen(true);
  }, [institution?.useIdemityForAccountLimitChange]);

  const acceptIndemnity = async () => {
    setIndemnityOpen(false);
    // The PIN sheet opens only after the acceptance has been stored.
    await setStore(INDEMNITY_KEY, true);
    setPinOpen(true);
  };

  const sendNow = async (pin: string, limit: number) => {
    // The PIN sheet closes before the request goes out, so after a refusal or failure the customer
    // starts again from "Confirm" and enters the PIN anew.
    setPinOpen(false);
    setSending(true);
    try {
      // The body carries both limits, not just the changed one. Setting Daily to 50000 while the
      // single limit is 20000 sends dailyTransactionLimit 50000 and oneTimeTransactionLimit 20000.
      const reply = await TransactionService.updateTransactionLimit({
        pin: hashString(pin),
        ...limitChange(kind, limit, current),
        profileID,
        accountNumber: accountNumberOf(account),
      });
      if (!mounted.current) return;
      setSending(false);
      if (reply.data?.isSuccessful === true) setCompletedOpen(true);
      else reportSessionRequestError(refusalOf(reply.data, reply.status), true, undefined, REFUSED_TEXT);
    } catch (failure) {
      if (!mounted.current) return;
      setSending(false);
      reportSessionRequestError(failure, true);
    }
  };

  return {
    accounts,
    kind,
    setKind,
    current,
    isLoading,
    /** "Confirm" is offered once the chosen account's limits have arrived. */
    canConfirm: current !== null,
    isSending,
    confirm,
    indemnityText:
      typeof institution?.accountLimitIdemity === 'string' ? institution.accountLimitIdemity : '',
    indemnityOpen,
    closeIndemnity: () => setIndemnityOpen(false),
    acceptIndemnity,
    pinOpen,
    closePin: () => setPinOpen(false),
    sendLimitRequest: (pin: string, limit: number) => {
      // Without current limits nothing is sent, because limitChange would fill in 0 for the kind
      // the customer did not change.
      if (current) submit(() => sendNow(pin, limit));
    },
    completedOpen,
  };
}
