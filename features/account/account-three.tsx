/*
 * Builds the account tabs as flat squares whose background, bottom line and label colour all
 * change with the selection. The active tab comes from useTabSelection, which weighs the tap, the
 * route's tab and the card feature. The row then goes to AccountFrame with the selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

import type { AccountDesignProps } from './account-one';
import { AccountFrame } from './account-frame';
import { useTabSelection } from './account-tabs';

/** Design three: flat square tabs with a bottom line, the selected one in the primary colour. */
export function AccountScreen({ tabs, hasCards }: AccountDesignProps) {
  const brand = useBrandColors();
  // The tap is state of this component, so a remount forgets it and the route's tab, or the
  // default, applies again.
  const { selected, select } = useTabSelection(hasCards);
  return (
    <AccountFrame
      selected={selected}
      tabRow={
        <View style={styles.row}>
          {tabs
            .filter((tab) => tab.show)
            .map((tab) => {
              // With 'statement' selected, Statement gets the pale grey background with a primary
              // line and label, while Card Management stays white with a grey line and black
              // label.
              const active = tab.value === selected;
              return (
                <Pressable
                  key={tab.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  accessibilityLabel={tab.label}
                  onPress={() => select(tab.value)}
                  style={[
                    styles.tab,
                    active
                      ? { backgroundColor: '#F2F4F7', borderBottomColor: brand.primary }
                      : { backgroundColor: '#FFFFFF', borderBottomColor: '#E4E7EC' },
                  ]}
                >
                  <Text style={[styles.label, { color: active ? brand.primary : '#000000' }]}>
                    {tab.label}
                  </Text>
                </Pressable>
              );
            })}
        </View>
      }
    />
  );
}

/**
 * Both states share the 2-point bottom border and differ only in its colour, so a change of
 * selection does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderRadius: 0 },
  label: { fontSize: 14, fontWeight: '600' },
});
