/*
 * Gives the balance cards their small touch controls: one copies an account number, the other two
 * flip whether amounts are shown. None of them keeps state. The toggles draw the flag they are
 * given and call back on a tap, so the parent must pass a new flag for the change to hold.
 */
import Ionicons from '@/kit/icons/ionicons';
import { Pressable, StyleSheet, Switch, Text, View, type TextStyle } from 'react-native';

import { copyToClipboard } from '@/core/utils/clipboard';
import { Iinvisible, IVisible } from '@/kit/icons/glyphs';

import { COPY_DESCRIPTION } from './card-figures';

/** Copies an account number with the dashboard's confirmation. */
export function CopyButton({ value, color = '#FFFFFF' }: { value: string; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Copy account number"
      hitSlop={8}
      onPress={() => copyToClipboard(value, COPY_DESCRIPTION)}
    >
      <Ionicons name="copy-outline" size={16} color={color} />
    </Pressable>
  );
}

/** The switch of designs one and two: on while the amounts are shown. */
export function BalanceSwitch({
  shown,
  onToggle,
  textStyle,
}: {
  shown: boolean;
  onToggle: () => void;
  /**
   * Placed after the base caption style, so a colour or size given here wins over the white
   * 12-point default.
   */
  textStyle?: TextStyle;
}) {
  // Names what a tap will do, not the present state: shown = true gives "Hide Balance". The same
  // text is the switch's accessibility label.
  const caption = `${shown ? 'Hide' : 'Show'} Balance`;
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.caption, textStyle]}>{caption}</Text>
      <Switch
        accessibilityLabel={caption}
        value={shown}
        onValueChange={onToggle}
        trackColor={{ false: '#D0D5DD', true: '#12B76A' }}
        thumbColor="#FFFFFF"
        style={styles.switch}
      />
    </View>
  );
}

/** The eye of design three: a tap masks shown amounts, or shows masked ones. */
export function BalanceEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide Balance' : 'Show Balance'}
      hitSlop={8}
      onPress={onToggle}
    >
      {shown ? <Iinvisible /> : <IVisible />}
    </Pressable>
  );
}

/**
 * The 0.8 scale shrinks only the drawing of the switch; its layout box keeps the full size, so the
 * row is spaced as for an unscaled one.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, flexShrink: 1 },
  caption: { fontSize: 12, color: '#FFFFFF', flexShrink: 1 },
  switch: { transform: [{ scale: 0.8 }] },
});
