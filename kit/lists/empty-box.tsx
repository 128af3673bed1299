// The dashed box in the brand's colour that stands where a list has nothing to show: an icon over one
// line or more. Given `onPress`, the whole box is a button, which lists use to load again.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { EmptyState } from '@/kit/icons/glyphs';

export interface EmptyBoxProps {
  /** The box's words, a line each. */
  lines: readonly string[];
  /** Drawn above the words; the empty tray unless told. */
  icon?: ReactNode;
  onPress?: () => void;
  accessibilityHint?: string;
  testID?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function EmptyBox({
  lines,
  icon = <EmptyState />,
  onPress,
  accessibilityHint,
  testID,
  textColor = '#475467',
  style,
}: EmptyBoxProps) {
  const brand = useBrandPalette();
  const boxStyle = [styles.box, { borderColor: brand.primary }, style];
  const content = (
    <>
      {icon}
      {lines.map((line, index) => (
        <Text key={index} style={[styles.text, { color: textColor }]}>
          {line}
        </Text>
      ))}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={boxStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      testID={testID}
      onPress={onPress}
      style={boxStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 6,
  },
  text: { fontSize: 14, textAlign: 'center' },
});
