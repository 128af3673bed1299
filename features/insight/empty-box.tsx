/*
 * Draws a dashed frame around an icon and a single text, with the border in the theme's primary
 * colour. It takes text, unlike the kit component of the same name, which takes lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { EmptyState } from '@/kit/icons/glyphs';

/** The dashed box that stands where a list has nothing to show. */
export function EmptyBox({ text, testID }: { text: string; testID?: string }) {
  // Read during render and applied inline, since the stylesheet below is built once, when the
  // module loads.
  const brand = useBrandPalette();
  return (
    <View testID={testID} style={[styles.box, { borderColor: brand.primary }]}>
      <EmptyState />
      <Text style={styles.text}>{text}</Text>
    </View>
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
    marginTop: 12,
  },
  text: { fontSize: 14, color: '#475467', textAlign: 'center' },
});
