// The wizard's security-question step: two questions from the platform's list, each picker leaving out
// the other's choice, and the answers sent exactly as typed.
import Ionicons from '@/kit/icons/ionicons';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { useSetupProfileSecurity } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import type { OptionItem } from '@/core/options/option-item';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Select } from '@/kit/forms/select';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { PROFILE_SETUP_KEYS } from './queries';
import { securityQuestionsSchema, type SecurityQuestionsForm } from './schemas';
import type { StepProps } from './step-props';
import { ensureAccepted } from './step-reply';
import { stepStyles } from './step-styles';

/**
 * The question's text serves as both value and label, so the text itself is what the form holds
 * and what the request sends. The entry's id is carried along but does not reach the request.
 */
type QuestionOption = OptionItem & { value: string; label: string };

/** Every question but the one chosen in the other picker. */
export function offeredQuestions(options: QuestionOption[], chosenInOther: string): QuestionOption[] {
  // With questions A, B and C and B chosen in the other picker, this one offers A and C. The match
  // is on the question's text, so two entries with the same wording would drop out together.
  return options.filter((option) => option.value !== chosenInOther);
}

/**
 * Catches its own failures and resolves to a list either way, so the query built on it ends in
 * data and not in an error state.
 */
async function requestQuestions(): Promise<QuestionOption[]> {
  try {
    const questions = (await OnboardingService.getSecurityQuestions()).data?.data;
    // A body whose list is missing or is not an array counts as no questions, without a report.
    return Array.isArray(questions)
      ? questions.map((entry) => ({ id: entry.id, value: entry.question, label: entry.question }))
      : [];
  } catch (failure) {
    // Reporting happens here because the query never sees the failure. The empty list returned
    // next also ends the loading state, which a rethrow would leave standing with `data`
    // undefined.
    reportRequestError(failure);
    return [];
  }
}

/** The platform's questions as options, asked for each time the step is drawn; none after a failure. */
function useQuestionOptions(): QuestionOption[] | null {
  // With nothing kept fresh and nothing held after unmount, a list fetched for an earlier visit to
  // the step is not reused. That matters after a failure too: the empty list it produced is gone
  // the next time the step is drawn.
  const { data } = useQuery({
    queryKey: PROFILE_SETUP_KEYS.securityQuestions,
    queryFn: requestQuestions,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  // Null means the request is still running and draws the loader. An empty list is an answer and
  // draws the pickers with nothing to choose.
  return data ?? null;
}

export function SecurityQuestions({ onNext }: StepProps) {
  const brand = useBrandColors();
  const { Controller, useForm, useWatch } = useFormLibrary();
  const { control, handleSubmit } = useForm<SecurityQuestionsForm>({
    resolver: rulesResolver(securityQuestionsSchema),
    mode: 'onChange',
    defaultValues: { securityQuestion1: '', securityAnswer1: '', securityQuestion2: '', securityAnswer2: '' },
  });
  // Watching both questions redraws the step when either changes, which is how a choice in one
  // picker narrows the list of the other. The order of the names must match the order of the two
  // variables.
  const [first, second] = useWatch({ control, name: ['securityQuestion1', 'securityQuestion2'] });
  const options = useQuestionOptions();
  const setup = useSetupProfileSecurity();
  const { submit } = useSingleSubmission(setup.isPending);

  // Called by the form's handleSubmit, so it receives values that have passed the rules. On a
  // failure the step stays where it is, with what was typed still in the form.
  const send = async (values: SecurityQuestionsForm) => {
    try {
      ensureAccepted(
        await setup.mutateAsync({
          firstQuestion: values.securityQuestion1,
          firstQuestionAnswer: values.securityAnswer1,
          secondQuestion: values.securityQuestion2,
          secondQuestionAnswer: values.securityAnswer2,
        }),
      );
      // Must come after ensureAccepted: a reply that arrives normally but carries `isSuccessful:
      // false` throws there, and the wizard does not move on.
      onNext();
    } catch (failure) {
      reportRequestError(failure);
    }
  };

  // The promise from handleSubmit is handed back to `submit`, so the submission spans both the
  // form's check and the request. When the check fails, `send` does not run and the fields show
  // their errors.
  const proceed = () => submit(() => handleSubmit(send)());

  // A plain function that returns elements, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the picker every time. `other` is
  // the value held by the opposite picker, so the two calls below pass `second` and `first`
  // crosswise.
  const picker = (name: 'securityQuestion1' | 'securityQuestion2', label: string, other: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Select
          testID={`${name}-picker`}
          label={label}
          placeholder="Select a question"
          list={offeredQuestions(options ?? [], other)}
          value={field.value}
          handleChange={field.onChange}
          error={fieldState.error?.message}
          isRequired={false}
        />
      )}
    />
  );

  // The loader replaces the pickers and answers alone. The title, the note and the button are
  // drawn in both states, and the button's spinner follows the submission, not the loading of the
  // questions.
  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={stepStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={stepStyles.title}>
        Security Questions
      </Text>
      <Text style={stepStyles.text}>Please create your Security Question &amp; Answer.</Text>
      <View style={[stepStyles.note, { backgroundColor: brand.greyLight }]}>
        <Ionicons
          name="information-circle-outline"
          size={18}
          color="#1A2C37"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={stepStyles.noteText}>
          Choose questions only you know the answer to and keep your answers memorable. Answers are
          case-sensitive.
        </Text>
      </View>
      {options === null ? (
        <View testID="questions-loading" style={styles.loading}>
          <InlineLoader size="lg" />
        </View>
      ) : (
        <>
          {picker('securityQuestion1', 'Security Question 1', second)}
          <FormInput
            control={control}
            name="securityAnswer1"
            testID="security-answer-1"
            label="Security Answer 1"
            placeholder="Answer"
            isRequired={false}
          />
          {picker('securityQuestion2', 'Security Question 2', first)}
          <FormInput
            control={control}
            name="securityAnswer2"
            testID="security-answer-2"
            label="Security Answer 2"
            placeholder="Answer"
            isRequired={false}
          />
        </>
      )}
      <View style={stepStyles.foot}>
        <Button testID="security-proceed" title="Proceed" onPress={proceed} loading={setup.isPending} />
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200 },
});
