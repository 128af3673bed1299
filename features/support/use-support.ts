// What the three support designs share: the session's username and a tap on a row.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { showMessage } from 'react-native-flash-message';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUser } from '@/core/session/user';

import {
  FAILED_ACTION_TEXT,
  FAQ_PATH,
  reachContact,
  SUPPORT_CHAT_PATH,
  type SupportAction,
} from './support-rows';

/**
 * Contacts come from the institution's details and may be undefined while those load; reachContact
 * then shows its "not available" message.
 */
export function useSupport() {
  const router = useRouter();
  const { user } = useUser();
  const { data } = useInstitutionDetails();
  const institution = data?.institution;
  const username = user?.profileInfo?.username ?? '';

  const onRow = useCallback(
    async (action: SupportAction) => {
      // Both contact branches return before the try, since reachContact reports its own failures;
      // the catch below is for navigation.
      if (action === 'email') return reachContact('email', institution?.correspondenceEmail);
      if (action === 'phone') return reachContact('phone', institution?.correspondencePhone);
      try {
        // Email and phone have already returned, so whatever is not "chat" here is "faq".
        router.push({ pathname: action === 'chat' ? SUPPORT_CHAT_PATH : FAQ_PATH, params: { username } });
      } catch {
        showMessage({ message: FAILED_ACTION_TEXT });
      }
    },
    [institution?.correspondenceEmail, institution?.correspondencePhone, router, username],
  );

  return { onRow, onBack: () => router.back() };
}
