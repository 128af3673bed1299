import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface AccountInfoItemProps {
  Icon: ComponentType;
  value: string;
}

/** One profile row: the icon, then the text in a column that wraps when it is longer. */
export function AccountInfoItem({ Icon, value }: AccountInfoItemProps) {
  return (
    <View style={styles.row}>
      <Icon />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 10 },
  value: { width: 240, fontSize: 16, fontWeight: '500', color: '#1A2C37' },
});
