// The profile-completion overview: how far the checklist is, each requirement with its status, and
// the way into the wizard.
import Ionicons from '@/kit/icons/ionicons';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PATHS } from '@/core/routes/paths';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { AppHeader } from '@/kit/frames/app-header';

import { ChecklistLoading, ChecklistUnavailable } from './checklist-state';
import { ProgressBars } from './progress-bars';
import { requirementOf } from './requirements';
import { useChecklistScreen } from './use-checklist-screen';

/**
 * Compared exactly, including the capital letter; a status in other casing is coloured as not
 * pending.
 */
const PENDING = 'Pending';

/**
 * Shows the status text as it was given and knows two looks: amber for pending, and the brand
 * colour with white text for any other value, including one this screen has not met before.
 */
function StatusChip({ status }: { status: string }) {
  const brand = useBrandColors();
  const pending = status === PENDING;
  return (
    <View
      testID="status-chip"
      style={[styles.chip, { backgroundColor: pending ? '#FEF0C7' : brand.primary }]}
    >
      <Text style={[styles.chipText, { color: pending ? '#93370D' : '#FFFFFF' }]}>{status}</Text>
    </View>
  );
}

/**
 * The middle of the page has three states, tested in order: loading, then a failed fetch with its
 * retry, then the checklist. The title, the explanation and the "Setup Profile" button stand
 * outside that choice, so the wizard can be opened even while the checklist is loading or
 * unavailable.
 */
export function FinishProfileStats() {
  const brand = useBrandColors();
  // Both lists come from the same hook, and their lengths feed the bars and the count. `retry` and
  // `retrying` are used only by the failure state, where the button shows a spinner while a new
  // attempt runs.
  const { checklist, passedCheckList, isLoading, fetchFailed, retry, retrying } = useChecklistScreen();

  // With five requirements and two passed, the card draws five bars, fills the first two and
  // prints "2/5". The bars show how many are passed, not which ones; that is told by the rows
  // below. An empty checklist gives no bars, "0/0" and no rows.
  return (
    <SafeAreaView testID="finish-profile-stats" style={styles.page}>
      <View style={styles.header}>
        <AppHeader />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Finish Setting Up Your Profile
        </Text>
        {isLoading ? (
          <ChecklistLoading />
        ) : fetchFailed ? (
          <ChecklistUnavailable onRetry={retry} retrying={retrying} />
        ) : (
          <>
            <View style={styles.card}>
              <ProgressBars
                bars={checklist.length}
                filled={passedCheckList.length}
                count={`${passedCheckList.length}/${checklist.length}`}
              />
              <View style={[styles.tier, { backgroundColor: brand.greyLight }]}>
                <Text style={styles.tierTitle}>Finish setup to reach Tier 1</Text>
                <Text style={styles.tierText}>
                  Complete these steps to unlock higher transaction limits and full account features.
                </Text>
              </View>
            </View>
            <Text accessibilityRole="header" style={styles.heading}>
              Requirements
            </Text>
            {checklist.map((item, index) => {
              // The item's title is a key such as "IdVerification", translated here to "Face
              // Verification" and an icon. An unknown key gives undefined.
              const requirement = requirementOf(item.title);
              // An item with an unknown key keeps its row, with an empty title, no icon and its
              // status chip, so the number of rows still agrees with the number of bars. The index
              // in the React key keeps it unique if a title occurs twice. The icon is hidden from
              // screen readers because the text beside it carries the meaning.
              return (
                <View key={`${item.title}-${index}`} testID="requirement-row" style={styles.row}>
                  <View style={styles.rowStart}>
                    {requirement ? (
                      <Ionicons
                        name={requirement.icon}
                        size={22}
                        color="#667085"
                        accessibilityElementsHidden
                        importantForAccessibility="no"
                      />
                    ) : null}
                    <Text style={styles.rowTitle}>{requirement?.title ?? ''}</Text>
                  </View>
                  <StatusChip status={item.status} />
                </View>
              );
            })}
          </>
        )}
        <View style={[styles.why, { backgroundColor: brand.greyLight }]}>
          <Ionicons
            name="shield-checkmark-outline"
            size={22}
            color="#1A2C37"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.whyTexts}>
            <Text style={styles.tierTitle}>Why do we need this?</Text>
            <Text style={styles.tierText}>
              To ensure the security of your account and comply with financial regulations.
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button
          testID="setup-profile"
          title="Setup Profile"
          onPress={() => router.push(PATHS.setupProfile)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `tierTitle` and `tierText` also style the "Why do we need this?" box, so changing them affects
 * both places. Backgrounds that follow the brand are set inline, since a static sheet cannot read
 * the hook's colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 20, paddingVertical: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 24, rowGap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#101828' },
  card: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, rowGap: 16 },
  tier: { borderRadius: 8, padding: 12, rowGap: 4 },
  tierTitle: { fontSize: 15, fontWeight: '700', color: '#101828' },
  tierText: { fontSize: 13, color: '#344054' },
  heading: { fontSize: 18, fontWeight: '700', color: '#101828' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F4F7',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', columnGap: 12, flex: 1 },
  rowTitle: { fontSize: 15, color: '#101828' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '600' },
  why: { flexDirection: 'row', columnGap: 12, borderRadius: 8, padding: 12, alignItems: 'flex-start' },
  whyTexts: { flex: 1, rowGap: 4 },
  foot: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
});
