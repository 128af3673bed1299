import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IArrowRight } from '@/kit/icons/glyphs';

export interface MenuEntry<K extends string = string> {
  title: string;
  subtitle: string;
  Icon: ComponentType;
  key: K;
}

/** One settings row: icon, bold title over a small subtitle, and the chevron; the whole row is the target. */
export function MenuRow({ entry, onPress, last }: { entry: MenuEntry; onPress: () => void; last: boolean }) {
  const { Icon } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`settings-row-${entry.key}`}
      onPress={onPress}
      style={[styles.row, !last && styles.separated]}
    >
      {/* Icons are drawn as font glyphs: kept out of the row's name, which is its title and subtitle. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.subtitle}>{entry.subtitle}</Text>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <IArrowRight />
      </View>
    </Pressable>
  );
}

export function MenuList<K extends string>({
  entries,
  onSelect,
}: {
  entries: MenuEntry<K>[];
  onSelect: (key: K) => void;
}) {
  return (
    <View>
      {entries.map((entry, at) => (
        <MenuRow
          key={entry.key}
          entry={entry}
          last={at === entries.length - 1}
          onPress={() => onSelect(entry.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 16 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D5DD' },
  texts: { flex: 1, rowGap: 2 },
  title: { fontSize: 14, fontWeight: '700', color: '#1A2C37' },
  subtitle: { fontSize: 12, color: '#475467' },
});
