// The latest lines of the account whose card is in view, in the institution's design.
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DashboardAccount } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { TransactionItem } from '@/kit/history/transaction-item';
import type { TransactionHistoryEntry } from '@/kit/history/types';
import { EmptyState } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { useDesign } from '@/kit/frames/use-design';

export const HISTORY_PATH = '/screens/user/transaction-history';
/**
 * Used twice by the empty box, as visible text and as part of its accessibility label, so the two
 * cannot drift apart.
 */
export const NO_RECENT_TEXT = 'No recent transactions.';
export const TAP_TO_REFRESH_TEXT = 'Tap to refresh dashboard';

/** The first lines of the chosen account, or nothing to show. */
export function shownTransactions(
  accounts: DashboardAccount[] | null | undefined,
  accountIndex: number,
  maxTransactionNumber: number,
): TransactionHistoryEntry[] | undefined {
  // The optional chain covers accounts not loaded yet, a null list and an index past the end, for
  // example index 2 in a list of two.
  const lines = accounts?.[accountIndex]?.accountStatements;
  // An empty array is truthy and would make the design draw an empty list; undefined sends it to
  // the empty box instead.
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  // With a limit of 5, eight lines give the first five in their given order and three lines give
  // all three. Nothing is sorted here.
  return lines.slice(0, maxTransactionNumber);
}

/**
 * The props shared by the three designs. An undefined transactionList means there is nothing to
 * show, whether loading, failed or empty.
 */
export interface RecentTransactionsDesignProps {
  isLoading?: boolean;
  onLoad?: () => void;
  transactionList?: TransactionHistoryEntry[];
}

type Design = 'one' | 'two' | 'three';

/**
 * The whole box is the refresh button. Loading swaps the picture for a loader but leaves both
 * texts and the press active, and a press without onLoad does nothing.
 */
function EmptyBox({
  isLoading,
  onLoad,
  bordered,
}: {
  isLoading?: boolean;
  onLoad?: () => void;
  bordered: boolean;
}) {
  const brand = useBrandPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${NO_RECENT_TEXT} ${TAP_TO_REFRESH_TEXT}`}
      testID="recent-empty-box"
      onPress={() => onLoad?.()}
      style={[
        styles.emptyBox,
        bordered && { borderWidth: 1, borderStyle: 'dashed', borderColor: brand.primary },
      ]}
    >
      {isLoading ? <InlineLoader /> : <EmptyState />}
      <Text style={styles.emptyText}>{NO_RECENT_TEXT}</Text>
      <Text style={styles.emptyText}>{TAP_TO_REFRESH_TEXT}</Text>
    </Pressable>
  );
}

/**
 * One layout for all three designs, which differ in frame, header and scrolling. isLoading reaches
 * only the empty box, so lines already on show stay in place during a refresh.
 */
function RecentTransactionsDesign({
  isLoading,
  onLoad,
  transactionList,
  design,
}: RecentTransactionsDesignProps & { design: Design }) {
  const brand = useBrandPalette();
  const { user } = useUser();
  // Zero is passed on while there is no session record, so the rows get a defined ID.
  const profileID = user?.profileID ?? 0;
  const two = design === 'two';
  // The index keeps keys unique when references are absent or repeated: two lines without one get
  // "-0" and "-1". Without a list the rows stay undefined and are not drawn.
  const rows = transactionList?.map((line, index) => (
    <TransactionItem
      key={`${line.transactionReference ?? ''}-${index}`}
      data={line}
      profileID={profileID}
      pad={two}
    />
  ));

  // Design one lets its rows grow with the page. Two and three scroll inside a box of fixed
  // height, where nestedScrollEnabled lets Android scroll it within a scrolling parent. The dashed
  // border of the empty box is left out in design two, which has a card frame of its own.
  return (
    <View
      testID={`recent-transactions-${design}`}
      style={[two ? styles.frameTwo : styles.frame, design === 'three' && styles.spaceThree]}
    >
      <View style={[styles.header, two && styles.headerTwo]}>
        <Text accessibilityRole="header" style={styles.title}>
          Recent Transactions
        </Text>
        <Pressable accessibilityRole="button" onPress={() => router.push(HISTORY_PATH)} hitSlop={8}>
          <Text style={[styles.link, two && { color: brand.primary }]}>{two ? 'View all' : 'View All'}</Text>
        </Pressable>
      </View>
      {transactionList ? (
        design === 'one' ? (
          <View>{rows}</View>
        ) : (
          <ScrollView
            nestedScrollEnabled
            style={styles.box}
            contentContainerStyle={design === 'three' && styles.boxPadThree}
          >
            {rows}
          </ScrollView>
        )
      ) : (
        <EmptyBox isLoading={isLoading} onLoad={onLoad} bordered={!two} />
      )}
    </View>
  );
}

/**
 * In this and the next two wrappers the design comes after the spread, so nothing in props can
 * override it.
 */
export function RecentTransactionsOne(props: RecentTransactionsDesignProps) {
  return <RecentTransactionsDesign {...props} design="one" />;
}

export function RecentTransactionsTwo(props: RecentTransactionsDesignProps) {
  return <RecentTransactionsDesign {...props} design="two" />;
}

export function RecentTransactionsThree(props: RecentTransactionsDesignProps) {
  return <RecentTransactionsDesign {...props} design="three" />;
}

export interface RecentTransactionsProps {
  maxTransactionNumber?: number;
  isLoading?: boolean;
  accounts?: DashboardAccount[] | null;
  accountIndex?: number;
  onRefresh?: () => void;
}

/**
 * Picks the lines of one account and hands them to the institution's design. The caller owns the
 * account index; when it changes, the lines are picked again on the next render.
 */
export function RecentTransactions({
  maxTransactionNumber = 5,
  isLoading,
  accounts,
  accountIndex = 0,
  onRefresh,
}: RecentTransactionsProps) {
  const design = useDesign();
  const transactionList = shownTransactions(accounts, accountIndex, maxTransactionNumber);
  // The designs know the refresh callback as onLoad, so onRefresh is renamed here.
  const props = { isLoading, onLoad: onRefresh, transactionList };
  // The design is compared as a string, so a number 2 would not match. Values other than '2' and
  // '3' fall through to design one.
  if (design === '2') return <RecentTransactionsTwo {...props} />;
  if (design === '3') return <RecentTransactionsThree {...props} />;
  return <RecentTransactionsOne {...props} />;
}

/**
 * Order matters where styles are combined: spaceThree comes after frame in the array, so design
 * three gets a bottom margin of 24 rather than 16.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 16 },
  spaceThree: { marginBottom: 24 },
  frameTwo: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  // The link moves under the heading when large text leaves no room beside it.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingVertical: 12,
  },
  headerTwo: {
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#1A2C37', flexShrink: 1 },
  link: { fontSize: 14, fontWeight: '500', color: '#1A2C37' },
  box: { height: 320 },
  boxPadThree: { paddingBottom: 80 },
  emptyBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 24,
    rowGap: 4,
    minHeight: 160,
  },
  emptyText: { fontSize: 14, color: '#475467', textAlign: 'center' },
});
