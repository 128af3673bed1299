// The road every purchase follows once the PIN is typed: one request at a time, the OTP step when the
// platform asks for it, success only when the reply says so, and the server's words for a refusal.
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError, SESSION_EXPIRED_TEXTS, showSessionExpired } from '@/core/api/reporters';
import { refusalOf, type ApiReply } from '@/core/api/types';
import { hashString } from '@/core/security/hash';

import type { OtpSubmission, PurchaseResult } from './bills-service';
import { isOtpDue, otpReference, type PurchaseBody } from './purchase-rules';

type PurchaseReply = AxiosResponse<ApiReply<PurchaseResult>>;

/** A purchase request as the section builds it: the PIN field holds the digest. */
export interface PurchaseRequest {
  pin: string;
  amount: number | null;
}

/** The request kept while an OTP is due: the clear PIN, and the reference the platform gave. */
export type PendingPurchase<R extends PurchaseRequest> = R & { reference: string };

export type PurchaseEnding = 'first' | 'otp';

export interface PurchaseRoadConfig<R extends PurchaseRequest> {
  /** Builds the request from the form as it stands, with the PIN's digest. */
  build: (pinDigest: string) => R;
  send: (request: R) => Promise<PurchaseReply>;
  sendOtp: (submission: OtpSubmission) => Promise<PurchaseReply>;
  /** Whether a reply (first or after the OTP) says the purchase is done. */
  succeeded: (body: PurchaseBody) => boolean;
  /** The flash text of a first reply that refused. */
  refusal: (body: PurchaseBody) => string;
  profileID: () => number | string;
  /** Data keeps Proceed busy while the OTP sheet is open; airtime frees it when the reply is in. */
  keepBusyForOtp: boolean;
  /** Every first reply, before it is read (airtime takes the survey flag from it). */
  onReply?: (body: PurchaseBody) => void;
  /** The purchase is done: the stored PIN, the notice. `request` is the pending one after an OTP. */
  onDone: (ending: PurchaseEnding, request: R, clearPin: string, body: PurchaseBody) => void | Promise<void>;
}

function flash(text: string) {
  if (SESSION_EXPIRED_TEXTS.includes(text)) {
    showSessionExpired();
    return;
  }
  showMessage({ message: text, description: 'Please try again later.' });
}

export function usePurchaseRoad<R extends PurchaseRequest>(config: PurchaseRoadConfig<R>) {
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });
  const [busy, setBusy] = useState(false);
  const [otpBusy, setOtpBusy] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [otpOpen, setOtpOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // One request of any kind at a time: a purchase, a resend or an OTP; state alone reaches taps too late.
  const runningRef = useRef(false);
  const doneRef = useRef(false);
  const pendingRef = useRef<PendingPurchase<R> | null>(null);

  const finish = useCallback(
    async (ending: PurchaseEnding, request: R, clearPin: string, body: PurchaseBody) => {
      doneRef.current = true;
      setOtpOpen(false);
      setBusy(false);
      try {
        await configRef.current.onDone(ending, request, clearPin, body);
      } finally {
        setSuccessOpen(true);
      }
    },
    [],
  );

  const purchase = useCallback(
    async (clearPin: string) => {
      if (runningRef.current || doneRef.current) return;
      runningRef.current = true;
      const { build, send, succeeded, refusal, keepBusyForOtp, onReply } = configRef.current;
      setPinOpen(false);
      setBusy(true);
      try {
        const request = build(hashString(clearPin));
        const reply = await send(request);
        const body = reply.data;
        onReply?.(body);
        if (isOtpDue(body)) {
          pendingRef.current = { ...request, pin: clearPin, reference: otpReference(body) };
          if (!keepBusyForOtp) setBusy(false);
          setOtpOpen(true);
          return;
        }
        if (!succeeded(body)) {
          setBusy(false);
          flash(refusal(body));
          return;
        }
        await finish('first', request, clearPin, body);
      } catch (failure) {
        setBusy(false);
        reportSessionRequestError(failure, true);
      } finally {
        runningRef.current = false;
      }
    },
    [finish],
  );

  const submitOtp = useCallback(
    async (code: string) => {
      const pending = pendingRef.current;
      if (runningRef.current || doneRef.current || !pending) return;
      runningRef.current = true;
      const { sendOtp, succeeded, profileID } = configRef.current;
      setOtpBusy(true);
      try {
        const reply = await sendOtp({
          profileID: profileID(),
          otp: hashString(code),
          reference: pending.reference,
          nipSession: '',
        });
        if (succeeded(reply.data)) {
          await finish('otp', pending, pending.pin, reply.data);
          return;
        }
        // A refused code leaves the sheet open for another code or a resend.
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
      } catch (failure) {
        setOtpOpen(false);
        setBusy(false);
        reportSessionRequestError(failure, true);
      } finally {
        setOtpBusy(false);
        runningRef.current = false;
      }
    },
    [finish],
  );

  /** Sends the whole purchase again with the kept PIN, so the platform sends a new code. */
  const resend = useCallback(() => {
    const pending = pendingRef.current;
    if (pending) purchase(pending.pin);
  }, [purchase]);

  const openPin = useCallback(() => {
    if (runningRef.current || doneRef.current) return;
    setPinOpen(true);
  }, []);

  const closePin = useCallback(() => setPinOpen(false), []);

  /** The customer closes the OTP sheet: the pending purchase stays, Proceed is usable again. */
  const closeOtp = useCallback(() => {
    if (runningRef.current) return;
    setOtpOpen(false);
    setBusy(false);
  }, []);

  const closeSuccess = useCallback(() => setSuccessOpen(false), []);

  return {
    busy,
    otpBusy,
    pinOpen,
    otpOpen,
    successOpen,
    openPin,
    closePin,
    purchase,
    submitOtp,
    resend,
    closeOtp,
    closeSuccess,
    /** The request kept for the OTP step, if any. */
    pending: () => pendingRef.current,
    isRunning: () => runningRef.current,
  };
}
