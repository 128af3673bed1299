/*
 * Draws the support screen in one of three designs from a single list of rows. SupportScreen picks
 * the design from the institution's UI variant; Support and Row then draw SUPPORT_ROWS, varying
 * the styles and how far a text may run. A tap passes the row's action to onRow from useSupport,
 * which reaches a contact or opens a page.
 */
import { Redirect } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { PATHS } from '@/core/routes/paths';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { IArrowRight } from '@/kit/icons/glyphs';

import { SUPPORT_ROWS, type SupportRow } from './support-rows';
import { useSupport } from './use-support';

type Design = 'one' | 'two' | 'three';

/**
 * The row is one button. Its icon and arrow are decoration, hidden from screen readers on both
 * platforms, so the title and text are what gets read out.
 */
function Row({ row, design, onPress }: { row: SupportRow; design: Design; onPress: () => void }) {
  const { Icon } = row;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={design === 'one' ? styles.line : styles.card}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.text} numberOfLines={design === 'three' ? 3 : undefined}>
          {row.text}
        </Text>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <IArrowRight />
      </View>
    </Pressable>
  );
}

/**
 * The action doubles as the list key, so two rows must not share one. Design one needs no gap
 * between rows because each line brings its own padding and border.
 */
function Support({ design }: { design: Design }) {
  const { onRow, onBack } = useSupport();
  return (
    <ScreenWrapUser title="Support" onAction={onBack} showFooter={false}>
      <ScrollView contentContainerStyle={design === 'one' ? undefined : styles.cards}>
        {SUPPORT_ROWS.map((row) => (
          <Row key={row.action} row={row} design={design} onPress={() => onRow(row.action)} />
        ))}
      </ScrollView>
    </ScreenWrapUser>
  );
}

/** List rows with dividing lines. */
export function SupportOne() {
  return <Support design="one" />;
}

/** Cards. */
export function SupportTwo() {
  return <Support design="two" />;
}

/** Cards whose texts stop at three lines. */
export function SupportThree() {
  return <Support design="three" />;
}

/** The institution's design chooses; design one until it is read, and for any unknown design. */
export function SupportScreen() {
  // The comparison is with text: a numeric 2 would fall through to design one, just as undefined
  // does while the variant loads.
  const { data } = useUIVariant();
  if (data === '2') return <SupportTwo />;
  if (data === '3') return <SupportThree />;
  return <SupportOne />;
}

/** The designs' folder has no screen of its own: it leads to the support screen. */
export function SupportVariantsRoute() {
  return <Redirect href={PATHS.support} />;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EAECF0',
  },
  cards: { rowGap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  rowText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  text: { fontSize: 13, color: '#475467', marginTop: 4 },
});
