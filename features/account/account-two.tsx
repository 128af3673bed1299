/*
 * Builds the account tabs as segments inside one coloured bar whose width depends on whether the
 * institution has cards. useTabSelection supplies the active tab and takes the taps, and the bar
 * goes to AccountFrame with the selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

import type { AccountDesignProps } from './account-one';
import { AccountFrame } from './account-frame';
import { useTabSelection } from './account-tabs';

/** Design two: a segmented bar, full width with the card tab and 30% wide without it. */
export function AccountScreen({ tabs, hasCards }: AccountDesignProps) {
  const brand = useBrandColors();
  // Without cards a route asking for `tab=card` still yields 'statement', so the selection matches
  // the one segment left in the narrow bar.
  const { selected, select } = useTabSelection(hasCards);
  return (
    <AccountFrame
      selected={selected}
      tabRow={
        <View
          testID="account-segments"
          style={[styles.bar, { backgroundColor: brand.greyLight, width: hasCards ? '100%' : '30%' }]}
        >
          {tabs
            .filter((tab) => tab.show)
            .map((tab) => {
              // An unselected segment has the bar's own light grey and blends into it; the
              // selected one stands out in primary with a white label.
              const active = tab.value === selected;
              return (
                <Pressable
                  key={tab.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  accessibilityLabel={tab.label}
                  onPress={() => select(tab.value)}
                  style={[styles.segment, { backgroundColor: active ? brand.primary : brand.greyLight }]}
                >
                  <Text style={[styles.label, { color: active ? '#FFFFFF' : '#000000' }]}>{tab.label}</Text>
                </Pressable>
              );
            })}
        </View>
      }
    />
  );
}

/**
 * `flex: 1` shares the bar evenly: two segments take half each, and a lone one fills the 30% bar.
 * The padding leaves a rim of bar colour around the selected segment.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 8, padding: 4 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  label: { fontSize: 14, fontWeight: '600' },
});
