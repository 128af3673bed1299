// The expense page of the insight screen: account cards, top categories, periods, category chips, the
// chart and the recent lines of a category.
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { numberWithCommas } from '@/core/format/money';
import { PATHS } from '@/core/routes/paths';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { BarChart, type ChartBar } from './bar-chart';
import { CardCarousel } from './card-carousel';
import { getRandomColor, getTopExpenseCategories, rangeOptions } from './insight-helpers';
import { useCategorySummary } from './queries';
import { RecentExpenses } from './recent-expenses';
import { useInsightPeriod } from './use-insight-period';

/**
 * The card position and the period select one category summary, which feeds both the top boxes and
 * the chart. The recent lines run their own query with the same account and dates, and a category
 * chip leads to that category's own screen.
 */
export function Expense() {
  const brand = useBrandPalette();
  const { user } = useUser();
  const profileID = user?.profileID ?? undefined;
  const accounts = useAccountsList();
  const categories = useExpenseCategories();
  // Holds a position in the account list, not an account, so a reordered list can put another
  // account under the same index.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Kept here because RecentExpenses is unmounted while a summary loads. State of its own would be
  // lost at each change of account or period that has to load.
  const [filterCategory, setFilterCategory] = useState('');
  const { period, range, choosePeriod } = useInsightPeriod();
  // The cache key holds the period name, the index and the whole account list, but not the dates.
  // The range passed must therefore belong to the period passed, and new dates under the same
  // period do not by themselves cause a request.
  const summary = useCategorySummary(profileID, period, selectedIndex, accounts, range);
  // Undefined while the list is empty or the index lies past its end. The account number then
  // falls back to '', which keeps the recent lines from being requested.
  const account = accounts[selectedIndex];

  // Entries of one name are merged here, while the bars below draw one bar per entry. Food 500,
  // Rent 2000 and Food 300 give the boxes Rent 2000 and Food 800, but three bars.
  const top = useMemo(() => getTopExpenseCategories(summary.data), [summary.data]);
  // The bars follow the summary in force: a failed or empty one leaves no bars of another account or period.
  const bars = useMemo<ChartBar[]>(
    () =>
      (summary.data ?? []).map((entry) => ({
        value: Number(entry.total) || 0,
        label: entry.category,
        frontColor: getRandomColor(),
      })),
    [summary.data],
  );
  // Colours are random at each call, so they are drawn once per category list; without the memo
  // the dots would change colour on every render. Each dot is matched to its chip by index, so
  // both must come from the same list. The bars above are memoised for the same reason.
  const dots = useMemo(() => categories.map(() => getRandomColor()), [categories]);

  // The name travels as a route parameter and becomes the starting category of the next screen.
  // The period is not passed along; that screen takes its own from useInsightPeriod.
  const openCategory = (category: string) =>
    router.push({
      pathname: PATHS.categoryTransactions,
      params: { category, accountNumber: account?.accountNumber ?? '' },
    });

  // The carousel stays outside the loading branch, so another account can be chosen while a
  // summary loads. All else, the period chips included, gives way to the loader.
  return (
    <View testID="insight-expense">
      {accounts.length > 0 ? <CardCarousel accounts={accounts} onChangeIndex={setSelectedIndex} /> : null}
      {summary.isLoading ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.loadingText}>Loading insight</Text>
        </View>
      ) : (
        <View>
          <View style={styles.tops}>
            {top.map((entry) => (
              <View
                key={entry.category}
                testID="top-category"
                style={[styles.topBox, { backgroundColor: entry.color }]}
              >
                <Text style={styles.topName}>{entry.category}</Text>
                <Text style={styles.topTotal}>{`₦${numberWithCommas(entry.total || 0)}`}</Text>
              </View>
            ))}
          </View>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Period">
            {rangeOptions.map((option) => {
              // Compares with the period in force, so the fill, the text colour and the spoken
              // state move together once choosePeriod takes effect.
              const current = option === period;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  aria-checked={current}
                  onPress={() => choosePeriod(option)}
                  style={[
                    styles.periodChip,
                    current && { backgroundColor: brand.primary, borderColor: brand.primary },
                  ]}
                >
                  <Text style={[styles.periodText, current && styles.currentText]}>{option}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.chips}>
            {categories.map((category, index) => (
              <Pressable
                key={`${category.name}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={category.name}
                onPress={() => openCategory(category.name)}
                style={styles.categoryChip}
              >
                <View style={[styles.dot, { backgroundColor: dots[index] }]} />
                <Text style={styles.categoryText}>{category.name}</Text>
              </Pressable>
            ))}
          </View>
          <BarChart bars={bars} />
          <RecentExpenses
            profileID={profileID}
            accountNumber={account?.accountNumber ?? ''}
            startDate={range.startDate}
            endDate={range.endDate}
            category={filterCategory}
            onCategoryChange={setFilterCategory}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Both chip rows wrap, so a long category list grows downwards instead of running off the screen.
 * The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 32, alignItems: 'center', gap: 8 },
  loadingText: { fontSize: 13, color: '#475467' },
  tops: { marginTop: 16, gap: 8 },
  topBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  topName: { fontSize: 14, color: '#1A2C37' },
  topTotal: { fontSize: 14, fontWeight: '700', color: '#1A2C37' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  periodChip: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  periodText: { fontSize: 13, color: '#1A2C37' },
  currentText: { color: '#FFFFFF', fontWeight: '600' },
  categoryChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  categoryText: { fontSize: 13, color: '#1A2C37' },
});
