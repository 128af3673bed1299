// The transfer request in the exact field order the platform reads, and the OTP submission.
import type { AccountOption } from '@/core/accessors/accounts';
import { formatScheduleDate } from '@/core/format/dates';
import { toWireAmountText } from '@/core/format/money';
import { transferFrequency, transferReminders } from '@/core/options/lists';
import type { OptionItem } from '@/core/options/option-item';
import type { UserData } from '@/core/session/user';

import type {
  ChosenBank,
  NameEnquiryResult,
  PendingOtpPayment,
  ScheduleValues,
  TransferKind,
  TransferPayload,
} from './types';

export const DEFAULT_CATEGORY = 'General';

export interface PayloadInput {
  kind: TransferKind;
  deviceID: string;
  user: UserData | null;
  source?: AccountOption;
  /** Self transfers: the destination account. */
  destination?: AccountOption;
  /** Same and other bank: the name-enquiry result. */
  result?: NameEnquiryResult;
  bank?: ChosenBank;
  amount: string;
  category: string;
  description: string;
  pin: string;
  shouldSaveBeneficiary: boolean;
  /** Present only while the schedule switch is on. */
  schedule?: ScheduleValues | null;
  /** The institution's own name, carried by a scheduled same-bank transfer. */
  institutionName?: string;
}

function idOf(list: OptionItem[], value: string): number {
  const found = list.find((item) => item.value === value);
  const id = Number(found?.id);
  return found && Number.isFinite(id) ? id : 0;
}

/** The request body of one transfer, built afresh from the section's entries. */
export function returnPayload(input: PayloadInput): TransferPayload {
  const { kind, source, destination, result, bank, schedule } = input;
  const self = kind === 'self';
  const beneficiary = self
    ? { account: destination?.accountNumber ?? '', name: destination?.name ?? '' }
    : { account: result?.accountNumber ?? '', name: result?.accountName ?? '' };

  const payload: TransferPayload = {
    deviceID: input.deviceID,
    profileID: input.user?.profileID,
    senderAccount: source?.accountNumber ?? '',
    senderName: source?.name ?? '',
    customerID: source?.customerID,
    beneficiaryAccount: beneficiary.account,
    beneficiaryName: beneficiary.name,
    amount: toWireAmountText(input.amount),
    expenseCategory: input.category || DEFAULT_CATEGORY,
    remarks: input.description ?? '',
    pin: input.pin,
    shouldSaveBeneficiary: self ? false : input.shouldSaveBeneficiary,
    isSelfTransfer: self,
  };
  if (kind === 'same') payload.transferType = 1;
  if (kind === 'others') {
    payload.beneficiaryBank = bank?.bankName ?? '';
    payload.beneficiaryBankCode = bank?.beneficiaryBankCode ?? '';
    payload.transferType = 2;
    payload.nipSession = result?.nipSession ?? '';
  }
  payload.accountTier = source?.tier;
  if (!schedule) return payload;

  const frequency = idOf(transferFrequency, schedule.frequency);
  const reminder = idOf(transferReminders, schedule.reminder);
  const startDate = formatScheduleDate(schedule.start);
  const endDate = formatScheduleDate(schedule.end);
  if (kind === 'self') {
    Object.assign(payload, {
      frequency,
      beneficiaryBank: '',
      beneficiaryBankCode: '',
      startDate,
      endDate,
      transferType: 0,
      reminder,
    });
  } else if (kind === 'same') {
    Object.assign(payload, {
      frequency,
      reminder,
      beneficiaryBank: input.institutionName ?? '',
      beneficiaryBankCode: '',
      startDate,
      endDate,
    });
  } else {
    Object.assign(payload, { frequency, startDate, endDate, reminder });
  }
  return payload;
}

/** The body that submits an OTP; the service adds the institution code after it. */
export function otpSubmission(
  kind: TransferKind,
  user: UserData | null,
  otpDigest: string,
  pending: PendingOtpPayment,
  nipSession?: string,
): Record<string, unknown> {
  const submission: Record<string, unknown> = {
    profileID: user?.profileID ?? 0,
    otp: otpDigest,
    reference: pending.reference ?? '',
    shouldSaveBeneficiary: false,
  };
  if (kind === 'others') submission.nipSession = nipSession ?? '';
  return submission;
}

/** What the receipt is drawn from: the request as built, the pending record over it, never a PIN. */
export function receiptRecord(payload: TransferPayload, pending: PendingOtpPayment): PendingOtpPayment {
  const merged: PendingOtpPayment = { ...payload, ...pending };
  delete merged.pin;
  return merged;
}
