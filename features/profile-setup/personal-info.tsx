// The wizard's personal-information step: the address and three choices, checked as the customer types.
import { StyleSheet, Text, View } from 'react-native';

import { useSetupProfileInformation } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { genderList, maritalStatusList, titleList } from '@/core/options/lists';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Select } from '@/kit/forms/select';

import { personalInfoSchema, type PersonalInfoForm } from './schemas';
import type { StepProps } from './step-props';
import { ensureAccepted } from './step-reply';
import { stepStyles } from './step-styles';

/**
 * `name` is the form field and also the stem of the picker's test id, as in `gender-picker`. `as
 * const` keeps the names as literal types, which the typed `Controller` needs to accept them as
 * form fields.
 */
const PICKERS = [
  { name: 'gender', label: 'Gender', placeholder: 'Male', list: genderList },
  { name: 'salutation', label: 'Salutation', placeholder: 'Mr', list: titleList },
  { name: 'maritalStatus', label: 'Marital Status', placeholder: 'Married', list: maritalStatusList },
] as const;

type Options = readonly { value: string; label: string }[];

// The form keeps an option's value ("Widow") while its field shows and offers the label ("Widow/Widower").
function labelOf(list: Options, value: string): string {
  // A value that is not in the list is shown as it is instead of leaving the field blank.
  return list.find((item) => item.value === value)?.label ?? value;
}

/**
 * The way back: "Widow/Widower" becomes "Widow". The first match wins, so labels must be unique
 * within a list for a choice to keep its own value.
 */
function valueOf(list: Options, label: string): string {
  return list.find((item) => item.label === label)?.value ?? label;
}

/**
 * The label stands in for the value too, so the picker reports a label, which `valueOf` turns back
 * before the form stores it.
 */
function byLabel(list: Options) {
  return list.map((item) => ({ label: item.label, value: item.label }));
}

/**
 * The three choices start at the first option of their lists and the referral code may stay empty,
 * so at first it is the empty address that keeps "Complete Setup" disabled. `onChange` mode
 * updates that validity with each keystroke.
 */
export function PersonalInfo({ onNext }: StepProps) {
  const { Controller, useForm } = useFormLibrary();
  const { control, handleSubmit, formState } = useForm<PersonalInfoForm>({
    resolver: rulesResolver(personalInfoSchema),
    mode: 'onChange',
    defaultValues: {
      fullAddress: '',
      gender: genderList[0].value,
      salutation: titleList[0].value,
      maritalStatus: maritalStatusList[0].value,
      referralCode: '',
    },
  });
  const setup = useSetupProfileInformation();
  // `submit` wraps the whole submission, so repeated presses are held back by more than the
  // button's loading look.
  const { submit } = useSingleSubmission(setup.isPending);

  // A failed request and a reply that `ensureAccepted` throws on end in the same catch: the
  // failure is reported, the form keeps its values and the customer can press again.
  const send = async (values: PersonalInfoForm) => {
    try {
      ensureAccepted(
        await setup.mutateAsync({
          address: values.fullAddress,
          gender: values.gender,
          maritalStatus: values.maritalStatus,
          referralCode: values.referralCode,
          salutation: values.salutation,
        }),
      );
      // Stands after the check because a request can resolve and still carry a refusal; moved
      // earlier, the wizard would advance on a step that was not accepted.
      onNext();
    } catch (failure) {
      reportRequestError(failure);
    }
  };

  // `handleSubmit` validates again and calls `send` only with values that pass. Its promise is
  // returned to `submit`, which can then tell when the attempt has ended.
  const complete = () => submit(() => handleSubmit(send)());

  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={stepStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={[stepStyles.title, styles.title]}>
        Let&apos;s get to know you more
      </Text>
      <FormInput
        control={control}
        name="fullAddress"
        testID="residential-address"
        label="Residential Address"
        placeholder="Enter your residential address"
        autoCapitalize="words"
        isRequired={false}
      />
      {PICKERS.map((picker) => (
        <Controller
          key={picker.name}
          control={control}
          name={picker.name}
          render={({ field, fieldState }) => (
            <Select
              testID={`${picker.name}-picker`}
              label={picker.label}
              placeholder={picker.placeholder}
              list={byLabel(picker.list)}
              value={labelOf(picker.list, field.value)}
              handleChange={(label) => field.onChange(valueOf(picker.list, label))}
              error={fieldState.error?.message}
              isRequired={false}
            />
          )}
        />
      ))}
      <FormInput
        control={control}
        name="referralCode"
        testID="referral-code"
        label="Referral code (optional)"
        isRequired={false}
      />
      <View style={stepStyles.foot}>
        <Button
          testID="complete-setup"
          title="Complete Setup"
          onPress={complete}
          loading={setup.isPending}
          disabled={!formState.isValid}
        />
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
});
