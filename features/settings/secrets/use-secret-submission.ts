// What the password and PIN forms share once their fields pass: one submission at a time, success only
// when the reply says so, then the new secret kept for biometric entry and the session ended.
import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import type { ApiReply } from '@/core/api/types';
import { useLogout } from '@/core/session/use-logout';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { refusalIn } from '../reply';

export interface SecretChange {
  send: () => Promise<AxiosResponse<ApiReply<unknown>>>;
  /** Keeps the new secret; called only after the platform accepted it. */
  store: () => Promise<void>;
  doneText: string;
}

export function useSecretSubmission(onClose?: () => void) {
  const [busy, setBusy] = useState(false);
  const { submit } = useSingleSubmission(busy);
  const { logout } = useLogout();

  const run = async ({ send, store, doneText }: SecretChange) => {
    setBusy(true);
    let failure: unknown = null;
    try {
      failure = refusalIn(await send());
    } catch (error) {
      failure = error;
    }
    setBusy(false);
    if (failure) {
      reportSessionRequestError(failure);
      onClose?.();
      return;
    }
    store().catch(() => undefined);
    showMessage({ message: doneText });
    onClose?.();
    await logout();
  };

  return { busy, submitChange: (change: SecretChange) => submit(() => run(change)) };
}
