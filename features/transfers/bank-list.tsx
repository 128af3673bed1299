/*
 * Shows a full-screen picker in which a bank is chosen either from four logo tiles or from the
 * searchable list below them. Tiles and rows end in the same pick function, which hands the bank
 * to the caller and then asks it to close the picker. The caller owns both the visibility and the
 * chosen value; the component itself holds only the search text. The tiles are passed as the
 * list's header, so they are part of the same list component as the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
import { bankList } from '@/core/options/lists';
import type { OptionItem } from '@/core/options/option-item';
import { useBrandColors } from '@/core/theme/brand';
import { IDots } from '@/kit/icons/glyphs';
import { IEcoBank, IFcmbBank, IFidelityBank, IFirstBank } from '@/kit/icons/marks';
import { SearchableList } from '@/kit/lists/searchable-list';

/**
 * The value field is what gets compared with the picker's current value to mark a tile, while
 * label is the text printed on it.
 */
export interface SuggestedBank {
  id: string;
  value: string;
  label: string;
  name: string;
  code: string;
}

/**
 * The order is tied to LOGOS, which is read by position. Adding, removing or moving a bank here
 * needs the same change there.
 */
export const SUGGESTED_BANKS: SuggestedBank[] = [
  { id: '1', value: 'First Bank', label: 'First Bank', name: 'First Bank', code: '044' },
  { id: '2', value: 'Fidelity Bank', label: 'Fidelity Bank', name: 'Fidelity Bank', code: '045' },
  { id: '3', value: 'FCMB', label: 'FCMB', name: 'FCMB', code: '046' },
  { id: '4', value: 'Eco Bank', label: 'Eco Bank', name: 'Eco Bank', code: '047' },
];

/**
 * Entry n is the logo of suggested bank n, so index 2 is FCMB in both arrays. A bank without an
 * entry would give an undefined component, and React throws when asked to render one.
 */
const LOGOS = [IFirstBank, IFidelityBank, IFcmbBank, IEcoBank];

/** The search of the other banks looks in their names. */
export function bankSearchKeys(bank: OptionItem): unknown[] {
  return [bank.label];
}

export interface BankListProps {
  /**
   * Compared with a bank's value field, not its code or label. When left out it becomes an empty
   * string.
   */
  value?: string;
  /**
   * Receives the tapped object itself, so a caller has to cope with both shapes: a suggested tile
   * or an entry of the full list.
   */
  onSelect?: (bank: SuggestedBank | OptionItem) => void;
  show?: boolean;
  onClose?: () => void;
}

/** A bank picker with four suggested banks above the full list. */
export function BankList({ value = '', onSelect, show = false, onClose }: BankListProps) {
  const brand = useBrandColors();
  // The text lives here and not inside the modal, so it survives hiding and showing the picker for
  // as long as this component stays mounted.
  const [search, setSearch] = useState('');

  // The caller learns of the choice before it is asked to close. Nothing is hidden here: the
  // picker stays up until the caller sets show to false.
  const pick = (bank: SuggestedBank | OptionItem) => {
    onSelect?.(bank);
    onClose?.();
  };

  return (
    <NativeModal visible={show} animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.heading}>
          Select Bank
        </Text>
        <SearchableList
          items={bankList}
          searchKeys={bankSearchKeys}
          search={search}
          onSearch={setSearch}
          searchLabel="Search list"
          searchStyle={styles.search}
          header={
            <>
              <Text style={styles.section}>Suggested Banks</Text>
              <View style={styles.tiles}>
                {SUGGESTED_BANKS.map((bank, index) => {
                  // The capitalised variable is needed because JSX treats a lower-case tag as a
                  // built-in element, not as a component.
                  const BankLogo = LOGOS[index];
                  return (
                    <Pressable
                      key={bank.id}
                      accessibilityRole="button"
                      onPress={() => pick(bank)}
                      style={[styles.tile, { borderColor: bank.value === value ? brand.primary : '#EAECF0' }]}
                    >
                      <View aria-hidden importantForAccessibility="no-hide-descendants">
                        <BankLogo />
                      </View>
                      <Text style={styles.tileText}>{bank.label}</Text>
                    </Pressable>
                  );
                })}
              </View>
              <Text style={styles.section}>Other Banks</Text>
            </>
          }
          keyOf={(bank, index) => `${bank.value}-${index}`}
          renderRow={(item) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={[styles.row, { backgroundColor: item.value === value ? '#F2F4F7' : '#FFFFFF' }]}
            >
              <Text style={styles.rowText}>{item.name ?? item.label}</Text>
              <IDots />
            </Pressable>
          )}
        />
      </View>
    </NativeModal>
  );
}

/**
 * A tile has its one-pixel border whether chosen or not and only the colour changes, so marking a
 * bank does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 12 },
  // The section title below the search keeps its own top margin.
  search: { marginBottom: 0 },
  section: { fontSize: 14, fontWeight: '600', color: '#1A2C37', marginTop: 16, marginBottom: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: 85,
    height: 85,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 11, color: '#1A2C37', marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  rowText: { fontSize: 14, color: '#1A2C37' },
});
