// The three calls of a QR payment as mutations; none is retried, a payment least of all.
import { useMutation } from '@tanstack/react-query';

import type { ApiReply } from '@/core/api/types';
import { TransactionService, type QrPaymentResult } from '@/core/services/transaction-service';

export const QR_MUTATION_KEYS = {
  details: ['qr', 'details'],
  fee: ['qr', 'fee'],
  payment: ['qr', 'payment'],
} as const;

/** The payment request, fields in the order the platform documents them. */
export interface QrPaymentRequest {
  /** Digest of the PIN, never the PIN. */
  pin: string;
  qrCode: string;
  debitAccountNumber?: string;
  /** Kobo. */
  amount: number;
  narration: string;
}

export function useGetQRPaymentDetails() {
  return useMutation({
    mutationKey: QR_MUTATION_KEYS.details,
    mutationFn: (qrCode: string) => TransactionService.getQRPaymentDetails({ qrCode }),
    retry: false,
  });
}

export function useGetQRtransactionFee() {
  return useMutation({
    mutationKey: QR_MUTATION_KEYS.fee,
    mutationFn: ({ qrCode, amount }: { qrCode: string; amount: number }) =>
      TransactionService.getQRPaymentFee({ qrCode, amount }),
    retry: false,
  });
}

export function useSubmitQRPayment() {
  return useMutation({
    mutationKey: QR_MUTATION_KEYS.payment,
    mutationFn: (payment: QrPaymentRequest) => TransactionService.submitQRPayment(payment),
    retry: false,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A reply body's `data` when it is a record, else null. */
export function replyRecord<T>(body: ApiReply<T> | undefined): T | null {
  return isRecord(body?.data) ? (body.data as T) : null;
}

/** The platform refused in a 2xx reply: its envelope says so in as many words. */
export function isRefusal(body: ApiReply<unknown> | undefined): boolean {
  return body?.isSuccessful === false;
}

/** A payment is done only when its reply says so and carries the result. */
export function paidResult(body: ApiReply<QrPaymentResult> | undefined): QrPaymentResult | null {
  const said = body?.isSuccessful === true || body?.responseCode === '00';
  return said ? replyRecord(body) : null;
}
