// The forced password change: the new password is kept for biometric sign-in and the customer signs
// in again only once the platform says the change went through.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { endSession } from '@/core/session/end-session';
import { useUser } from '@/core/session/user';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { replySucceeded } from './first-login-rules';
import { EMPTY_PASSWORD_CHANGE_VALUES, passwordChangeSchema, type PasswordChangeValues } from './schemas';

/**
 * Shown when the reply has no description, an empty one, or one that is not a string.
 */
export const PASSWORD_CHANGED_TEXT = 'Your password has been changed';

export function usePasswordChange() {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePassword } = useCredentials();
  const [busy, setBusy] = useState(false);
  const { submit } = useSingleSubmission(busy);
  const form = useForm<PasswordChangeValues>({
    resolver: zodResolver(passwordChangeSchema),
    defaultValues: EMPTY_PASSWORD_CHANGE_VALUES,
  });

  const send = async (values: PasswordChangeValues) => {
    setBusy(true);
    // Set once the platform has accepted the change, so the session ends after the finally block
    // has cleared busy, and an error from endSession is not reported as a failed password change.
    let done = false;
    try {
      const reply = await AuthenticationService.changePin({
        deviceID,
        username: user?.profileInfo?.username,
        oldPin: hashString(values.currentPassword),
        newPin: hashString(values.password),
        isPinChange: false,
      });
      // The return still passes through finally, which frees the form for another try, and done
      // stays false, so the session goes on.
      if (!replySucceeded(reply.data)) {
        // A refusal keeps the modal, its values and the password biometric sign-in already uses.
        reportSessionRequestError(refusalOf(reply.data, reply.status));
        return;
      }
      done = true;
      // Not awaited, and a rejection is dropped: failing to keep the password must not turn a
      // change the platform has already made into a reported error.
      savePassword(values.password).catch(() => undefined);
      const description = reply.data?.responseDescription;
      showMessage({
        message: typeof description === 'string' && description ? description : PASSWORD_CHANGED_TEXT,
      });
    } catch (failure) {
      reportSessionRequestError(failure);
    } finally {
      setBusy(false);
    }
    if (done) await endSession();
  };

  // handleSubmit runs the zod resolver first, so send sees only values that passed
  // passwordChangeSchema; otherwise the errors land on the fields and nothing is sent.
  const onSubmit = form.handleSubmit((values) => {
    submit(() => send(values));
  });

  return { control: form.control, onSubmit, busy };
}
