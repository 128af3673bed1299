// The loans screens' spinner, named for screen readers.
import { ActivityIndicator, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

/**
 * Only a null or undefined `colour` falls back to the brand's primary colour. The wrapper's flex
 * of 1 centres the spinner in whatever room the parent gives.
 */
export function Loading({ colour, size = 'small' }: { colour?: string; size?: 'small' | 'large' }) {
  const brand = useBrandPalette();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        testID="inline-loader"
        accessibilityLabel="Loading"
        size={size}
        color={colour ?? brand.primary}
      />
    </View>
  );
}
