// What the overview and the wizard show while the checklist loads, and when it could not be fetched:
// the failure is reported once and the customer can ask again, instead of seeing an empty profile.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import type { RequestFailure } from '@/core/api/types';
import { Button } from '@/kit/buttons/button';
import { InlineLoader } from '@/kit/loaders/inline-loader';

export const CHECKLIST_UNAVAILABLE = 'We could not load your profile checklist.';

// The overview and the wizard above it read the same checklist: each failure is reported once.
const reported = new WeakSet<RequestFailure>();

export function reportChecklistFailure(failure: RequestFailure, again = false): void {
  if (reported.has(failure) && !again) return;
  reported.add(failure);
  reportRequestError(failure);
}

/** Reports a checklist failure when a screen first meets it. */
export function useReportChecklistFailure(failure: RequestFailure | null) {
  useEffect(() => {
    if (failure) reportChecklistFailure(failure);
  }, [failure]);
}

export function ChecklistLoading() {
  return (
    <View testID="checklist-loading" style={styles.box}>
      <InlineLoader size="lg" />
    </View>
  );
}

export function ChecklistUnavailable({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  return (
    <View testID="checklist-unavailable" style={styles.box}>
      <Text style={styles.text}>{CHECKLIST_UNAVAILABLE}</Text>
      <Button testID="checklist-retry" title="Try again" onPress={onRetry} loading={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 32, rowGap: 16, minHeight: 120, justifyContent: 'center' },
  text: { fontSize: 15, color: '#344054', textAlign: 'center' },
});
