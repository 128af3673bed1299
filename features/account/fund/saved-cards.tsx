/*
 * Lists the sample cards as radio rows and reports the tapped one to the caller. SavedCardRows is
 * the bare list, used directly by the route page, and SavedCards puts the same rows in a modal for
 * the card screen. Neither remembers a choice: the marked row follows from the value passed in.
 */
import Ionicons from '@/kit/icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { ICardMasterCard, ICardVisa } from '@/kit/icons/marks';
import { Modal } from '@/kit/sheets/modal';

import { capitalized, SAVED_CARDS, type CardRecord } from './card-record';

/**
 * Every prop is optional because the route page has no card in use and no modal to close.
 */
export interface SavedCardsProps {
  /** The card in use: its row is marked. */
  value?: CardRecord;
  show?: boolean;
  onClose?: () => void;
  /**
   * Receives the very object held in SAVED_CARDS, so the receiver must copy it before changing a
   * field.
   */
  onSelect?: (card: CardRecord) => void;
  onAddCard?: () => void;
}

/**
 * The match is exact and in lower case: 'visa' draws a mark, 'Visa' draws nothing.
 */
export function CardMark({ type }: { type: string }) {
  if (type === 'visa') return <ICardVisa />;
  if (type === 'master') return <ICardMasterCard />;
  return null;
}

/** The saved cards as rows; a tap makes a card the one in use. */
export function SavedCardRows({ value, onSelect, onAddCard }: Omit<SavedCardsProps, 'show' | 'onClose'>) {
  const brand = useBrandColors();
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.heading}>
        Saved Cards
      </Text>
      {SAVED_CARDS.map((card) => {
        // Compares the number only. Editing the month of a chosen card keeps its row marked, while
        // typing a new number clears the mark. With no value the right side is undefined and no
        // row matches. The number is also the row's key, so saved numbers must differ.
        const inUse = card.number === value?.number;
        // Becomes "Visa ending with 4321"; the number is used whole, which works because saved
        // cards hold just four digits.
        const name = `${capitalized(card.type)} ending with ${card.number}`;
        return (
          <Pressable
            key={card.number}
            accessibilityRole="radio"
            accessibilityState={{ checked: inUse }}
            aria-checked={inUse}
            onPress={() => onSelect?.(card)}
            style={[styles.row, inUse ? { borderColor: brand.primary, backgroundColor: '#F2F4F7' } : null]}
          >
            <CardMark type={card.type} />
            <View style={styles.grow}>
              <Text style={styles.name}>{name}</Text>
              <Text style={[styles.expiry, { color: brand.primary }]}>
                {`Expiry ${card.month}/${card.year}`}
              </Text>
            </View>
            <Ionicons
              name={inUse ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={inUse ? brand.primary : '#98A2B3'}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
        );
      })}
      <Pressable accessibilityRole="button" onPress={onAddCard} style={styles.add}>
        <Ionicons name="add" size={20} color={brand.primary} />
        <Text style={styles.name}>Add new payment method</Text>
      </Pressable>
    </View>
  );
}

/** The card screen's list of saved cards, on a page that slides up. */
export function SavedCards({ show = true, onClose = () => undefined, ...rows }: SavedCardsProps) {
  // show and onClose are taken out first, so only value, onSelect and onAddCard reach the rows. A
  // tap on a row does not close the modal; the caller does that in its handlers.
  return (
    <Modal visible={show} onRequestClose={onClose}>
      <SavedCardRows {...rows} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingVertical: 16, rowGap: 14 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 12,
    padding: 14,
  },
  grow: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500', color: '#1A2C37' },
  expiry: { fontSize: 12, marginTop: 4 },
  add: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 8 },
});
