/*
 * Resets a forgotten PIN by having the customer answer the profile's security questions in place
 * of the current PIN. useSecurityQuestions loads the questions first, and which of them came back
 * decides both the fields drawn and the rules applied. A valid form then goes through
 * useSecretSubmission, which sends it, stores the PIN on success and logs out. This form calls
 * useForm itself rather than useSecretForm, since its request carries answers and no username.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Nonotifications } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { profileIdOf } from '../reply';
import { formStyles } from './form-styles';
import { forgotPinSchema, PIN_LENGTH, type ForgotPinValues } from './schemas';
import { SecretField } from './secret-field';
import { SecretFormPage } from './secret-form-page';
import { useSecretSubmission } from './use-secret-submission';
import { useSecurityQuestions } from './use-security-questions';

export const PIN_RESET = 'Your pin has been reset.';

/** Sets a new PIN once the profile's security questions are answered. */
export function ForgotPin({ onClose }: { onClose?: () => void }) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePin } = useCredentials();
  const brand = useBrandColors();
  // `isError` is cleared only by a successful load, so during a retry both `isLoading` and
  // `isError` are true.
  const { questions, isLoading, isError, refresh } = useSecurityQuestions();
  const { busy, submitChange } = useSecretSubmission(onClose);
  const { useForm } = useFormLibrary();
  // An empty text means the question is absent. Both flags are false until a load succeeds, and a
  // load that finds neither question counts as an error, so a success sets at least one.
  const first = questions.securityQuestion1 !== '';
  const second = questions.securityQuestion2 !== '';
  // The rules depend on the two flags alone, so they are rebuilt when a question appears and not
  // on each keystroke.
  const rules = useMemo(() => forgotPinSchema({ first, second }), [first, second]);
  const { control, handleSubmit } = useForm<ForgotPinValues>({
    resolver: rulesResolver(rules),
    defaultValues: { securityAnswer1: '', securityAnswer2: '', pin: '', pinConfirm: '' },
  });

  // handleSubmit calls this only with values that passed the rules. Both answers are sent as
  // digests; one whose question is not shown goes out with its default value hashed.
  const onConfirm = handleSubmit((values) => {
    submitChange({
      send: () =>
        AuthenticationService.resetPin({
          deviceID,
          profileID: profileIdOf(user?.profileID),
          newPin: hashString(values.pin),
          securityAnswer1: hashString(values.securityAnswer1),
          securityAnswer2: hashString(values.securityAnswer2),
        }),
      store: () => savePin(values.pin),
      doneText: PIN_RESET,
    });
  });

  const pinField = { control, type: 'password', keyboardType: 'number-pad', cap: PIN_LENGTH } as const;
  // Answers are compared by digest, so automatic capitals are turned off: "rex" and "Rex" would
  // hash differently.
  const answerField = { control, sensitive: 'secret-answer', autoCapitalize: 'none' } as const;
  const asked = first || second;
  // The first load shows the loader line. After a failure the refresh box takes the place of the
  // fields and stays during a retry, with the loader instead of its icon. The fields and Confirm
  // appear once a load has succeeded.
  return (
    <SecretFormPage heading="Forgot PIN">
      <Text style={formStyles.line}>Answer the following security questions</Text>
      {isLoading && !isError ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={formStyles.line}>Loading security questions</Text>
        </View>
      ) : null}
      {isError ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unable to get security. Tap to refresh"
          testID="questions-refresh"
          onPress={refresh}
          style={[styles.failureBox, { borderColor: brand.primary }]}
        >
          {isLoading ? <InlineLoader /> : <Nonotifications />}
          <Text style={styles.failureTitle}>Unable to get security.</Text>
          <Text style={styles.failureLine}>Tap to refresh</Text>
        </Pressable>
      ) : asked ? (
        <>
          {first ? (
            <SecretField
              {...answerField}
              name="securityAnswer1"
              label={questions.securityQuestion1}
              placeholder="Enter security answer 1"
            />
          ) : null}
          {second ? (
            <SecretField
              {...answerField}
              name="securityAnswer2"
              label={questions.securityQuestion2}
              placeholder="Enter security answer 2"
            />
          ) : null}
          <SecretField {...pinField} name="pin" label="Enter New PIN" placeholder="PIN" />
          <SecretField {...pinField} name="pinConfirm" label="Confirm New PIN" placeholder="PIN" />
          <Button title="Confirm" testID="confirm" loading={busy} onPress={onConfirm} />
        </>
      ) : null}
    </SecretFormPage>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', rowGap: 8 },
  failureBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    rowGap: 8,
  },
  failureTitle: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  failureLine: { fontSize: 12, color: '#344054' },
});
