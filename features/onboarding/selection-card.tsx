/*
 * Draws one choice of a radio group and reports presses, without holding the selection itself. The
 * parent decides through a flag which card is on, and a card changes its look only when the parent
 * renders it again with a new flag. That flag drives the border, the tint, the inner dot and the
 * checked state given to assistive technology.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

export interface SelectionCardProps {
  selected: boolean;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A tappable choice: radio circle and title, the subtitle beneath; selected, it wears the brand colour. */
export function SelectionCard({ selected, title, subtitle, onPress }: SelectionCardProps) {
  // The selected background appends 14 to the colour as a hex alpha, 20/255 or about 8 percent, so
  // brand.primary has to be in #RRGGBB form.
  const brand = useBrandColors();
  return (
    <Pressable
      testID={`selection-card-${title}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { borderColor: brand.primary, backgroundColor: `${brand.primary}14` }
          : { borderColor: '#D0D5DD', backgroundColor: '#FFFFFF' },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.circle, { borderColor: selected ? brand.primary : '#98A2B3' }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: brand.primary }]} /> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * The subtitle's left margin of 26 is the circle's 18 plus the row's gap of 8, which lines it up
 * with the title; change them together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 16, fontWeight: '700', color: '#101828' },
  subtitle: { marginTop: 4, marginLeft: 26, fontSize: 12, color: '#475467' },
});
