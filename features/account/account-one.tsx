/*
 * Builds the account tabs as separate buttons in a plain row. Tabs whose show flag is off are left
 * out; useTabSelection decides which of the others is active and records taps. The row and the
 * selected value are handed to AccountFrame together, both taken from the same selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

import { AccountFrame } from './account-frame';
import { useTabSelection, type TabEntry } from './account-tabs';

/**
 * Designs two and three import these props too. `hasCards` must agree with the card entry's
 * `show`: if it were true while that entry is hidden, the selection could be 'card' with no button
 * highlighted.
 */
export interface AccountDesignProps {
  tabs: TabEntry[];
  hasCards: boolean;
}

/** Design one: separate buttons, the selected one on the brand's light grey. */
export function AccountScreen({ tabs, hasCards }: AccountDesignProps) {
  const brand = useBrandColors();
  const { selected, select } = useTabSelection(hasCards);
  return (
    <AccountFrame
      selected={selected}
      tabRow={
        <View style={styles.row}>
          {tabs
            .filter((tab) => tab.show)
            .map((tab) => {
              // The background alone marks the active tab, since the label is brand black in both
              // states.
              const active = tab.value === selected;
              return (
                <Pressable
                  key={tab.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  accessibilityLabel={tab.label}
                  onPress={() => select(tab.value)}
                  style={[styles.tab, { backgroundColor: active ? brand.greyLight : '#FFFFFF' }]}
                >
                  <Text style={[styles.label, { color: brand.black }]}>{tab.label}</Text>
                </Pressable>
              );
            })}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  label: { fontSize: 14, fontWeight: '600' },
});
