// Step 1 of both flows: the BVN and date of birth (and, for a returning customer, the account
// number), which the platform checks before it sends a code to the phone on record.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { OLDER_CHANNEL_PROFILE_CODE, SUCCESS_CODE } from '@/core/api/reply-codes';
import { reportRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody } from '@/core/api/types';
import { formatDate, returnDate } from '@/core/format/dates';
import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useDeviceId } from '@/core/session/device-id';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Datepicker } from '@/kit/forms/datepicker';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { useOneCall } from '@/kit/forms/use-one-call';

import { ACCOUNT_NUMBER_LENGTH, bvnSchema, type BvnValues } from '../schemas';
import type { SignUpStepProps } from '../step-props';

/**
 * Shown when the BVN request resolves but its reply lacks the success code. A request that rejects
 * goes through the catch branch of `BVNForm` instead and never uses this text.
 */
export const VALIDATION_ERROR = {
  message: 'Validation Error',
  description:
    "There was an issue while validating the customer's information. Please check the details and try again.",
};
/**
 * Stands in as the dialog title when the reply's description is missing, empty or not a string.
 */
export const OLDER_PROFILE_FALLBACK =
  'You already have a profile on the old internet banking app. Please progress to login';

/**
 * Drops every character that is not a digit, so "12-34 5" becomes "12345".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Turns a held date text back into a Date for the picker. Only the first ten characters are
 * parsed, so "2001-04-09T00:00:00" is read as "2001-04-09". Empty text, a result that is not a
 * Date and an invalid Date all give undefined, which leaves the picker blank instead of handing it
 * a value it cannot format.
 */
function heldDate(text?: string): Date | undefined {
  if (!text) return undefined;
  const date = returnDate(text.slice(0, 10));
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The platform's description is used as the dialog's title, with a fixed line beneath it. The
 * dialog cannot be dismissed, so its one button is the way on, and `replace` takes this form out
 * of the history rather than stacking the login page over it.
 */
function showOlderProfileDialog(description: unknown) {
  const title = typeof description === 'string' && description ? description : OLDER_PROFILE_FALLBACK;
  showAlert(title, 'Proceed to login', [{ text: 'Login', onPress: () => router.replace(PATHS.signIn) }], {
    cancelable: false,
  });
}

/**
 * `returningUser` decides four things together: the schema, the request, the fields drawn and the
 * values handed on. A change to one branch usually needs its partner changed as well.
 */
export function BVNForm({ prefill, onNext, returningUser = false }: SignUpStepProps) {
  const { useForm, Controller } = useFormLibrary();
  const brand = useBrandColors();
  const deviceId = useDeviceId();
  const { busy, run } = useOneCall();
  // The account number starts blank even when the flow already holds one, while the BVN and date
  // are restored. The cast on the date hides that it may be undefined, which is why the picker
  // below tests `field.value` before formatting it.
  const { control, handleSubmit } = useForm<BvnValues>({
    resolver: rulesResolver(bvnSchema(returningUser)),
    defaultValues: {
      bvn: prefill.bvn ?? '',
      accountNumber: '',
      dateOfBirth: heldDate(prefill.dateOfBirth) as Date,
    },
  });

  // `handleSubmit` calls this only with values that passed the resolver. The whole request sits
  // inside `run`, whose `busy` flag drives the button's loading state.
  const proceed = handleSubmit((values) =>
    run(async () => {
      // Formatted once, so the request and the record handed to the next step carry the same text.
      // `OTPForm` sends that text again when a new customer asks for another code.
      const dateOfBirth = formatDate(values.dateOfBirth);
      try {
        const reply = returningUser
          ? await OnboardingService.validateReturningCustomerBvn({
              bvn: values.bvn,
              accountNumber: values.accountNumber,
              dateOfBirth,
              deviceId,
            })
          : await OnboardingService.validateNewCustomerBvn({ bvn: values.bvn, dateOfBirth, deviceId });
        // `String` lets a numeric and a text code compare alike. A reply without data turns into
        // "undefined", which does not match, so it ends in the validation message.
        if (String(reply.data?.responseCode) !== SUCCESS_CODE) {
          showMessage({ ...VALIDATION_ERROR });
          return;
        }
        // An absent phone number becomes empty text. `OTPForm` then leaves the number out of its
        // sentence and gives its countdown a starting value of zero.
        const phoneNo = reply.data.data?.phoneNo ?? '';
        // Only the returning branch sets `isOrganization`, and only a literal true counts. For a
        // new customer the key is absent, which `ConfirmationForm` reads as a person.
        onNext(
          returningUser
            ? {
                bvn: values.bvn,
                accountNumber: values.accountNumber,
                dateOfBirth,
                phoneNo,
                isOrganization: reply.data.data?.isOrganizationnalAccount === true,
              }
            : { bvn: values.bvn, dateOfBirth, phoneNo },
        );
      } catch (failure) {
        // The older-profile code is looked for here because it is read from the body of a failed
        // request, not from a resolved reply. It matters only to returning customers; for a new
        // customer the same code falls through to the general error report.
        const body = failureBody(asRequestFailure(failure));
        if (returningUser && String(body?.responseCode) === OLDER_CHANNEL_PROFILE_CODE) {
          showOlderProfileDialog(body?.responseDescription);
          return;
        }
        reportRequestError(failure);
      }
    }),
  );

  // In the account number field, non-digits are removed before the text is cut, so the slice
  // counts digits alone and a pasted space or dash does not use up a place in the result.
  return (
    <View>
      <FormInput
        control={control}
        name="bvn"
        testID="sign-up-bvn"
        label="Bank Verification Number (11-digits)"
        placeholder="Enter your BVN"
        keyboardType="number-pad"
        isRequired={false}
      />
      {returningUser ? (
        <FormInput
          control={control}
          name="accountNumber"
          testID="sign-up-account-number"
          label="Account Number"
          placeholder="Enter your account number"
          keyboardType="number-pad"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          normalize={(text) => digitsOnly(text).slice(0, ACCOUNT_NUMBER_LENGTH)}
          isRequired={false}
        />
      ) : null}
      <Controller
        control={control}
        name="dateOfBirth"
        render={({ field, fieldState }) => (
          <Datepicker
            testID="sign-up-date-of-birth"
            label="Date of Birth"
            placeholder="Enter date"
            value={field.value}
            formattedDate={field.value ? formatDate(field.value) : ''}
            onChange={(date) => field.onChange(date)}
            error={fieldState.error?.message}
          />
        )}
      />
      <View style={[styles.why, { backgroundColor: brand.greyLight }]}>
        <Text style={styles.whyTitle}>Why we need your BVN:</Text>
        <Text style={styles.whyLine}>To verify your identity.</Text>
        <Text style={styles.whyLine}>To profile you correctly.</Text>
        <Text style={styles.whyLine}>To protect you from fraudulent persons.</Text>
      </View>
      <Button testID="sign-up-bvn-proceed" title="Proceed" onPress={proceed} loading={busy} />
    </View>
  );
}

/**
 * Fixed styles only: the panel's background comes from the `useBrandColors` hook, which can be
 * read only during render, so it is added inline.
 */
const styles = StyleSheet.create({
  why: { borderRadius: 8, padding: 16, marginBottom: 24, rowGap: 4 },
  whyTitle: { fontSize: 14, fontWeight: '700', color: '#101828', marginBottom: 4 },
  whyLine: { fontSize: 13, color: '#344054' },
});
