// The data half of the airtime and data screen: the chosen network's bundles, number, amount (the
// bundle's price, or typed when it has none), source account, PIN, the OTP step when asked, success.
import { useEffect, useRef } from 'react';
import type { Resolver } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { showAlert } from '@/core/platform/alert';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import type { Biller, BillPaymentRequest, PaymentItem } from './bills-service';
import { PurchaseLayout, usePurchaseSection } from './purchase-section';
import { dataAmountOf, refusalText } from './purchase-rules';
import { usePackages } from './queries';
import { DATA_DEFAULTS, dataSchema, type DataForm } from './schemas';
import { useBillPaymentRoad } from './use-purchase-road';

/**
 * Stands in when a refusal's `message` is missing, empty or not text; a non-empty message from the
 * reply is shown instead.
 */
export const DATA_REFUSED = 'Unable to process your data purchase. Try again later.';

export interface DataProps {
  /** The chosen data network; none while nothing is chosen. */
  biller?: Biller;
  /**
   * Copied into the number field when `recipient` is exactly "self", and again whenever it
   * changes, so a number that arrives late still fills the field.
   */
  userNumber: string;
  recipient: string;
}

/** The data purchase: a bill payment with the receiver's number and two empty fields more. */
export interface DataPurchaseRequest extends BillPaymentRequest {
  dataBundle: '';
  deviceID: string;
  network: '';
  /**
   * Undefined, like the code and name below, when the form's bundle name matches no entry in the
   * loaded list.
   */
  paymentItemID: PaymentItem['itemID'] | undefined;
  paymentItemCode: string | undefined;
  paymentItemName: string | undefined;
  pin: string;
  profileID: number | undefined;
  receiverPhoneNo: string;
  expenseCategory: string;
  accountTier: unknown;
}

/**
 * Turns a bundle's amount into a number, with 0 meaning "no fixed price, the customer types one".
 * A missing bundle, a missing amount and text that is no number all end at 0: "1500" gives 1500,
 * while "1,500" is NaN to Number and so gives 0.
 */
function priceOf(item: PaymentItem | undefined): number {
  const price = Number(item?.amount ?? 0);
  return Number.isFinite(price) ? price : 0;
}

/**
 * The bundle's price steers the form: above 0 it fills and locks the amount field, at 0 the
 * customer types the amount. Proceed validates, checks the balance and opens the PIN pad; the PIN
 * then reaches `build` through the road, which makes the request from the form's values at that
 * moment.
 */
export function Data({ biller, userNumber, recipient }: DataProps) {
  const { useForm, useWatch, Controller } = useFormLibrary();
  const packages = usePackages(biller?.billerID);
  // The amount's rules depend on the chosen bundle, read when the form is checked.
  const typedAmountRef = useRef(false);

  // The ref is read inside the call, so even a resolver kept from an earlier render checks against
  // the latest bundle. A plain captured boolean would be fixed at the render that made it.
  const resolver: Resolver<DataForm> = (values, context, options) =>
    rulesResolver(dataSchema(typedAmountRef.current))(values, context, options);
  const form = useForm<DataForm>({
    resolver,
    defaultValues: DATA_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, getValues, handleSubmit } = form;
  const bundleName = useWatch({ control, name: 'bundle' });
  const number = useWatch({ control, name: 'number' });
  const section = usePurchaseSection({ kind: 'data', form, recipient, userNumber });
  const { accountChoices, user, deviceID } = section;
  // Option values are item names, so the form holds a name and the item is looked up again here.
  // It is undefined until the list holds that name, and of two items with one name the first wins.
  const bundle = packages.options.find((option) => option.value === bundleName)?.item;
  const price = priceOf(bundle);
  // The `!!bundle` test matters because `priceOf(undefined)` is also 0: without it, having no
  // bundle would count as a typed amount.
  const amountTyped = !!bundle && price === 0;
  useEffect(() => {
    typedAmountRef.current = amountTyped;
  }, [amountTyped]);

  // Another network empties the bundle; its list loads under the new network's key.
  const billerID = biller?.billerID;
  // Starts at the first biller, so mounting clears nothing; only a later change of network gets
  // past the comparison below.
  const lastBillerRef = useRef(billerID);
  useEffect(() => {
    if (lastBillerRef.current === billerID) return;
    lastBillerRef.current = billerID;
    setValue('bundle', '');
  }, [billerID, setValue]);

  // A bundle priced 1500 writes "1500"; an unpriced one clears the field. `bundleName` is a
  // dependency because two unpriced bundles share the price 0, and without it an amount typed for
  // the first would stay in place for the second.
  useEffect(() => {
    setValue('amount', price > 0 ? String(price) : '');
  }, [bundleName, price, setValue]);

  const road = useBillPaymentRoad<DataPurchaseRequest>({
    kind: 'data',
    // Reads the form afresh and works out the bundle and price again, by the same rule Proceed
    // uses, so the balance check and the request agree on the amount. A positive list price wins
    // over the field's text.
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
    // Data refusals are read from `message`, not from `responseDescription`, the other field
    // `refusalText` can read.
    refusal: (body) => ({
      message: refusalText(body, 'message', DATA_REFUSED),
      description: 'Please try again later.',
    }),
    profileID: () => user?.profileID ?? 0,
    // The notices quote the amount in the request, not the form's current text. `announce` stores
    // the PIN only for the "first" ending; after an OTP it just sends the notice.
    onDone: (ending, request, clearPin) => {
      const amountText = numberWithCommas(request.amount);
      return section.announce(ending, clearPin, {
        first: {
          title: 'Data purchase 📲',
          body: `Your data purchase request of ${amountText} has been sent successfully.`,
          subtitle: `Amount ${amountText}`,
        },
        otp: {
          title: 'Data Purchase Alert 💸',
          body: `Your data request of ${amountText} has been sent successfully.`,
        },
      });
    },
  });

  // `handleSubmit` runs the resolver first, so this callback sees valid values only. An account
  // that is not found has an undefined balance, which counts as 0, so a 500 naira bundle stops at
  // "Insufficient balance".
  const proceed = handleSubmit((values) =>
    section.proceedWith(
      road,
      accountChoices.find(values.account)?.balance,
      price > 0 ? price : dataAmountOf(values.amount),
      () => {
        // Runs after the balance check and before the PIN pad; returning false ends Proceed with
        // the pad still closed.
        if (biller) return true;
        showAlert('Select a network');
        return false;
      },
    ),
  );

  // While bundles load, the replacement hides the fields, but the form's state lives in this
  // component and outlasts them. `onDismiss` is wrapped in an arrow so that no event argument
  // reaches `leaveOnce` as its `before` callback.
  return (
    <PurchaseLayout
      type="Data"
      control={control}
      section={section}
      road={road}
      recipient={recipient}
      selection={number}
      proceedTestID="data-proceed"
      onProceed={proceed}
      onDismiss={() => section.leaveOnce()}
      replacement={
        packages.isLoading ? (
          <View style={styles.loading}>
            <InlineLoader />
            <Text style={styles.loadingText}>Loading bundles</Text>
          </View>
        ) : undefined
      }
    >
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
      {section.hasInsight ? (
        <Select
          label="Expense Category"
          placeholder="Select expense category"
          list={section.categories}
          value="Data"
          isRequired={false}
          isDisabled
        />
      ) : null}
    </PurchaseLayout>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#344054' },
});
