/*
 * Collects a complaint about one transaction and sends it to the server. The form is filled once
 * from the record; the customer can edit just the reason. Pressing the button validates against
 * complaintSchema, and send runs only if that passes. Success shows an alert and calls onClose,
 * while a refusal or a failed call is reported and leaves the form open with its text.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { TransactionService } from '@/core/services/transaction-service';
import { Button } from '@/kit/buttons/button';
import { Input } from '@/kit/forms/input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { complaintSchema, type ComplaintForm } from './log-schema';
import type { TransactionDetail } from './transaction-detail';

export const COMPLAINT_LOGGED = 'Your failed transaction complaint has been logged.';

export interface LogProps {
  profileID: number;
  reference: string;
  transaction: TransactionDetail;
  /**
   * Called after a successful send and at no other point here; the parent decides what closing
   * means.
   */
  onClose: () => void;
}

/**
 * Listed in display order. `as const` keeps the names as literal types, so they are accepted as
 * form field names and as keys of `errors`.
 */
const LOCKED_FIELDS = [
  { name: 'transactionReference', label: 'Transaction Reference' },
  { name: 'transactionDate', label: 'Transaction Date' },
  { name: 'accountNumber', label: 'Account Number' },
  { name: 'amount', label: 'Amount' },
] as const;

/** The complaint about a failed transaction: read-only facts of the record plus the customer's reason. */
export function Log({ profileID, reference, transaction, onClose }: LogProps) {
  // A ref changes at once, while state shows up only on the next render. Two quick presses would
  // both see the old state, so the ref blocks the second and the state merely drives the button's
  // loading look.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const { Controller, useForm } = useFormLibrary();
  // Default values are read when the form is created, so a later change of the record would not
  // reach the fields. The amount becomes text, 2500.5 to "2500.5"; a missing one becomes "0",
  // which still passes the rule against an empty amount.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ComplaintForm>({
    resolver: rulesResolver(complaintSchema),
    defaultValues: {
      transactionReference: reference ?? '',
      transactionDate: transaction.transactionDateTime ?? '',
      accountNumber: transaction.recipientAccountNumber ?? '',
      amount: String(transaction.amount ?? 0),
      reason: '',
    },
  });

  // Receives values that have already passed the schema. Validation is asynchronous, so two
  // presses can both get this far before either one has sent anything.
  const send = async (form: ComplaintForm) => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      const reply = await TransactionService.logFailedTransaction({
        transactionReference: form.transactionReference,
        transactionDate: form.transactionDate,
        accountNumber: form.accountNumber ?? '',
        amount: Number(form.amount),
        reason: form.reason,
        profileID,
      });
      // Only a literal true counts as success; a reply without a body or without the flag is
      // treated as a refusal.
      if (reply.data?.isSuccessful === true) {
        showAlert(COMPLAINT_LOGGED);
        onClose();
      } else {
        // A refusal inside a 200 reply is reported like a failed call: the server's text, form kept.
        reportSessionRequestError(refusalOf(reply.data, reply.status));
      }
    } catch (failure) {
      reportSessionRequestError(failure);
    } finally {
      // Runs after success, refusal and failure alike. Without it, one failed call would leave the
      // ref set and block every later attempt.
      sending.current = false;
      setSending(false);
    }
  };

  // With "handled", a tap on Proceed while the keyboard is open reaches the button instead of
  // merely closing the keyboard. The account number input is left out when the record has none,
  // but its empty value stays in the form and is sent.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Log Failed Transaction</Text>
        {LOCKED_FIELDS.map(({ name, label }) =>
          name === 'accountNumber' && !transaction.recipientAccountNumber ? null : (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field }) => (
                <Input
                  label={label}
                  value={field.value ?? ''}
                  placeholder="--"
                  isRequired={false}
                  isDisabled
                  isReadOnly
                  error={errors[name]?.message}
                />
              )}
            />
          ),
        )}
        <Controller
          control={control}
          name="reason"
          render={({ field }) => (
            <Input
              label="Reason"
              value={field.value}
              onChange={field.onChange}
              handleBlur={field.onBlur}
              placeholder="Enter reason"
              isRequired={false}
              error={errors.reason?.message}
            />
          )}
        />
        <Button title="Proceed" loading={isSending} onPress={() => handleSubmit(send)()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `fill` gives the keyboard view the full height, and the bottom padding keeps the button clear of
 * the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: '700', color: '#1A2C37', marginBottom: 20 },
});
