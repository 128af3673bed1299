/*
 * Shows the customer's cards as a pager with dots, and opens the hotlist, new-card and
 * request-status forms in modals. The state lives in `useCardCarousel`: the panel draws what the
 * hook reports and sends presses back through `handleAction`, and the hook's `shown` value decides
 * which modal is visible. Scrolling runs in a loop: the pager reports its offset, the hook gives
 * back a current index, and the dots and the hotlist form follow it. The pager moves the list
 * itself only when the cards or the page width change.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Plus } from '@/kit/icons/drawings';
import { IServiceHotlist, Nonotifications } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { Card } from './card-face';
import { expiryParts } from './card-number';
import { useCardPagerGestures } from './card-pager-gestures';
import type { CustomerCard } from './cards-service';
import { Hotlist } from './hotlist';
import { RequestCardForm } from './request-card-form';
import { RequestHistory } from './request-history';
import { useCardCarousel, type CardAction } from './use-card-carousel';

/**
 * Each row becomes a button under the dots, and its `action` goes to `handleAction` as it stands.
 */
const ACTIONS: { title: string; Icon: typeof IServiceHotlist; action: CardAction }[] = [
  { title: 'Hotlist', Icon: IServiceHotlist, action: 'hotlist' },
];

/** The customer's cards to swipe through, with the card actions and the forms they open. */
export function CardCarousel() {
  const panel = useCardCarousel();
  const brand = useBrandColors();

  // The order of the cases matters. Failure is tested before loading, so when both hold, the
  // failed tile stays and shows the spinner inside itself. The empty text comes last, so it cannot
  // appear while cards are loading or after a failure.
  let body;
  if (panel.loadFailed) {
    body = (
      <Pressable
        testID="cards-failed"
        accessibilityRole="button"
        accessibilityLabel="Unable to load cards. Tap to refresh"
        onPress={() => panel.loadCards()}
        style={[styles.dashed, { borderColor: brand.primary }]}
      >
        <View style={styles.tileIcon}>{panel.loading ? <InlineLoader /> : <Nonotifications />}</View>
        <Text style={styles.tileText}>Unable to load cards.</Text>
        <Text style={[styles.tileText, styles.bold]}>Tap to refresh</Text>
      </Pressable>
    );
  } else if (panel.loading) {
    body = (
      <View style={styles.loading}>
        <InlineLoader />
        <Text style={styles.plain}>Loading cards </Text>
      </View>
    );
  } else if (panel.cards.length > 0) {
    // The dots follow the order of `cards`, so a dot's position can be compared directly with
    // `currentIndex`. Serial numbers serve as keys here and in the pager, so they must be unique
    // within the list.
    body = (
      <View>
        <Text style={styles.plain}>Swipe to select the card you want to manage</Text>
        <CardPager cards={panel.cards} currentIndex={panel.currentIndex} onPageScroll={panel.onPageScroll} />
        <View style={styles.dots}>
          {panel.cards.map((card, position) => (
            <View
              key={card.serialNo}
              testID={`card-dot-${position}`}
              style={[
                styles.dot,
                { borderColor: brand.primary },
                position === panel.currentIndex && { backgroundColor: brand.primary },
              ]}
            />
          ))}
        </View>
        <View style={styles.actions}>
          {ACTIONS.map(({ title, Icon, action }) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => panel.handleAction(action)}
              style={styles.action}
            >
              <Icon />
              <Text style={styles.actionTitle}>{title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button title="Request New Card" onPress={() => panel.handleAction('newCard')} />
          <StatusButton onPress={() => panel.handleAction('showHistory')} />
        </View>
      </View>
    );
  } else {
    // With no card to act on, the hotlist action is left out. The tile opens the same form as
    // "Request New Card", and the request status stays within reach.
    body = (
      <View>
        <Text style={styles.plain}>No cards linked to your account.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Link a new card"
          onPress={() => panel.handleAction('newCard')}
          style={[styles.dashed, { borderColor: brand.grey }]}
        >
          {/* The sign's own white would vanish on the white tile. */}
          <Plus color={brand.primary} testID="link-card-plus" />
          <Text style={styles.tileText}>Link a new card</Text>
        </Pressable>
        <View style={styles.buttons}>
          <StatusButton onPress={() => panel.handleAction('showHistory')} />
        </View>
      </View>
    );
  }

  // One `shown` value drives the three modals, so at most one is visible. The hotlist also needs a
  // current card: the modal's children are evaluated even while it is hidden, so the inner check
  // keeps `Hotlist` from being given no card.
  return (
    <View testID="card-carousel" style={styles.panel}>
      {body}
      <Modal visible={panel.shown === 'hotlist' && !!panel.currentCard} onRequestClose={panel.hide}>
        {panel.currentCard ? <Hotlist card={panel.currentCard} onSubmit={panel.hide} /> : null}
      </Modal>
      <Modal visible={panel.shown === 'newCard'} onRequestClose={panel.hide}>
        <RequestCardForm onClose={panel.hide} />
      </Modal>
      <Modal visible={panel.shown === 'showHistory'} onRequestClose={panel.hide}>
        <RequestHistory onClose={panel.hide} />
      </Modal>
    </View>
  );
}

/**
 * Shared by the filled and the empty panel, so that both offer the same outlined button.
 */
function StatusButton({ onPress }: { onPress: () => void }) {
  const brand = useBrandColors();
  return (
    <Button
      title="Card Request Status"
      onPress={onPress}
      buttonClassname="bg-white border border-primary"
      textStyle={{ color: brand.primary }}
    />
  );
}

interface CardPagerProps {
  cards: CustomerCard[];
  currentIndex: number;
  /**
   * Takes the scroll offset and the width of the visible part, both in the same unit, from which a
   * page position can be worked out.
   */
  onPageScroll: (offsetX: number, visibleWidth: number) => void;
}

/** One card per page; the list's own scrolling picks the current card. */
function CardPager({ cards, currentIndex, onPageScroll }: CardPagerProps) {
  const window = useWindowDimensions();
  // A first guess until `onLayout` reports the real width: a window 390 wide starts with pages of
  // 346. The floor of 0 keeps a very narrow window from giving a negative width.
  const [pageWidth, setPageWidth] = useState(Math.max(0, window.width - 44));
  const list = useRef<FlatList<CustomerCard>>(null);
  // Keeps the card within its page: at a window width of 390 and a page of 346 it is 326 wide,
  // while in a wide window with a list of 500 it is 500.
  const cardWidth = Math.min(window.width - 64, pageWidth);
  // Adds mouse drag and wheel paging in the browser and does nothing on the phone. It takes the
  // list's ref, so it shares the list that the effects below scroll.
  useCardPagerGestures(list, pageWidth, cards.length > 0);

  // A new list (or a new page width) keeps the current card in view.
  const latestIndex = useRef(currentIndex);
  // The ref lets the next effect read the index without depending on it; as a dependency, each
  // swipe would start another scroll. This effect must stay first, so that an index arriving
  // together with new cards is stored before it is used.
  useEffect(() => {
    latestIndex.current = currentIndex;
  }, [currentIndex]);
  useEffect(() => {
    if (cards.length === 0 || pageWidth <= 0) return;
    // Pages lie side by side, so the offset is index times width: the third card (index 2) on
    // pages of 346 sits at 692.
    list.current?.scrollToOffset({ offset: latestIndex.current * pageWidth, animated: true });
  }, [cards, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A missing or zero measured width falls back to the page width, so the receiver does not
    // divide by nothing when an event lacks its layout.
    onPageScroll(contentOffset.x, layoutMeasurement?.width || pageWidth);
  };

  // `getItemLayout` promises pages of exactly `pageWidth`, which the wrapper in `renderItem`
  // keeps. If the two differed, scrolling to an offset would stop between cards.
  return (
    <FlatList
      ref={list}
      testID="card-list"
      // A keyboard reaches the cards and moves them with the arrow keys.
      focusable
      role="region"
      aria-label="Your cards"
      data={cards}
      keyExtractor={(card) => card.serialNo}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item }) => {
        // A card with no readable expiry date shows the current month and year, because
        // `expiryParts` falls back to today.
        const { month, year } = expiryParts(item.expiryDate);
        return (
          <View style={[styles.page, { width: pageWidth }]}>
            <Card
              id={item.serialNo}
              name={item.accountNumber}
              month={month}
              year={year}
              number={item.cardPAN}
              width={cardWidth}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The tile's icon area has a fixed height, so swapping the icon for the spinner does not move the
 * text. The dot's white fill is the resting look, which the brand colour covers for the current
 * card.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 12 },
  plain: { fontSize: 14, color: '#1A2C37', textAlign: 'center', marginBottom: 16 },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 8 },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 28,
    paddingHorizontal: 16,
    alignItems: 'center',
    rowGap: 6,
    marginBottom: 16,
  },
  tileIcon: { height: 64, justifyContent: 'center' },
  tileText: { fontSize: 14, color: '#1A2C37', textAlign: 'center' },
  bold: { fontWeight: '600' },
  page: { alignItems: 'center', paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 6, marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  action: { alignItems: 'center', rowGap: 4, paddingHorizontal: 16, paddingVertical: 8 },
  actionTitle: { fontSize: 10, color: '#1A2C37' },
  buttons: { rowGap: 12, marginTop: 8 },
});
