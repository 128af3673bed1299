// The one road of every purchase (airtime, data, a bill) once the PIN is typed: one request at a time
// through the shared money road, the OTP step when the platform asks for it, success only when the
// reply says so, the server's words for a refusal, and no blind resend of a purchase whose answer was
// lost. Sections say only their request, their words and what follows success.
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { reportSessionRequestError, SESSION_EXPIRED_TEXTS, showSessionExpired } from '@/core/api/reporters';
import type { ApiReply } from '@/core/api/types';
import { moveKey } from '@/core/money-move/held-moves';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';

import type { BillPaymentRequest, OtpSubmission, PurchaseResult } from './bills-service';
import { billSucceeded, otpReference, type PurchaseBody } from './purchase-rules';
import { useInitiatePayment, useSubmitBillsOtp } from './queries';

type PurchaseReply = AxiosResponse<ApiReply<PurchaseResult>>;

/** A purchase request as the section builds it: the PIN field holds the digest. */
export interface PurchaseRequest {
  pin: string;
  amount: number | null;
  accountNumber: string;
}

/** The request kept while an OTP is due: the clear PIN, and the reference the platform gave. */
export type PendingPurchase<R extends PurchaseRequest> = R & { reference: string };

export type PurchaseEnding = 'first' | 'otp';

/** The flash a refused purchase shows. */
export type RefusalFlash = Pick<MessageOptions, 'message' | 'description' | 'type'>;

export interface PurchaseRoadConfig<R extends PurchaseRequest> {
  /** What is bought, as the held requests tell purchases apart. */
  kind: 'airtime' | 'data' | 'bill';
  /**
   * Builds the request from the form as it stands, with the PIN's digest and, for a purchase whose
   * earlier attempt was never confirmed, the client reference that attempt carried.
   */
  build: (pinDigest: string, earlierReference?: string) => R;
  /** What makes two requests the same purchase: account, what is bought, for whom, how much. */
  sameness: (request: R) => unknown[];
  /** The client reference of a request, where the wire carries one. */
  referenceOf?: (request: R) => string | undefined;
  send: (request: R) => Promise<PurchaseReply>;
  sendOtp: (submission: OtpSubmission) => Promise<PurchaseReply>;
  /** Whether a reply (first or after the OTP) says the purchase is done. */
  succeeded: (body: PurchaseBody) => boolean;
  /** The flash of a first reply that refused. */
  refusal: (body: PurchaseBody) => RefusalFlash;
  profileID: () => number | string;
  /** Data and bills keep Proceed busy while the OTP sheet is open; airtime frees it when the reply is in. */
  keepBusyForOtp: boolean;
  /** The bill's PIN sheet stays open while it pays, holds the OTP sheet over it and shows the success. */
  pinStaysOpen?: boolean;
  /** Every first reply, before it is read (airtime takes the survey flag from it). */
  onReply?: (body: PurchaseBody) => void;
  /** The purchase is done: the stored PIN, the notice. `request` is the pending one after an OTP. */
  onDone: (ending: PurchaseEnding, request: R, clearPin: string, body: PurchaseBody) => void | Promise<void>;
}

function flash(refusal: RefusalFlash) {
  if (typeof refusal.message === 'string' && SESSION_EXPIRED_TEXTS.includes(refusal.message)) {
    showSessionExpired();
    return;
  }
  showMessage(refusal);
}

export function usePurchaseRoad<R extends PurchaseRequest>(config: PurchaseRoadConfig<R>) {
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });
  const money = useMoneyMove('purchase');
  const [busy, setBusy] = useState(false);
  const [otpBusy, setOtpBusy] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [otpOpen, setOtpOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [done, setDone] = useState(false);
  // One request of any kind at a time: a purchase, a resend or an OTP; state alone reaches taps too late.
  const runningRef = useRef(false);
  const doneRef = useRef(false);
  const pendingRef = useRef<PendingPurchase<R> | null>(null);
  // The client reference the purchase itself carried, kept should its code's answer be lost.
  const pendingClientReference = useRef<string | undefined>(undefined);

  /** The purchase the form describes now, told apart from any other. */
  const current = useCallback(() => {
    const { kind, build, sameness } = configRef.current;
    const draft = build('');
    return { key: moveKey(kind, ...sameness(draft)), account: draft.accountNumber };
  }, []);

  /** Whether the form's purchase may be sent; an unconfirmed one shows its notice again instead. */
  const mayStart = useCallback(() => {
    const { key, account } = current();
    return money.mayStart(key, account);
  }, [current, money]);

  // No answer to go by, or taken but not complete: nothing stays open that could send it again.
  const standDown = useCallback(() => {
    setPinOpen(false);
    setOtpOpen(false);
    setBusy(false);
  }, []);

  const finish = useCallback(
    async (ending: PurchaseEnding, request: R, clearPin: string, body: PurchaseBody) => {
      doneRef.current = true;
      setOtpOpen(false);
      setBusy(false);
      try {
        await configRef.current.onDone(ending, request, clearPin, body);
      } catch {
        // The purchase is done; only the notice or the biometric copy of the PIN is missing.
      } finally {
        setDone(true);
        setSuccessOpen(true);
      }
    },
    [],
  );

  const purchase = useCallback(
    async (clearPin: string) => {
      if (runningRef.current || doneRef.current) return;
      runningRef.current = true;
      const { build, send, succeeded, refusal, keepBusyForOtp, pinStaysOpen, onReply, referenceOf } =
        configRef.current;
      if (!pinStaysOpen) setPinOpen(false);
      setBusy(true);
      try {
        const { key, account } = current();
        const result = await money.move({
          key,
          account,
          stepUp: true,
          succeeded: (body) => succeeded(body as PurchaseBody),
          build: (earlier) => build(hashString(clearPin), earlier),
          referenceOf,
          send,
        });
        if (
          result.kind === 'held' ||
          result.kind === 'busy' ||
          result.kind === 'unknown' ||
          result.kind === 'pending'
        ) {
          standDown();
          return;
        }
        if (result.kind === 'refused' && !result.body) {
          setPinOpen(false);
          setBusy(false);
          reportSessionRequestError(result.failure, true);
          return;
        }
        const body = result.body as PurchaseBody;
        onReply?.(body);
        if (result.kind === 'otp') {
          pendingRef.current = { ...result.request, pin: clearPin, reference: otpReference(body) };
          pendingClientReference.current = referenceOf?.(result.request);
          if (!keepBusyForOtp) setBusy(false);
          setOtpOpen(true);
          return;
        }
        if (result.kind === 'refused') {
          setPinOpen(false);
          setBusy(false);
          flash(refusal(body));
          return;
        }
        await finish('first', result.request, clearPin, body);
      } finally {
        runningRef.current = false;
      }
    },
    [current, finish, money, standDown],
  );

  const submitOtp = useCallback(
    async (code: string) => {
      const pending = pendingRef.current;
      if (runningRef.current || doneRef.current || !pending) return;
      runningRef.current = true;
      const { sendOtp, succeeded, profileID } = configRef.current;
      setOtpBusy(true);
      try {
        const { key, account } = current();
        const result = await money.move({
          key,
          account,
          succeeded: (body) => succeeded(body as PurchaseBody),
          build: (): OtpSubmission => ({
            profileID: profileID(),
            otp: hashString(code),
            reference: pending.reference,
            nipSession: '',
          }),
          referenceOf: () => pendingClientReference.current,
          send: sendOtp,
        });
        if (result.kind === 'done') {
          const { reference: _reference, ...request } = pending;
          await finish('otp', request as unknown as R, pending.pin, result.body as PurchaseBody);
          return;
        }
        if (result.kind === 'refused' && result.body) {
          // A refused code leaves the sheet open for another code or a resend.
          reportSessionRequestError(result.failure, true);
          return;
        }
        standDown();
        if (result.kind === 'refused') reportSessionRequestError(result.failure, true);
      } finally {
        setOtpBusy(false);
        runningRef.current = false;
      }
    },
    [current, finish, money, standDown],
  );

  /** Sends the whole purchase again with the kept PIN, so the platform sends a new code. */
  const resend = useCallback(() => {
    const pending = pendingRef.current;
    if (pending) purchase(pending.pin);
  }, [purchase]);

  const openPin = useCallback(() => {
    if (runningRef.current) return;
    // The bill's sheet shows its success view again; a purchase's success is final.
    if (doneRef.current && !configRef.current.pinStaysOpen) return;
    setPinOpen(true);
  }, []);

  const closePin = useCallback(() => {
    if (runningRef.current) return;
    setPinOpen(false);
    setBusy(false);
  }, []);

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
    /** The purchase is done: the bill's PIN sheet shows its success view. */
    done,
    mayStart,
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

export type PurchaseRoad = ReturnType<typeof usePurchaseRoad>;

/** A purchase paid as a bill ("/BillsPayment/InitiatePayment"): data bundles and bills. */
export type BillShapedRequest = BillPaymentRequest & PurchaseRequest;

/**
 * The road of a purchase paid as a bill: the bills call and its OTP call, done when the envelope says
 * so, Proceed busy while the OTP sheet is open, and one purchase told apart by account, biller, item,
 * customer number and amount.
 */
export function useBillPaymentRoad<R extends BillShapedRequest>(
  config: Omit<PurchaseRoadConfig<R>, 'send' | 'sendOtp' | 'succeeded' | 'sameness' | 'keepBusyForOtp'>,
) {
  const payment = useInitiatePayment();
  const otp = useSubmitBillsOtp();
  return usePurchaseRoad<R>({
    ...config,
    keepBusyForOtp: true,
    succeeded: billSucceeded,
    sameness: (request) => [
      request.accountNumber,
      request.billerID,
      request.paymentItemID,
      request.customerUniqueCode,
      request.amount,
    ],
    send: (request) => payment.mutateAsync(request),
    sendOtp: (submission) => otp.mutateAsync(submission),
  });
}
