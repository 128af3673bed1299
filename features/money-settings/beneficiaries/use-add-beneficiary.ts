// The add form's work: the bank options, the name enquiry for the number and bank as they stand now,
// and the addition of that enquiry's account, one at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { useBanks, type Bank } from '@/core/accessors/banks';
import { reportSessionRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { TransactionService } from '@/core/services/transaction-service';
import { useDeviceId } from '@/core/session/device-id';
import { useUser, type UserData } from '@/core/session/user';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { ACCOUNT_NUMBER_LENGTH } from '@/core/format/account-number';

import { profileIdOf } from '../profile-id';

export const ADDED_TEXT = 'Beneficiary added successfully';
export const NOT_FOUND_TEXT = 'User not found. Check details or try again later.';

export interface BankOption {
  label: string;
  value: string;
  bankName: string;
  beneficiaryBankCode: string;
  logoURL?: string;
}

/** Every bank of the list as a picker option named by its bank name. */
export function returnBanks(banks: Bank[]): BankOption[] {
  return banks.map((bank) => ({
    label: bank.bankName,
    value: bank.bankName,
    bankName: bank.bankName,
    beneficiaryBankCode: bank.bankCode,
    logoURL: bank.logoURL,
  }));
}

/** The enquiry that answered, with the number and bank code it was asked for. */
export interface EnquiryResult {
  accountName: string;
  accountNumber: string;
  askedNumber: string;
  bankCode: string;
}

const NO_RESULT: EnquiryResult = { accountName: '', accountNumber: '', askedNumber: '', bankCode: '' };

function sourceAccountOf(user: UserData | null): string {
  return (
    user?.profileInfo?.primaryAccount || user?.customerAccounts?.accountInformation?.[0]?.accountNumber || ''
  );
}

function alertFailure(failure: unknown) {
  const message = failureBody(asRequestFailure(failure))?.message;
  showAlert(typeof message === 'string' && message ? message : NOT_FOUND_TEXT);
}

export function useAddBeneficiary(onAdded: () => void) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const banks = useBanks({ accountNumber: '' });
  const [result, setResult] = useState<EnquiryResult>(NO_RESULT);
  const [isFetching, setFetching] = useState(false);
  const [isAdding, setAdding] = useState(false);
  const { submit } = useSingleSubmission(isAdding);
  // Each question gets a ticket; a reply whose ticket is no longer the newest is dropped.
  const ticket = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const bankCodeOf = useCallback(
    (bankName: string) => banks.find((bank) => bank.bankName === bankName)?.bankCode ?? '',
    [banks],
  );

  /** Forgets any earlier answer, then asks for the number and bank as they now stand. */
  const enquire = useCallback(
    async (accountNumber: string, bankName: string, onName: (name: string) => void) => {
      ticket.current += 1;
      const mine = ticket.current;
      setResult(NO_RESULT);
      onName('');
      if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH || !bankName) {
        setFetching(false);
        return;
      }
      const bankCode = bankCodeOf(bankName);
      setFetching(true);
      try {
        const reply = await TransactionService.getNameOtherBank({
          deviceID,
          customerID: user?.profileInfo?.customerID,
          profileID: profileIdOf(user?.profileID),
          accountNumber: sourceAccountOf(user),
          beneficiaryAccountNumber: accountNumber,
          beneficiaryBankCode: bankCode,
        });
        if (!mounted.current || mine !== ticket.current) return;
        setFetching(false);
        const data = reply.data?.data;
        if (data) {
          setResult({
            accountName: data.accountName ?? '',
            accountNumber: data.accountNumber || accountNumber,
            askedNumber: accountNumber,
            bankCode,
          });
          onName(data.accountName ?? '');
        }
      } catch (failure) {
        if (!mounted.current || mine !== ticket.current) return;
        alertFailure(failure);
        setFetching(false);
        reportSessionRequestError(failure);
      }
    },
    [bankCodeOf, deviceID, user],
  );

  const addNow = async (enquired: EnquiryResult) => {
    setAdding(true);
    try {
      const reply = await TransactionService.addBeneficiary({
        profileID: profileIdOf(user?.profileID),
        accountName: enquired.accountName,
        accountNumber: enquired.accountNumber,
        bankCode: enquired.bankCode,
      });
      if (!mounted.current) return;
      setAdding(false);
      if (reply.data?.data) {
        showMessage({ message: ADDED_TEXT });
        onAdded();
      } else {
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
      }
    } catch (failure) {
      if (!mounted.current) return;
      alertFailure(failure);
      setAdding(false);
      reportSessionRequestError(failure);
    }
  };

  /** Adds the enquired account only when it answers for the number and bank now in the form. */
  const add = (accountNumber: string, bankName: string) => {
    const enquired = result;
    if (
      !enquired.accountName ||
      enquired.askedNumber !== accountNumber ||
      enquired.bankCode !== bankCodeOf(bankName)
    )
      return;
    submit(() => addNow(enquired));
  };

  return { bankOptions: returnBanks(banks), enquire, isFetching, isAdding, add };
}
