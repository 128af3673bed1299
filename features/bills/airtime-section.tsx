// The airtime half of the airtime and data screen: number, amount (typed or a frequent one), source
// account, PIN, the OTP step when asked, success and, when the platform says so, the survey.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { nairaToKobo, numberWithCommas } from '@/core/format/money';
import { createUUID } from '@/core/security/ids';
import { home } from '@/features/home/door';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Radio } from '@/kit/forms/radio';
import { Select } from '@/kit/forms/select';

import type { AirtimeTopUpRequest } from './bills-service';
import { DASHBOARD_PATH } from './completed';
import { PurchaseLayout, usePurchaseSection } from './purchase-section';
import { airtimeSucceeded, readAirtimeAmount, refusalText, surveyAsked } from './purchase-rules';
import { useAirtimeTopUp, useFrequentAirtime, useSubmitAirtimeOtp } from './queries';
import { AIRTIME_DEFAULTS, airtimeSchema, type AirtimeForm } from './schemas';
import { usePurchaseRoad } from './use-purchase-road';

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

/**
 * The form holds the number, amount, account and category, while the network comes in from the
 * parent. `section` supplies the accounts, user and device, and `road` takes the request from PIN
 * to reply using the callbacks given below.
 */
export function Airtime({ profileID, network, userNumber, recipient }: AirtimeProps) {
  const { useForm, useWatch, Controller } = useFormLibrary();
  const frequent = useFrequentAirtime();
  const topUp = useAirtimeTopUp();
  const otp = useSubmitAirtimeOtp();
  // The grouped text in the field, such as "1,000", while the form's own amount holds the number
  // 1000. `changeAmount` sets both together.
  const [display, setDisplay] = useState('');
  const [surveyOpen, setSurveyOpen] = useState(false);
  // Written when a reply arrives and read when the customer leaves. Nothing drawn depends on it,
  // so a ref spares a render.
  const surveyRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Errors first appear on submit; after that each change checks the field again.
  const form = useForm<AirtimeForm>({
    resolver: rulesResolver(airtimeSchema),
    defaultValues: AIRTIME_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, getValues, handleSubmit } = form;
  const amount = useWatch({ control, name: 'amount' });
  const number = useWatch({ control, name: 'number' });
  const section = usePurchaseSection({ kind: 'airtime', form, recipient, userNumber });
  const { accountChoices, user, deviceID } = section;

  // Leaving the screen within the survey delay cancels the timer, which would otherwise set state
  // on an unmounted component.
  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const road = usePurchaseRoad<AirtimeTopUpRequest>({
    kind: 'airtime',
    // Reads the form when called, not when rendered, so the request carries the values held at
    // that moment.
    build: (pin, earlierReference) => {
      const values = getValues();
      const account = accountChoices.find(values.account);
      // The amount is "" before anything is typed, and that becomes 0. A number goes to kobo and
      // back, so the request carries naira: 1000 stays 1000.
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
        // A new purchase gets a new reference; one whose first answer was lost sends the first one again.
        reference: earlierReference ?? createUUID(),
        authenticationType: 0,
        expenseCategory: values.category || 'Airtime',
        accountTier: account?.tier,
      };
    },
    // What makes two requests the same purchase: account, network, receiver and amount. The
    // reference is left out because `build` can create a new one on each call, which would make
    // equal purchases look different.
    sameness: (request) => [request.accountNumber, request.network, request.receiverPhoneNo, request.amount],
    referenceOf: (request) => request.reference,
    send: (request) => topUp.mutateAsync(request),
    sendOtp: (submission) => otp.mutateAsync(submission),
    succeeded: airtimeSucceeded,
    refusal: (body) => ({
      message: refusalText(body, 'responseDescription', AIRTIME_REFUSED),
      description: 'Please try again later.',
    }),
    // Read through a function so the user is looked up when needed; 0 stands in until a profile is
    // loaded.
    profileID: () => user?.profileID ?? 0,
    keepBusyForOtp: false,
    // Each reply replaces the survey answer of the one before it, so `leave` goes by the latest.
    onReply: (body) => {
      surveyRef.current = surveyAsked(body);
    },
    // The amount comes from the request that was sent, so editing the form afterwards cannot
    // change the notice. The first ending prefers the platform's own text when it is a non-empty
    // string; the OTP ending has a fixed one.
    onDone: (ending, request, clearPin, body) => {
      const amountText = numberWithCommas(request.amount);
      const said = body?.responseDescription;
      return section.announce(ending, clearPin, {
        first: {
          title: 'Airtime purchase 📲',
          body: typeof said === 'string' && said ? said : 'Airtime top-up successful.',
          subtitle: `Amount: ${amountText}`,
        },
        otp: {
          title: 'Airtime Purchase Alert 💸',
          body: `Your airtime request of ${amountText} has been sent successfully.`,
        },
      });
    },
  });

  // One reading gives both the shown text and the form value, so they cannot drift apart: "200abc"
  // shows "200" and holds 200. Clearing the field gives "0" and 0 rather than the initial "", so
  // the frequent amounts, drawn while the amount is "", stay hidden.
  const changeAmount = (text: string, onChange: (value: number) => void) => {
    const read = readAirtimeAmount(text);
    setDisplay(read.display);
    onChange(read.value);
  };

  // Runs once the schema has passed. The balance is undefined when no account matches, which the
  // balance rule treats as not covering the amount.
  const proceed = handleSubmit((values) =>
    section.proceedWith(
      road,
      accountChoices.find(values.account)?.balance,
      typeof values.amount === 'number' ? values.amount : 0,
      () => {
        // The network is a prop and not a form field, so the schema cannot check it and the
        // customer is told by a message instead.
        if (network) return true;
        showMessage({ message: 'Select a network service provider' });
        return false;
      },
    ),
  );

  // A customer due for the survey answers it before leaving.
  const leave = () =>
    section.leaveOnce(() => {
      // Without a survey due, nothing happens here and false goes back to the section. Otherwise
      // the success view closes first and the survey opens 500 ms later, so the two do not
      // overlap.
      if (!surveyRef.current) return false;
      road.closeSuccess();
      timerRef.current = setTimeout(() => setSurveyOpen(true), SURVEY_DELAY_MS);
      return true;
    });

  // `leave` did not navigate when it opened the survey, so closing the survey is what takes the
  // customer to the dashboard.
  const afterSurvey = () => {
    setSurveyOpen(false);
    router.push(DASHBOARD_PATH);
  };

  return (
    <>
      <PurchaseLayout
        type="Airtime"
        control={control}
        section={section}
        road={road}
        recipient={recipient}
        selection={number}
        proceedTestID="airtime-proceed"
        onProceed={proceed}
        onDismiss={leave}
      >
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
        {section.hasInsight ? (
          <Controller
            control={control}
            name="category"
            render={({ field, fieldState }) => (
              <Select
                label="Expense Category"
                placeholder="Select expense category"
                list={section.categories}
                value={field.value}
                error={fieldState.error?.message}
                isRequired={false}
                isDisabled
              />
            )}
          />
        ) : null}
      </PurchaseLayout>
      <FeedbackSheet visible={surveyOpen} close={afterSurvey} surveyTriggerName="Airtime" />
    </>
  );
}

const styles = StyleSheet.create({
  frequent: { marginTop: -8, marginBottom: 22 },
});
