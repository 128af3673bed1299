/*
 * Asks for the username and looks it up on the platform. An accepted reply passes the username on,
 * together with a flag that makes the wizard choose between the PIN and the security questions. A
 * refusal and a failed request show the same alert, while the details go to reportRequestError,
 * and the step stays open.
 */
import { View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { OnboardingService } from '@/core/services/onboarding-service';
import { readDeviceId } from '@/core/session/device-id';
import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { useOneCall } from '@/kit/forms/use-one-call';

import { usernameSchema, type UsernameFormValues } from '../schemas';
import { isAccepted, type StepProps } from '../types';

export const INVALID_USERNAME = 'Invalid username.Please check and try again';

/**
 * Takes the device id alone instead of the whole record, as no other part of it is needed at this
 * step.
 */
export interface UsernameFormProps {
  deviceId: string;
  onNext: StepProps['onNext'];
}

/** Names the profile; the platform's answer says whether the PIN replaces the security questions. */
export function UsernameForm({ deviceId, onNext }: UsernameFormProps) {
  const { busy, run } = useOneCall();
  const { useForm } = useFormLibrary();
  const { control, handleSubmit } = useForm<UsernameFormValues>({
    resolver: rulesResolver(usernameSchema),
    defaultValues: { username: '' },
  });

  // Reading the id happens inside the try, so a failure there ends in the alert like a failed
  // lookup.
  const send = ({ username }: UsernameFormValues) =>
    run(async () => {
      try {
        // A fast press may come before the screen has its id: the lookup waits for it.
        const id = deviceId || (await readDeviceId());
        const reply = await OnboardingService.getSecurityQuestionsByUsername({ username, deviceId: id });
        if (isAccepted(reply.data)) {
          // Only a literal true chooses the PIN; a missing flag, null or the string 'true' leads
          // to the questions. The wizard reads this second argument from this step alone.
          onNext({ username }, reply.data.data?.skipSecurityQuestion === true);
          return;
        }
        showAlert(INVALID_USERNAME);
        reportRequestError(refusalOf(reply.data, reply.status));
      } catch (failure) {
        showAlert(INVALID_USERNAME);
        reportRequestError(failure);
      }
    });

  return (
    <View>
      <FormInput
        control={control}
        name="username"
        testID="recovery-username"
        placeholder={t('signin_variant_one.username_text')}
        autoCapitalize="none"
      />
      <Button testID="recovery-next" title={t('next')} loading={busy} onPress={() => handleSubmit(send)()} />
    </View>
  );
}
