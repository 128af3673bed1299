/*
 * Draws a bank field that opens a searchable sheet of banks. useListPicker holds the open state
 * and search text and returns the rows to show; choosing one passes its value to handleChange. The
 * field keeps no choice of its own: the parent must pass the new value back for the text and the
 * highlighted row to change.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/kit/sheets/modal';

import { capitalizeWords, FieldFrame } from './field-frame';
import { SheetRow, SheetSearch, useListPicker } from './list-sheet';
import { ListPickerBody } from './picker-body';
import { useKitColors } from '../frames/kit-colors';

export interface BankSelectItem {
  label: string;
  /**
   * Handed to handleChange and compared with the current value to mark the selected row, so two
   * items sharing a value would both be marked.
   */
  value: string;
  /**
   * Without it, or when it is empty, the row draws a grey square of the same size, so the labels
   * stay in line.
   */
  logoURL?: string;
}

export interface BankSelectProps {
  label?: string;
  list?: BankSelectItem[];
  value?: string;
  placeholder?: string;
  handleChange?: (value: string) => void;
  error?: string;
  /**
   * True when left out, so an optional bank field must pass false.
   */
  isRequired?: boolean;
  isDisabled?: boolean;
  name?: string;
  isLoadingBanks?: boolean;
  accountNumber?: string;
  handleBlur?: () => void;
  isReadOnly?: boolean;
  testID?: string;
}

/**
 * Shown whenever no rows are left, which covers an absent list, an empty one and a search that
 * matches nothing.
 */
export const NO_BANKS_TEXT = 'Unable to load banks.';

/** The bank picker: a searchable sheet whose rows, each with the bank's logo, are built as they scroll in. */
export function BankSelect({
  label = 'Select bank',
  list,
  value = '',
  placeholder = '',
  handleChange,
  error,
  isRequired = true,
  isDisabled = false,
  testID,
}: BankSelectProps) {
  const colors = useKitColors();
  const { open, search, setSearch, shown, openSheet, closeSheet, choose } = useListPicker(
    list,
    (item: BankSelectItem) => handleChange?.(item.value),
  );

  // The frame gets the capitalized label, while the picker body and sheet heading get it as given.
  // Row keys add the index to the value, so repeated values still have distinct keys. Taps are
  // "handled" by the rows while the keyboard is up; otherwise the first tap after a search would
  // only dismiss the keyboard.
  return (
    <FieldFrame
      label={capitalizeWords(label)}
      keepLabelLine
      isRequired={isRequired}
      error={error}
      isDisabled={isDisabled}
      marginBottom={22}
    >
      <ListPickerBody
        testID={testID}
        label={label}
        value={value}
        placeholder={placeholder}
        isDisabled={isDisabled}
        isRequired={isRequired}
        onOpen={openSheet}
      />
      <Modal visible={open} onRequestClose={closeSheet}>
        <View style={styles.sheet}>
          <SheetSearch heading={label} headingColor={colors.black} search={search} onSearch={setSearch} />
          {shown.length === 0 ? (
            <View style={[styles.empty, { borderColor: colors.primary }]}>
              <Text style={styles.emptyText}>{NO_BANKS_TEXT}</Text>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(item, index) => `${item.value}-${index}`}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              windowSize={7}
              ListFooterComponent={<View style={styles.footerSpace} />}
              renderItem={({ item }) => (
                <SheetRow selected={item.value === value} onPress={() => choose(item)} style={styles.row}>
                  {item.logoURL ? (
                    <Image source={{ uri: item.logoURL }} accessibilityLabel="" alt="" style={styles.logo} />
                  ) : (
                    <View style={[styles.logo, styles.noLogo]} />
                  )}
                  <Text style={styles.rowText}>{item.label}</Text>
                </SheetRow>
              )}
            />
          )}
        </View>
      </Modal>
    </FieldFrame>
  );
}

/**
 * noLogo is applied after logo and adds only the background, so the size and corners come from one
 * place. footerSpace lets the last rows scroll well clear of the bottom of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  list: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  logo: { width: 32, height: 32, borderRadius: 8 },
  noLogo: { backgroundColor: '#F2F4F7' },
  rowText: { marginLeft: 8, fontSize: 15, color: '#1A2C37', flexShrink: 1 },
  empty: {
    marginTop: 40,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingVertical: 24,
    alignItems: 'center',
  },
  emptyText: { textAlign: 'center', fontSize: 14, color: '#1A2C37' },
  footerSpace: { height: 320 },
});
