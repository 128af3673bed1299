// The road after the PIN: send the transfer, take the OTP step when the platform asks for one, and
// end on the receipt only when a reply says the money moved. One submission runs at a time; a transfer
// whose answer was lost is not sent again blindly (the shared money road).
import { useRef, useState } from 'react';

import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { reportSessionRequestError } from '@/core/api/reporters';
import type { ApiReply } from '@/core/api/types';
import { moveKey } from '@/core/money-move/held-moves';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import { TransactionService } from '@/core/services/transaction-service';
import { useCredentials } from '@/core/session/credentials';
import type { UserData } from '@/core/session/user';

import { transferNotice, type CompletionEvent } from './notices';
import { otpSubmission } from './transfer-payload';
import type { PendingOtpPayment, TransferKind, TransferPayload } from './types';

export const OTP_DUE_CODE = '3800';
export const SUCCESS_CODE = '00';

export interface SubmissionOptions {
  kind: TransferKind;
  user: UserData | null;
  /** The request as the form stands, with the given PIN digest (or an empty PIN). */
  buildPayload: (pinDigest: string) => TransferPayload;
  scheduled: boolean;
  /** Other bank: the inter-bank session of the current name-enquiry result. */
  nipSession?: string;
}

/** The same transfer is the same source, beneficiary and amount, sent now or as a schedule. */
export function transferKey(payload: TransferPayload, scheduled: boolean): string {
  return moveKey(
    scheduled ? 'scheduled-transfer' : 'transfer',
    payload.senderAccount,
    payload.beneficiaryAccount,
    payload.amount,
  );
}

/** The OTP step ends the transfer on "00", or on a reply that says it succeeded. */
function otpAccepted(body: ApiReply<unknown>): boolean {
  return body.responseCode === SUCCESS_CODE || body.isSuccessful === true;
}

export function useTransferSubmission({
  kind,
  user,
  buildPayload,
  scheduled,
  nipSession,
}: SubmissionOptions) {
  const { savePin } = useCredentials();
  const { schedulePushNotification } = useInAppNotification();
  const road = useMoneyMove('transfer');
  const [pinOpen, setPinOpen] = useState(false);
  const [otpOpen, setOtpOpen] = useState(false);
  const [receiptOpen, setReceiptOpen] = useState(false);
  const [isSending, setSending] = useState(false);
  const [isSendingOtp, setSendingOtp] = useState(false);
  const [pending, setPending] = useState<PendingOtpPayment>({});
  const pendingRef = useRef<PendingOtpPayment>({});
  // Covers the transfer, the resend and the OTP alike: no second request while one is out.
  const inFlight = useRef(false);

  const keepPending = (next: PendingOtpPayment) => {
    pendingRef.current = next;
    setPending(next);
  };

  const complete = (event: CompletionEvent, request: { amount?: unknown; beneficiaryName?: unknown }) => {
    schedulePushNotification(transferNotice(kind, event, request));
    setOtpOpen(false);
    setReceiptOpen(true);
  };

  const current = () => {
    const draft = buildPayload('');
    return { key: transferKey(draft, scheduled), account: draft.senderAccount };
  };

  /** Whether the form's transfer may be sent; an unconfirmed one shows its notice again instead. */
  const canSend = () => {
    const { key, account } = current();
    return road.mayStart(key, account);
  };

  const handleTransfer = async (clearPin: string) => {
    if (inFlight.current || !clearPin) return;
    inFlight.current = true;
    setPinOpen(false);
    setSending(true);
    const { key, account } = current();
    try {
      const send = scheduled
        ? TransactionService.createScheduleTransfer
        : kind === 'others'
          ? TransactionService.otherBanks
          : TransactionService.sameBankTransfer;
      const result = await road.move({
        key,
        account,
        stepUp: true,
        build: () => buildPayload(hashString(clearPin)),
        send: (request: TransferPayload) => send.call(TransactionService, request),
      });
      if (result.kind === 'otp') {
        keepPending({ ...result.request, pin: clearPin, reference: result.body.data?.reference ?? '' });
        setOtpOpen(true);
      } else if (result.kind === 'done') {
        try {
          await savePin(clearPin);
        } catch {
          // The transfer went through; only biometric fill is lost when the PIN cannot be kept.
        }
        if (!scheduled) keepPending({ ...pendingRef.current, reference: result.body.data?.reference ?? '' });
        complete(scheduled ? 'scheduled' : 'immediate', result.request);
      } else if (result.kind === 'refused') {
        reportSessionRequestError(result.failure, true);
      } else {
        // Unknown, pending or held: the notice stands over the form, which offers nothing to resend.
        setOtpOpen(false);
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const handleOtpVerification = async (otp: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSendingOtp(true);
    const held = pendingRef.current;
    const { key, account } = current();
    try {
      const result = await road.move({
        key,
        account,
        succeeded: otpAccepted,
        build: () => otpSubmission(kind, user, hashString(otp), held, nipSession),
        send: (submission: ReturnType<typeof otpSubmission>) =>
          TransactionService.submitTransferOTP(submission),
      });
      if (result.kind === 'done') {
        complete('otp', held);
      } else if (result.kind === 'refused' && result.body) {
        // Refused in a reply: the sheet stays for another code or a resend.
        reportSessionRequestError(result.failure, true);
      } else {
        setOtpOpen(false);
        if (result.kind === 'refused') reportSessionRequestError(result.failure, true);
      }
    } finally {
      inFlight.current = false;
      setSendingOtp(false);
    }
  };

  /** Sends the whole request again, rebuilt from the form, with the PIN the OTP step kept. */
  const onResendOtp = () => {
    const clearPin = pendingRef.current.pin;
    if (typeof clearPin === 'string') handleTransfer(clearPin);
  };

  const closeOtp = () => {
    setOtpOpen(false);
    setSending(false);
  };

  return {
    pinOpen,
    openPin: () => setPinOpen(true),
    closePin: () => setPinOpen(false),
    otpOpen,
    closeOtp,
    receiptOpen,
    isSending,
    isSendingOtp,
    pending,
    isBusy: () => inFlight.current,
    canSend,
    handleTransfer,
    handleOtpVerification,
    onResendOtp,
  };
}
