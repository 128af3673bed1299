// The loan details screen's state: the loan and its schedule, which sheet is open, and the one
// repayment in full that the PIN sends.
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { toNumber } from '@/core/format/money';
import { hashString } from '@/core/security/hash';
import { useUser } from '@/core/session/user';

import { Loans } from '../loans-service';
import { failureText, LOAN_TEXTS, useGetLoanDetails, useGetLoanRepaymentSchedule } from '../queries';

export type DetailsSheet = 'none' | 'schedule' | 'repay' | 'pin';

export const REPAID_FALLBACK = 'Your loan repayment was successful.';

export function useLoanDetails() {
  const params = useLocalSearchParams<{ number?: string }>();
  const number = typeof params.number === 'string' ? params.number : '';
  const { user } = useUser();
  const profileId = user?.profileID;
  const details = useGetLoanDetails(profileId, number);
  const schedule = useGetLoanRepaymentSchedule(profileId, number);
  const [sheet, setSheet] = useState<DetailsSheet>('none');
  const [repaying, setRepaying] = useState(false);
  const repayingRef = useRef(false);

  const loan = details.data;
  const amountLeft = loan?.amountLeft;
  const canRepay = !!loan && toNumber(amountLeft) > 0 && !repaying;

  const repay = async (pin: string) => {
    setSheet('none');
    if (repayingRef.current || !loan || profileId == null || !(toNumber(loan.amountLeft) > 0)) return;
    repayingRef.current = true;
    setRepaying(true);
    try {
      const reply = await Loans.repayLoan({
        pin: hashString(pin),
        profileId,
        loanAccountnumber: number,
        repaymentAmount: loan.amountLeft,
        isTermination: true,
      });
      const body = reply.data;
      const inner = body?.data?.message;
      if (body?.isSuccessful === true) {
        showMessage({ message: (typeof inner === 'string' && inner) || REPAID_FALLBACK });
        // Asked again so the repaid loan shows what is left: with the old figures "Repay Loan" would
        // offer the same full repayment a second time.
        await Promise.all([details.refetch(), schedule.refetch()]);
      } else {
        const refused = (typeof body?.message === 'string' && body.message) || LOAN_TEXTS.repayFailed;
        showMessage({ message: refused });
      }
    } catch (failure) {
      showMessage({ message: failureText(failure, LOAN_TEXTS.repayFailed) });
    } finally {
      repayingRef.current = false;
      setRepaying(false);
    }
  };

  return {
    loan,
    loading: details.isLoading,
    schedule: schedule.data,
    sheet,
    setSheet,
    closeSheet: () => setSheet('none'),
    canRepay,
    repaying,
    repay,
  };
}

export type LoanDetailsModel = ReturnType<typeof useLoanDetails>;
