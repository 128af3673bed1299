import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import type { DesignName } from '@/core/institution/use-ui-variant';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors, type BrandPalette } from '@/core/theme/brand';
import { cards } from '@/features/cards/door';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { goBack, useTabSelection, type AccountTab, type TabEntry } from './account-tabs';
import { Statement } from './statement';

const CardCarousel = cards.part('CardCarousel');

/** The selected tab's body; the card panel loads its cards anew each time it is drawn. */
export function returnComponent(tab: AccountTab) {
  return tab === 'card' ? <CardCarousel /> : <Statement />;
}

/** A colour of the table: a name from the brand palette, or the colour itself. */
type Paint = keyof BrandPalette | `#${string}`;

function paint(brand: BrandPalette, colour: Paint): string {
  return colour.startsWith('#') ? colour : brand[colour as keyof BrandPalette];
}

interface TabPaint {
  background: Paint;
  /** The line under the tab, for designs whose tabs have one. */
  underline?: Paint;
  label: Paint;
}

interface AccountLook {
  /** The tabs sit in a segmented bar of this colour and width; without one they stand in a plain row. */
  bar?: { background: Paint; withCards: DimensionValue; withoutCards: DimensionValue };
  selected: TabPaint;
  other: TabPaint;
  styles: { row: ViewStyle; tab: ViewStyle };
}

const ACCOUNT_DESIGNS: Record<DesignName, AccountLook> = {
  /** Separate buttons, the selected one on the brand's light grey. */
  one: {
    selected: { background: 'greyLight', label: 'black' },
    other: { background: '#FFFFFF', label: 'black' },
    styles: StyleSheet.create({
      row: { flexDirection: 'row', columnGap: 8 },
      tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
    }),
  },
  /** A segmented bar, full width with the card tab and 30% wide without it. */
  two: {
    bar: { background: 'greyLight', withCards: '100%', withoutCards: '30%' },
    selected: { background: 'primary', label: '#FFFFFF' },
    other: { background: 'greyLight', label: '#000000' },
    styles: StyleSheet.create({
      row: { flexDirection: 'row', borderRadius: 8, padding: 4 },
      tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
    }),
  },
  /** Flat square tabs with a bottom line, the selected one in the primary colour. */
  three: {
    selected: { background: '#F2F4F7', underline: 'primary', label: 'primary' },
    other: { background: '#FFFFFF', underline: '#E4E7EC', label: '#000000' },
    styles: StyleSheet.create({
      row: { flexDirection: 'row' },
      tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderRadius: 0 },
    }),
  },
};

export interface AccountFrameProps {
  design: DesignName;
  tabs: TabEntry[];
  hasCards: boolean;
}

/** The account screen in one design: "Account", back, no footer, the design's tab row and its body. */
export function AccountFrame({ design, tabs, hasCards }: AccountFrameProps) {
  const look = ACCOUNT_DESIGNS[design];
  const brand = useBrandColors();
  const { selected, select } = useTabSelection(hasCards);
  const { bar } = look;
  return (
    <ScreenWrapUser title="Account" onAction={goBack} showFooter={false}>
      <KeyboardAwareScroll
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.tabRow}
        >
          <View
            testID={bar ? 'account-segments' : undefined}
            style={
              bar
                ? [
                    look.styles.row,
                    {
                      backgroundColor: paint(brand, bar.background),
                      width: hasCards ? bar.withCards : bar.withoutCards,
                    },
                  ]
                : look.styles.row
            }
          >
            {tabs
              .filter((tab) => tab.show)
              .map((tab) => {
                const active = tab.value === selected;
                const colours = active ? look.selected : look.other;
                return (
                  <Pressable
                    key={tab.value}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    aria-selected={active}
                    accessibilityLabel={tab.label}
                    onPress={() => select(tab.value)}
                    style={[
                      look.styles.tab,
                      {
                        backgroundColor: paint(brand, colours.background),
                        ...(colours.underline
                          ? { borderBottomColor: paint(brand, colours.underline) }
                          : null),
                      },
                    ]}
                  >
                    <Text style={[styles.label, { color: paint(brand, colours.label) }]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
          </View>
        </ScrollView>
        <View testID={`account-tab-${selected}`}>{returnComponent(selected)}</View>
      </KeyboardAwareScroll>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tabRow: { flexGrow: 1, marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600' },
});
