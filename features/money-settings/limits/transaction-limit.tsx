/*
 * Draws the limit form and the three sheets that follow it. The chosen account goes into
 * useTransactionLimit, which loads its limits; the loader, then the kind, current limit and amount
 * fields appear from that state. "Confirm" validates the form and lets the hook open the indemnity
 * or the PIN sheet; the PIN then goes to the hook with the form's amount, and success opens the
 * completed sheet. The amount lives twice, as a number in the form and as text for the field, and
 * handleLimitInput keeps the two in step.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { transactionLimitTypes } from '@/core/options/lists';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Radio } from '@/kit/forms/radio';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { Completed, useLeaveToSettings } from './completed';
import { IndemnitySheet } from './indemnity-sheet';
import { Pin } from './limit-pin';
import {
  currentLimitOf,
  limitSchema,
  readLimit,
  showLimit,
  type LimitKind,
  type LimitValues,
} from './limit-rules';
import { useTransactionLimit } from './use-transaction-limit';

/** Changes one account's single or daily transfer limit with the PIN, after the indemnity when asked. */
export function TransactionLimit() {
  const router = useRouter();
  // Also given to the completed sheet as its onClose, so closing that sheet leaves for settings
  // just as "Dismiss" does. The header's back action uses router.back instead.
  const leave = useLeaveToSettings();
  const { useForm, Controller } = useFormLibrary();
  // Both starting values fail the schema: an empty account is too short and 0 is not positive. An
  // untouched form therefore never reaches confirm.
  const { control, handleSubmit, watch, setValue, getValues, formState } = useForm<LimitValues>({
    resolver: rulesResolver(limitSchema),
    defaultValues: { account: '', limit: 0 },
  });
  // Watching the field draws the screen again on a new choice and hands the hook the new account,
  // which starts its request. While it is empty, neither the loader nor the amount fields are
  // drawn.
  const account = watch('account');
  // Read while drawing, so the form draws again, and knows it, once it has been tried.
  const tried = formState.isSubmitted;
  const page = useTransactionLimit(account);
  // Kept apart from the form's number so that the field starts blank with its placeholder,
  // although the form's limit is already 0.
  const [amountText, setAmountText] = useState('');

  // Each keystroke is read as a number and written back with separators. With "1,500" shown,
  // typing another 0 gives "1,5000", which reads as 15000 and shows as "15,000". Clearing the
  // field gives 0 and shows "0"; typing 5 after that gives "05", which shows as "5". Text and form
  // value must be set together, or the amount sent would differ from the one shown.
  const handleLimitInput = (text: string) => {
    const value = readLimit(text);
    setAmountText(showLimit(value));
    // Once the form has been tried, the amount's message follows what is typed.
    setValue('limit', value, { shouldValidate: tried });
  };

  // confirm runs only when the schema passes, and it gets no values. The amount is read from the
  // form with getValues once the PIN is entered.
  const onSubmit = handleSubmit(() => page.confirm());

  return (
    <ScreenWrapUser title="Manage Transaction Limit" onAction={() => router.back()} showFooter={false}>
      <KeyboardAwareScroll contentContainerStyle={styles.body}>
        <Controller
          control={control}
          name="account"
          render={({ field, fieldState }) => (
            <Select
              testID="limit-account"
              label="Select Account"
              placeholder="Select account"
              isRequired={false}
              list={page.accounts}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        {page.isLoading ? (
          <View style={styles.loading}>
            <InlineLoader />
            <Text style={styles.loadingText}>Loading account limit info </Text>
          </View>
        ) : account ? (
          <>
            <Radio
              name="kind"
              placeholder="Limit kind"
              list={transactionLimitTypes}
              value={page.kind}
              handleChange={(value) => page.setKind(String(value) as LimitKind)}
            />
            <View style={styles.current}>
              <Text style={styles.currentText}>
                {`Current ${page.kind} Transaction Limit is ₦${numberWithCommas(currentLimitOf(page.current, page.kind))}`}
              </Text>
            </View>
            <Controller
              control={control}
              name="limit"
              render={({ fieldState }) => (
                <Input
                  label={`New ${page.kind} Transaction Limit`}
                  placeholder="Enter amount"
                  keyboardType="number-pad"
                  isRequired={false}
                  value={amountText}
                  onChange={handleLimitInput}
                  error={fieldState.error?.message}
                />
              )}
            />
            {page.canConfirm ? (
              <Button title="Confirm" testID="limit-confirm" loading={page.isSending} onPress={onSubmit} />
            ) : null}
          </>
        ) : null}
      </KeyboardAwareScroll>
      <IndemnitySheet
        visible={page.indemnityOpen}
        text={page.indemnityText}
        onClose={page.closeIndemnity}
        onAccept={page.acceptIndemnity}
      />
      <ActionSheet show={page.pinOpen} onClose={page.closePin}>
        <Pin onSetPin={(pin) => page.sendLimitRequest(pin, getValues('limit'))} />
      </ActionSheet>
      <ActionSheet show={page.completedOpen} onClose={leave}>
        <Completed />
      </ActionSheet>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40, rowGap: 8 },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#1A2C37' },
  current: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 14, marginVertical: 12 },
  currentText: { fontSize: 14, color: '#1A2C37' },
});
