// The airtime half of the airtime and data screen: number, amount (typed or a frequent one), source
// account, PIN, the OTP step when asked, success and, when the platform says so, the survey.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { useInAppNotification } from '@/core/accessors/in-app-notification';
import { nairaToKobo, numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { createUUID } from '@/core/security/ids';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { home } from '@/features/home/door';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Radio } from '@/kit/forms/radio';
import { Select } from '@/kit/forms/select';

import type { AirtimeTopUpRequest } from './bills-service';
import { DASHBOARD_PATH } from './completed';
import { PurchaseSheets } from './purchase-sheets';
import {
  airtimeSucceeded,
  balanceCovers,
  readAirtimeAmount,
  refusalText,
  surveyAsked,
} from './purchase-rules';
import { useAirtimeTopUp, useFrequentAirtime, useSubmitAirtimeOtp } from './queries';
import { RecipientPhoneField } from './recipient-phone-field';
import { AIRTIME_DEFAULTS, airtimeSchema, type AirtimeForm } from './schemas';
import { useContactAccess } from './use-contact-access';
import { usePurchaseRoad } from './use-purchase-road';
import { useAccountChoices } from './use-account-choices';

const FeedbackSheet = home.part('FeedbackSheet');

/** How long after the success content closes the survey rises. */
export const SURVEY_DELAY_MS = 500;
export const AIRTIME_REFUSED = 'Airtime top-up unsuccessful. Try again later.';

export interface AirtimeProps {
  profileID: number | string | undefined;
  /** The chosen network, "" while none is chosen. */
  network: string;
  userNumber: string;
  recipient: string;
}

export function Airtime({ profileID, network, userNumber, recipient }: AirtimeProps) {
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
  const frequent = useFrequentAirtime();
  const { schedulePushNotification } = useInAppNotification();
  const topUp = useAirtimeTopUp();
  const otp = useSubmitAirtimeOtp();
  const contact = useContactAccess('airtime', recipient, institutionName);
  const [display, setDisplay] = useState('');
  const [surveyOpen, setSurveyOpen] = useState(false);
  const surveyRef = useRef(false);
  const leftRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const form = useForm<AirtimeForm>({
    resolver: rulesResolver(airtimeSchema),
    defaultValues: AIRTIME_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, getValues, clearErrors, handleSubmit, formState } = form;
  const amount = useWatch({ control, name: 'amount' });
  const number = useWatch({ control, name: 'number' });

  useEffect(() => {
    if (recipient === 'self') {
      setValue('number', userNumber ?? '');
      clearErrors('number');
    } else {
      setValue('number', '');
    }
  }, [recipient, userNumber, setValue, clearErrors]);

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const road = usePurchaseRoad<AirtimeTopUpRequest>({
    build: (pin) => {
      const values = getValues();
      const account = accountChoices.find(values.account);
      const naira = typeof values.amount === 'number' ? nairaToKobo(values.amount) / 100 : 0;
      return {
        deviceID,
        customerID: account?.customerID != null ? String(account.customerID) : '',
        profileID,
        pin,
        network,
        receiverPhoneNo: values.number,
        accountNumber: account?.accountNumber ?? '',
        amount: naira,
        accountName: account?.name ?? '',
        reference: createUUID(),
        authenticationType: 0,
        expenseCategory: values.category || 'Airtime',
        accountTier: account?.tier,
      };
    },
    send: (request) => topUp.mutateAsync(request),
    sendOtp: (submission) => otp.mutateAsync(submission),
    succeeded: airtimeSucceeded,
    refusal: (body) => refusalText(body, 'responseDescription', AIRTIME_REFUSED),
    profileID: () => user?.profileID ?? 0,
    keepBusyForOtp: false,
    onReply: (body) => {
      surveyRef.current = surveyAsked(body);
    },
    onDone: async (ending, request, clearPin, body) => {
      const amountText = numberWithCommas(request.amount);
      if (ending === 'first') {
        try {
          await savePin(clearPin);
        } catch {
          // The purchase is done; only the biometric fill misses the PIN.
        }
        const said = body?.responseDescription;
        schedulePushNotification({
          title: 'Airtime purchase 📲',
          body: typeof said === 'string' && said ? said : 'Airtime top-up successful.',
          subtitle: `Amount: ${amountText}`,
        });
        return;
      }
      schedulePushNotification({
        title: 'Airtime Purchase Alert 💸',
        body: `Your airtime request of ${amountText} has been sent successfully.`,
      });
    },
  });

  const changeAmount = (text: string, onChange: (value: number) => void) => {
    const read = readAirtimeAmount(text);
    setDisplay(read.display);
    onChange(read.value);
  };

  const proceed = handleSubmit((values) => {
    if (road.isRunning()) return;
    const account = accountChoices.find(values.account);
    if (!balanceCovers(account?.balance, typeof values.amount === 'number' ? values.amount : 0)) {
      showMessage({ message: 'Insufficient balance' });
      return;
    }
    if (!network) {
      showMessage({ message: 'Select a network service provider' });
      return;
    }
    road.openPin();
  });

  const leave = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    if (surveyRef.current) {
      road.closeSuccess();
      timerRef.current = setTimeout(() => setSurveyOpen(true), SURVEY_DELAY_MS);
      return;
    }
    router.push(DASHBOARD_PATH);
  }, [road]);

  const afterSurvey = () => {
    setSurveyOpen(false);
    router.push(DASHBOARD_PATH);
  };

  const chooseContact = (value?: string) => {
    setValue('number', value ?? '', { shouldValidate: formState.isSubmitted });
    contact.closePicker();
  };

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
        name="amount"
        render={({ field, fieldState }) => (
          <>
            <Input
              testID="airtime-amount"
              label="Amount"
              placeholder="Enter amount"
              keyboardType="numeric"
              isRequired={false}
              value={display}
              error={fieldState.error?.message}
              onChange={(text) => changeAmount(text, field.onChange)}
            />
            {amount === '' && frequent.length > 0 ? (
              <View style={styles.frequent}>
                <Radio
                  label="Frequent Airtime"
                  placeholder="Frequent Airtime"
                  list={frequent}
                  value=""
                  handleChange={(value) => changeAmount(String(value), field.onChange)}
                />
              </View>
            ) : null}
          </>
        )}
      />
      {hasInsight ? (
        <Controller
          control={control}
          name="category"
          render={({ field, fieldState }) => (
            <Select
              label="Expense Category"
              placeholder="Select expense category"
              list={categories}
              value={field.value}
              error={fieldState.error?.message}
              isRequired={false}
              isDisabled
            />
          )}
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
            handleChange={field.onChange}
            error={fieldState.error?.message}
            isRequired={false}
          />
        )}
      />
      <Button testID="airtime-proceed" title="Proceed" loading={road.busy} onPress={proceed} />
      <PurchaseSheets
        type="Airtime"
        road={road}
        contact={contact}
        selection={number}
        onContact={chooseContact}
        institutionName={institutionName}
        onDismiss={leave}
      />
      <FeedbackSheet visible={surveyOpen} close={afterSurvey} surveyTriggerName="Airtime" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  frequent: { marginTop: -8, marginBottom: 22 },
});
