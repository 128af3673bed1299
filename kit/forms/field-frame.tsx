import Ionicons from '@/kit/icons/ionicons';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type DimensionValue } from 'react-native';

export const ERROR_RED = '#D92D20';
/** A placeholder grey dark enough to read on a white box (4.5:1), where no colour is given for it. */
export const READABLE_PLACEHOLDER = '#667085';

/**
 * How far the text inside the 44-high field boxes follows the system font size: at 150 % it still fits
 * the box, past that it would be cut.
 */
export const FIELD_FONT_CAP = 1.5;

/** "account number" → "Account Number", the way field labels are drawn. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * What a required text field carries for a screen reader, since the label's star is hidden from it:
 * the browser's own required state (the phone's text fields have none to set).
 */
export function requiredFieldProps(isRequired: boolean): object {
  return Platform.OS === 'web' && isRequired ? { 'aria-required': true } : {};
}

/** The name of a required picker, which as a button has no required state of its own. */
export function requiredName(name: string, isRequired: boolean): string {
  return isRequired ? `${name}, required` : name;
}

export interface FieldFrameProps {
  label?: string;
  /** Draws the label line even when the label is empty, so fields in a row stay aligned. */
  keepLabelLine?: boolean;
  isRequired?: boolean;
  error?: string;
  isDisabled?: boolean;
  marginBottom?: number;
  width?: DimensionValue;
  /** Drawn between the body and the error line. */
  message?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** Label, field body and error line: the frame every labelled form control stands in. */
export function FieldFrame({
  label,
  keepLabelLine = false,
  isRequired = false,
  error,
  isDisabled = false,
  marginBottom = 22,
  width,
  message,
  children,
  testID,
}: FieldFrameProps) {
  const showLabel = keepLabelLine || !!label;
  const invalid = !!error;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { marginBottom },
        width !== undefined && { width },
        isDisabled && styles.disabled,
      ]}
      aria-disabled={isDisabled || undefined}
    >
      {showLabel ? (
        <Text style={styles.label}>
          {label ?? ''}
          {isRequired ? (
            // The star is for the eye; the field itself tells a screen reader that it is required.
            <Text style={styles.requiredMark} aria-hidden>
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {children}
      {message}
      {invalid ? (
        <View style={styles.errorRow} accessibilityRole="alert">
          <Ionicons name="warning-outline" size={14} color={ERROR_RED} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  disabled: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '500', color: '#344054', marginBottom: 6 },
  requiredMark: { color: ERROR_RED },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  errorText: { fontSize: 12, color: ERROR_RED, flexShrink: 1 },
});
