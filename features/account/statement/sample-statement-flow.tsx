import { router } from 'expo-router';
import { useState } from 'react';

import { ActionSheet } from '@/kit/sheets/action-sheet';

import { Sent, STATEMENT_TAB_ROUTE } from './sent';

/** The "Statement Sent" sheet of the embassy and third-party requests: dismissed, it leads to the statement tab. */
export function SampleSentSheet({ show }: { show: boolean }) {
  return (
    <ActionSheet show={show} onClose={() => router.replace(STATEMENT_TAB_ROUTE)}>
      <Sent />
    </ActionSheet>
  );
}

/** Confirmation, then "Statement Sent": the two steps after a sample statement form. */
export function useSampleStatementFlow() {
  const [confirmShown, setConfirmShown] = useState(false);
  const [sentShown, setSentShown] = useState(false);
  return {
    confirmShown,
    sentShown,
    openConfirm: () => setConfirmShown(true),
    closeConfirm: () => setConfirmShown(false),
    confirm: () => {
      setConfirmShown(false);
      setSentShown(true);
    },
  };
}
