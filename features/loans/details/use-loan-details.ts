// The loan details screen's state: the loan and its schedule, which sheet is open, and the one
// repayment in full that the PIN sends.
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { toNumber } from '@/core/format/money';
import { moveKey } from '@/core/money-move/held-moves';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import { useUser } from '@/core/session/user';

import { Loans } from '../loans-service';
import { failureText, LOAN_TEXTS, useGetLoanDetails, useGetLoanRepaymentSchedule } from '../queries';

/**
 * One value for all sheets, so opening one closes the one before it.
 */
export type DetailsSheet = 'none' | 'schedule' | 'repay' | 'pin';

export const REPAID_FALLBACK = 'Your loan repayment was successful.';

export function useLoanDetails() {
  const params = useLocalSearchParams<{ number?: string }>();
  // A repeated route param can arrive as an array; anything but a single string becomes an empty
  // number.
  const number = typeof params.number === 'string' ? params.number : '';
  const { user } = useUser();
  const profileId = user?.profileID;
  const details = useGetLoanDetails(profileId, number);
  const schedule = useGetLoanRepaymentSchedule(profileId, number);
  const [sheet, setSheet] = useState<DetailsSheet>('none');
  const [repaying, setRepaying] = useState(false);
  const money = useMoneyMove('repayment');
  // Blocks a second `repay` before the re-render that makes `repaying` visible.
  const repayingRef = useRef(false);

  const loan = details.data;
  const amountLeft = loan?.amountLeft;
  const canRepay = !!loan && toNumber(amountLeft) > 0 && !repaying;

  // The amount left is part of the key, so once the balance changes a further repayment counts as
  // a different move. openRepay and repay must use this same key.
  const repaymentKey = () => moveKey('loan-repayment', number, loan?.amountLeft);

  /** The repayment sheet, unless a repayment of this loan is still unconfirmed. */
  const openRepay = () => {
    // When the move may not start, the sheet stays as it was.
    if (money.mayStart(repaymentKey())) setSheet('repay');
  };

  // Closes the PIN sheet first, then checks the loan, profile and balance again, because they may
  // have changed since the sheet was opened.
  const repay = async (pin: string) => {
    setSheet('none');
    if (repayingRef.current || !loan || profileId == null || !(toNumber(loan.amountLeft) > 0)) return;
    repayingRef.current = true;
    setRepaying(true);
    try {
      const result = await money.move({
        key: repaymentKey(),
        // Strictly true: a missing flag or the text "true" is not success.
        succeeded: (body) => body.isSuccessful === true,
        build: () => ({
          pin: hashString(pin),
          profileId,
          loanAccountnumber: number,
          repaymentAmount: loan.amountLeft,
          isTermination: true,
        }),
        send: (request: Parameters<typeof Loans.repayLoan>[0]) => Loans.repayLoan(request),
      });
      // Handles a finished move and a refusal with or without a body; other kinds show no message
      // here.
      if (result.kind === 'done') {
        // The server's nested message wins if it is non-empty text; otherwise REPAID_FALLBACK is
        // shown.
        const inner = (result.body.data as { message?: unknown } | null | undefined)?.message;
        showMessage({ message: (typeof inner === 'string' && inner) || REPAID_FALLBACK });
        // Asked again so the repaid loan shows what is left: with the old figures "Repay Loan" would
        // offer the same full repayment a second time.
        await Promise.all([details.refetch(), schedule.refetch()]);
      } else if (result.kind === 'refused' && result.body) {
        const said = result.body.message;
        showMessage({ message: (typeof said === 'string' && said) || LOAN_TEXTS.repayFailed });
      } else if (result.kind === 'refused') {
        showMessage({ message: failureText(result.failure, LOAN_TEXTS.repayFailed) });
      }
    } finally {
      // Runs after the refetches too, so the button stays disabled until the new balance is in.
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
    openRepay,
    repaying,
    repay,
  };
}

/**
 * Derived from the hook, so the components' `model` prop follows whatever it returns.
 */
export type LoanDetailsModel = ReturnType<typeof useLoanDetails>;
