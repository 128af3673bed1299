import { StyleSheet, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';

interface ProceedButtonProps {
  onPress: () => void;
  loading: boolean;
}

/** "Proceed" in the brand's primary colour; never greyed out, a press with too few digits does nothing. */
export function ProceedButton({ onPress, loading }: ProceedButtonProps) {
  const brand = useBrandColors();
  return (
    <View style={[styles.fill, { backgroundColor: brand.primary }]}>
      <Button
        testID="proceed"
        title="Proceed"
        onPress={onPress}
        loading={loading}
        buttonClassname="bg-transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { borderRadius: 8, overflow: 'hidden' },
});
