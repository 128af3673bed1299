/*
 * Takes a scanned payment from its figures to a finished debit. ReviewPayment picks up the scan
 * named in the route and mounts Review only while its details are usable. Review looks up the fee
 * first; a fee that is ready lets confirm open the PIN sheet, and pay turns the PIN into one
 * request sent through useMoneyMove. A paid result then raises the success sheet, and closing that
 * leaves the flow. State drives what is drawn, while the refs guard against repeated calls that
 * arrive before the next render.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { moveKey } from '@/core/money-move/held-moves';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import type { QrFee, QrPaymentResult } from '@/core/services/transaction-service';
import { Button } from '@/kit/buttons/button';
import { Pin } from '@/kit/codes/airtime-pin';
import { IAlertTriangle, IBag, ICreditCard } from '@/kit/icons/glyphs';
import { ScreenLoader } from '@/kit/loaders/screen-loader';
import { Modal } from '@/kit/sheets/modal';

import { backToScan, markScanPaid, scannedPayment, useUsableDetails } from './flow-guards';
import { reviewFigures, wholeKobo } from './qr-money';
import { QrHeader } from './qr-header';
import { leaveQrFlow } from './qr-navigation';
import { readQrDetails, type QrRouteDetails } from './qr-route-data';
import {
  isRefusal,
  paidResult,
  replyRecord,
  useGetQRtransactionFee,
  useSubmitQRPayment,
  type QrPaymentRequest,
} from './queries';
import { SuccessSheet } from './success-sheet';

/** How long after the PIN sheet is told to close the success sheet rises. */
export const SUCCESS_SHEET_DELAY_MS = 500;

/**
 * Only 'ready' lets the payment be confirmed. 'failed' covers both a refused reply and a request
 * that broke down, and it shows the "Try again" button.
 */
type FeeState = 'loading' | 'ready' | 'failed';

function DetailRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.detailRow}>
      <Text style={[styles.detailLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.detailValue, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

function Review({ details }: { details: QrRouteDetails }) {
  const accounts = useAccountsList();
  // The first account is the payment source. The list can be empty, so later reads use `account?.`
  // and Confirm stays disabled without an account number.
  const account = accounts[0];
  const feeLookup = useGetQRtransactionFee();
  const submit = useSubmitQRPayment();
  const payment = useMoneyMove('payment');
  const [feeState, setFeeState] = useState<FeeState>('loading');
  const [fee, setFee] = useState<QrFee | null>(null);
  const [pinOpen, setPinOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [result, setResult] = useState<QrPaymentResult | null>(null);
  // A ref, because a second PIN submit can arrive before a state change is rendered; the ref
  // already reads true by then.
  const payingRef = useRef(false);
  // Set once the payment is made and not reset, so this mounted review cannot pay again even after
  // payingRef is released.
  const paidRef = useRef(false);
  // "Done" on the success sheet calls closeSuccess and then leave, so leave runs twice; this lets
  // only the first call navigate.
  const leftRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect below runs again whenever lookUpFee changes identity. This keeps the automatic
  // lookup to one per mount, while "Try again" calls lookUpFee directly and is not held back.
  const lookedUpRef = useRef(false);

  // This one number feeds the fee lookup, the figures shown, the payment key and the request, so
  // what is reviewed and what is sent agree.
  const amount = wholeKobo(details.transactionAmount);
  // Taking `mutate` out lets lookUpFee depend on it alone, so other changes in the lookup object
  // do not create a new callback.
  const { mutate: mutateFee } = feeLookup;

  const lookUpFee = useCallback(() => {
    setFeeState('loading');
    mutateFee(
      { qrCode: details.qrCode, amount },
      {
        onSuccess: (reply) => {
          // A reply that arrives can still be a refusal, so it is checked before any fee is read
          // from it.
          if (isRefusal(reply.data)) {
            reportRequestError(refusalOf(reply.data, reply.status));
            setFeeState('failed');
            return;
          }
          setFee(replyRecord<QrFee>(reply.data));
          setFeeState('ready');
        },
        onError: (failure) => {
          reportRequestError(failure);
          setFeeState('failed');
        },
      },
    );
  }, [mutateFee, details.qrCode, amount]);

  useEffect(() => {
    if (lookedUpRef.current) return;
    lookedUpRef.current = true;
    lookUpFee();
  }, [lookUpFee]);

  useEffect(
    () => () => {
      // Leaving within the delay cancels the pending success sheet, so no state is set on an
      // unmounted screen.
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const figures = reviewFigures(amount, fee?.fee, fee?.vat);
  // Needs a known fee, an account to debit and no result yet. The last condition keeps Confirm
  // disabled after payment, while the success sheet is still waiting to rise.
  const canConfirm = feeState === 'ready' && !!account?.accountNumber && result === null;

  // Used by both confirm and pay, so the check before the PIN and the move itself name the same
  // payment. Another account, code or amount gives other key parts.
  const paymentKey = (accountNumber: string) => moveKey('qr', accountNumber, details.qrCode, amount);

  const confirm = () => {
    // The refs are tested as well because canConfirm belongs to the last render and may lag behind
    // a payment that has just started or finished.
    if (!canConfirm || payingRef.current || paidRef.current) return;
    // Asked before the PIN sheet opens, so a payment that may not start never gets as far as
    // asking for the PIN.
    if (!payment.mayStart(paymentKey(account.accountNumber), account.accountNumber)) return;
    setPinOpen(true);
  };

  const pay = async (pin: string) => {
    if (payingRef.current || paidRef.current || !account?.accountNumber) return;
    // Must be set before the first await; otherwise two quick submits would both pass the guard
    // above.
    payingRef.current = true;
    // Held in a constant so the key, the move's account and the request keep naming one account,
    // even if the list changes while the payment is under way.
    const debitAccountNumber = account.accountNumber;
    try {
      const result = await payment.move({
        key: paymentKey(debitAccountNumber),
        account: debitAccountNumber,
        // A body counts as success only if paidResult can read it. The same function reads the
        // body again below, which is what the cast there leans on.
        succeeded: (body) => paidResult(body) !== null,
        // The PIN is hashed while the request is built, so the request holds the hash and not the
        // typed digits. A missing narration is sent as an empty string.
        build: (): QrPaymentRequest => ({
          pin: hashString(pin),
          qrCode: details.qrCode,
          debitAccountNumber,
          amount,
          narration: details.narration ?? '',
        }),
        send: (request: QrPaymentRequest) => submit.mutateAsync(request),
      });
      // Closes the PIN sheet for a refusal as well as for success, so another attempt starts again
      // from Confirm.
      setPinOpen(false);
      if (result.kind === 'refused') {
        reportRequestError(result.failure);
        return;
      }
      // Any outcome that is neither refused nor done stops here: nothing is marked as paid and no
      // success sheet follows.
      if (result.kind !== 'done') return;
      const paid = paidResult(result.body) as QrPaymentResult;
      // Set before `finally` releases payingRef, so there is no moment at which both guards are
      // open after a payment.
      paidRef.current = true;
      markScanPaid(details.scanId);
      setResult(paid);
      // The PIN sheet was told to close just above; waiting 500 ms keeps the success sheet from
      // rising over one that is still closing. The handle is kept so that unmounting can cancel
      // it.
      timerRef.current = setTimeout(() => setSuccessOpen(true), SUCCESS_SHEET_DELAY_MS);
    } finally {
      // Runs on the early returns and on a thrown error too, so a failed attempt does not block
      // the next one.
      payingRef.current = false;
    }
  };

  const closePin = () => {
    // A request to close is ignored while a payment is in flight; pay closes the sheet itself when
    // the move returns.
    if (!payingRef.current) setPinOpen(false);
  };

  // A paid review is finished: however the success sheet is closed, the customer leaves the flow.
  const leave = () => {
    if (leftRef.current) return;
    leftRef.current = true;
    leaveQrFlow();
  };
  const closeSuccess = () => {
    setSuccessOpen(false);
    leave();
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Review Payment
        </Text>
        <View style={styles.summary}>
          <Text style={styles.muted}>You’re Paying</Text>
          <Text style={styles.paying}>{figures.paying}</Text>
          <View style={styles.merchant}>
            <IBag />
            <View>
              <Text style={styles.merchantName}>{details.merchantName}</Text>
              <Text style={styles.small}>{details.merchantNo}</Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Transaction Details</Text>
          <DetailRow label="Amount" value={figures.amount} />
          <DetailRow label="Transaction fee" value={figures.fee} />
          <DetailRow label="VAT" value={figures.vat} />
          <DetailRow label="Total" value={figures.total} bold />
          {feeState === 'failed' ? (
            <View style={styles.feeFailed}>
              <Text style={styles.feeFailedText}>
                The fee for this payment could not be looked up, so it cannot be confirmed yet.
              </Text>
              <Button title="Try again" onPress={lookUpFee} />
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Payment Source</Text>
          <View style={styles.source}>
            <ICreditCard />
            <View>
              <Text style={styles.merchantName}>{`Zuvan - ${account?.accountNumber ?? ''}`}</Text>
              <Text style={styles.small}>{`Available balance: ₦${account?.balance ?? 0}`}</Text>
            </View>
          </View>
        </View>

        <View style={styles.notice}>
          <IAlertTriangle />
          <View style={styles.fill}>
            <Text style={styles.noticeTitle}>Security notice</Text>
            <Text style={styles.noticeText}>
              You’ll be asked to put in your transaction PIN to complete payment
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="qr-confirm" title="Confirm" disabled={!canConfirm} onPress={confirm} />
      </View>

      <Modal visible={pinOpen} onRequestClose={closePin}>
        <Pin onSubmit={pay} isLoading={payment.busy} />
      </Modal>
      <SuccessSheet visible={successOpen} onClose={closeSuccess} onDone={leave} transactionInfo={result} />
      <ScreenLoader visible={feeState === 'loading'} />
    </View>
  );
}

/** Shows what will be paid with its fee and VAT, takes the PIN and makes the payment once. */
export function ReviewPayment() {
  // `data` may be absent, which leaves no scan id to look up. The state initialiser below runs
  // once, so later changes to the address cannot swap the payment under review.
  const { data } = useLocalSearchParams<{ data?: string }>();
  // Only the scan's id is read from the address; what is paid comes from that scan's own lookup.
  const [details] = useState(() => scannedPayment(readQrDetails(data)?.scanId));
  const usable = useUsableDetails(details, backToScan);
  return (
    <View style={styles.screen}>
      <QrHeader />
      {details && usable ? <Review details={details} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 22 },
  fill: { flex: 1 },
  body: { paddingBottom: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#1A2C37', marginTop: 16 },
  summary: { backgroundColor: '#F2F4F7', borderRadius: 12, padding: 16, gap: 6 },
  muted: { fontSize: 13, color: '#475467' },
  paying: { fontSize: 26, fontWeight: '700', color: '#1A2C37' },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  merchantName: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  small: { fontSize: 12, color: '#475467' },
  card: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, gap: 10 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between' },
  detailLabel: { fontSize: 14, color: '#475467' },
  detailValue: { fontSize: 14, color: '#1A2C37' },
  bold: { fontWeight: '700', color: '#1A2C37' },
  feeFailed: { gap: 10, marginTop: 4 },
  feeFailedText: { fontSize: 13, color: '#B42318' },
  source: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FFFAEB',
    borderRadius: 12,
    padding: 16,
  },
  noticeTitle: { fontSize: 14, fontWeight: '700', color: '#93370D' },
  noticeText: { fontSize: 13, color: '#93370D' },
  footer: { paddingVertical: 24 },
});
