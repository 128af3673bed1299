/*
 * Lays out a three-part row whose side slots fall back to a back button and the logo when the
 * caller gives none. It stands apart from the design-dependent headers and looks the same in each
 * design.
 */
import Ionicons from '@/kit/icons/ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { Logo } from '@/kit/icons/logo';

export interface AppHeaderProps {
  title?: string;
  /**
   * Only null or undefined brings the default back; `false` leaves the slot empty, and the row
   * then spreads just the remaining items.
   */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Takes the place of `router.back()` entirely, so a handler that should also leave the screen
   * must navigate itself.
   */
  onBackPress?: () => void;
}

/** A plain header row: back control, title in the middle, the institution logo at the right. */
export function AppHeader({ title, leftIcon, rightIcon, onBackPress }: AppHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      {leftIcon ?? (
        <PressableWithScale accessibilityLabel="Go back" onPress={onBackPress ?? (() => router.back())}>
          <Ionicons name="chevron-back" size={20} color="#000" />
        </PressableWithScale>
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {title ?? ''}
      </Text>
      {rightIcon ?? <Logo />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  title: { fontSize: 18, fontWeight: '700', color: '#000', textAlign: 'center' },
});
