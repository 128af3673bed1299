/*
 * Draws the two tabs and the chosen tab's transfers as cards, with a loader or an empty box in
 * their place when needed. All changing state lives in useScheduledTransfers; this code only draws
 * it and passes taps back. Tapping an active card makes it the chosen entry, which opens the
 * cancel sheet, and clearing the choice closes it. After a successful cancellation the same sheet
 * turns to its done view, and "Dismiss" or the hook's timer leads to settings.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { ITrash, Nonotifications } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { Cancel } from './cancel';
import { SCHEDULE_TABS, useScheduledTransfers, type ScheduledTransfer } from './use-scheduled-transfers';

/**
 * One transfer as a card. onPress is used only for an entry that is not completed.
 */
function ScheduleRow({ entry, onPress }: { entry: ScheduledTransfer; onPress: () => void }) {
  // Built once and then wrapped in one of two containers, so both kinds of card look alike but for
  // the bin icon. The icon is no button of its own: the whole card takes the tap, and the icon is
  // hidden from screen readers because the card's hint already says what a tap does.
  const body = (
    <>
      <View style={styles.line}>
        <View>
          <Text style={styles.caption}>Receipient</Text>
          <Text style={styles.value}>{entry.beneficiaryName}</Text>
        </View>
        {entry.isCompleted ? null : (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ITrash />
          </View>
        )}
      </View>
      <View style={styles.line}>
        <View>
          <Text style={styles.caption}>Duration</Text>
          <Text style={styles.value}>{`${entry.startDate} - ${entry.endDate}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>Frequency</Text>
          <Text style={styles.value}>{entry.frequency}</Text>
        </View>
      </View>
      <View>
        <Text style={styles.caption}>Next Transaction Date</Text>
        <Text style={styles.value}>{entry.nextTransferDate}</Text>
      </View>
    </>
  );
  // A completed transfer cannot be cancelled, so its card is a plain view and is not announced as
  // a button. The hook's choose ignores completed entries as well, so the two checks should stay
  // in agreement.
  if (entry.isCompleted) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Cancel this scheduled transaction"
      onPress={onPress}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/** The customer's scheduled transfers, active or completed; an active one can be cancelled. */
export function ScheduledTransactions() {
  // Serves the header's back action only; the trip to settings after a cancellation is made by the
  // hook with its own router.
  const router = useRouter();
  // The drawing below tests isLoading first, so rows from an earlier answer stay hidden until the
  // new one settles. The rows are already filtered by tab: if three active entries are held and
  // loading the completed tab fails, no rows remain and the empty box appears, where a tap loads
  // again. Entry ids serve as list keys and so must be unique within a tab.
  const page = useScheduledTransfers();

  return (
    <ScreenWrapUser title="Scheduled Transactions" onAction={() => router.back()} showFooter={false}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {SCHEDULE_TABS.map(({ value, label }) => {
          // Drives the tab's colour and what screen readers are told. Tapping the tab already
          // selected changes nothing, since chooseTab returns early.
          const selected = value === page.tab;
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => page.chooseTab(value)}
              style={[styles.tab, { backgroundColor: selected ? '#F2F4F7' : '#FFFFFF' }]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {page.isLoading ? (
          <View style={styles.note}>
            <InlineLoader />
            <Text style={styles.noteText}>Loading scheduled transactions </Text>
          </View>
        ) : page.rows.length === 0 ? (
          <Pressable accessibilityRole="button" onPress={page.load} style={[styles.card, styles.note]}>
            <Nonotifications />
            <Text style={styles.noteText}>{`No ${page.tab} scheduled transactions. `}</Text>
          </Pressable>
        ) : (
          page.rows.map((entry) => (
            <ScheduleRow key={String(entry.id)} entry={entry} onPress={() => page.choose(entry)} />
          ))
        )}
      </ScrollView>
      <ActionSheet show={page.chosen !== null} onClose={page.closeSheet}>
        <Cancel
          done={page.done}
          isDeleting={page.isDeleting}
          onClose={page.closeSheet}
          onDelete={page.handleCancel}
          onDismiss={page.dismiss}
        />
      </ActionSheet>
    </ScreenWrapUser>
  );
}

/**
 * The note style serves both the loader and the empty box; the box adds card to it for a border,
 * and note comes later in that array so its larger vertical padding applies.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', columnGap: 8, marginBottom: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  tabText: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  body: { rowGap: 12, paddingBottom: 40 },
  card: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 8, padding: 14, rowGap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: '#667085' },
  value: { fontSize: 14, fontWeight: '600', color: '#1A2C37', marginTop: 2 },
  note: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  noteText: { fontSize: 14, color: '#1A2C37', textAlign: 'center' },
});
