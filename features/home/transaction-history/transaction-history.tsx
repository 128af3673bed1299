/*
 * Draws the history page: an account picker, two date fields and a scrolling list of statement
 * lines. State and loading live in useTransactionHistory; the page passes its values down and
 * hands choices, picked dates and taps on the empty box back to it. A new date makes the hook load
 * again and return new lines, while choosing an account leaves the list as it is. The loader sits
 * above the list, so the earlier lines stay visible during a load.
 */
import { LongList } from '@/kit/lists/long-list';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Datepicker } from '@/kit/forms/datepicker';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { TransactionItem } from '@/kit/history/transaction-item';
import { EmptyBox } from '@/kit/lists/empty-box';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { useTransactionHistory } from './use-transaction-history';

/**
 * Shown when both dates are in force and the list is empty. With either date missing, the box
 * shows the two texts below instead; a tap reloads in both cases.
 */
export const EMPTY_RANGE_TEXT = 'You do not have any transaction within this range';
export const NO_RECENT_TEXT = 'No recent transactions.';
export const TAP_TO_REFRESH_TEXT = 'Tap to refresh list';

/** The customer's statement lines by account and date range. */
export function TransactionHistory() {
  const history = useTransactionHistory();

  // Row keys include the index because a missing transactionReference becomes empty text: two such
  // lines at the top get '-0' and '-1' and stay distinct.
  return (
    <ScreenWrapUser title="Transaction History" onAction={() => router.back()} showFooter={false}>
      <Select
        label="Select Source Account"
        placeholder="Select account"
        isRequired={false}
        list={history.accounts}
        value={history.chosenAccount}
        handleChange={history.chooseAccount}
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <Datepicker
            placeholder="Enter Start date"
            value={history.startDate ?? undefined}
            formattedDate={history.startText}
            onChange={history.pickStartDate}
          />
        </View>
        <View style={styles.date}>
          <Datepicker
            placeholder="Enter End date"
            value={history.endDate ?? undefined}
            formattedDate={history.endText}
            onChange={history.pickEndDate}
          />
        </View>
      </View>
      <View style={styles.list}>
        {history.isLoading ? (
          <View style={styles.loader}>
            <InlineLoader />
          </View>
        ) : null}
        <LongList
          data={history.lines}
          keyExtractor={(line, index) => `${line.transactionReference ?? ''}-${index}`}
          renderItem={({ item }) => <TransactionItem data={item} profileID={history.profileID ?? 0} />}
          ListEmptyComponent={
            <EmptyBox
              testID="history-empty-box"
              lines={history.hasRange ? [EMPTY_RANGE_TEXT] : [NO_RECENT_TEXT, TAP_TO_REFRESH_TEXT]}
              onPress={history.resetAndReload}
            />
          }
          ListFooterComponent={<View style={styles.tail} />}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  date: { flex: 1 },
  list: { flex: 1 },
  loader: { paddingVertical: 12 },
  tail: { height: 80 },
});
