// The three designs' rows of balance cards, one card a page, with position marks for more than one.
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import type { DashboardAccount } from '@/core/services/account-service';
import { useBrandPalette } from '@/core/theme';

import { BalanceCardOne, BalanceCardThree, BalanceCardTwo } from './balance-cards';
import { CopyButton } from './card-controls';
import { cardPropsOf, shownAccountNumber, showsAccountLine, type BalanceCardProps } from './card-figures';
import { CARD_GAP, useBalanceCarousel } from './use-balance-carousel';

/**
 * Both fields are optional because a carousel can be drawn without a parent's inputs; the values
 * go to `useBalanceCarousel` as they come.
 */
export interface BalanceCarouselProps {
  accounts?: DashboardAccount[] | null;
  onChangeIndex?: (index: number) => void;
}

type Design = 'one' | 'two' | 'three';

/**
 * The `Record` type makes the compiler demand a card for every design, so a new design cannot be
 * added without one.
 */
const CARDS: Record<Design, (props: BalanceCardProps) => React.JSX.Element> = {
  one: BalanceCardOne,
  two: BalanceCardTwo,
  three: BalanceCardThree,
};

function Marks({ count, position, design }: { count: number; position: number; design: Design }) {
  const brand = useBrandPalette();
  // An empty list or a single card has no position to show, so nothing is drawn.
  if (count <= 1) return null;
  return (
    <View testID="position-marks" style={styles.marks}>
      {Array.from({ length: count }, (_, index) => {
        // With 3 cards and position 1, the marks at 0 and 2 are plain and the middle one is
        // current. The index is a sound key, since marks hold no state and differ only by place.
        const current = index === position;
        const look =
          design === 'two'
            ? [styles.bar, current ? styles.barCurrent : styles.barOther]
            : [
                styles.dot,
                { borderColor: brand.primary, backgroundColor: current ? brand.primary : 'transparent' },
              ];
        return <View key={index} testID={current ? 'position-mark-current' : 'position-mark'} style={look} />;
      })}
    </View>
  );
}

/**
 * The text and the copy button take the same string, so what is copied is exactly what is shown.
 */
function AccountLine({
  number,
  textStyle,
  iconColor,
}: {
  number: string;
  textStyle: TextStyle;
  iconColor: string;
}) {
  return (
    <View style={styles.accountLine}>
      <Text testID="account-line" style={textStyle}>
        {`Account number: ${number}`}
      </Text>
      <CopyButton value={number} color={iconColor} />
    </View>
  );
}

/**
 * Accounts come from the props, but the switches come from the institution context, which may have
 * no data yet. `institution` is then undefined, and `Boolean(data)` tells the cards whether the
 * details are there.
 */
function BalanceCarousel({ accounts, onChangeIndex, design }: BalanceCarouselProps & { design: Design }) {
  const { data } = useInstitutionDetails();
  const brand = useBrandPalette();
  const institution = data?.institution;
  const listRef = useRef<FlatList<DashboardAccount>>(null);
  // The list, page width, snap interval and position come from one hook, so marks and scrolling
  // stay in step. Each page takes up `pageWidth` plus `CARD_GAP`, and the interval has to equal
  // that sum: an error of 2 points would leave the third card 4 points off.
  const carousel = useBalanceCarousel(accounts, onChangeIndex, listRef, design === 'two');
  // The capital letter matters: JSX treats a lowercase name as a built-in element, not as a
  // variable.
  const Card = CARDS[design];
  // Design two writes the account line smaller and in white, with a white copy icon to match; the
  // others use dark text and the brand's black.
  const lineStyle = design === 'two' ? styles.lineSmallWhite : styles.lineDefault;

  return (
    <View testID={`balance-carousel-${design}`}>
      <FlatList
        ref={listRef}
        data={carousel.list}
        keyExtractor={(account, index) => account.accountNumber ?? String(index)}
        horizontal
        pagingEnabled
        snapToInterval={carousel.interval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces
        onScroll={carousel.onScroll}
        scrollEventThrottle={16}
        testID="balance-list"
        renderItem={({ item }) => (
          <View style={{ width: carousel.pageWidth, marginRight: CARD_GAP }}>
            {showsAccountLine(institution) ? (
              <AccountLine
                number={shownAccountNumber(item, institution)}
                textStyle={lineStyle}
                iconColor={design === 'two' ? '#FFFFFF' : brand.black}
              />
            ) : null}
            <Card {...cardPropsOf(item, institution, Boolean(data))} />
          </View>
        )}
      />
      <Marks count={carousel.list.length} position={carousel.position} design={design} />
      {design === 'three' ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * `design` comes after the spread, so nothing in the props can replace it. The other two wrappers
 * follow the same order.
 */
export function BalanceCarouselOne(props: BalanceCarouselProps) {
  return <BalanceCarousel {...props} design="one" />;
}

export function BalanceCarouselTwo(props: BalanceCarouselProps) {
  return <BalanceCarousel {...props} design="two" />;
}

export function BalanceCarouselThree(props: BalanceCarouselProps) {
  return <BalanceCarousel {...props} design="three" />;
}

/**
 * `bar` sets no height of its own: `barCurrent` adds 6 and `barOther` 3, and the row's centring
 * keeps the thin bars level with the middle of the thick one.
 */
const styles = StyleSheet.create({
  accountLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginBottom: 8 },
  lineDefault: { fontSize: 14, color: '#1A2C37' },
  lineSmallWhite: { fontSize: 12, color: '#FFFFFF' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 6,
    marginTop: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
  bar: { width: 16, borderRadius: 2 },
  barCurrent: { height: 6, backgroundColor: '#98A2B3' },
  barOther: { height: 3, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#F0EEEE', marginTop: 12 },
});
