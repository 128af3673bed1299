import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IArrowDown } from '@/kit/icons/glyphs';

import { FIELD_FONT_CAP, requiredName } from './field-frame';
import { pickerDisplayText } from './list-search';
import { useKitColors } from '../frames/kit-colors';

export interface PickerBodyProps {
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The 44-high bordered box of the picker fields; a tap opens their sheet or date picker. */
export function PickerBody({
  testID,
  accessibilityLabel,
  disabled = false,
  onPress,
  children,
}: PickerBodyProps) {
  const colors = useKitColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.body, { borderColor: colors.grey }]}
    >
      {children}
    </Pressable>
  );
}

export interface ListPickerBodyProps {
  testID?: string;
  label?: string;
  value: string;
  placeholder: string;
  isDisabled: boolean;
  isRequired?: boolean;
  onOpen: () => void;
}

/** The body of the list pickers: the value (or placeholder) shortened, grey when disabled, and the arrow. */
export function ListPickerBody({
  testID,
  label,
  value,
  placeholder,
  isDisabled,
  isRequired = false,
  onOpen,
}: ListPickerBodyProps) {
  const colors = useKitColors();
  const shown = pickerDisplayText(value, placeholder);
  // The name holds the words on the box too, so a customer who says what they see reaches it.
  const name = requiredName([label, shown].filter(Boolean).join(', '), isRequired);
  return (
    <PickerBody testID={testID} accessibilityLabel={name} disabled={isDisabled} onPress={onOpen}>
      <Text
        maxFontSizeMultiplier={FIELD_FONT_CAP}
        style={[styles.display, { color: isDisabled ? colors.disabledText : '#000' }]}
      >
        {shown}
      </Text>
      <IArrowDown />
    </PickerBody>
  );
}

const styles = StyleSheet.create({
  // At least the box's height; a text too long for one line at a large size takes a second.
  body: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  display: { flex: 1, fontSize: 14, marginRight: 8 },
});
