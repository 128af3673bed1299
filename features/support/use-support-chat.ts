// The chat page's address: asked once per opening for the signed-in customer's own username.
import { useEffect, useState } from 'react';

import { reportSessionRequestError, SESSION_EXPIRED_TEXTS, showSessionExpired } from '@/core/api/reporters';
import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { AccountService } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';

/** What the chat provider's page needs to know of where it is opened. */
export const CHAT_SOURCE_SUFFIX = '&source=appchat&os=android';
export const CHAT_UNAVAILABLE = 'Unable to load support chat now, please try again later.';

/** The address the reply names, with the app's suffix; empty when the reply names none. */
export function chatAddressOf(data: unknown): string {
  return typeof data === 'string' && data !== '' ? `${data}${CHAT_SOURCE_SUFFIX}` : '';
}

function alertFailure(failure: unknown) {
  const message = failureBody(asRequestFailure(failure))?.message;
  const text = typeof message === 'string' && message ? message : CHAT_UNAVAILABLE;
  if (SESSION_EXPIRED_TEXTS.includes(text)) {
    showSessionExpired();
    return;
  }
  showAlert('An error occured', text, [{ text: 'Close' }]);
}

export function useSupportChat() {
  const { user, isLoaded } = useUser();
  const [address, setAddress] = useState('');
  const [isLoading, setLoading] = useState(true);
  // The chat is the session's own: a username handed in the address is never used.
  const username = user?.profileInfo?.username ?? '';

  useEffect(() => {
    if (!isLoaded) return;
    let open = true;
    (async () => {
      try {
        const reply = await AccountService.getSupportChatDetails(username);
        if (!open) return;
        if (reply.data?.isSuccessful === true) setAddress(chatAddressOf(reply.data.data));
        else reportSessionRequestError(refusalOf(reply.data, reply.status), true);
      } catch (failure) {
        if (open) alertFailure(failure);
      }
      if (open) setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, [isLoaded, username]);

  return { address, isLoading };
}
