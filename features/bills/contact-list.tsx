// The phone-contact picker of the recipient field.
import { LongList } from '@/kit/lists/long-list';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { filterByLabel } from '@/kit/forms/list-search';
import { SheetRow, SheetSearch } from '@/kit/forms/list-sheet';
import { Modal } from '@/kit/sheets/modal';

import type { ContactOption } from './purchase-rules';

export const NO_CONTACTS_TEXT = 'Unable to load contacts.';

export interface ContactListProps {
  /** The phone field's current text; its contact is drawn highlighted. */
  selection: string;
  list: ContactOption[];
  show: boolean;
  /** A chosen contact's number, or nothing when the picker is closed without a choice. */
  onSelect: (value?: string) => void;
}

export function ContactList({ selection, list, show, onSelect }: ContactListProps) {
  // The search outlives each opening of the picker, for as long as the section is open.
  const [search, setSearch] = useState('');
  const shown = filterByLabel(list, search);

  return (
    <Modal visible={show} onRequestClose={() => onSelect(undefined)}>
      <View style={styles.sheet}>
        <SheetSearch heading="Select contact" headingColor="#1A2C37" search={search} onSearch={setSearch} />
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_CONTACTS_TEXT}</Text>
          </View>
        ) : (
          <View style={styles.rows}>
            <LongList
              data={shown}
              keyExtractor={(option, index) => `${option.id}-${index}`}
              renderItem={({ item }) => (
                <SheetRow
                  selected={item.value === selection}
                  onPress={() => onSelect(item.value)}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </SheetRow>
              )}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  rows: { flex: 1, marginTop: 12 },
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 12, borderRadius: 6 },
  rowText: { fontSize: 15, color: '#1A2C37' },
  empty: {
    marginTop: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
  },
  emptyText: { fontSize: 14, color: '#344054' },
});
