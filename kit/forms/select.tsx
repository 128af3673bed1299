/*
 * Shows a field whose tap opens a searchable list in a modal sheet. `useListPicker` owns the open
 * state, the search text and the filtered items, while the chosen value stays with the caller. A
 * pressed row goes through `choose`, which runs the callbacks given here and closes the sheet; the
 * box shows the new choice once the caller passes it back as `value`.
 */
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Modal } from '@/kit/sheets/modal';

import { capitalizeWords, FieldFrame } from './field-frame';
import { SheetRow, SheetSearch, useListPicker } from './list-sheet';
import { ListPickerBody } from './picker-body';
import { useKitColors } from '../frames/kit-colors';

/**
 * Has the `label` and `value` that `useListPicker` asks of an item, so it can be filtered there;
 * `data` rides along untouched for `handleData`.
 */
export interface SelectItem<TData = unknown> {
  label: string;
  value: string;
  data?: TData;
}

export interface SelectProps<TData = unknown> {
  label?: string;
  list?: SelectItem<TData>[];
  value?: string;
  /** What the box shows for the value, when that is not the value itself (an account held by number). */
  valueText?: string;
  placeholder?: string;
  handleChange?: (value: string) => void;
  /**
   * Called after `handleChange` on each choice, with undefined when the chosen item carries no
   * data.
   */
  handleData?: (data: TData | undefined) => void;
  error?: string;
  isRequired?: boolean;
  isDisabled?: boolean;
  width?: DimensionValue;
  marginBottom?: number;
  name?: string;
  handleBlur?: () => void;
  touched?: boolean;
  isReadOnly?: boolean;
  testID?: string;
}

/** A field that opens a searchable list in a sheet and hands back the chosen item's value. */
export function Select<TData = unknown>({
  label,
  list,
  value = '',
  valueText,
  placeholder = '',
  handleChange,
  handleData,
  error,
  isRequired = true,
  isDisabled = false,
  width,
  marginBottom,
  testID,
}: SelectProps<TData>) {
  const colors = useKitColors();
  // The value is reported before the data, so a caller that uses both can count on that order.
  const { open, search, setSearch, shown, openSheet, closeSheet, choose } = useListPicker(
    list,
    (item: SelectItem<TData>) => {
      handleChange?.(item.value);
      if (handleData) handleData(item.data);
    },
  );

  // `valueText` counts only while there is a value, so a text left over after the value is cleared
  // cannot hide the placeholder: value "" shows the placeholder, "a1" with no text shows "a1", and
  // "a1" with "Savings" shows "Savings". The "handled" setting lets a tap on a row choose it while
  // the search keyboard is still up. Row keys add the index because two items may share a value;
  // both would then be highlighted.
  return (
    <FieldFrame
      label={label ? capitalizeWords(label) : ''}
      keepLabelLine
      isRequired={isRequired}
      error={error}
      isDisabled={isDisabled}
      width={width}
      marginBottom={marginBottom || 22}
    >
      <ListPickerBody
        testID={testID}
        label={label}
        value={value ? (valueText ?? value) : ''}
        placeholder={placeholder}
        isDisabled={isDisabled}
        isRequired={isRequired}
        onOpen={openSheet}
      />
      <Modal visible={open} onRequestClose={closeSheet}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheet}>
          <SheetSearch
            heading={label ?? ''}
            headingColor={colors.black}
            search={search}
            onSearch={setSearch}
          />
          <View style={styles.rows}>
            {shown.map((item, index) => (
              <SheetRow
                key={`${item.value}-${index}`}
                selected={item.value === value}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </SheetRow>
            ))}
          </View>
        </ScrollView>
      </Modal>
    </FieldFrame>
  );
}

/**
 * The deep bottom padding lets the last rows scroll well up from the sheet's lower edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 128 },
  rows: { marginTop: 12 },
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 12, borderRadius: 6 },
  rowText: { fontSize: 15, color: '#1A2C37' },
});
