import { useCallback } from 'react';
import type { TextStyle } from 'react-native';

import { fontFamilyFor, useBrandTheme } from '@/core/theme';

type Weight = 'regular' | 'medium' | 'bold' | 'heavy';

const WEIGHTS: Record<Weight, NonNullable<TextStyle['fontWeight']>> = {
  regular: '400',
  medium: '500',
  bold: '700',
  heavy: '800',
};

/** Text style of a Gilmer face; the system font at the same weight until the typeface has loaded. */
export function useFace(): (weight: Weight) => TextStyle {
  const { fontsLoaded } = useBrandTheme();
  return useCallback(
    (weight: Weight) => {
      const family = fontFamilyFor(WEIGHTS[weight], fontsLoaded);
      return family ? { fontFamily: family } : { fontWeight: WEIGHTS[weight] };
    },
    [fontsLoaded],
  );
}
