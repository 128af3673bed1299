/*
 * Maps the kit's two size names onto the platform spinner's and takes the colour from the palette
 * hook on each render; ScreenLoader places it above its message.
 */
import { ActivityIndicator, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

interface InlineLoaderProps {
  size?: 'sm' | 'lg';
}

/** A spinner centred in its box, in the brand's primary colour. */
export function InlineLoader({ size = 'lg' }: InlineLoaderProps) {
  const brand = useBrandPalette();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="inline-loader"
        size={size === 'sm' ? 'small' : 'large'}
        color={brand.primary}
      />
    </View>
  );
}
