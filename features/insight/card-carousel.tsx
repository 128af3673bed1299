// The insight screen's account cards: one account a page, the selected account's monthly spend on
// every card (no currency sign), and a dot per account.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AccountOption } from '@/core/accessors/accounts';
import { numberWithCommas } from '@/core/format/money';
import { shortenString } from '@/core/security/ids';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { capitalizeWords } from '@/kit/forms/field-frame';

import { useMonthlyExpense } from './queries';

/**
 * Part of the paging distance as well as the margin, so a change here moves the snap points; the
 * screen test repeats the number.
 */
const CARD_GAP = 8;

/**
 * onChangeIndex gets the current index after the first drawing and after each change of it. With
 * no accounts it is told 0, so the receiver must allow for an index without an account.
 */
export interface CardCarouselProps {
  accounts?: AccountOption[];
  onChangeIndex?: (index: number) => void;
}

/**
 * Of two accounts, position 5 becomes 1 and -1 becomes 0.
 */
function clamp(position: number, count: number): number {
  // Without this an empty list would give count - 1 = -1.
  if (count <= 0) return 0;
  return Math.min(Math.max(0, position), count - 1);
}

export function accountTitle(account: AccountOption): string {
  return capitalizeWords(`${shortenString(account.name, 25)}    ${account.accountNumber}`);
}

export function CardCarousel({ accounts = [], onChangeIndex }: CardCarouselProps) {
  const brand = useBrandPalette();
  const { user } = useUser();
  const { width } = useWindowDimensions();
  // The 50 leaves the edge of the next card in view; the floor at 0 keeps a very narrow window
  // from giving a negative width.
  const cardWidth = Math.max(0, width - 50);
  const interval = cardWidth + CARD_GAP;
  const count = accounts.length;
  const [position, setPosition] = useState(0);
  const current = clamp(position, count);
  // Setting state while drawing makes React draw again at once, before showing a position outside
  // a shortened list. It stops after one round, because a clamped position clamps to itself. With
  // position 2 and one account left, it becomes 0.
  if (current !== position) setPosition(current);
  const listRef = useRef<FlatList<AccountOption>>(null);

  const report = useRef(onChangeIndex);
  // Runs after every drawing to keep the newest callback. It stands before the reporting effect
  // because effects run in order, so that one never calls an outdated function.
  useEffect(() => {
    report.current = onChangeIndex;
  });
  // Depends on the index alone, so a parent that passes a new function each time is not told the
  // same index again.
  useEffect(() => {
    report.current?.(current);
  }, [current]);

  // Brings the list back in line with the index when the accounts or the window width change. At
  // index 1 with pages of 358 it scrolls to 358; after a finished swipe the list is already there.
  useEffect(() => {
    if (count > 0) listRef.current?.scrollToOffset({ offset: current * interval, animated: true });
  }, [current, accounts, count, interval]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (interval <= 0) return;
      // Rounding switches the account once a swipe is past half a page: x = 200 over 358 is 0.56,
      // which gives 1. This happens during the scroll, not at its end, and a pull past either edge
      // is clamped. Setting the same index again changes nothing.
      setPosition(clamp(Math.round(event.nativeEvent.contentOffset.x / interval), count));
    },
    [count, interval],
  );

  // Undefined while there are no accounts, hence the optional access below.
  const selected = accounts[current];
  // One query follows the selected account by its number, not its place, so a reordered list asks
  // for the right figures. Cards beside the selected one show its figures too until they are
  // swiped to.
  const monthly = useMonthlyExpense(selected?.accountNumber, user?.profileID ?? undefined);
  // While loading or after a failure there is no data, and 0 is formatted instead, which reads
  // 00.00.
  const lastMonth = numberWithCommas(monthly.data?.lastMonthExpense ?? 0);
  const thisMonth = numberWithCommas(monthly.data?.thisMonthExpense ?? 0);

  return (
    <View testID="insight-carousel">
      <FlatList
        ref={listRef}
        data={accounts}
        keyExtractor={(account, index) => account.accountNumber || String(index)}
        horizontal
        pagingEnabled
        snapToInterval={interval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="insight-cards"
        // Reached by Tab and scrolled by the arrow keys in the browser.
        focusable
        role="region"
        accessibilityLabel="Accounts"
        renderItem={({ item }) => (
          <View
            testID={`insight-card-${item.accountNumber}`}
            style={[styles.card, { width: cardWidth, marginRight: CARD_GAP, backgroundColor: brand.primary }]}
          >
            <Text style={styles.title}>{accountTitle(item)}</Text>
            <View style={styles.figures}>
              <View>
                <Text style={styles.caption}>Last Months Spend</Text>
                <Text testID="last-month-spend" style={styles.figure}>
                  {lastMonth}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.caption}>This Months Spend</Text>
                <Text testID="this-month-spend" style={styles.figure}>
                  {thisMonth}
                </Text>
              </View>
            </View>
          </View>
        )}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {accounts.map((account, index) => (
          <View
            key={account.accountNumber || index}
            testID={index === current ? 'insight-dot-current' : 'insight-dot'}
            style={[
              styles.dot,
              {
                borderColor: brand.primary,
                backgroundColor: index === current ? brand.primary : 'transparent',
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Card width, gap and colours are set where the card is drawn, since they depend on the window and
 * the brand palette; only fixed values stand here.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 20, gap: 22 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  caption: { color: '#FFFFFF', fontSize: 12 },
  figure: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
});
