// The bill's payment road once the PIN sheet hands over a PIN: one request at a time, the OTP sheet
// over the busy PIN sheet when the platform asks for it, done only when a reply says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { hashString } from '@/core/security/hash';

import { BillsService, type BillPaymentRequest } from '../bills-service';
import { billSucceeded, isOtpDue, otpReference, refusalText } from '../purchase-rules';

export const BILL_REFUSED = 'Unable to process your bill payment. Try again later.';

/** A built payment: every field of the request, the PIN field holding the digest. */
export type BillPayment = BillPaymentRequest & { pin: string };

export type BillPaymentEnding = 'first' | 'otp';

export interface BillPaymentConfig {
  build: (pinDigest: string) => BillPayment;
  profileID: () => number | string;
  onDone: (ending: BillPaymentEnding, payment: BillPayment, clearPin: string) => void | Promise<void>;
}

export function useBillPayment(config: BillPaymentConfig) {
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });
  const [pinOpen, setPinOpen] = useState(false);
  const [otpOpen, setOtpOpen] = useState(false);
  const [paying, setPaying] = useState(false);
  const [sendingOtp, setSendingOtp] = useState(false);
  const [completed, setCompleted] = useState(false);
  // One request of any kind at a time: a payment, a resend or an OTP.
  const runningRef = useRef(false);
  const doneRef = useRef(false);
  const pendingRef = useRef<(BillPayment & { clearPin: string; reference: string }) | null>(null);

  const finish = useCallback(async (ending: BillPaymentEnding, payment: BillPayment, clearPin: string) => {
    doneRef.current = true;
    setOtpOpen(false);
    setPaying(false);
    setCompleted(true);
    try {
      await configRef.current.onDone(ending, payment, clearPin);
    } catch {
      // The payment is done; only the notice or the biometric copy of the PIN is missing.
    }
  }, []);

  const pay = useCallback(
    async (clearPin: string) => {
      if (runningRef.current || doneRef.current) return;
      runningRef.current = true;
      setPaying(true);
      try {
        const payment = configRef.current.build(hashString(clearPin));
        const reply = await BillsService.initiatePayment(payment);
        const body = reply.data;
        if (isOtpDue(body)) {
          pendingRef.current = { ...payment, clearPin, reference: otpReference(body) };
          setOtpOpen(true);
          return;
        }
        if (billSucceeded(body)) {
          await finish('first', payment, clearPin);
          return;
        }
        setPinOpen(false);
        setPaying(false);
        showMessage({ message: refusalText(body, 'message', BILL_REFUSED), type: 'danger' });
      } catch (failure) {
        setPinOpen(false);
        setPaying(false);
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
      setSendingOtp(true);
      try {
        const reply = await BillsService.submitBillsOTP({
          profileID: configRef.current.profileID(),
          otp: hashString(code),
          reference: pending.reference,
          nipSession: '',
        });
        if (billSucceeded(reply.data)) {
          const { clearPin, reference: _reference, ...payment } = pending;
          await finish('otp', payment, clearPin);
          return;
        }
        // A refused code leaves the sheet open for another code or a resend.
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
      } catch (failure) {
        setOtpOpen(false);
        setPaying(false);
        reportSessionRequestError(failure, true);
      } finally {
        setSendingOtp(false);
        runningRef.current = false;
      }
    },
    [finish],
  );

  /** Pays again with the kept PIN, so the platform sends a new code. */
  const resend = useCallback(() => {
    const pending = pendingRef.current;
    if (!pending || runningRef.current || doneRef.current) return;
    pay(pending.clearPin);
  }, [pay]);

  const openPin = useCallback(() => setPinOpen(true), []);
  const closePin = useCallback(() => {
    if (runningRef.current) return;
    setPinOpen(false);
    setPaying(false);
  }, []);
  /** The customer closes the OTP sheet: the pending payment stays, the PIN sheet takes a PIN again. */
  const closeOtp = useCallback(() => {
    if (runningRef.current) return;
    setOtpOpen(false);
    setPaying(false);
  }, []);

  return {
    pinOpen,
    otpOpen,
    paying,
    sendingOtp,
    completed,
    openPin,
    closePin,
    closeOtp,
    pay,
    submitOtp,
    resend,
    isRunning: () => runningRef.current,
  };
}
