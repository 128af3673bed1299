// The data half of the airtime and data screen: the chosen network's bundles, number, amount (the
// bundle's price, or typed when it has none), source account, PIN, the OTP step when asked, success.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import type { Resolver } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { showAlert } from '@/core/platform/alert';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import type { Biller, PaymentItem } from './bills-service';
import { DASHBOARD_PATH } from './completed';
import { PurchaseSheets } from './purchase-sheets';
import { balanceCovers, billSucceeded, dataAmountOf, refusalText } from './purchase-rules';
import { useInitiatePayment, usePackages, useSubmitBillsOtp } from './queries';
import { RecipientPhoneField } from './recipient-phone-field';
import { DATA_DEFAULTS, dataSchema, type DataForm } from './schemas';
import { useAccountChoices } from './use-account-choices';
import { useContactAccess } from './use-contact-access';
import { usePurchaseRoad } from './use-purchase-road';

export const DATA_REFUSED = 'Unable to process your data purchase. Try again later.';

export interface DataProps {
  /** The chosen data network; none while nothing is chosen. */
  biller?: Biller;
  userNumber: string;
  recipient: string;
}

/** The data purchase: a bill payment with the receiver's number and two empty fields more. */
export interface DataPurchaseRequest {
  accountNumber: string;
  amount: number | null;
  billerCategoryID: string;
  billerCategoryName: string;
  billerID: string;
  billerName: string;
  customerEmail: string | undefined;
  customerID: string | number | undefined;
  customerName: string;
  customerPhoneNo: string | undefined;
  customerUniqueCode: string;
  dataBundle: '';
  deviceID: string;
  network: '';
  paymentItemID: PaymentItem['itemID'] | undefined;
  paymentItemCode: string | undefined;
  paymentItemName: string | undefined;
  pin: string;
  profileID: number | undefined;
  receiverPhoneNo: string;
  expenseCategory: string;
  accountTier: unknown;
}

function priceOf(item: PaymentItem | undefined): number {
  const price = Number(item?.amount ?? 0);
  return Number.isFinite(price) ? price : 0;
}

export function Data({ biller, userNumber, recipient }: DataProps) {
  const { useForm, useWatch, Controller } = useFormLibrary();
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
  const payment = useInitiatePayment();
  const otp = useSubmitBillsOtp();
  const packages = usePackages(biller?.billerID);
  const contact = useContactAccess('data', recipient, institutionName);
  const leftRef = useRef(false);
  // The amount's rules depend on the chosen bundle, read when the form is checked.
  const typedAmountRef = useRef(false);

  const resolver: Resolver<DataForm> = (values, context, options) =>
    rulesResolver(dataSchema(typedAmountRef.current))(values, context, options);
  const form = useForm<DataForm>({
    resolver,
    defaultValues: DATA_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, getValues, clearErrors, handleSubmit, formState } = form;
  const bundleName = useWatch({ control, name: 'bundle' });
  const number = useWatch({ control, name: 'number' });
  const bundle = packages.options.find((option) => option.value === bundleName)?.item;
  const price = priceOf(bundle);
  const amountTyped = !!bundle && price === 0;
  useEffect(() => {
    typedAmountRef.current = amountTyped;
  }, [amountTyped]);

  useEffect(() => {
    if (recipient === 'self') {
      setValue('number', userNumber ?? '');
      clearErrors('number');
    } else {
      setValue('number', '');
    }
  }, [recipient, userNumber, setValue, clearErrors]);

  // Another network empties the bundle; its list loads under the new network's key.
  const billerID = biller?.billerID;
  const lastBillerRef = useRef(billerID);
  useEffect(() => {
    if (lastBillerRef.current === billerID) return;
    lastBillerRef.current = billerID;
    setValue('bundle', '');
  }, [billerID, setValue]);

  useEffect(() => {
    setValue('amount', price > 0 ? String(price) : '');
  }, [bundleName, price, setValue]);

  const road = usePurchaseRoad<DataPurchaseRequest>({
    build: (pin) => {
      const values = getValues();
      const account = accountChoices.find(values.account);
      const chosen = packages.options.find((option) => option.value === values.bundle)?.item;
      const chosenPrice = priceOf(chosen);
      const profile = user?.profileInfo;
      return {
        accountNumber: account?.accountNumber ?? '',
        amount: chosenPrice > 0 ? chosenPrice : dataAmountOf(values.amount),
        billerCategoryID: String(biller?.billerCategoryID ?? ''),
        billerCategoryName: biller?.billerCategory?.name || 'Airtime and Data',
        billerID: String(biller?.billerID ?? ''),
        billerName: biller?.billerName ?? '',
        customerEmail: profile?.emailAddress,
        customerID: profile?.customerID,
        customerName: account?.name ?? '',
        customerPhoneNo: profile?.phoneNumber,
        customerUniqueCode: values.number,
        dataBundle: '',
        deviceID,
        network: '',
        paymentItemID: chosen?.itemID,
        paymentItemCode: chosen?.code,
        paymentItemName: chosen?.name,
        pin,
        profileID: user?.profileID,
        receiverPhoneNo: values.number,
        expenseCategory: values.category,
        accountTier: account?.tier,
      };
    },
    send: (request) => payment.mutateAsync(request),
    sendOtp: (submission) => otp.mutateAsync(submission),
    succeeded: billSucceeded,
    refusal: (body) => refusalText(body, 'message', DATA_REFUSED),
    profileID: () => user?.profileID ?? 0,
    keepBusyForOtp: true,
    onDone: async (ending, request, clearPin) => {
      const amountText = numberWithCommas(request.amount);
      if (ending === 'first') {
        try {
          await savePin(clearPin);
        } catch {
          // The purchase is done; only the biometric fill misses the PIN.
        }
        schedulePushNotification({
          title: 'Data purchase 📲',
          body: `Your data purchase request of ${amountText} has been sent successfully.`,
          subtitle: `Amount ${amountText}`,
        });
        return;
      }
      schedulePushNotification({
        title: 'Data Purchase Alert 💸',
        body: `Your data request of ${amountText} has been sent successfully.`,
      });
    },
  });

  const proceed = handleSubmit((values) => {
    if (road.isRunning()) return;
    const account = accountChoices.find(values.account);
    const amount = price > 0 ? price : dataAmountOf(values.amount);
    if (!balanceCovers(account?.balance, amount)) {
      showMessage({ message: 'Insufficient balance' });
      return;
    }
    if (!biller) {
      showAlert('Select a network');
      return;
    }
    road.openPin();
  });

  const leave = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    router.push(DASHBOARD_PATH);
  }, []);

  const chooseContact = (value?: string) => {
    setValue('number', value ?? '', { shouldValidate: formState.isSubmitted });
    contact.closePicker();
  };

  const sheets = (
    <PurchaseSheets
      type="Data"
      road={road}
      contact={contact}
      selection={number}
      onContact={chooseContact}
      institutionName={institutionName}
      onDismiss={leave}
    />
  );

  if (packages.isLoading) {
    return (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.loadingText}>Loading bundles</Text>
        {sheets}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      <Controller
        control={control}
        name="number"
        render={({ field, fieldState }) => (
          <RecipientPhoneField
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
            recipient={recipient}
            onContactPress={contact.pressContactIcon}
          />
        )}
      />
      <Controller
        control={control}
        name="bundle"
        render={({ field, fieldState }) => (
          <Select
            testID="data-bundle"
            label="Data Bundle"
            placeholder="Select data bundle"
            list={packages.options}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
            isRequired={false}
          />
        )}
      />
      {bundle ? (
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => (
            <Input
              testID="data-amount"
              label="Amount"
              placeholder="Enter amount"
              keyboardType="numeric"
              isRequired={false}
              isDisabled={price > 0}
              isReadOnly={price > 0}
              value={field.value}
              error={fieldState.error?.message}
              onChange={field.onChange}
            />
          )}
        />
      ) : null}
      {hasInsight ? (
        <Select
          label="Expense Category"
          placeholder="Select expense category"
          list={categories}
          value="Data"
          isRequired={false}
          isDisabled
        />
      ) : null}
      <Controller
        control={control}
        name="account"
        render={({ field, fieldState }) => (
          <Select
            testID="source-account"
            label="Select Source Account"
            placeholder="Select account"
            list={accountChoices.options}
            value={field.value}
            valueText={accountChoices.textOf(field.value)}
            handleChange={field.onChange}
            error={fieldState.error?.message}
            isRequired={false}
          />
        )}
      />
      <Button testID="data-proceed" title="Proceed" loading={road.busy} onPress={proceed} />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#344054' },
});
