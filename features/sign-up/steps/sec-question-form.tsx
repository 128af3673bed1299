// Two security questions, each from the platform's list and never the same one twice.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import type { OptionItem } from '@/core/options/option-item';
import { OnboardingService } from '@/core/services/onboarding-service';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { securityQuestionsSchema, type SecurityQuestionValues } from '../schemas';
import { replySucceeded, type SignUpStepProps } from '../step-props';
import { FormSelect } from './form-select';

/**
 * Used three times: to seed the form, to test whether all the answers are held, and to hand them
 * on without the form. Adding a key here changes all three.
 */
const QUESTION_KEYS = [
  'securityQuestion1',
  'securityAnswer1',
  'securityQuestion2',
  'securityAnswer2',
] as const;

/** Each question's list leaves out the text chosen for the other one. */
export function returnQuestions(options: OptionItem[], chosenElsewhere: string): OptionItem[] {
  // With options A, B and C and B chosen elsewhere, the result is A and C. While nothing is chosen
  // elsewhere, the same array is returned without copying.
  return chosenElsewhere ? options.filter((option) => option.value !== chosenElsewhere) : options;
}

/**
 * Has three faces: a loader while the questions are fetched, the full form once there is a list,
 * and the button alone when no list could be had.
 */
export function SecQuestionForm({ prefill, onNext, sending = false }: SignUpStepProps) {
  const { useForm, useWatch } = useFormLibrary();
  const [loading, setLoading] = useState(true);
  // Null means that no list was obtained, which differs from an empty list: null leaves just the
  // button, while an empty array still draws the form, with nothing to pick.
  const [options, setOptions] = useState<OptionItem[] | null>(null);
  const { control, handleSubmit } = useForm<SecurityQuestionValues>({
    resolver: rulesResolver(securityQuestionsSchema),
    defaultValues: Object.fromEntries(
      QUESTION_KEYS.map((key) => [key, prefill[key] ?? '']),
    ) as SecurityQuestionValues,
  });
  // Watching both questions renders the step again when either changes, so that the other picker's
  // list can be rebuilt.
  const question1 = useWatch({ control, name: 'securityQuestion1' }) ?? '';
  const question2 = useWatch({ control, name: 'securityQuestion2' }) ?? '';

  // Fetches the questions once per mount. The cleanup clears `open`, and each callback tests it
  // first, so a reply that arrives after the step has closed neither sets state nor reports an
  // error.
  useEffect(() => {
    let open = true;
    OnboardingService.getSecurityQuestions()
      .then((reply) => {
        if (!open) return;
        if (!replySucceeded(reply.data)) {
          reportRequestError(refusalOf(reply.data, reply.status));
          return;
        }
        const list = reply.data.data;
        if (Array.isArray(list)) {
          // The question's text, not its id, is the stored value. `returnQuestions` therefore
          // compares texts, and the text is what `onNext` receives.
          setOptions(list.map((entry) => ({ id: entry.id, value: entry.question, label: entry.question })));
        }
      })
      .catch((failure: unknown) => {
        if (open) reportRequestError(failure);
      })
      .finally(() => {
        // Also reached after a refused reply or a failure. `options` is then still null, so the
        // step moves from the loader to the button alone.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  // The lists are crossed on purpose: the first leaves out the second question's choice and the
  // second leaves out the first's. The empty-array fallback sits inside the callback, so it does
  // not become a new dependency at each render.
  const list1 = useMemo(() => returnQuestions(options ?? [], question2), [options, question2]);
  const list2 = useMemo(() => returnQuestions(options ?? [], question1), [options, question1]);

  const proceed = handleSubmit((values) => onNext(values));
  // Without the list only answers held from an earlier visit can pass.
  const proceedWithoutList = () => {
    // All four values must be non-empty; three out of four hand nothing on. This path does not go
    // through `handleSubmit`, so the schema is not run on the held answers.
    if (QUESTION_KEYS.every((key) => prefill[key])) {
      onNext(Object.fromEntries(QUESTION_KEYS.map((key) => [key, prefill[key]])));
    }
  };

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // in the same order at every render.
  if (loading) {
    return (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.lead}>Loading questions...</Text>
      </View>
    );
  }

  // Built once for both remaining layouts. Whether a list exists decides which handler it gets.
  const button = (
    <Button
      testID="sign-up-questions-proceed"
      title="Proceed"
      onPress={options ? proceed : proceedWithoutList}
      loading={sending}
    />
  );
  if (!options) return <View>{button}</View>;

  return (
    <View>
      <Text style={styles.lead}>Please Create your security question & answer</Text>
      <FormSelect
        control={control}
        name="securityQuestion1"
        testID="sign-up-question-1"
        label="Security Question 1"
        placeholder="Choose security question 1"
        list={list1}
      />
      <FormInput
        control={control}
        name="securityAnswer1"
        testID="sign-up-answer-1"
        label="Security Answer 1"
        placeholder="Enter security answer 1"
      />
      <FormSelect
        control={control}
        name="securityQuestion2"
        testID="sign-up-question-2"
        label="Security Question 2"
        placeholder="Choose security question 2"
        list={list2}
      />
      <FormInput
        control={control}
        name="securityAnswer2"
        testID="sign-up-answer-2"
        label="Security Answer 2"
        placeholder="Enter security answer 2"
      />
      {button}
    </View>
  );
}

/**
 * `lead` serves both the loading text and the form's heading.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 48, rowGap: 12 },
  lead: { fontSize: 14, color: '#344054', marginBottom: 20 },
});
