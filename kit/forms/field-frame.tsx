import Ionicons from '@/kit/icons/ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

export const ERROR_RED = '#D92D20';

/**
 * How far the text inside the 44-high field boxes follows the system font size: at 150 % it still fits
 * the box, past that it would be cut.
 */
export const FIELD_FONT_CAP = 1.5;

/** "account number" → "Account Number", the way field labels are drawn. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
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
            <Text style={styles.requiredMark} accessibilityLabel="required">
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
