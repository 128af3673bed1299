/*
 * Loads the security questions of the username, draws a field for each question that exists, and
 * sends the hashed answers for checking. The view follows one status: a loader, then either a
 * failure text with a way back or the form. The loaded questions also decide which answers the
 * schema requires, so fields and rules stay in step. An accepted reply passes the answers and the
 * phone number to the wizard.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRequestFailure, failureBody } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService, type SecurityQuestionsByUsername } from '@/core/services/onboarding-service';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { useOneCall } from '@/kit/forms/use-one-call';

import { answersSchemaFor, type AnswersForm } from '../schemas';
import { isAccepted, textOf, type StepProps } from '../types';

export const ANSWERS_FAILED = 'Failed to verify security answers.';
export const TRY_LATER = 'Please try again later.';

/**
 * Questions exist only in the ready state, so the code has to check status before reading them.
 */
type Questions = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; questions: string[] };

export interface QuestionFormProps extends StepProps {
  onPrevious: () => void;
}

/** The two answers, sent only as digests; the platform then sends the recovery OTP. */
export function QuestionForm({ userData, onNext, onPrevious }: QuestionFormProps) {
  const [questions, setQuestions] = useState<Questions>({ status: 'loading' });
  const { busy, run } = useOneCall();
  // One flag for each question, in the order of the fields below. Until the reply arrives both
  // count as shown; after ['First pet?', ''] the flags are [true, false] and only the first answer
  // is required.
  const shown: [boolean, boolean] =
    questions.status === 'ready' ? [!!questions.questions[0], !!questions.questions[1]] : [true, true];
  const { useForm } = useFormLibrary();
  const { control, handleSubmit } = useForm<AnswersForm>({
    resolver: rulesResolver(answersSchemaFor(shown)),
    defaultValues: { securityAnswer1: '', securityAnswer2: '' },
  });

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on unmount or when the username or
    // device id changes, so a late reply can neither raise an alert over another screen nor
    // overwrite newer questions.
    let open = true;
    const failed = (description?: string) => {
      if (!open) return;
      showAlert(t('security_question.response_error'), description);
      setQuestions({ status: 'failed' });
    };
    OnboardingService.getSecurityQuestionsByUsername({
      username: userData.username,
      deviceId: userData.deviceId,
    })
      .then((reply) => {
        const data = reply.data?.data as SecurityQuestionsByUsername | null | undefined;
        // Without an object in data there are no questions to read, so the reply is treated like a
        // failed request, with the platform's description if it gave one.
        if (!data || typeof data !== 'object') return failed(textOf(reply.data?.responseDescription));
        if (open) {
          setQuestions({
            status: 'ready',
            questions: [data.securityQuestion1 ?? '', data.securityQuestion2 ?? ''],
          });
        }
      })
      .catch((failure) => failed(textOf(failureBody(asRequestFailure(failure))?.responseDescription)));
    return () => {
      open = false;
    };
  }, [userData.username, userData.deviceId]);

  const send = ({ securityAnswer1, securityAnswer2 }: AnswersForm) =>
    run(async () => {
      try {
        const reply = await OnboardingService.validateSecurityAnswers({
          securityAnswer1: hashString(securityAnswer1),
          securityAnswer2: hashString(securityAnswer2),
          username: userData.username,
          otp: userData.otp,
        });
        if (isAccepted(reply.data)) {
          const phone = (reply.data.data as { phoneNumber?: unknown } | null)?.phoneNumber;
          // The record gets the answers as typed, not the digests just sent, because the OTP step
          // hashes them itself on a resend; passing digests would hash them twice.
          onNext({ securityAnswer1, securityAnswer2, phoneNumber: textOf(phone) });
          return;
        }
        showAlert(ANSWERS_FAILED, textOf(reply.data?.responseDescription) ?? TRY_LATER);
      } catch (failure) {
        // Shares its title with a refusal; the second text is the description from the failure's
        // body, or TRY_LATER when there is none.
        showAlert(
          ANSWERS_FAILED,
          textOf(failureBody(asRequestFailure(failure))?.responseDescription) ?? TRY_LATER,
        );
      }
    });

  if (questions.status === 'loading') return <InlineLoader />;

  // The questions are not requested again from here. The button calls onPrevious, which in the
  // wizard returns to the username step, and passing that step mounts this one anew.
  if (questions.status === 'failed') {
    return (
      <View>
        <Text style={styles.failed}>{t('security_question.response_error')}</Text>
        <Button testID="recovery-try-again" title={t('try_again')} onPress={onPrevious} />
      </View>
    );
  }

  // The order must match the questions array, since the index picks both the label and whether the
  // field is drawn. The names must match the schema's keys.
  const fields = [
    { name: 'securityAnswer1', placeholder: t('security_question.placeholder_one') },
    { name: 'securityAnswer2', placeholder: t('security_question.placeholder_two') },
  ] as const;

  return (
    <View>
      {fields.map(({ name, placeholder }, index) =>
        questions.questions[index] ? (
          <FormInput
            key={name}
            control={control}
            name={name}
            testID={`recovery-answer-${index + 1}`}
            label={questions.questions[index]}
            placeholder={placeholder}
            sensitive="secret-answer"
          />
        ) : null,
      )}
      <Button testID="recovery-next" title={t('next')} loading={busy} onPress={() => handleSubmit(send)()} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', fontSize: 14, color: '#475467', marginVertical: 24 },
});
