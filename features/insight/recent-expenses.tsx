// The latest lines of one category for the selected account and period, below the insight chart.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { Select } from '@/kit/forms/select';
import { capitalizeWords } from '@/kit/forms/field-frame';
import { TransactionItem } from '@/kit/history/transaction-item';
import { EmptyBox } from '@/kit/lists/empty-box';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { useRecentExpenses } from './queries';

export interface RecentExpensesProps {
  profileID?: number;
  accountNumber?: string;
  startDate?: string;
  endDate?: string;
  /** The filter category, when the page holds it (it outlives a reload of the page's summary). */
  category?: string;
  /**
   * Pass this together with category. With category alone, a pick goes into the component's own
   * state and stays hidden behind the held value; with the callback alone, the shown category
   * never changes.
   */
  onCategoryChange?: (category: string) => void;
}

/**
 * Also used by the category screen, so both word an empty result alike. "Food" makes "No Food
 * transactions", whose casing is then left to capitalizeWords.
 */
export function noTransactionsText(category: string): string {
  return capitalizeWords(`No ${category} transactions`);
}

export function RecentExpenses({
  profileID,
  accountNumber = '',
  startDate = '',
  endDate = '',
  category: heldCategory,
  onCategoryChange,
}: RecentExpensesProps) {
  const categories = useExpenseCategories();
  const [ownCategory, setOwnCategory] = useState('');
  // Uses ?? and not ||, because a held '' means that nothing is picked yet and must not fall
  // through to the component's own state.
  const category = heldCategory ?? ownCategory;
  const setCategory = onCategoryChange ?? setOwnCategory;
  // The empty defaults double as a stop: no request goes out until the category, profile, account
  // number and both dates are all present.
  const recent = useRecentExpenses(profileID, accountNumber, category, startDate, endDate);
  const loading = recent.isLoading;

  // With no category the box asks for none of the data and says so. With one, an empty array gives
  // the "no transactions" text, while a null result, from a reply without a list, draws nothing
  // under the header. Rows are mapped directly, without a list that scrolls by itself, since the
  // insight page around them already scrolls.
  return (
    <View testID="recent-expenses" style={styles.section}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.heading}>
          Recent Expenses
        </Text>
        <Select
          testID="recent-expenses-filter"
          placeholder="Filters "
          isRequired={false}
          width={100}
          list={categories}
          value={category}
          handleChange={setCategory}
        />
      </View>
      {loading ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.loadingText}>Loading category transactions</Text>
        </View>
      ) : null}
      {!category && !loading ? <EmptyBox lines={['No category selected']} style={styles.empty} /> : null}
      {category && recent.data ? (
        recent.data.length === 0 ? (
          <EmptyBox lines={[noTransactionsText(category)]} style={styles.empty} />
        ) : (
          <View>
            {recent.data.map((entry, index) => (
              <TransactionItem
                key={`${entry.transactionReference ?? ''}-${index}`}
                data={entry}
                profileID={Number(profileID)}
              />
            ))}
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#1A2C37' },
  loading: { paddingVertical: 16, alignItems: 'center', gap: 8 },
  loadingText: { fontSize: 13, color: '#475467' },
  empty: { marginTop: 12 },
});
