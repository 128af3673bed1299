/*
 * Takes the new password twice and, once the schema accepts the pair, sends it with the username,
 * the code from the earlier step and the device id. An accepted reply moves the wizard on. A
 * refusal or a failed request shows an alert, reports the error and leaves the form open for
 * another try. The password stays in this form and is not added to the wizard's record.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { asRequestFailure, failureBody, type FailureBody } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { useOneCall } from '@/kit/forms/use-one-call';

import { EXAMPLE_PASSWORD, newPasswordSchema, type NewPasswordForm } from '../schemas';
import { isAccepted, textOf, type StepProps } from '../types';

/**
 * Takes whitespace off the ends only; a space inside, as in 'ab cd', stays and is refused by the
 * password rules.
 */
const trimmed = (text: string) => text.trim();

export const RESET_FAILED = 'Unable to update your password.';

/**
 * Display text only: what is accepted is decided by PASSWORD_RULES, so editing a line here changes
 * no check. Each line is also its own React key and must stay unique.
 */
const REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 uppercase letter',
  'Must contain at least 1 lowercase letter',
  'Must contain at least 1 special character',
];

/**
 * Prefers message, then responseDescription, then the fixed text. textOf turns '' and non-strings
 * into undefined, so { message: '', responseDescription: 'Expired' } gives 'Expired', and a
 * missing body gives RESET_FAILED.
 */
function refusalTitle(body: FailureBody | undefined): string {
  return textOf(body?.message) ?? textOf(body?.responseDescription) ?? RESET_FAILED;
}

/** The new password, checked rule by rule, sent with the OTP, both only as digests. */
export function PasswordForm({ userData, onNext }: StepProps) {
  const brand = useBrandColors();
  const { busy, run } = useOneCall();
  const { useForm } = useFormLibrary();
  // Both fields start as '' because the schema expects strings; an untouched form then gets the
  // 'required' messages instead of a type error.
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    resolver: rulesResolver(newPasswordSchema),
    defaultValues: { newPassword: '', confirmPassword: '' },
  });

  // handleSubmit calls this after the resolver has passed. The confirmation has done its work by
  // then, so only newPassword is taken from the values.
  const send = ({ newPassword }: NewPasswordForm) =>
    run(async () => {
      try {
        // The code was kept as typed until now and is hashed here, next to the password; the
        // username and the device id go as they are.
        const reply = await OnboardingService.resetPassword({
          username: userData.username,
          otp: hashString(userData.otp),
          newPassword: hashString(newPassword),
          deviceId: userData.deviceId,
        });
        if (isAccepted(reply.data)) {
          // There is nothing to add to the record, so the empty object just advances the wizard.
          onNext({});
          return;
        }
        showAlert(refusalTitle(reply.data as FailureBody));
        reportRequestError(refusalOf(reply.data, reply.status));
      } catch (failure) {
        // A thrown failure may still carry a reply body, so its text is looked for in the same
        // order as for a plain refusal.
        showAlert(refusalTitle(failureBody(asRequestFailure(failure))));
        reportRequestError(failure);
      }
    });

  return (
    <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      <FormInput
        control={control}
        name="newPassword"
        testID="new-password"
        label={t('update_password.enter_password_label')}
        type="password"
        sensitive="new-password"
        placeholder={t('update_password.enter_password')}
        normalize={trimmed}
        formatError={(msg) => t('update_password.enter_password_error', { msg })}
      />
      <FormInput
        control={control}
        name="confirmPassword"
        testID="confirm-password"
        label={t('update_password.confirm_password_label')}
        type="password"
        sensitive="new-password"
        placeholder={t('update_password.confirm_password')}
        formatError={(msg) => t('update_password.confirm_password_error', { msg })}
      />
      <View style={[styles.box, { backgroundColor: brand.greyLight }]}>
        <Text style={styles.heading}>Password Requirements</Text>
        {REQUIREMENTS.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <Text style={styles.line}>{`Example ${EXAMPLE_PASSWORD}`}</Text>
      </View>
      <Button
        testID="update-password"
        title={t('update_password.text')}
        loading={busy}
        onPress={() => handleSubmit(send)()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 16, marginBottom: 24 },
  heading: { fontSize: 14, fontWeight: '700', color: '#1A2C37', marginBottom: 8 },
  line: { fontSize: 12, color: '#475467', marginBottom: 4 },
});
