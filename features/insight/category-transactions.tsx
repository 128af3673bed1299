// One category's lines of an account over a period, with their total, a category picker, a search
// on the phone and a period sheet.
import { LongList } from '@/kit/lists/long-list';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useExpenseCategories } from '@/core/accessors/expense-categories';
import { numberWithCommas } from '@/core/format/money';
import { PATHS } from '@/core/routes/paths';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUserInner } from '@/kit/frames/screen-wrap-user-inner';
import type { TransactionHistoryEntry } from '@/kit/history/types';
import { TransactionItem } from '@/kit/history/transaction-item';
import { FilterIcon, ISearch } from '@/kit/icons/glyphs';
import { EmptyBox } from '@/kit/lists/empty-box';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { rangeOptions } from './insight-helpers';
import { useCategoryTransactions } from './queries';
import { noTransactionsText } from './recent-expenses';
import { useInsightPeriod } from './use-insight-period';

/**
 * Reduces a route parameter to one string. A repeated parameter arrives as an array and only its
 * first value counts, so ['Food', 'Rent'] gives 'Food'. A missing parameter or an empty array
 * gives '', so the code below never has to deal with undefined.
 */
function one(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** "0.00" for no lines; otherwise the sum of every line, searched or not. */
export function categoryTotal(lines: TransactionHistoryEntry[] | null | undefined): string {
  // While a load is pending or has failed there are no lines either, so the heading reads ₦0.00 at
  // those times too.
  if (!lines || lines.length === 0) return '0.00';
  // An amount that is missing or not numeric counts as 0. Without that fallback one bad line would
  // turn the whole sum into NaN. Amounts of 1200, "300.5" and null add up to 1500.5 before
  // formatting.
  return numberWithCommas(lines.reduce((sum, line) => sum + (Number(line.amount) || 0), 0));
}

/**
 * A line matches when the text occurs anywhere in its narration, remarks or reference, whatever
 * the case: "pos" finds "POS Purchase". The text is not trimmed, so spaces typed around a word
 * have to occur in the field as well.
 */
export function matchesSearch(line: TransactionHistoryEntry, search: string): boolean {
  if (!search) return true;
  const wanted = search.toLowerCase();
  // The type check comes before toLowerCase because a line may lack some of these fields; a null
  // one would otherwise throw and break the render.
  return [line.narration, line.remarks, line.transactionReference].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
  );
}

/** Back to the insight page; a screen opened by its own address has no page behind it, so it opens insight. */
function goBack() {
  // The fallback replaces this screen instead of pushing over it, so going back from insight does
  // not lead here again.
  if (router.canGoBack()) router.back();
  else router.replace(PATHS.insight);
}

/**
 * The category and the range select the cache entry, and its lines feed both the total and the
 * list. The search narrows only the list, so the total stays put while the user types.
 */
export function CategoryTransactions() {
  const brand = useBrandPalette();
  const params = useLocalSearchParams<{ category?: string; accountNumber?: string }>();
  const givenCategory = one(params.category);
  const accountNumber = one(params.accountNumber);
  const { user } = useUser();
  // A null ID becomes undefined, the form the query hook accepts. The request waits until the ID
  // is known.
  const profileID = user?.profileID ?? undefined;
  const categories = useExpenseCategories();
  // useState reads its argument on the first render only, so a later route parameter would go
  // unnoticed without the comparison below.
  const [category, setCategory] = useState(givenCategory);
  // A new route parameter replaces the picked category; the picker leaves the parameter as it was.
  const [seenCategory, setSeenCategory] = useState(givenCategory);
  // Setting state during render makes React run the component again before its children render, so
  // no frame shows the old category. Updating seenCategory is what ends the loop; without it the
  // condition would hold on each pass. Example: opened with "Food", the user picks "Rent" and it
  // stays, as the parameter is still "Food"; a new parameter "Travel" then replaces "Rent".
  if (seenCategory !== givenCategory) {
    setSeenCategory(givenCategory);
    setCategory(givenCategory);
  }
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { period, range, choosePeriod } = useInsightPeriod();

  // Category, account and both dates are part of the cache key, so a change to one of them loads
  // another entry. The range must therefore keep its dates from render to render, or each render
  // would start a new request. An empty category sends none.
  const lines = useCategoryTransactions(profileID, accountNumber, category, range);
  // Filters lines already loaded, so typing sends no request. The empty fallback array is made
  // inside the callback; as a dependency it would be new on each render and defeat the memo.
  const shown = useMemo(
    () => (lines.data ?? []).filter((line) => matchesSearch(line, search)),
    [lines.data, search],
  );

  // The empty box depends on the loaded lines, not the filtered ones: a search without a match
  // leaves an empty list, not the claim that the category has no transactions. Row keys add the
  // index because a reference can be missing or repeated; a line without one at index 3 gets "-3".
  return (
    <ScreenWrapUserInner title={`${category} Expense`} onAction={goBack}>
      <View style={styles.page}>
        <Text testID="category-total" style={styles.total}>{`₦${categoryTotal(lines.data)}`}</Text>
        <Select
          testID="category-picker"
          placeholder="Categories"
          isRequired={false}
          list={categories}
          value={category}
          handleChange={setCategory}
        />
        <View style={styles.controls}>
          <View style={styles.search}>
            <ISearch />
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor="#667085"
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select time range"
            onPress={() => setSheetOpen(true)}
            style={styles.filter}
          >
            <FilterIcon />
          </Pressable>
        </View>
        <Text style={styles.label}>All Transactions</Text>
        {lines.isLoading ? (
          <View style={styles.loading}>
            <InlineLoader />
            <Text style={styles.loadingText}>Loading transactions</Text>
          </View>
        ) : null}
        {lines.data ? (
          lines.data.length === 0 ? (
            <EmptyBox lines={[noTransactionsText(category)]} style={styles.empty} />
          ) : (
            <View style={styles.list}>
              <LongList
                data={shown}
                keyExtractor={(line, index) => `${line.transactionReference ?? ''}-${index}`}
                renderItem={({ item }) => <TransactionItem data={item} profileID={Number(profileID)} />}
                showsVerticalScrollIndicator={false}
              />
            </View>
          )
        ) : null}
      </View>
      <Modal visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            Select time range
          </Text>
          {rangeOptions.map((option) => {
            // Drives both the spoken radio state and the highlighted row, so the two cannot
            // disagree.
            const current = option === period;
            return (
              <Pressable
                key={option}
                accessibilityRole="radio"
                aria-checked={current}
                onPress={() => {
                  // The sheet closes after any choice, including the period already in force.
                  choosePeriod(option);
                  setSheetOpen(false);
                }}
                style={[styles.sheetRow, current && { backgroundColor: brand.greyLight }]}
              >
                <Text style={styles.sheetText}>{option}</Text>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </ScreenWrapUserInner>
  );
}

/**
 * The page and list both need flex: 1, which gives the long list a bounded height to scroll in.
 * The search box and the filter button share a height of 44 so that they line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  total: { fontSize: 28, fontWeight: '700', color: '#1A2C37', marginBottom: 16 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 14, color: '#1A2C37' },
  filter: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, fontWeight: '600', color: '#1A2C37', marginTop: 18 },
  loading: { paddingVertical: 16, alignItems: 'center', gap: 8 },
  loadingText: { fontSize: 13, color: '#475467' },
  list: { flex: 1, marginTop: 8 },
  empty: { marginTop: 12 },
  sheet: { paddingHorizontal: 20, gap: 4 },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: '#1A2C37', marginBottom: 12 },
  sheetRow: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 6 },
  sheetText: { fontSize: 15, color: '#1A2C37' },
});
