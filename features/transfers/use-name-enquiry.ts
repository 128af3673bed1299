// Name enquiry for the same-bank and other-bank sections. Only the reply to the newest question for
// the number and bank still in the fields may become the beneficiary the customer sees.
import { useCallback, useRef, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { ACCOUNT_NUMBER_LENGTH } from '@/core/format/account-number';
import { TransactionService } from '@/core/services/transaction-service';
import type { UserData } from '@/core/session/user';

import { EMPTY_RESULT, type BeneficiaryResult } from './types';

export { ACCOUNT_NUMBER_LENGTH } from '@/core/format/account-number';
export const OTHER_BANK_ENQUIRY_FALLBACK = 'Unable to fetch account details';

export interface EnquiryContext {
  deviceID: string;
  user: UserData | null;
  /** Other bank: the chosen source account's number, empty when none is chosen. */
  sourceAccount?: string;
  /** Clears the fields a failed enquiry invalidates (the recipient, or the bank). */
  onFailure?: () => void;
}

function customerIdOf(user: UserData | null): unknown {
  return user?.profileInfo?.customerID;
}

export function useNameEnquiry() {
  const [result, setResultState] = useState<BeneficiaryResult>(EMPTY_RESULT);
  const [isFetching, setFetching] = useState(false);
  const asked = useRef(0);
  // The fields as they stand now; a reply for anything else is stale.
  const current = useRef({ accountNumber: '', bankCode: '' });

  const forget = useCallback(() => {
    asked.current += 1;
    setFetching(false);
    setResultState(EMPTY_RESULT);
  }, []);

  /** Records what the fields now hold; an answer for older values will be dropped. */
  const track = useCallback((accountNumber: string, bankCode = '') => {
    current.current = { accountNumber, bankCode };
  }, []);

  const setResult = useCallback((next: BeneficiaryResult) => setResultState(next), []);

  const isCurrent = useCallback(
    (ticket: number, accountNumber: string, bankCode: string) =>
      ticket === asked.current &&
      current.current.accountNumber === accountNumber &&
      current.current.bankCode === bankCode,
    [],
  );

  /** `interim` (a picked beneficiary) shows until the answer replaces it. */
  const enquireSameBank = useCallback(
    async (accountNumber: string, context: EnquiryContext, interim?: BeneficiaryResult) => {
      track(accountNumber);
      if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH) {
        forget();
        return;
      }
      asked.current += 1;
      const ticket = asked.current;
      setResultState(interim ?? EMPTY_RESULT);
      setFetching(true);
      try {
        const reply = await TransactionService.getNameSameBank({
          deviceID: context.deviceID,
          customerID: customerIdOf(context.user),
          profileID: context.user?.profileID,
          accountNumber,
        });
        if (!isCurrent(ticket, accountNumber, '')) return;
        setFetching(false);
        const data = reply.data?.data;
        if (data) setResultState({ ...data, askedBankCode: '' });
        else if (reply.data?.isSuccessful === false) reportSessionRequestError(refusalOf(reply.data), true);
      } catch (failure) {
        if (!isCurrent(ticket, accountNumber, '')) return;
        setFetching(false);
        setResultState(EMPTY_RESULT);
        context.onFailure?.();
        reportSessionRequestError(failure, true);
      }
    },
    [track, forget, isCurrent],
  );

  const enquireOtherBank = useCallback(
    async (accountNumber: string, bankCode: string, context: EnquiryContext, interim?: BeneficiaryResult) => {
      track(accountNumber, bankCode);
      if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH || !bankCode) {
        forget();
        return;
      }
      asked.current += 1;
      const ticket = asked.current;
      setResultState(interim ?? EMPTY_RESULT);
      setFetching(true);
      try {
        const reply = await TransactionService.getNameOtherBank({
          deviceID: context.deviceID,
          customerID: customerIdOf(context.user),
          profileID: context.user?.profileID,
          accountNumber: context.sourceAccount ?? '',
          beneficiaryBankCode: bankCode,
          beneficiaryAccountNumber: accountNumber,
        });
        if (!isCurrent(ticket, accountNumber, bankCode)) return;
        setFetching(false);
        const data = reply.data?.data;
        if (data) setResultState({ ...data, askedBankCode: bankCode });
        else if (reply.data?.isSuccessful === false)
          reportSessionRequestError(refusalOf(reply.data), true, undefined, OTHER_BANK_ENQUIRY_FALLBACK);
      } catch (failure) {
        if (!isCurrent(ticket, accountNumber, bankCode)) return;
        setFetching(false);
        setResultState(EMPTY_RESULT);
        track(accountNumber, '');
        context.onFailure?.();
        reportSessionRequestError(failure, true, undefined, OTHER_BANK_ENQUIRY_FALLBACK);
      }
    },
    [track, forget, isCurrent],
  );

  return { result, setResult, isFetching, forget, track, enquireSameBank, enquireOtherBank };
}

/** The result answers for exactly the typed number (and, for another bank, the chosen bank). */
export function resultMatches(result: BeneficiaryResult, accountNumber: string, bankCode?: string): boolean {
  if (!result.accountName || result.accountNumber !== accountNumber) return false;
  return bankCode === undefined || result.askedBankCode === bankCode;
}
