import Ionicons from '@/kit/icons/ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

/** The left chevron of designs one and two, in a 45-wide box. */
export function ChevronBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      onPress={onPress}
      style={styles.box}
    >
      <Ionicons name="chevron-back" size={24} color="#1A2C37" />
    </Pressable>
  );
}

/** The round filled back button of design three. */
export function RoundBack({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={onPress}>
      <View style={[styles.round, { backgroundColor: color }]}>
        <Ionicons name="arrow-back" size={18} color="#fff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, justifyContent: 'center' },
  round: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
});
