// What the airtime and data sections share around their own fields: the accessors they read, the
// recipient's number (the customer's own for "Self"), the source account, Proceed with its balance
// check, the hidden sheets, and the stored PIN and notice of a completed purchase.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { Control, FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { useInAppNotification, type InAppNotice } from '@/core/accessors/in-app-notification';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { Select } from '@/kit/forms/select';

import { DASHBOARD_PATH } from './completed';
import { PurchaseSheets } from './purchase-sheets';
import { balanceCovers } from './purchase-rules';
import { RecipientPhoneField } from './recipient-phone-field';
import { useAccountChoices } from './use-account-choices';
import { useContactAccess, type PurchaseKind } from './use-contact-access';
import type { PurchaseEnding, PurchaseRoad } from './use-purchase-road';

/** The fields both purchase forms hold. */
export interface PurchaseFields extends FieldValues {
  number: string;
  account: string;
}

export interface PurchaseSectionOptions<F extends PurchaseFields> {
  kind: PurchaseKind;
  form: UseFormReturn<F>;
  recipient: string;
  userNumber: string;
}

export function usePurchaseSection<F extends PurchaseFields>({
  kind,
  form,
  recipient,
  userNumber,
}: PurchaseSectionOptions<F>) {
  const institution = useInstitutionDetails();
  const institutionName = institution.data?.institution?.name ?? '';
  const { hasInsight } = useInstitutionFeatures();
  const accounts = useAccountsList();
  const accountChoices = useAccountChoices(accounts);
  const categories = useExpenseCategories();
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePin } = useCredentials();
  const { schedulePushNotification } = useInAppNotification();
  const contact = useContactAccess(kind, recipient, institutionName);
  const leftRef = useRef(false);
  const { setValue, clearErrors, formState } = form;
  const numberField = 'number' as Path<F>;

  // "Self" buys for the customer's own number; "Others" starts from an empty one.
  useEffect(() => {
    if (recipient === 'self') {
      setValue(numberField, (userNumber ?? '') as PathValue<F, Path<F>>);
      clearErrors(numberField);
    } else {
      setValue(numberField, '' as PathValue<F, Path<F>>);
    }
  }, [recipient, userNumber, setValue, clearErrors, numberField]);

  const chooseContact = (value?: string) => {
    setValue(numberField, (value ?? '') as PathValue<F, Path<F>>, { shouldValidate: formState.isSubmitted });
    contact.closePicker();
  };

  /** Proceed once the form is valid: the balance, the section's own check, then the PIN. */
  const proceedWith = (
    road: PurchaseRoad,
    balance: number | undefined,
    amount: number | null,
    otherwise: () => boolean,
  ) => {
    if (road.isRunning()) return;
    if (!balanceCovers(balance, amount)) {
      showMessage({ message: 'Insufficient balance' });
      return;
    }
    if (!otherwise()) return;
    if (!road.mayStart()) return;
    road.openPin();
  };

  /** A completed purchase: the PIN kept for biometric fill after a first reply, and the notice. */
  const announce = async (
    ending: PurchaseEnding,
    clearPin: string,
    notices: Record<PurchaseEnding, InAppNotice>,
  ) => {
    if (ending === 'first') {
      try {
        await savePin(clearPin);
      } catch {
        // The purchase is done; only the biometric fill misses the PIN.
      }
    }
    schedulePushNotification(notices[ending]);
  };

  /** Leaves for the dashboard once, however the success content is closed. */
  const leaveOnce = useCallback((before?: () => boolean) => {
    if (leftRef.current) return;
    leftRef.current = true;
    if (before?.()) return;
    router.push(DASHBOARD_PATH);
  }, []);

  return {
    institutionName,
    hasInsight,
    accountChoices,
    categories,
    user,
    deviceID,
    contact,
    chooseContact,
    proceedWith,
    announce,
    leaveOnce,
  };
}

export type PurchaseSection = ReturnType<typeof usePurchaseSection>;

export interface PurchaseLayoutProps<F extends PurchaseFields> {
  type: 'Airtime' | 'Data';
  control: Control<F>;
  section: PurchaseSection;
  road: PurchaseRoad;
  recipient: string;
  /** The phone field's text, for the contact picker's highlight. */
  selection: string;
  proceedTestID: string;
  onProceed: () => void;
  onDismiss: () => void;
  /** The section's own fields, between the number and the source account. */
  children: ReactNode;
  /** Drawn in place of the whole form while it waits (the sheets stay). */
  replacement?: ReactNode;
}

export function PurchaseLayout<F extends PurchaseFields>({
  type,
  control,
  section,
  road,
  recipient,
  selection,
  proceedTestID,
  onProceed,
  onDismiss,
  children,
  replacement,
}: PurchaseLayoutProps<F>) {
  const { Controller } = useFormLibrary();
  const sheets = (
    <PurchaseSheets
      type={type}
      road={road}
      contact={section.contact}
      selection={selection}
      onContact={section.chooseContact}
      institutionName={section.institutionName}
      onDismiss={onDismiss}
    />
  );
  if (replacement) {
    return (
      <>
        {replacement}
        {sheets}
      </>
    );
  }
  return (
    <View style={styles.section}>
      <Controller
        control={control}
        name={'number' as Path<F>}
        render={({ field, fieldState }) => (
          <RecipientPhoneField
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
            recipient={recipient}
            onContactPress={section.contact.pressContactIcon}
          />
        )}
      />
      {children}
      <Controller
        control={control}
        name={'account' as Path<F>}
        render={({ field, fieldState }) => (
          <Select
            testID="source-account"
            label="Select Source Account"
            placeholder="Select account"
            list={section.accountChoices.options}
            value={field.value}
            valueText={section.accountChoices.textOf(field.value)}
            handleChange={field.onChange}
            error={fieldState.error?.message}
            isRequired={false}
          />
        )}
      />
      <Button testID={proceedTestID} title="Proceed" loading={road.busy} onPress={onProceed} />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
});
