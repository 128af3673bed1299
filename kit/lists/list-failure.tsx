// What a list shows when the platform could not give it: the failure in words and a way to ask again,
// never the empty state, which would tell the customer they hold nothing.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';

export const TRY_AGAIN = 'Try again';

export interface ListFailureProps {
  /** What could not be loaded, in the list's own words. */
  text: string;
  onRetry: () => void;
  testID?: string;
}

export function ListFailure({ text, onRetry, testID = 'list-failure' }: ListFailureProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      <Button title={TRY_AGAIN} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 8,
    padding: 24,
    rowGap: 12,
  },
  text: { fontSize: 14, color: '#B42318', textAlign: 'center' },
});
