// The insight screen in the institution's design: its frame, the tab row and the selected tab's page.
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { PATHS } from '@/core/routes/paths';
import { useBrandPalette } from '@/core/theme';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { Expense } from './expense';

/**
 * Each entry becomes a tab button, and its value is what InsightDesign keeps as the selected tab.
 * The page is chosen there, so a new entry also needs a branch there; without one it shows the
 * expense page.
 */
export const INSIGHT_TABS = [{ label: 'Expense', value: 'expense' }] as const;

export function InflowPlaceholder() {
  return (
    <View style={styles.inflow}>
      <Text style={styles.inflowText}>Inflow insights coming soon...</Text>
    </View>
  );
}

interface InvestmentTabsProps {
  design: 'one' | 'two';
  tab: string;
  onChange: (tab: string) => void;
}

/**
 * Holds no selection itself: it reports a press through onChange and draws whatever tab it is
 * given.
 */
export function InvestmentTabs({ design, tab, onChange }: InvestmentTabsProps) {
  const brand = useBrandPalette();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, design === 'two' && styles.track]}>
      {INSIGHT_TABS.map((entry) => {
        const selected = entry.value === tab;
        // In design two an unselected tab yields false, which style arrays ignore, so the grey
        // track shows through. Design one has no track and gives each tab its own background, grey
        // when selected and white otherwise.
        const look =
          design === 'two'
            ? selected && { backgroundColor: brand.primary }
            : { backgroundColor: selected ? '#F2F4F7' : '#FFFFFF' };
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(entry.value)}
            style={[styles.tab, look]}
          >
            <Text style={[styles.tabText, design === 'two' && selected && styles.tabTextOn]}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both designs share this body and differ only in the tab row and the test ID. The header action
 * replaces the route with the hub, whichever screen came before.
 */
function InsightDesign({ design }: { design: 'one' | 'two' }) {
  const [tab, setTab] = useState<string>('expense');
  return (
    <ScreenWrapUser title="Insight" showFooter={false} scrollable onAction={() => router.replace(PATHS.hub)}>
      <View testID={`insight-${design}`}>
        <InvestmentTabs design={design} tab={tab} onChange={setTab} />
        {tab === 'inflow' ? <InflowPlaceholder /> : <Expense />}
      </View>
    </ScreenWrapUser>
  );
}

export function InsightOne() {
  return <InsightDesign design="one" />;
}

export function InsightTwo() {
  return <InsightDesign design="two" />;
}

/** Design two for "2", design one for anything else and while the design is read. */
export function InsightVariants() {
  const { data } = useUIVariant();
  // String() lets the number 2 and the text "2" both match. The two designs are separate component
  // types, so when a late reply switches from one to two, React mounts the page afresh and its
  // tab, account and filter choices start over.
  return String(data ?? '') === '2' ? <InsightTwo /> : <InsightOne />;
}

export function InsightScreen() {
  return <InsightVariants />;
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderRadius: 10, marginBottom: 12 },
  track: { backgroundColor: '#F2F4F7', padding: 4 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  tabText: { fontSize: 14, color: '#1A2C37', fontWeight: '500' },
  tabTextOn: { color: '#FFFFFF' },
  inflow: { paddingVertical: 48, alignItems: 'center' },
  inflowText: { fontSize: 15, color: '#1A2C37' },
});
