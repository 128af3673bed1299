/*
 * Draws the settings screen in one of three designs that share a single layout and differ only in
 * the styles marksOf returns. useSettings holds the chosen category; pressing a button sets it,
 * and the heading and menu below follow. Layout events feed the measured bar and label widths back
 * into state, which decides whether the buttons sit side by side or stacked. SettingsScreen picks
 * the design from the institution's UI variant.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { useBrandColors, type BrandPalette } from '@/core/theme/brand';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { Account } from './menus/account-menu';
import { Authentication } from './menus/authentication-menu';
import { categoryHeading, menuOf, settingsCategories } from './settings-categories';
import { useSettings } from './use-settings';

type Design = 'one' | 'two' | 'three';

/**
 * What a design adds over the base styles. `bar` and `selectedText` are optional because design
 * one sets neither.
 */
interface Marks {
  bar?: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  selected: StyleProp<ViewStyle>;
  selectedText?: StyleProp<TextStyle>;
}

/**
 * These styles are placed after the base ones, and `selected` after `button`, so the later value
 * wins: in design three a chosen button's grey background replaces the white one.
 */
function marksOf(design: Design, brand: BrandPalette): Marks {
  if (design === 'two')
    return {
      bar: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 4 },
      button: { borderRadius: 6 },
      selected: { backgroundColor: brand.primary },
      selectedText: { color: '#FFFFFF' },
    };
  if (design === 'three')
    return {
      button: {
        backgroundColor: '#FFFFFF',
        shadowColor: '#000',
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
      },
      selected: { backgroundColor: '#F2F4F7', borderBottomWidth: 2, borderBottomColor: brand.primary },
      selectedText: { color: brand.primary },
    };
  return { button: {}, selected: { backgroundColor: '#EAECF0' } };
}

/**
 * Has to equal the columnGap of `styles.bar`, because stacksCategories subtracts it to find the
 * room left for the two buttons.
 */
const BAR_GAP = 8;
const BUTTON_PADDING = 8;

/**
 * Whether the two equal category buttons stand one above the other: only when large text makes the
 * longer label wider than half the bar.
 */
export function stacksCategories(barWidth: number, longestLabelWidth: number): boolean {
  // A width of zero means layout has not reported yet, so the buttons start side by side.
  if (barWidth <= 0 || longestLabelWidth <= 0) return false;
  // In a 320-wide bar each button gets (320 - 8) / 2 = 156. A 130-wide label needs 130 + 16 = 146
  // and fits; a 150-wide one needs 166, so the buttons stack. An exact fit stays side by side.
  return longestLabelWidth + 2 * BUTTON_PADDING > (barWidth - BAR_GAP) / 2;
}

/** One design of the settings screen: the two category buttons, the heading and the chosen menu. */
export function Settings({ design = 'one' }: { design?: Design }) {
  const brand = useBrandColors();
  const { category, setCategory, onBack } = useSettings();
  const marks = marksOf(design, brand);
  const [barWidth, setBarWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  // The leading 0 covers the first render: with no labels measured, Math.max over nothing would
  // give -Infinity.
  const stacked = stacksCategories(barWidth, Math.max(0, ...Object.values(labelWidths)));
  return (
    <ScreenWrapUser title="Settings" onAction={onBack} showFooter={false}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View
          accessibilityRole="tablist"
          onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
          style={[styles.bar, stacked && styles.stacked, marks.bar]}
        >
          {settingsCategories.map(({ value, label }) => {
            // Compared with the raw category, whereas menuOf falls back to Account. A category
            // outside the list would show the Account menu with neither button marked.
            const selected = value === category;
            return (
              <Pressable
                key={value}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                accessibilityLabel={label}
                testID={`settings-tab-${value}`}
                onPress={() => setCategory(value)}
                style={[styles.button, marks.button, selected && marks.selected]}
              >
                <Text style={[styles.buttonText, selected && marks.selectedText]}>{label}</Text>
                {/* The label at its own width, unseen, to tell whether it fits beside the other. */}
                <Text
                  aria-hidden
                  style={[styles.buttonText, styles.measure]}
                  onLayout={(event) => {
                    // Read before the state update, since React may run the updater after this
                    // handler has returned.
                    const width = event.nativeEvent.layout.width;
                    // Returning the same object for an unchanged width lets React skip the update,
                    // so repeated layout events don't keep re-rendering the screen. Spreading
                    // `known` preserves the other label's width.
                    setLabelWidths((known) =>
                      known[value] === width ? known : { ...known, [value]: width },
                    );
                  }}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {categoryHeading(category)}
        </Text>
        {menuOf(category) === 'authentication' ? (
          <Authentication key="authentication" />
        ) : (
          <Account key="account" />
        )}
      </ScrollView>
    </ScreenWrapUser>
  );
}

/**
 * Each fixes one design in a component without props, so a route can draw it directly, whatever
 * variant the institution has.
 */
export const SettingsOne = () => <Settings design="one" />;
export const SettingsTwo = () => <Settings design="two" />;
export const SettingsThree = () => <Settings design="three" />;

/** Draws the design the institution uses; design one for anything unknown. */
export function SettingsScreen() {
  // The variant is compared as text: "2" and "3" select their designs, and a missing value, as
  // before the variant is known, gives design one.
  const { data } = useUIVariant();
  if (data === '2') return <SettingsTwo />;
  if (data === '3') return <SettingsThree />;
  return <SettingsOne />;
}

/**
 * `measure` is absolute and transparent, so the measuring copy of a label takes no room in its
 * button. The button's horizontal padding comes from BUTTON_PADDING because stacksCategories
 * counts it twice per label.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  bar: { flexDirection: 'row', columnGap: 8, marginTop: 8 },
  stacked: { flexDirection: 'column', rowGap: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: BUTTON_PADDING,
    borderRadius: 8,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1A2C37', textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1A2C37', marginTop: 20, marginBottom: 8 },
});
