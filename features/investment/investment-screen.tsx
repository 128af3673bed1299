// The investment area: one tab per mode the institution has switched on, in the institution's design.
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { PATHS } from '@/core/routes/paths';
import { useBrandColors } from '@/core/theme/brand';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { FixedDeposit } from './fixed-deposit-list';
import { TargetSavings } from './target-savings';

/**
 * Turns the institution's feature flags into tabs and draws the chosen mode beneath them.
 * useDesignProps yields the tabs, or null when no mode is on, and each of the three exported
 * screens then draws either the shared Design or NoModes. Design keeps the selected tab and a
 * press counter through useSelectedTab, and returnOptions maps these to the content. The default
 * screen takes its look from the UI variant, while the other two fix it.
 */
export const NO_MODES = 'All modes of investment have been disabled.';

/**
 * A further mode needs a value here, an entry in investmentTabs and a branch in returnOptions;
 * without the branch its tab would open on nothing.
 */
export type InvestmentTabValue = 'fixed-deposit' | 'target-savings';

export interface InvestmentTab {
  value: InvestmentTabValue;
  label: string;
  show: boolean;
}

/**
 * The tabs say what is drawn in the strip, while the two flags only choose the tab selected at
 * first, so both must come from the same values.
 */
export interface InvestmentDesignProps {
  tabs: InvestmentTab[];
  hasFixedDeposit: boolean;
  hasTargetSavings: boolean;
}

/**
 * Returns both tabs in a fixed order and marks the disabled ones instead of dropping them: (true,
 * false) still gives two entries, the second with show false, which Design filters out.
 */
export function investmentTabs(hasFixedDeposit: boolean, hasTargetSavings: boolean): InvestmentTab[] {
  return [
    { value: 'fixed-deposit', label: 'Fixed Deposit', show: hasFixedDeposit },
    { value: 'target-savings', label: 'Target Savings', show: hasTargetSavings },
  ];
}

/**
 * The designs leave by replacing the route with the hub whatever the history holds; only NoModes
 * uses goBack, which prefers the previous screen.
 */
const toHub = () => router.replace(PATHS.hub);
const goBack = () => (router.canGoBack() ? router.back() : router.replace(PATHS.hub));

/** What both designs hold: the selected tab, first the fixed deposits when offered. */
function useSelectedTab(hasFixedDeposit: boolean, hasTargetSavings: boolean) {
  // The initializer looks at the flags once, when the design mounts; later flag changes do not
  // move the selection. With only target savings on, that tab is selected from the start.
  const [selected, setSelected] = useState<InvestmentTabValue | undefined>(() =>
    hasFixedDeposit ? 'fixed-deposit' : hasTargetSavings ? 'target-savings' : undefined,
  );
  // Each press draws the content afresh, so the deposit list asks again.
  const [drawing, setDrawing] = useState(0);
  const select = (value: InvestmentTabValue) => {
    setSelected(value);
    // Runs even when the pressed tab is already selected. The count is the key of the deposit
    // list, so going from 0 to 1 unmounts the old list with its state and mounts a new one, which
    // also reads the terms flag again.
    setDrawing((count) => count + 1);
  };
  return { selected, select, drawing };
}

/**
 * Only the deposit list is keyed by the counter; pressing the target savings tab while it is open
 * keeps that component and its state.
 */
function returnOptions(selected: InvestmentTabValue | undefined, drawing: number) {
  if (selected === 'fixed-deposit') return <FixedDeposit key={drawing} />;
  if (selected === 'target-savings') return <TargetSavings />;
  return null;
}

function Design({
  tabs,
  hasFixedDeposit,
  hasTargetSavings,
  strip,
}: InvestmentDesignProps & { strip: boolean }) {
  const brand = useBrandColors();
  const { selected, select, drawing } = useSelectedTab(hasFixedDeposit, hasTargetSavings);
  return (
    <ScreenWrapUser title="Investment" onAction={toHub} showFooter={false} scrollable>
      <View style={[styles.tabs, strip && styles.strip]} accessibilityRole="tablist">
        {tabs
          .filter((tab) => tab.show)
          .map((tab) => {
            const on = tab.value === selected;
            return (
              <Pressable
                key={tab.value}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                accessibilityLabel={tab.label}
                onPress={() => select(tab.value)}
                style={[
                  styles.tab,
                  strip ? styles.stripTab : styles.buttonTab,
                  on && (strip ? { backgroundColor: brand.primary } : styles.shaded),
                ]}
              >
                <Text style={[styles.tabText, on && strip && styles.onText]}>{tab.label}</Text>
              </Pressable>
            );
          })}
      </View>
      {returnOptions(selected, drawing)}
    </ScreenWrapUser>
  );
}

export function InvestmentOne(props: InvestmentDesignProps) {
  // Separate bordered tabs, the selected one shaded grey.
  return <Design {...props} strip={false} />;
}

export function InvestmentTwo(props: InvestmentDesignProps) {
  // One rounded strip, the selected tab filled with the brand colour and its text white.
  return <Design {...props} strip />;
}

/** The flags as the screen opened with them, for the designs drawn at their own routes. */
function useDesignProps(): InvestmentDesignProps | null {
  const { hasFixedDeposit, hasTargetSavings } = useInstitutionFeatures();
  // Null tells the caller to draw NoModes, which also covers the time when the flags are still
  // loading and both are off.
  if (!hasFixedDeposit && !hasTargetSavings) return null;
  return { tabs: investmentTabs(hasFixedDeposit, hasTargetSavings), hasFixedDeposit, hasTargetSavings };
}

function NoModes() {
  const brand = useBrandColors();
  // Separates flags that have not arrived from modes that are really off, so the disabled message
  // does not flash up during loading.
  const { isLoading } = useInstitutionFeatures();
  const institution = useInstitutionDetails().data?.institution;
  // Uses || rather than ??, so an empty colour also falls through to the next choice.
  const colour = institution?.primaryColour || brand.primary || '#0D968F';
  return (
    <ScreenWrapUser onAction={goBack} showFooter={false}>
      <View style={styles.centre}>
        {isLoading ? (
          <ActivityIndicator size="large" color={colour} accessibilityLabel="Loading" />
        ) : (
          <Text style={styles.tabText}>{NO_MODES}</Text>
        )}
      </View>
    </ScreenWrapUser>
  );
}

export function InvestmentScreen() {
  const design = useDesignProps();
  // Undefined until it arrives, which gives the bordered look first; a variant of the text '2'
  // then switches the same mounted Design to the strip.
  const variant = useUIVariant().data;
  if (!design) return <NoModes />;
  // One component for both looks, so the list below is not drawn twice when the design arrives.
  return <Design {...design} strip={variant === '2'} />;
}

export function InvestmentOneScreen() {
  const design = useDesignProps();
  return design ? <InvestmentOne {...design} /> : <NoModes />;
}

export function InvestmentTwoScreen() {
  const design = useDesignProps();
  return design ? <InvestmentTwo {...design} /> : <NoModes />;
}

export default InvestmentScreen;

/**
 * In a row 328 wide each of two tabs starts at 164; with the gap of 8 that is 8 too many, so each
 * shrinks by 4 to 160. The strip follows tabs in the style array, which lets its columnGap of 0
 * override the 8.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', columnGap: 8, marginBottom: 20 },
  strip: { backgroundColor: '#F2F4F7', borderRadius: 999, padding: 4, columnGap: 0 },
  // Half the row each: a single tab keeps its half, and two share the row less the gap between them.
  tab: {
    flexBasis: '50%',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  buttonTab: { borderRadius: 8, borderWidth: 1, borderColor: '#D0D5DD' },
  stripTab: { borderRadius: 999 },
  shaded: { backgroundColor: '#E4E7EC' },
  tabText: { fontSize: 15, color: '#1A2C37', fontWeight: '600', textAlign: 'center' },
  onText: { color: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
