// The profile-setup wizard: one step per unfinished checklist entry, in the server's order, then the
// completion screen.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChecklistItem } from '@/core/accessors/onboarding-checklist';
import { PATHS } from '@/core/routes/paths';
import { AppHeader } from '@/kit/frames/app-header';

import { ChecklistLoading, ChecklistUnavailable } from './checklist-state';
import { ProgressBars } from './progress-bars';
import { CurrentStep } from './steps';
import { useChecklistScreen } from './use-checklist-screen';

interface Walk {
  steps: ChecklistItem[];
  completed: number;
  total: number;
}

export function SetupProfile() {
  const { checklist, passedCheckList, unDoneChecklist, isLoading, fetchFailed, retry, retrying } =
    useChecklistScreen();
  const [index, setIndex] = useState(0);
  // Once the customer has moved on, the walk keeps the list it started with: a later read of the
  // checklist (a refetch on focus, say) neither reorders nor shortens it.
  const [frozen, setFrozen] = useState<Walk | null>(null);
  const walk: Walk = frozen ?? {
    steps: unDoneChecklist,
    completed: passedCheckList.length,
    total: checklist.length,
  };

  const onNext = () => {
    setFrozen(walk);
    if (index >= walk.steps.length - 1) {
      router.navigate(PATHS.profileComplete);
      return;
    }
    setIndex(index + 1);
  };

  const current = walk.steps[index];
  const ready = frozen !== null || (!isLoading && !fetchFailed);

  return (
    <SafeAreaView testID="setup-profile" style={styles.page}>
      <View style={styles.header}>
        <AppHeader />
        {ready ? (
          <ProgressBars bars={walk.steps.length} filled={index} count={`${walk.completed}/${walk.total}`} />
        ) : null}
      </View>
      <View style={styles.body}>
        {ready ? (
          current ? (
            <CurrentStep key={`${current.title}-${index}`} requirement={current.title} onNext={onNext} />
          ) : null
        ) : isLoading ? (
          <ChecklistLoading />
        ) : (
          <View style={styles.state}>
            <ChecklistUnavailable onRetry={retry} retrying={retrying} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 20, paddingVertical: 12, rowGap: 16 },
  body: { flex: 1 },
  state: { paddingHorizontal: 20 },
});
