// The way round a BVN phone number the customer cannot reach: the registered number, a new one and the
// date of birth; the server then sends the code to the new number.
import { StyleSheet, Text, View } from 'react-native';

import { useAddAlternateOnboardingNumber } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { formatDate } from '@/core/format/dates';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { Datepicker } from '@/kit/forms/datepicker';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { alternateNumberSchema, PHONE_NUMBER_LENGTH, type AlternateNumberForm } from './schemas';
import type { OnboardingStepProps } from './use-onboarding-steps';

export interface AlternateNumberProps extends OnboardingStepProps {
  /**
   * Both setters write to the flow that the parent owns. The number screen reads its phone number
   * and its alternate flag from there.
   */
  setPhoneNumber: (phone: string) => void;
  setUsedAlternateNumber: (used: boolean) => void;
}

/**
 * Applied to both phone fields as they are typed or pasted: "0803 123-4567" becomes "08031234567".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export function AlternateNumber({
  onNext,
  currentStep,
  setPhoneNumber,
  setUsedAlternateNumber,
}: AlternateNumberProps) {
  // The form tools come from a hook and not from a direct import, so Controller and useForm must
  // be taken from it inside the component.
  const { Controller, useForm } = useFormLibrary();
  // Messages show once a field has been left, so a disabled Proceed never leaves the customer guessing.
  const { control, handleSubmit, formState } = useForm<AlternateNumberForm>({
    resolver: rulesResolver(alternateNumberSchema),
    mode: 'onTouched',
    defaultValues: { bvnPhoneNumber: '', phoneNumber: '', dateOfBirth: undefined },
  });
  const change = useAddAlternateOnboardingNumber();
  // Shares the request's pending state with the submission helper; the same flag also drives the
  // button's loading look.
  const { submit } = useSingleSubmission(change.isPending);

  // Runs only with values that passed the schema. The flow's state changes after the server has
  // accepted the new number, so a refused request leaves the old number in place and the form on
  // screen.
  const send = async (values: AlternateNumberForm) => {
    try {
      const reply = await change.mutateAsync({
        bvnPhoneNumber: values.bvnPhoneNumber,
        phoneNumber: values.phoneNumber,
        dateOfBirth: formatDate(values.dateOfBirth),
      });
      // The flag and the number are set before onNext, so they are already queued when the flow
      // changes step and the number screen opens with both. Its key is built from these two
      // values, which gives it a fresh code entry.
      setUsedAlternateNumber(true);
      setPhoneNumber(values.phoneNumber);
      // Goes back one position, for example from 2 to 1, since the code sent to the new number
      // still has to be entered. The optional chaining tolerates an empty reply, in which case no
      // status is passed on.
      onNext(currentStep - 1, reply?.onboardingStatus);
    } catch (failure) {
      reportRequestError(failure);
    }
  };

  // handleSubmit(send) returns a function, hence the second pair of brackets. Its promise is
  // returned to submit, so the helper can follow both validation and request.
  const proceed = () => submit(() => handleSubmit(send)());

  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.title}>
        Use a different phone number
      </Text>
      <Text style={styles.text}>Enter your preferred phone number to receive secure code.</Text>

      <FormInput
        control={control}
        name="bvnPhoneNumber"
        testID="bvn-phone-number"
        label="BVN phone number"
        placeholder="Enter your BVN phone number"
        keyboardType="number-pad"
        maxLength={PHONE_NUMBER_LENGTH}
        isRequired={false}
        normalize={digitsOnly}
      />
      <FormInput
        control={control}
        name="phoneNumber"
        testID="alternate-phone-number"
        label="Alternative phone number"
        placeholder="Enter your alternative phone number"
        keyboardType="number-pad"
        maxLength={PHONE_NUMBER_LENGTH}
        isRequired={false}
        normalize={digitsOnly}
      />
      <Controller
        control={control}
        name="dateOfBirth"
        render={({ field, fieldState }) => (
          <Datepicker
            testID="date-of-birth"
            label="Date of Birth"
            placeholder="Enter date"
            value={field.value}
            formattedDate={field.value ? formatDate(field.value) : ''}
            maximumDate={new Date()}
            onChange={(date) => {
              // The new date goes in before the blur is reported. In 'onTouched' mode the first
              // blur triggers validation, so the opposite order would check the previous value and
              // could show an error for a date that was just picked.
              field.onChange(date);
              field.onBlur();
            }}
            error={fieldState.error?.message}
          />
        )}
      />

      <View style={styles.foot}>
        <Button
          testID="alternate-proceed"
          title="Proceed"
          onPress={proceed}
          loading={change.isPending}
          disabled={!formState.isValid}
        />
      </View>
    </KeyboardAwareScroll>
  );
}

/**
 * flexGrow on the content together with the automatic top margin on the foot keeps Proceed at the
 * bottom when the form is shorter than the screen, and lets it scroll with the fields when it is
 * not.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054', marginBottom: 24 },
  foot: { marginTop: 'auto', paddingTop: 24 },
});
