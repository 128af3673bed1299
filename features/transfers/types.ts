// The records a transfer section builds, keeps and hands on.
import type { AccountOption } from '@/core/accessors/accounts';
import type { NameEnquiryResult } from '@/core/services/transaction-service';
import type { UserData } from '@/core/session/user';

export type { NameEnquiryResult } from '@/core/services/transaction-service';

/** The three sections of the transfer screen, by the mode that draws them. */
export type TransferKind = 'self' | 'same' | 'others';

export interface SectionProps {
  user: UserData | null;
  accounts: AccountOption[];
}

/** What the schedule sheet edits and hands back. */
export interface ScheduleValues {
  frequency: string;
  start: Date | null;
  end: Date | null;
  reminder: string;
}

/** The body of a transfer request, before the service puts the institution code in front. */
export type TransferPayload = Record<string, unknown> & {
  senderAccount: string;
  senderName: string;
  beneficiaryAccount: string;
  beneficiaryName: string;
  amount: string;
  remarks: string;
  pin: string;
  isSelfTransfer: boolean;
  beneficiaryBank?: string;
  transferType?: number;
};

/** The request kept while an OTP is due: the clear PIN in place of its digest, and the reply's reference. */
export type PendingOtpPayment = Partial<TransferPayload> & { reference?: string };

/** The bank chosen in the other-bank section. */
export interface ChosenBank {
  bankName: string;
  beneficiaryBankCode: string;
}

/** A name-enquiry result with the account number and bank it was asked for. */
export interface BeneficiaryResult extends NameEnquiryResult {
  /** The bank code the result answers for; empty in the same-bank section. */
  askedBankCode?: string;
}

export const EMPTY_RESULT: BeneficiaryResult = { accountName: '', accountNumber: '' };
