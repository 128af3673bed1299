import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { BankSelect } from '@/kit/forms/bank-select';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ACCOUNT_NUMBER_LENGTH } from '@/core/format/account-number';

import { OutlineButton } from '../outline-button';
import { addBeneficiarySchema, type AddBeneficiaryValues } from './schemas';
import { useAddBeneficiary } from './use-add-beneficiary';

export interface AddBeneficiaryProps {
  /** true after a beneficiary was added, false when the customer leaves; absent at the form's own address. */
  onClose?: (added: boolean) => void;
}

/** Saves a beneficiary of any bank once the other-bank name enquiry has named the account. */
export function AddBeneficiary({ onClose }: AddBeneficiaryProps) {
  const { useForm, Controller } = useFormLibrary();
  const { control, handleSubmit, setValue, getValues, watch, formState } = useForm<AddBeneficiaryValues>({
    resolver: rulesResolver(addBeneficiarySchema),
    defaultValues: { accountNumber: '', bank: '', accountName: '' },
  });
  // Read while drawing, so the form draws again, and knows it, once it has been tried; the enquiry's
  // answer comes later and reads the newest.
  const submitted = formState.isSubmitted;
  const tried = useRef(submitted);
  useEffect(() => {
    tried.current = submitted;
  }, [submitted]);
  const form = useAddBeneficiary(() => onClose?.(true));
  const accountNumber = watch('accountNumber');
  const bank = watch('bank');

  // Every change of the number or the bank starts over: the old name goes, a new enquiry may start.
  // Once the form has been tried, the name's message follows the name: gone as soon as one is found.
  const enquire = (number: string, bankName: string) =>
    form.enquire(number, bankName, (name) =>
      setValue('accountName', name, { shouldValidate: tried.current }),
    );

  const onSubmit = handleSubmit((values) => form.add(values.accountNumber, values.bank));

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.heading}>
        Add New Beneficiary
      </Text>
      <Controller
        control={control}
        name="accountNumber"
        render={({ field, fieldState }) => (
          <Input
            label="Account Number"
            placeholder="Enter account number"
            keyboardType="number-pad"
            isRequired={false}
            value={field.value}
            onChange={(text) => {
              if (text !== '' && text.length > ACCOUNT_NUMBER_LENGTH) return;
              field.onChange(text);
              if (text !== field.value) enquire(text, getValues('bank'));
            }}
            handleBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      {accountNumber.length === ACCOUNT_NUMBER_LENGTH ? (
        <Controller
          control={control}
          name="bank"
          render={({ field, fieldState }) => (
            <BankSelect
              testID="beneficiary-bank"
              label="Select Bank"
              placeholder="Choose a bank"
              list={form.bankOptions}
              value={field.value}
              handleChange={(bankName) => {
                field.onChange(bankName);
                enquire(getValues('accountNumber'), bankName);
              }}
              error={fieldState.error?.message}
            />
          )}
        />
      ) : null}
      {form.isFetching ? (
        <View style={styles.fetching}>
          <InlineLoader size="sm" />
          <Text style={styles.fetchingText}>Fetching account details</Text>
        </View>
      ) : null}
      {bank ? (
        <Controller
          control={control}
          name="accountName"
          render={({ field, fieldState }) => (
            <Input
              label="Account Name"
              placeholder="Account name"
              value={field.value}
              isReadOnly
              isDisabled
              error={fieldState.error?.message}
            />
          )}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button testID="add-beneficiary" title="Add Beneficiary" loading={form.isAdding} onPress={onSubmit} />
        <OutlineButton testID="add-beneficiary-cancel" title="Cancel" onPress={() => onClose?.(false)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 20 },
  fetching: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: '#F2F4F7',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  fetchingText: { fontSize: 14, color: '#475467' },
  buttons: { rowGap: 12, marginTop: 12 },
});
