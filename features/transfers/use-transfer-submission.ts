// The road after the PIN: send the transfer, take the OTP step when the platform asks for one, and
// end on the receipt only when a reply says the money moved. One submission runs at a time.
import { useRef, useState } from 'react';

import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf, type ApiReply } from '@/core/api/types';
import { hashString } from '@/core/security/hash';
import { TransactionService, type TransferResult } from '@/core/services/transaction-service';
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

function isOtpDue(code: unknown): boolean {
  return code !== undefined && code !== null && String(code).trim() === OTP_DUE_CODE;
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

  const handleTransfer = async (clearPin: string) => {
    if (inFlight.current || !clearPin) return;
    inFlight.current = true;
    setPinOpen(false);
    setSending(true);
    const request = buildPayload(hashString(clearPin));
    try {
      const send = scheduled
        ? TransactionService.createScheduleTransfer
        : kind === 'others'
          ? TransactionService.otherBanks
          : TransactionService.sameBankTransfer;
      const reply = await send.call(TransactionService, request);
      const body: ApiReply<TransferResult> | undefined = reply.data;
      if (isOtpDue(body?.responseCode)) {
        keepPending({ ...request, pin: clearPin, reference: body?.data?.reference ?? '' });
        setOtpOpen(true);
      } else if (body?.responseCode === SUCCESS_CODE) {
        try {
          await savePin(clearPin);
        } catch {
          // The transfer went through; only biometric fill is lost when the PIN cannot be kept.
        }
        if (!scheduled) keepPending({ ...pendingRef.current, reference: body.data?.reference ?? '' });
        complete(scheduled ? 'scheduled' : 'immediate', request);
      } else {
        reportSessionRequestError(refusalOf(body), true);
      }
    } catch (failure) {
      reportSessionRequestError(failure, true);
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
    try {
      const reply = await TransactionService.submitTransferOTP(
        otpSubmission(kind, user, hashString(otp), held, nipSession),
      );
      const body = reply.data;
      if (body?.responseCode === SUCCESS_CODE || body?.isSuccessful === true) {
        complete('otp', held);
      } else {
        // Refused: the sheet stays for another code or a resend.
        reportSessionRequestError(refusalOf(body), true);
      }
    } catch (failure) {
      setOtpOpen(false);
      reportSessionRequestError(failure, true);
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
    handleTransfer,
    handleOtpVerification,
    onResendOtp,
  };
}
