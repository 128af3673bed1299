// The bill form: biller, package, customer number, amount and account, then the confirmation, the
// PIN sheet, the OTP step when the platform asks for it, and the success view.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { numberWithCommas, toWireAmountNumber } from '@/core/format/money';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { Otp } from '@/kit/codes/otp-sheet';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { goBack } from '../go-back';
import { useBillers, usePackages } from '../queries';
import type { BillPaymentRequest } from '../bills-service';
import { billDefaults, billSchema, DEFAULT_EXPENSE_CATEGORY, type BillForm } from '../schemas';
import { useAccountChoices } from '../use-account-choices';
import { DesignedConfirmation } from './confirmation';
import { BillPin } from './pin';
import { refusalText } from '../purchase-rules';
import { useBillPaymentRoad } from '../use-purchase-road';

export const BILL_REFUSED = 'Unable to process your bill payment. Try again later.';

/** A built payment: every field of the request, the PIN field holding the digest. */
type BillPayment = BillPaymentRequest & { pin: string };

/**
 * A route parameter can be text, a list when it is repeated, or missing. A list gives its first
 * entry, so ["12", "13"] reads as "12"; an empty list or a missing parameter gives "".
 */
function paramText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? '') : '';
}

/**
 * Each choice narrows the next: the category loads the billers, the chosen biller loads its
 * packages, and the chosen package may fix the amount. The form stores the options' text values,
 * and the full records are looked up from the loaded lists whenever they are needed.
 */
export function TopUp() {
  const params = useLocalSearchParams<{ id?: string; value?: string }>();
  const categoryId = paramText(params.id);
  const categoryName = paramText(params.value);
  const { useForm, useWatch, Controller } = useFormLibrary();
  const { hasInsight } = useInstitutionFeatures();
  const accounts = useAccountsList();
  const accountChoices = useAccountChoices(accounts);
  const expenseCategories = useExpenseCategories();
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePin } = useCredentials();
  const { schedulePushNotification } = useInAppNotification();
  const billers = useBillers(categoryId);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The category is set from the route and its field is disabled, so the customer changes it by
  // going back, not here.
  const form = useForm<BillForm>({
    resolver: rulesResolver(billSchema),
    defaultValues: billDefaults(categoryName),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, getValues, handleSubmit } = form;
  const billerName = useWatch({ control, name: 'biller' });
  const pkgName = useWatch({ control, name: 'pkg' });
  // The form holds just the option's value, so the record is undefined until a biller is chosen
  // and its list is loaded. The customer number field waits for this record.
  const biller = billers.options.find((option) => option.value === billerName)?.biller;
  const packages = usePackages(biller?.billerID);
  const item = packages.options.find((option) => option.value === pkgName)?.item;
  // A package has a fixed price only when its amount is a number above zero. A missing, zero or
  // negative amount gives 0, which leaves the amount field open for typing.
  const price = typeof item?.amount === 'number' && item.amount > 0 ? item.amount : 0;

  // Another biller empties the package, and with it the amount.
  const lastBillerRef = useRef(biller?.billerID);
  // The ref starts with the biller of the first render, so the first run changes nothing. It
  // compares IDs instead of records, so a reloaded list with the same biller keeps the chosen
  // package.
  useEffect(() => {
    if (lastBillerRef.current === biller?.billerID) return;
    lastBillerRef.current = biller?.billerID;
    setValue('pkg', '');
  }, [biller?.billerID, setValue]);

  // A priced package writes its amount as text, for example 2500 as "2500"; an unpriced one
  // empties the field. `pkgName` is a dependency because two unpriced packages both have price 0,
  // and without it an amount typed for the first would carry over to the second.
  useEffect(() => {
    setValue('amount', price > 0 ? String(price) : '');
  }, [pkgName, price, setValue]);

  const road = useBillPaymentRoad<BillPayment>({
    kind: 'bill',
    pinStaysOpen: true,
    // Reads the form and looks the records up again when the payment is built. A missing biller or
    // account gives empty text and missing package details stay undefined, so building never fails
    // on an absent choice.
    build: (pin) => {
      const values = getValues();
      const chosen = billers.options.find((option) => option.value === values.biller)?.biller;
      const chosenItem = packages.options.find((option) => option.value === values.pkg)?.item;
      const account = accountChoices.find(values.account);
      const profile = user?.profileInfo;
      return {
        deviceID,
        profileID: user?.profileID,
        customerID: profile?.customerID,
        pin,
        billerID: String(chosen?.billerID ?? ''),
        billerName: chosen?.billerName ?? '',
        billerCategoryID: String(chosen?.billerCategoryID ?? ''),
        paymentItemID: chosenItem?.itemID,
        paymentItemCode: chosenItem?.code,
        paymentItemName: chosenItem?.name,
        accountNumber: account?.accountNumber ?? '',
        amount: toWireAmountNumber(values.amount),
        customerUniqueCode: values.billerId,
        customerName: account?.name ?? '',
        customerEmail: profile?.emailAddress,
        customerPhoneNo: profile?.phoneNumber,
        billerCategoryName: categoryName,
        expenseCategory: values.expCategory || DEFAULT_EXPENSE_CATEGORY,
        accountTier: account?.tier,
      };
    },
    // Bill refusals take their text from the reply's `message`, while the airtime section reads
    // `responseDescription`.
    refusal: (body) => ({ message: refusalText(body, 'message', BILL_REFUSED), type: 'danger' }),
    // Looked up when called, with 0 until the user is loaded.
    profileID: () => user?.profileID ?? 0,
    // The amount shown is the one in the paid request, not the form's current value, which may
    // have changed since.
    onDone: async (ending, paid, clearPin) => {
      const amountText = numberWithCommas(paid.amount);
      if (ending === 'first') {
        schedulePushNotification({
          title: 'Bill payment 🧾',
          body: `Your bill payment of ${amountText} was successful.`,
        });
        // Only the first ending stores the PIN. It needs the clear PIN handed to this callback,
        // since the request's own field holds the digest. The save is awaited, so this callback
        // settles after it and a failed save rejects it.
        await savePin(clearPin);
        return;
      }
      schedulePushNotification({
        title: 'Bills payment Alert 💸',
        body: `Your bills payment request of ${amountText} has been sent successfully.`,
      });
    },
  });

  // A ref changes at once, while state waits for the next render, so a quick second press on the
  // confirmation is caught even before the sheet has closed.
  const confirmingRef = useRef(false);
  // Runs after the schema has passed. A payment under way or an open PIN sheet stops it first, so
  // `mayStart` is asked only when neither holds.
  const proceed = handleSubmit(() => {
    if (road.isRunning() || road.pinOpen) return;
    if (!road.mayStart()) return;
    setConfirmOpen(true);
  });
  // The confirmation closes and the PIN sheet opens in the same step. Nothing is sent here; the
  // payment begins when the PIN sheet submits to `road.purchase`.
  const confirm = () => {
    if (confirmingRef.current || road.isRunning()) return;
    confirmingRef.current = true;
    setConfirmOpen(false);
    road.openPin();
    // Half a second covers a double press; after that the guard is lifted so that a later payment
    // can be confirmed.
    setTimeout(() => {
      confirmingRef.current = false;
    }, 500);
  };

  // A fresh read on each render. Opening the confirmation causes a render, so the summary shows
  // the values that were just checked.
  const values = getValues();
  // Kept in one variable because both returns below draw it. An open PIN or OTP sheet would
  // otherwise vanish if a list began loading in the middle of a payment.
  const sheets = (
    <>
      <DesignedConfirmation
        show={confirmOpen}
        data={{
          category: values.category,
          biller: values.biller,
          billerId: values.billerId,
          pkg: values.pkg,
          amount: values.amount,
          account: values.account,
        }}
        onClose={() => setConfirmOpen(false)}
        onConfirm={confirm}
      />
      <Modal visible={road.pinOpen} onRequestClose={road.closePin}>
        <BillPin loading={road.busy} completed={road.done} onSubmit={road.purchase} />
      </Modal>
      <Modal visible={road.otpOpen} onRequestClose={road.closeOtp}>
        <Otp isSendingOtp={road.otpBusy} onSetOtp={road.submitOtp} onResendOtp={road.resend} />
      </Modal>
    </>
  );

  // Choosing a biller loads its packages, so this view also replaces the form for a moment then.
  // The form object is created above and outlives the fields that are taken away.
  if (billers.isLoading || packages.isLoading) {
    return (
      <ScreenWrapUser title="Bills Payment" onAction={goBack} showFooter={false}>
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.loadingText}>Loading billers </Text>
        </View>
        {sheets}
      </ScreenWrapUser>
    );
  }

  // The biller's own name for the customer number, used as both label and placeholder. An empty or
  // missing name falls back to the general "Biller ID" texts.
  const numberName = biller?.customerFieldOne;
  return (
    <ScreenWrapUser title="Bills Payment" onAction={goBack} showFooter={false} scrollable>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
        <Controller
          control={control}
          name="category"
          render={({ field, fieldState }) => (
            <Select
              label="Biller Category"
              placeholder="Select category"
              list={[]}
              value={field.value}
              error={fieldState.error?.message}
              isRequired={false}
              isDisabled
            />
          )}
        />
        <Controller
          control={control}
          name="biller"
          render={({ field, fieldState }) => (
            <Select
              testID="bill-biller"
              label="Biller"
              placeholder="Select biller"
              list={billers.options}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
              isRequired={false}
            />
          )}
        />
        <Controller
          control={control}
          name="pkg"
          render={({ field, fieldState }) => (
            <Select
              testID="bill-package"
              label="Package"
              placeholder="Select package"
              list={packages.options}
              value={field.value}
              handleChange={field.onChange}
              error={fieldState.error?.message}
              isRequired={false}
            />
          )}
        />
        <Controller
          control={control}
          name="billerId"
          render={({ field, fieldState }) =>
            biller ? (
              <Input
                testID="bill-customer-number"
                label={numberName || 'Biller ID'}
                placeholder={numberName || 'Enter Biller ID'}
                isRequired={false}
                value={field.value}
                onChange={field.onChange}
                error={fieldState.error?.message}
              />
            ) : (
              // A field not shown shows no message: the one above it says what comes first.
              <></>
            )
          }
        />
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) =>
            item ? (
              <Input
                testID="bill-amount"
                label="Amount"
                placeholder="Enter amount"
                keyboardType="numeric"
                isRequired={false}
                isDisabled={price > 0}
                isReadOnly={price > 0}
                value={field.value}
                onChange={field.onChange}
                error={fieldState.error?.message}
              />
            ) : (
              <></>
            )
          }
        />
        {hasInsight ? (
          <Controller
            control={control}
            name="expCategory"
            render={({ field, fieldState }) => (
              <Select
                label="Expense Category"
                placeholder="Select expense category"
                list={expenseCategories}
                value={field.value}
                handleChange={field.onChange}
                error={fieldState.error?.message}
                isRequired={false}
              />
            )}
          />
        ) : null}
        <Controller
          control={control}
          name="account"
          render={({ field, fieldState }) => (
            <Select
              testID="bill-account"
              label="Account"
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
        <Button testID="bill-proceed" title="Proceed" onPress={proceed} />
      </Pressable>
      {sheets}
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', rowGap: 4 },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#1A2C37' },
});
